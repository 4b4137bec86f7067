/**
 * Items with an unreadable time are left out of a chart; only when that leaves nothing of what the
 * message carried is the message malformed, and its chart shows the error block.
 */
export function requireSomeReadable(kept: number, leftOut: number, what: string): void {
  if (kept === 0 && leftOut > 0) throw new TypeError(`no ${what} has a readable time`);
}
