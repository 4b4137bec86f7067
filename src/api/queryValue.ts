/** A query value, percent-encoded whole: "&", "=", "#" and "," cannot start another parameter or list element. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
