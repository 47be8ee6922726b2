/** How a share ended: handed to the share sheet, copied to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/**
 * Hands a text to the platform share sheet; where there is none, copies the text to the
 * clipboard, and says which, so that a copy can be told to the user. Failures (the user
 * cancels, no permission) are swallowed.
 */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return 'shared';
    }
    if (!navigator.clipboard) return 'none';
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // cancelled or refused: the screen stays as it was
    return 'none';
  }
}
