// Read as this module loads, before the router settles the page's address (it rewrites the
// address of a screen that nobody signed in may see).
const atStart = typeof window === 'undefined' ? null : window.location.href;

/** The address the page was opened on. */
export async function launchUrl(): Promise<string | null> {
  return atStart;
}
