// How the app's cost grows with the data: the same web build in Debian's Chromium at phone size,
// signed in once against a simulator seeded small and once against one seeded large (a seed file made
// here from the built-in seed's records), with every figure printed for both and as large / small.
//
//   node --import tsx bench/webScale.ts [--runs N]
//
// The figures, each the median of N runs (5 unless told):
// - chat open: from the tap on the chat's row (the event's own time stamp) to the first frame in
//   which the newest message has a size on screen, measured in the page; once in the page that
//   measures everything else, where Playwright's DevTools network agent copies and decodes every
//   answer's body on the page's thread, and once in a page of its own without that agent, as on a
//   phone;
// - main-thread time per poll: the renderer main thread's busy time (thread time, from the DevTools
//   protocol's Performance.getMetrics "TaskDuration", read every 100 ms) from just before the poll's
//   request until the page has been idle for half a second after its answer; polls that cross any
//   other API call are left out, and each list is entered half a period after the tab frame's poll;
// - bytes per unchanged poll: the answer's headers and body as received (nothing changes meanwhile);
// - scrolling to the oldest message: a fixed step at every frame until it is on screen; frames, time,
//   dropped frames, the worst frame interval and the long tasks (Long Tasks API) over 100 ms;
// - the service's answer to a poll that sends back the last answer's ETag (what the app's fetch gets).
// Each chat run opens the chat afresh from the workspaces list. A side that cannot be measured ends
// the benchmark with an error.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureWebBuild, root, serveSimulator } from '../tools/lib.mjs';
import { bareOpens } from './scale/bareOpens';
import { measureSide, type SideFigures } from './scale/measureSide';
import { scaleSeed, type ScaleSize } from './scale/scaleSeed';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;
const DEMO = { email: 'demo@orvix.example', password: 'bench-demo-password' };
const SIDES: { name: string; size: ScaleSize }[] = [
  { name: 'small', size: { messages: 20, alarms: 40, workspaces: 12 } },
  { name: 'large', size: { messages: 2000, alarms: 4000, workspaces: 1200 } },
];

type Figures = SideFigures & { bareOpenMs: number[] };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v: number) => `${v.toFixed(0)} ms`;
const bytes = (v: number) =>
  v >= 1024 * 1024 ? `${(v / 1024 / 1024).toFixed(2)} MB` : v >= 1024 ? `${(v / 1024).toFixed(1)} KB` : `${v} B`;

/** Both sides, one after the other, each with its own simulator. */
async function measureBoth(): Promise<{ name: string; size: ScaleSize; side: Figures }[]> {
  ensureWebBuild();
  const work = mkdtempSync(path.join(os.tmpdir(), 'orvix-scale-'));
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
  const figures: { name: string; size: ScaleSize; side: Figures }[] = [];
  try {
    for (const { name, size } of SIDES) {
      const scale = scaleSeed(size, Date.now(), DEMO);
      const seedFile = path.join(work, `${name}.json`);
      writeFileSync(seedFile, JSON.stringify(scale.seed));
      // Nothing changes while it measures: no alarms raised by the simulator itself.
      const served = await serveSimulator(['--web-root', path.join(root, 'dist'), '--seed', seedFile, '--new-alarm-every', '0']);
      try {
        console.log(`Measuring the ${name} side (${size.messages} messages, ${size.alarms} alarms, ${size.workspaces} workspaces)…`);
        const side = await measureSide(browser, served.url, scale, DEMO, RUNS);
        figures.push({ name, size, side: { ...side, bareOpenMs: await bareOpens(served.url, scale, DEMO, RUNS) } });
      } catch (error) {
        throw new Error(`the ${name} side could not be measured: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        served.stop();
      }
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
  return figures;
}

function print(figures: { name: string; size: ScaleSize; side: Figures }[]): void {
  const [small, large] = figures.map((f) => f.side);
  const row = (label: string, s: string, l: string, ratio = '') =>
    console.log(`  ${label.padEnd(48)}${s.padStart(20)}${l.padStart(20)}${ratio.padStart(9)}`);
  const ratioOf = (s: number, l: number) => (s > 0 ? `${(l / s).toFixed(1)}×` : '–');
  type Pick = (side: Figures) => number[];
  const figure = (label: string, pick: Pick, show: (v: number) => string, withRatio: boolean) => {
    const [s, l] = [median(pick(small)), median(pick(large))];
    row(label, show(s), show(l), withRatio ? ratioOf(s, l) : '');
  };
  const cost = (label: string, pick: Pick, show: (v: number) => string) => figure(label, pick, show, true);
  const plain = (label: string, pick: Pick, show: (v: number) => string) => figure(label, pick, show, false);
  const seconds = (v: number) => `${(v / 1000).toFixed(1)} s`;
  const percent = (v: number) => `${v.toFixed(1)} %`;

  console.log(`\nWeb scale (median of ${RUNS} runs each; Chromium at 412×915, the simulator seeded small and large)`);
  row('', 'small', 'large', 'ratio');
  const [smallSize, largeSize] = figures.map((f) => `${f.size.messages} / ${f.size.alarms} / ${f.size.workspaces}`);
  row('messages in the chat / alarms / workspaces', smallSize, largeSize);
  cost('chat: tap to newest message visible', (f) => f.openMs, ms);
  cost('  … without DevTools watching the network', (f) => f.bareOpenMs, ms);
  cost('chat: main-thread time per 5-s poll', (f) => f.chatPolls.map((p) => p.mainThreadMs), ms);
  cost('chat: bytes per unchanged poll', (f) => f.chatPolls.map((p) => p.bytes), bytes);
  plain('chat: scroll to the oldest message, frames', (f) => f.scrolls.map((s) => s.frames), String);
  plain('  … taking', (f) => f.scrolls.map((s) => s.ms), seconds);
  plain('  … frames dropped', (f) => f.scrolls.map((s) => s.droppedPct), percent);
  plain('  … worst frame interval', (f) => f.scrolls.map((s) => s.worstGapMs), ms);
  plain('  … long tasks over 100 ms', (f) => f.scrolls.map((s) => s.longTasks), String);
  cost('alarms: main-thread time per 10-s poll', (f) => f.alarmPolls.map((p) => p.mainThreadMs), ms);
  cost('alarms: bytes per unchanged poll', (f) => f.alarmPolls.map((p) => p.bytes), bytes);
  cost('workspaces: main-thread time per 10-s poll', (f) => f.workspacePolls.map((p) => p.mainThreadMs), ms);
  cost('workspaces: bytes per unchanged poll', (f) => f.workspacePolls.map((p) => p.bytes), bytes);
  const statuses = (side: SideFigures) =>
    [...new Set([side.chatPolls, side.alarmPolls, side.workspacePolls].flat().map((p) => p.status))].join(' / ');
  row('the polls were answered', statuses(small), statuses(large));
  for (const list of ['chat', 'alarms', 'workspaces'] as const) {
    const show = (side: SideFigures) => `${side.conditional[list].status}, ${bytes(side.conditional[list].bytes)}`;
    row(`a poll of the ${list} sending its ETag back`, show(small), show(large));
  }
  console.log(`  display frame interval: ${ms(median(large.scrolls.map((s) => s.frameMs)))}`);
}

measureBoth().then(print, (error: unknown) => {
  console.error(`\n✗ web scale benchmark: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
