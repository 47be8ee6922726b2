export type FileOffer = 'shared' | 'downloaded' | 'cancelled';

/**
 * Offers a file to the user: through the share sheet where it takes files (a phone then opens it
 * in its calendar), as a download otherwise.
 */
export async function offerFile(name: string, type: string, content: string): Promise<FileOffer> {
  const file = new File([content], name, { type });
  const nav = globalThis.navigator as Navigator | undefined;
  if (
    nav &&
    typeof nav.share === 'function' &&
    typeof nav.canShare === 'function' &&
    nav.canShare({ files: [file] })
  ) {
    try {
      await nav.share({ files: [file], title: name });
      return 'shared';
    } catch (e) {
      if ((e as { name?: string })?.name === 'AbortError') return 'cancelled';
      // refused (no gesture, policy): fall back to a download
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  return 'downloaded';
}
