import type { Browser, Page } from 'playwright-core';
import { CONDITIONAL_GET, SCROLL_TO_OLDEST, WATCH_OPEN } from './inPage';
import { measurePoll, type PollFigures } from './measurePoll';
import { PageProbe } from './PageProbe';
import type { ScaleSeed } from './scaleSeed';

export interface ScrollFigures {
  frames: number;
  ms: number;
  droppedPct: number;
  worstGapMs: number;
  longTasks: number;
  frameMs: number;
}

export interface SideFigures {
  openMs: number[];
  chatPolls: PollFigures[];
  scrolls: ScrollFigures[];
  alarmPolls: PollFigures[];
  workspacePolls: PollFigures[];
  /** a second poll sent with If-None-Match, per polled list */
  conditional: Record<'chat' | 'alarms' | 'workspaces', { status: number; bytes: number }>;
}

// A mid-range Android phone: its screen in CSS pixels, its pixel density, touch.
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const LIST_POLL_MS = 10_000;
const CHAT_POLL_MS = 5_000;
// Pixels per frame: a fast swipe through the chat (15 000 px/s at 60 frames a second).
const SCROLL_STEP_PX = 250;
const SCROLL_TIMEOUT_MS = 300_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const isFrameCall = (url: string) => url.includes('/api/v2/assets?');
const isAlarmList = (url: string) => url.includes('/api/v2/alarms?');
const isWorkspaceList = (url: string) => url.includes('/api/v2/workspaces?');

async function visible(page: Page, testId: string, timeout = 60_000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/**
 * Enters a tab so that its own 10-s poll runs half a period after the tab frame's (which polls from
 * sign-in on): the two never cross, so each list poll is measured alone. Leaving a tab discards its
 * screen, so entering it again starts its poll afresh.
 */
async function enterTabOutOfPhase(probe: PageProbe, away: string, tab: string): Promise<number> {
  const frameCalls = probe.calls.filter((c) => isFrameCall(c.url));
  const last = frameCalls[frameCalls.length - 1];
  if (!last) throw new Error('the tab frame made no poll of its own');
  let target = last.sentAt + LIST_POLL_MS / 2;
  while (target < Date.now() + 1000) target += LIST_POLL_MS;
  await probe.page.getByTestId(away).tap();
  await sleep(target - Date.now());
  const entered = Date.now();
  await probe.page.getByTestId(tab).tap();
  return entered;
}

async function listPolls(probe: PageProbe, away: string, tab: string, list: string, match: (url: string) => boolean, runs: number) {
  const entered = await enterTabOutOfPhase(probe, away, tab);
  // The first load of the screen (with its spinner) is not a poll: the ticks after it are.
  const first = await probe.nextCall(match, entered, 20_000);
  await visible(probe.page, list);
  const polls: PollFigures[] = [];
  let after = first.sentAt;
  while (polls.length < runs) {
    const poll = await measurePoll(probe, match, LIST_POLL_MS, after);
    polls.push(poll);
    after = probe.calls.filter((c) => match(c.url)).at(-1)?.sentAt ?? after;
  }
  return polls;
}

/** Opens the chat from the workspaces list: the tap, then the newest message on screen. */
async function openChat(probe: PageProbe, scale: ScaleSeed): Promise<{ ms: number; at: number }> {
  const { page } = probe;
  const newest = `testMessage${scale.newestMessageId}`;
  if ((await page.getByTestId(newest).count()) > 0) throw new Error('the chat was still on screen before it was opened');
  await page.evaluate(`(${WATCH_OPEN})(${JSON.stringify(newest)})`);
  const at = Date.now();
  await page.getByTestId(`testWorkspace${scale.chatId}`).tap();
  return { ms: (await page.evaluate('window.__benchOpen')) as number, at };
}

/** Every figure of one seed, in one phone-sized page signed in as the demo user. */
export async function measureSide(
  browser: Browser,
  url: string,
  scale: ScaleSeed,
  demo: { email: string; password: string },
  runs: number,
): Promise<SideFigures> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const probe = await PageProbe.attach(page);
  try {
    await page.goto(`${url}/`);
    await page.getByTestId('testEmail').fill(demo.email);
    await page.getByTestId('testPassword').fill(demo.password);
    await page.getByTestId('testBtnLogin').tap();
    await visible(page, 'testAlarmsList');
    probe.startSampling();

    let phaseStart = Date.now();
    const done = (what: string) => {
      console.log(`  ${what} (${((Date.now() - phaseStart) / 1000).toFixed(0)} s)`);
      phaseStart = Date.now();
    };
    const alarmPolls = await listPolls(probe, 'testWorkspacesTab', 'testAlarmsTab', 'testAlarmsList', isAlarmList, runs);
    done(`alarm list: ${runs} polls`);
    const workspacePolls = await listPolls(probe, 'testAlarmsTab', 'testWorkspacesTab', 'testWorkspacesList', isWorkspaceList, runs);
    done(`workspace list: ${runs} polls`);

    const isChat = (u: string) => u.includes(`/api/v2/workspaces/${scale.chatId}/messages`);
    const openMs: number[] = [];
    const chatPolls: PollFigures[] = [];
    const scrolls: ScrollFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      await visible(page, `testWorkspace${scale.chatId}`);
      // The list reloads when it is shown again: the tap waits until that is done.
      await probe.quietAfter(Date.now());
      const open = await openChat(probe, scale);
      openMs.push(open.ms);
      const load = await probe.nextCall(isChat, open.at, 20_000);
      chatPolls.push(await measurePoll(probe, isChat, CHAT_POLL_MS, load.sentAt));
      scrolls.push(
        (await page.evaluate(
          `(${SCROLL_TO_OLDEST})(${JSON.stringify({
            listTestId: 'testMessagesList',
            oldestTestId: `testMessage${scale.oldestMessageId}`,
            stepPx: SCROLL_STEP_PX,
            timeoutMs: SCROLL_TIMEOUT_MS,
          })})`,
        )) as ScrollFigures,
      );
      await page.getByTestId('testBtnBack').tap();
      done(`chat: open, poll and scroll ${run + 1} of ${runs}`);
    }

    // The service's answer to a poll that names the tag of the last one: its status and bytes.
    const conditional = async (path: string) => {
      const before = Date.now();
      await page.evaluate(`(${CONDITIONAL_GET})(${JSON.stringify({ api: `${url}/api/`, ...demo, path })})`);
      const first = await probe.nextCall((u) => u.endsWith(path), before, 10_000);
      const second = await probe.nextCall((u) => u.endsWith(path), first.sentAt, 10_000);
      return { status: second.status, bytes: second.bytes };
    };
    return {
      openMs,
      chatPolls,
      scrolls,
      alarmPolls,
      workspacePolls,
      conditional: {
        chat: await conditional(`v2/workspaces/${scale.chatId}/messages`),
        alarms: await conditional('v2/alarms?orderBy=startedAt&sort=desc&recursive=true&visibility=active&status=ON'),
        workspaces: await conditional('v2/workspaces?orderBy=updatedAt&sort=desc'),
      },
    };
  } finally {
    probe.stopSampling();
    await context.close();
  }
}
