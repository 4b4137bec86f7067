import type { ChatMessage } from './ChatMessage';

/**
 * The received list, in its own order, with each message equal to one already held given back as
 * the held object: an unchanged message then keeps its identity from poll to poll, so its body (the
 * parsed HTML, the chart and its series) is not built again every 5 seconds.
 */
export function keepUnchanged(held: ChatMessage[], received: ChatMessage[]): ChatMessage[] {
  if (held.length === 0) return received;
  const byKey = new Map(held.map((message) => [message.key, message]));
  return received.map((message) => {
    const before = byKey.get(message.key);
    // Both come from parsed JSON, built alike, so equal messages write the same text.
    return before !== undefined && JSON.stringify(before) === JSON.stringify(message) ? before : message;
  });
}
