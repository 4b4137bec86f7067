/**
 * Whether an If-None-Match header names the current tag: "*", or one of its comma-separated tags
 * compared weakly (a "W/" prefix is ignored), as conditional GETs compare them.
 */
export function matchesIfNoneMatch(header: string | string[] | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const listed = (Array.isArray(header) ? header.join(',') : header).split(',').map((t) => t.trim());
  return listed.some((t) => t === '*' || t.replace(/^W\//, '') === tag);
}
