import type { ChatMessage } from './ChatMessage';

// Each held message is written out once, not again at every poll that compares against it.
const written = new WeakMap<ChatMessage, string>();

function writtenOut(message: ChatMessage): string {
  let text = written.get(message);
  if (text === undefined) {
    text = JSON.stringify(message);
    written.set(message, text);
  }
  return text;
}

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
    return before !== undefined && writtenOut(before) === JSON.stringify(message) ? before : message;
  });
}
