// Photographs every chart message of the seed as the web build draws it in Debian's Chromium, at
// phone widths and in the four languages (one seeded user per language), and lists every chart
// text whose box does not lie inside its chart's surface. The pictures are for looking at; they
// are written to a temporary folder (or the one given) and never committed.
//
//   node --import tsx bench/chartScreens.ts [--out DIR] [--widths 360,412] [--languages en,es]
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chartTextsOutside } from '../e2e/chartTextsOutside';
import { seedId } from '../server/seed/seedId';
import { ensureChromium, ensureWebBuild, root } from '../tools/lib.mjs';

const PASSWORD = 'bench-screens-password';
const USERS: Record<string, string> = {
  en: 'demo@orvix.example',
  es: 'lucia.fernandez@northvale.example',
  fr: 'camille.dubois@northvale.example',
  pt: 'joao.carvalho@northvale.example',
};
// The chats that hold the seed's charts: every chart type is in one of them.
const CHART_CHATS = [1, 2, 3, 4, 7];

const arg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const OUT = arg('out', path.join(os.tmpdir(), 'orvix-chart-screens'));
const WIDTHS = arg('widths', '360,412').split(',').map(Number);
const LANGUAGES = arg('languages', 'en,es,fr,pt').split(',');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function serve(): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/main.ts', '--memory', '--port', String(port), '--web-root', 'dist'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ORVIX_DEMO_PASSWORD: PASSWORD, ORVIX_SEED_PASSWORD: PASSWORD },
    },
  );
  await new Promise<void>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('listening on')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`simulator exited (${code}) before listening`)));
  });
  return { url: `http://127.0.0.1:${port}/`, stop: () => child.kill() };
}

async function photograph(browser: Browser, url: string, language: string, width: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width, height: 1800 } });
  // tsx names the page functions' inner functions with a helper of its own, which the page lacks.
  await context.addInitScript('window.__name = (f) => f');
  let clipped = 0;
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('testEmail').fill(USERS[language]);
    await page.getByTestId('testPassword').fill(PASSWORD);
    await page.getByTestId('testBtnLogin').click();
    await page.waitForURL(/\/alarms$/);
    for (const n of CHART_CHATS) {
      await page.getByTestId('testWorkspacesTab').click();
      await page.getByTestId(`testWorkspace${seedId('workspace', n)}`).click();
      await page.getByTestId('testMessagesList').waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid="testChartLoading"]'), undefined, { timeout: 30_000 });
      const ids = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="testMessage"]')]
          .filter(
            (m) =>
              m.getAttribute('data-testid') !== 'testMessagesList' &&
              m.querySelector('[data-testid="chartSurface"], [data-testid="testChartError"]'),
          )
          .map((m) => m.getAttribute('data-testid')!.slice('testMessage'.length)),
      );
      for (const id of ids) {
        const message = page.getByTestId(`testMessage${id}`);
        await message.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await message.screenshot({ path: path.join(OUT, `${language}-${width}-chat${n}-${id.slice(-4)}.png`) });
        for (const text of await page.evaluate(chartTextsOutside, `[data-testid="testMessage${id}"]`)) {
          clipped += 1;
          console.log(`  ${language} ${width}: chat ${n}, message …${id.slice(-4)}: ${text}`);
        }
      }
      await page.getByTestId('testBtnBack').click();
    }
  } finally {
    await context.close();
  }
  return clipped;
}

async function main() {
  ensureWebBuild();
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const server = await serve();
  let clipped = 0;
  try {
    for (const language of LANGUAGES) for (const width of WIDTHS) clipped += await photograph(browser, server.url, language, width);
  } finally {
    server.stop();
    await browser.close();
  }
  console.log(`\nChart pictures in ${OUT}; ${clipped} chart texts outside their surface.`);
}

void main();
