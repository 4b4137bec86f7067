import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { sameJson } from '@/utils/sameJson';

/**
 * The received list, in its own order, with each message equal to one already held given back as
 * the held object: an unchanged message then keeps its identity from poll to poll, so its body (the
 * parsed HTML, the chart and its series) is not built again every 5 seconds. The held list itself
 * when nothing changed. An unchanged answer mostly brings the held objects back already (the data
 * layer keeps them), so the comparison member by member is left to the few that differ.
 */
export function keepUnchanged(held: WorkspaceMessage[], received: WorkspaceMessage[]): WorkspaceMessage[] {
  if (held === received || held.length === 0) return received;
  const byId = new Map(held.map((message) => [message.id, message]));
  let same = held.length === received.length;
  const kept = received.map((message, index) => {
    const before = byId.get(message.id);
    const keep = before !== undefined && (before === message || sameJson(before, message)) ? before : message;
    if (keep !== held[index]) same = false;
    return keep;
  });
  return same ? held : kept;
}
