/** The value as a list; a malformed message fails here, and its chart shows the error block. */
export function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}
