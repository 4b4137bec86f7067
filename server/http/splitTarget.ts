/**
 * Splits a request target into its raw pathname and query, without normalising dot segments or
 * decoding: ids in paths are opaque text, decoded once by the router.
 */
export function splitTarget(target: string | undefined): { pathname: string; rawQuery: string } | null {
  let text = target ?? '';
  if (/^https?:\/\//i.test(text)) {
    const afterScheme = text.indexOf('//') + 2;
    const slash = text.indexOf('/', afterScheme);
    text = slash < 0 ? '/' : text.slice(slash);
  }
  if (!text.startsWith('/')) return null;
  const hash = text.indexOf('#');
  if (hash >= 0) text = text.slice(0, hash);
  const mark = text.indexOf('?');
  return mark < 0 ? { pathname: text, rawQuery: '' } : { pathname: text.slice(0, mark), rawQuery: text.slice(mark + 1) };
}
