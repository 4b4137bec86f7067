/**
 * The address the page was opened on. The navigation entry keeps it whatever the router has made of
 * the page's address since (it rewrites the address of a screen that nobody signed in may see).
 */
export async function launchUrl(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const [opened] = window.performance?.getEntriesByType?.('navigation') ?? [];
  return opened?.name || window.location.href;
}
