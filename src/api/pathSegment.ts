/**
 * An identifier as one path segment. Percent-encoding keeps "/", "?" and "#" inside the segment;
 * "." and ".." cannot be escaped (URL parsers treat "%2e" as a dot too), so they are refused and the
 * request is never sent.
 */
export function pathSegment(id: string | number): string {
  const segment = encodeURIComponent(String(id));
  if (segment === '.' || segment === '..') throw new Error('not an identifier');
  return segment;
}
