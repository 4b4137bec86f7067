/** The unit in an axis name: the text between its first "(" and the next ")"; none without one. */
export function unitOfAxisName(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const open = name.indexOf('(');
  if (open < 0) return undefined;
  const close = name.indexOf(')', open + 1);
  return close < 0 ? undefined : name.slice(open + 1, close);
}
