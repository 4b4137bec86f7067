import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';

// Each held message is written out once, not again at every poll that compares against it.
const written = new WeakMap<WorkspaceMessage, string>();

function writtenOut(message: WorkspaceMessage): string {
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
export function keepUnchanged(held: WorkspaceMessage[], received: WorkspaceMessage[]): WorkspaceMessage[] {
  if (held.length === 0) return received;
  const byId = new Map(held.map((message) => [message.id, message]));
  return received.map((message) => {
    const before = byId.get(message.id);
    // Both were decoded alike, so equal messages write the same text.
    return before !== undefined && writtenOut(before) === JSON.stringify(message) ? before : message;
  });
}
