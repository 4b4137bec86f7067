/*
 * Checks which objects keepUnchanged hands back, not just their content. The helper sends its
 * input through JSON and the decoder, so two calls with the same arguments give equal but distinct
 * messages; toBe can then tell a held object from a received one, where toEqual cannot.
 */
import { decodeWorkspaceMessage } from '@/api/decode/decodeWorkspaceMessage';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { keepUnchanged } from './keepUnchanged';

/** A message as a poll delivers it: freshly parsed and decoded, a new object every time. */
function polled(id: number, text: string, chart?: unknown): WorkspaceMessage {
  const body = chart === undefined ? { text } : { chart };
  const message = decodeWorkspaceMessage(
    JSON.parse(JSON.stringify({ id, message_type: chart === undefined ? 'text' : 'chart', ts: '2026-01-01T10:00:00Z', body })),
  );
  // Stops the test at a message the decoder refuses, and narrows the type for the return.
  if (!message) throw new Error('not a message');
  return message;
}

describe('keepUnchanged', () => {
  it('gives back the held object of each unchanged message and the received one of each changed or new message, in the received order', () => {
    const chart = { type: 'steps', values: [{ ts: '2026-01-01', data: { STEPS: 4 } }], additionalInfo: { asset: 'a1' } };
    const held = [polled(2, 'second'), polled(1, 'first', chart)];
    const received = [polled(3, 'third'), polled(2, 'second, edited'), polled(1, 'first', chart)];
    const kept = keepUnchanged(held, received);
    expect(kept).toEqual(received);
    expect(kept[0]).toBe(received[0]);
    expect(kept[1]).toBe(received[1]);
    // Message 1 moved from index 1 to index 2 and is still recognised, because held messages are
    // looked up by id, not by place.
    expect(kept[2]).toBe(held[1]);
    expect(kept[2].body.chart).toBe(held[1].body.chart);
  });

  it('gives back the held list itself when every message is unchanged, whether the same objects or equal ones', () => {
    const held = [polled(2, 'second'), polled(1, 'first', { type: 'itic', values: [[1, 2]] })];
    expect(keepUnchanged(held, held)).toBe(held);
    expect(keepUnchanged(held, [...held])).toBe(held);
    // New but equal objects, so this passes only through the comparison by content.
    expect(keepUnchanged(held, [polled(2, 'second'), polled(1, 'first', { type: 'itic', values: [[1, 2]] })])).toBe(held);
    // Both messages are reused here, but in another order, so the held list cannot stand for the
    // received one.
    expect(keepUnchanged(held, [polled(1, 'first', { type: 'itic', values: [[1, 2]] }), polled(2, 'second')])).not.toBe(held);
    expect(keepUnchanged(held, [polled(2, 'second'), polled(1, 'first', { type: 'itic', values: [[1, 3]] })])[1]).not.toBe(held[1]);
  });

  it('follows the received list: a held message it no longer has is dropped', () => {
    const held = [polled(9, 'sent meanwhile'), polled(1, 'first')];
    const received = [polled(1, 'first')];
    // Two held against one received: the differing lengths alone rule out returning the held list.
    expect(keepUnchanged(held, received)).toEqual([held[1]]);
    expect(keepUnchanged([], received)).toBe(received);
  });
});
