/** Opens addresses outside the module. */
export const LaunchUrl = {
  /** Opens an http(s) address in the system's browser; fails for anything else. */
  async openOutUrl(url: string): Promise<void> {
    let parsed: URL | null = null;
    try {
      parsed = new URL(url);
    } catch {
      parsed = null;
    }
    if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
      throw new Error(`Could not launch ${url}`);
    }
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
  },
};
