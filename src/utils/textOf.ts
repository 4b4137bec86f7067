/** A record's member as text: the string itself, anything else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
