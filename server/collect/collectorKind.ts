/** Which collector a pathname belongs to: "/collect/analytics", "/collect/crash", or any path below them. */
export function collectorKind(pathname: string): 'analytics' | 'crash' | null {
  for (const kind of ['analytics', 'crash'] as const) {
    const base = `/collect/${kind}`;
    if (pathname === base || pathname.startsWith(`${base}/`)) return kind;
  }
  return null;
}
