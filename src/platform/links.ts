/** Opens an external address in a new browsing context, with no access back to this app. */
export async function launchUrl(url: URL | string): Promise<boolean> {
  try {
    const opened = window.open(String(url), '_blank', 'noopener,noreferrer');
    // with noopener the browser returns null even on success
    void opened;
    return true;
  } catch {
    return false;
  }
}
