// Photographs every chart message of the seed as the web build draws it in Debian's Chromium, at
// phone widths and in the four languages (one seeded user per language), and lists every chart
// text whose box does not lie inside its chart's surface. The pictures are for looking at; they
// are written to a temporary folder (or the one given) and never committed.
//
//   node --import tsx bench/chartScreens.ts [--out DIR] [--widths 360,412] [--languages en,es]
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chartsSettled } from '../e2e/chartsSettled';
import { chartTextsOutside } from '../e2e/chartTextsOutside';
import { seedId } from '../server/seed/seedId';
import { ensureChromium, ensureWebBuild, root, serveSimulator } from '../tools/lib.mjs';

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
      await chartsSettled(page);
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
  // Every seeded user signs in with this password.
  process.env.ORVIX_DEMO_PASSWORD = PASSWORD;
  process.env.ORVIX_SEED_PASSWORD = PASSWORD;
  const server = await serveSimulator(['--web-root', path.join(root, 'dist')]);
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
