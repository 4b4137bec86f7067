// What a long series costs in the chat: the web build in Debian's Chromium at phone size, opening a
// chat that holds one asset-metrics message (three transformers, three phase voltages each) over one
// day, over a year of 15-minute samples, and over the same year with four times the samples.
//
//   node --import tsx bench/chartScale.ts [--runs N]
//
// The figures, each the median of N runs (3 unless told), every run in a fresh browser profile:
// - first drawing: from the tap on the chat's row (the event's own time stamp) to the first frame
//   in which the chart is drawn (its surface holds an SVG and no spinner is left in the message);
//   beside it, how long the simulator took to answer the chat's first read of its messages (it
//   reads and writes the whole message again), and what is left: the app's part; measured once in
//   the page that measures everything else, where Playwright's DevTools network agent copies and
//   decodes every answer's body on the page's thread, and once in a page of its own without that
//   agent, as on a phone (the same screen, sign-in, click and drawn condition);
// - heap: the page's JavaScript heap in use with the chat open, after a garbage collection;
// - main-thread time per tap: the renderer main thread's busy time (thread time, from the DevTools
//   protocol's Performance.getMetrics "TaskDuration") from a tap on the bottom panel, which moves the
//   crosshair and the tooltip, until 300 ms later; taps that cross one of the chat's polls are left out.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { ensureChromium, ensureWebBuild, root, serveSimulator } from '../tools/lib.mjs';
import { BareBrowser } from './BareBrowser';
import { longMetricsSeed, type LongChart, type LongChartChat } from './chartScale/longMetricsSeed';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 3) : 3;
const DEMO = { email: 'demo@orvix.example', password: 'bench-demo-password' };
const QUARTER_HOUR = 15 * 60_000;
const CHARTS: LongChart[] = [
  { name: 'one day', samples: 96, stepMs: QUARTER_HOUR },
  { name: 'a year', samples: 365 * 96, stepMs: QUARTER_HOUR },
  { name: 'a year, 4× samples', samples: 4 * 365 * 96, stepMs: QUARTER_HOUR / 4 },
];
const VIEWPORT = { width: 392, height: 800 };
// Playwright's context of the same viewport, as DevTools' device metrics take it.
const SCREEN = { ...VIEWPORT, deviceScaleFactor: 1, mobile: false };
const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic', '--js-flags=--expose-gc'];
const DRAWN_TIMEOUT_MS = 120_000;
const TAPS = 12;
const TAP_WINDOW_MS = 300;

interface Figures {
  firstDrawingMs: number;
  /** the same, in a page that DevTools watches for nothing but what its steps need */
  bareFirstDrawingMs: number;
  /** of the first drawing, the time the service took to answer the chat's first read */
  serviceMs: number;
  heapBytes: number;
  tapMs: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('testEmail').fill(DEMO.email);
  await page.getByTestId('testPassword').fill(DEMO.password);
  await page.getByTestId('testBtnLogin').click();
  await page.waitForURL(/\/alarms$/);
}

// In the page, both ways: the next click's time stamp is kept...
const watchClick = () => {
  const state = window as unknown as { tappedAt?: number };
  state.tappedAt = undefined;
  document.addEventListener('click', (event) => (state.tappedAt ??= event.timeStamp), { capture: true, once: true });
};
// ...and, at each frame, the time since it once the message's chart is drawn (an SVG, no spinner).
const drawnSinceClick = (id: string): number | false => {
  const message = document.querySelector(`[data-testid="testMessage${id}"]`);
  const svg = message?.querySelector('[data-testid="testTsBaseMultiChart"] svg');
  const tappedAt = (window as unknown as { tappedAt?: number }).tappedAt;
  if (!svg || message?.querySelector('[data-testid="testChartLoading"]') || tappedAt === undefined) return false;
  return performance.now() - tappedAt;
};

/** Opens the chat from the workspaces list and waits, in the page, for the chart's first drawing. */
async function openChart(page: Page, chat: LongChartChat): Promise<number> {
  await page.getByTestId('testWorkspacesTab').click();
  const row = page.getByTestId(`testWorkspace${chat.workspaceId}`);
  await row.waitFor();
  await page.evaluate(watchClick);
  await row.click();
  const drawn = await page.waitForFunction(drawnSinceClick, chat.messageId, { polling: 'raf', timeout: DRAWN_TIMEOUT_MS });
  return (await drawn.jsonValue()) as number;
}

/** The first drawing of openChart, signed in the same way, in a fresh browser that DevTools watches for nothing else. */
async function bareFirstDrawing(url: string, chat: LongChartChat): Promise<number> {
  const browser = await BareBrowser.open(url, SCREEN, BROWSER_ARGS);
  try {
    await browser.signInToWorkspaces(DEMO, 'click');
    await browser.visible(`testWorkspace${chat.workspaceId}`);
    await browser.evaluate(`(${watchClick.toString()})()`);
    await browser.click(`testWorkspace${chat.workspaceId}`);
    return (await browser.evaluate(`new Promise((resolve, reject) => {
      const drawn = ${drawnSinceClick.toString()};
      const armed = performance.now();
      const check = () => {
        const ms = drawn(${JSON.stringify(chat.messageId)});
        if (ms !== false) resolve(ms);
        else if (performance.now() - armed > ${DRAWN_TIMEOUT_MS}) reject(new Error('the chart was not drawn in time'));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`)) as number;
  } finally {
    await browser.close();
  }
}

