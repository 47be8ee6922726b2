/**
 * Hands a text to the platform share sheet; where there is none, copies the text to the
 * clipboard. Failures (the user cancels, no permission) are swallowed: nothing is shown.
 */
export async function shareText(text: string, subject: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return;
    }
    await navigator.clipboard?.writeText(text);
  } catch {
    // cancelled or refused: the screen stays as it was
  }
}
