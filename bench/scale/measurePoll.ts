import type { PageProbe } from './PageProbe';

export interface PollFigures {
  mainThreadMs: number;
  bytes: number;
  status: number;
}

// Margin before the request is seen: the poll's own work (token check, headers) comes first.
const LEAD_MS = 150;

/**
 * The main-thread cost of one poll of `match`: the busy time from just before its request until the
 * page has been idle for half a second after its answer (the answer's reading, parsing, state update,
 * rendering and the garbage it leaves), less the idle busy rate over that time. A poll during which
 * any other API call was made (the tab frame's own 10-s poll, a token refresh) is not counted and the
 * next one is taken. The sampler must be running.
 */
export async function measurePoll(
  probe: PageProbe,
  match: (url: string) => boolean,
  periodMs: number,
  after: number,
): Promise<PollFigures> {
  let since = after;
  for (let attempt = 0; attempt < 6; attempt += 1) {
    const call = await probe.nextCall(match, since, periodMs + 10_000);
    since = call.sentAt;
    const start = probe.sampleBefore(call.sentAt - LEAD_MS);
    if (!start) throw new Error('the main-thread sampler was not running before the poll');
    const end = await probe.quietAfter(call.doneAt ?? call.sentAt);
    const crossing = probe.calls.some((c) => c !== call && c.sentAt >= start.at && c.sentAt <= end.at + LEAD_MS);
    if (crossing) continue;
    // Less what the page does when idle (the sampling included) over the same time.
    const mainThreadMs = Math.max(0, end.taskMs - start.taskMs - end.idleRate * (end.at - start.at));
    return { mainThreadMs, bytes: call.bytes, status: call.status };
  }
  throw new Error('every poll crossed another API call');
}