async function measureRun(browser: Browser, url: string, chat: LongChartChat): Promise<Omit<Figures, 'bareFirstDrawingMs'>> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, url);
    let serviceMs = NaN;
    page.on('requestfinished', (request) => {
      if (!Number.isNaN(serviceMs) || !request.url().includes(`/workspaces/${chat.workspaceId}/messages`)) return;
      const timing = request.timing();
      serviceMs = timing.responseStart - timing.requestStart;
    });
    const firstDrawingMs = await openChart(page, chat);

    let lastPoll = 0;
    page.on('request', (request) => {
      if (request.url().includes(`/workspaces/${chat.workspaceId}/messages`)) lastPoll = Date.now();
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes(`/workspaces/${chat.workspaceId}/messages`)) lastPoll = Date.now();
    });
    await sleep(1500);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    const surface = page.getByTestId(`testMessage${chat.messageId}`).getByTestId('chartSurface');
    await surface.scrollIntoViewIfNeeded();
    const box = await surface.boundingBox();
    if (!box) throw new Error('the chart surface has no box');
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    // The bottom panel's middle, across its width: each tap lands on other data.
    const y = Math.min(box.y + box.height - 160, VIEWPORT.height - 20);
    const taps: number[] = [];
    for (let i = 0; i < TAPS * 3 && taps.length < TAPS; i += 1) {
      const x = box.x + 50 + ((i % TAPS) * (box.width - 100)) / (TAPS - 1);
      const started = Date.now();
      const before = await taskSeconds();
      await page.touchscreen.tap(x, y);
      await sleep(TAP_WINDOW_MS);
      const after = await taskSeconds();
      if (lastPoll >= started - 200) continue;
      taps.push((after - before) * 1000);
    }
    if (taps.length === 0) throw new Error('every tap crossed a poll');
    return { firstDrawingMs, serviceMs, heapBytes: usedSize, tapMs: median(taps) };
  } finally {
    await context.close();
  }
}

function row(label: string, cells: string[]) {
  console.log(`  ${label.padEnd(36)}${cells.map((cell) => cell.padStart(20)).join('')}`);
}

async function main() {
  ensureWebBuild();
  const work = mkdtempSync(path.join(os.tmpdir(), 'orvix-chart-scale-'));
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: BROWSER_ARGS });
  try {
    const { seed, chats } = longMetricsSeed(CHARTS, Date.now(), DEMO);
    const seedFile = path.join(work, 'seed.json');
    writeFileSync(seedFile, JSON.stringify(seed));
    const server = await serveSimulator(['--seed', seedFile, '--web-root', path.join(root, 'dist')]);
    const figures: Figures[] = [];
    try {
      for (const chat of chats) {
        const runs: Figures[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          const run = await measureRun(browser, server.url, chat);
          runs.push({ ...run, bareFirstDrawingMs: await bareFirstDrawing(server.url, chat) });
        }
        figures.push({
          firstDrawingMs: median(runs.map((run) => run.firstDrawingMs)),
          bareFirstDrawingMs: median(runs.map((run) => run.bareFirstDrawingMs)),
          serviceMs: median(runs.map((run) => run.serviceMs)),
          heapBytes: median(runs.map((run) => run.heapBytes)),
          tapMs: median(runs.map((run) => run.tapMs)),
        });
      }
    } finally {
      server.stop();
    }
    const [day] = figures;
    const ratio = (value: number, base: number) => `${(value / base).toFixed(1)}×`;
    console.log(
      `\nAsset-metrics chart in the chat, 3 assets × 3 phases (web build, headless Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${RUNS} runs)`,
    );
    const appMs = (f: Figures) => f.firstDrawingMs - f.serviceMs;
    const rows: [string, string[]][] = [
      ['', chats.map((chat) => chat.name)],
      ['samples per asset', chats.map((chat) => String(chat.samples))],
      ['chart in the message', chats.map((chat) => mb(chat.bytes))],
      ['first drawing', figures.map((f) => `${f.firstDrawingMs.toFixed(0)} ms (${ratio(f.firstDrawingMs, day.firstDrawingMs)})`)],
      ['  the service answering', figures.map((f) => `${f.serviceMs.toFixed(0)} ms`)],
      ['  the app', figures.map((f) => `${appMs(f).toFixed(0)} ms (${ratio(appMs(f), appMs(day))})`)],
      [
        '  without DevTools on the network',
        figures.map((f) => `${f.bareFirstDrawingMs.toFixed(0)} ms (${ratio(f.bareFirstDrawingMs, day.bareFirstDrawingMs)})`),
      ],
      ['heap with the chat open', figures.map((f) => `${mb(f.heapBytes)} (${ratio(f.heapBytes, day.heapBytes)})`)],
      ['main-thread time per tap', figures.map((f) => `${f.tapMs.toFixed(1)} ms`)],
    ];
    for (const [label, cells] of rows) row(label, cells);
    const year = figures[1];
    const judged = (met: boolean) => (met ? 'met' : 'NOT met');
    const within = (value: number, base: number) => judged(value <= 2 * base);
    console.log('  goal for a year: first drawing and heap at most 2× those of one day, a tap at most 30 ms');
    console.log(`    first drawing, Playwright's page (DevTools on the network): ${within(year.firstDrawingMs, day.firstDrawingMs)}`);
    console.log(`    first drawing, a page without DevTools on the network:    ${within(year.bareFirstDrawingMs, day.bareFirstDrawingMs)}`);
    console.log(
      `    heap (Playwright's page): ${within(year.heapBytes, day.heapBytes)}; tap (Playwright's page): ${judged(year.tapMs <= 30)}`,
    );
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
