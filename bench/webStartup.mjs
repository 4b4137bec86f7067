// Web start-up cost: the initial JavaScript (raw and gzip) and the time until the first screen is
// visible in headless Chromium, for our web build and for a blank expo-router app of the same SDK,
// both served by the simulator and measured the same way in the same run.
//
//   node bench/webStartup.mjs [--runs N] [--dist DIR]
//
// Our figures are those of dist/ (built first when missing or older than the sources), or of the
// web build in DIR.
//
// The blank app is made from the SDK's blank template (fetched with `npm pack`), turned into an
// expo-router app with one screen, and built against this project's node_modules; it lives in a
// temporary folder that is removed afterwards. Without the registry, only our figures print.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureWebBuild, expoCli, root, runQuiet as run, serveSimulator } from '../tools/lib.mjs';

const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;
const distArg = process.argv.indexOf('--dist');
const OUR_DIST = distArg > 0 ? path.resolve(process.argv[distArg + 1]) : null;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The scripts that index.html loads, and every other JS file of the build (loaded on demand). */
function javascriptOf(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dist, m[1].replace(/^\//, '')));
  const all = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) all.push(full);
    }
  };
  walk(path.join(dist, '_expo'));
  const size = (files) => ({
    raw: files.reduce((sum, f) => sum + statSync(f).size, 0),
    gzip: files.reduce((sum, f) => sum + zlib.gzipSync(readFileSync(f)).length, 0),
  });
  const lazy = all.filter((f) => !initial.includes(f));
  const chartsInFirst = initial.some((f) => /echarts|ECharts/.test(readFileSync(f, 'utf8')));
  return { initial: size(initial), lazy: size(lazy), lazyFiles: lazy.length, chartsInFirst };
}

/** Milliseconds from navigation start until the element with this test id has a size on screen. */
async function timeToVisible(browser, url, testId) {
  const context = await browser.newContext(); // a fresh profile each time: nothing cached
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        const box = element?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      testId,
      { polling: 'raf', timeout: 60_000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

async function measure(browser, dist, testId) {
  const js = javascriptOf(dist);
  const server = await serveSimulator(['--web-root', dist]);
  try {
    await timeToVisible(browser, `${server.url}/`, testId); // warms the server and the OS file cache
    const times = [];
    for (let i = 0; i < RUNS; i += 1) times.push(await timeToVisible(browser, `${server.url}/`, testId));
    return { ...js, median: median(times), min: Math.min(...times) };
  } finally {
    server.stop();
  }
}

/** Builds the blank expo-router app in a temporary folder; returns its dist folder. */
function buildBlankApp(work) {
  run('npm', ['pack', BLANK_TEMPLATE, '--silent', '--pack-destination', work], work);
  const tgz = readdirSync(work).find((f) => f.endsWith('.tgz'));
  const app = path.join(work, 'blank');
  mkdirSync(app);
  run('tar', ['xzf', path.join(work, tgz), '-C', app, '--strip-components=1'], work);

  // From the blank template to the smallest expo-router app: a stack with one screen.
  for (const file of ['index.ts', 'App.tsx']) if (existsSync(path.join(app, file))) unlinkSync(path.join(app, file));
  mkdirSync(path.join(app, 'app'));
  writeFileSync(
    path.join(app, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\n\nexport default function RootLayout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n",
  );
  writeFileSync(
    path.join(app, 'app', 'index.tsx'),
    "import { Text, View } from 'react-native';\n\nexport default function Index() {\n  return (\n    <View testID=\"testBlankScreen\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n      <Text>Blank</Text>\n    </View>\n  );\n}\n",
  );
  const pkg = JSON.parse(readFileSync(path.join(app, 'package.json'), 'utf8'));
  writeFileSync(path.join(app, 'package.json'), JSON.stringify({ ...pkg, main: 'expo-router/entry' }, null, 2));
  const appJson = JSON.parse(readFileSync(path.join(app, 'app.json'), 'utf8'));
  appJson.expo = {
    ...appJson.expo,
    scheme: 'blank',
    plugins: ['expo-router'],
    web: { ...appJson.expo.web, bundler: 'metro', output: 'single' },
  };
  writeFileSync(path.join(app, 'app.json'), JSON.stringify(appJson, null, 2));

  // Every package the blank app needs is one of ours, at the same SDK versions: no install.
  symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  run(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', 'dist'], app, {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
  });
  return path.join(app, 'dist');
}

function row(label, ours, blank) {
  console.log(`  ${label.padEnd(34)}${ours.padStart(18)}${(blank ?? '–').padStart(20)}`);
}

if (!OUR_DIST) ensureWebBuild();
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const work = mkdtempSync(path.join(os.tmpdir(), 'orvix-blank-'));
try {
  const ours = await measure(browser, OUR_DIST ?? path.join(root, 'dist'), 'testLoginScreen');
  let blank = null;
  try {
    blank = await measure(browser, buildBlankApp(work), 'testBlankScreen');
  } catch (error) {
    console.log(`(blank app not measured: ${error.message})`);
  }
  console.log(`\nWeb start-up (${RUNS} cold loads each, served by the simulator, headless Chromium)`);
  row('', 'Orvix', `blank (${BLANK_TEMPLATE.split('@')[1]})`);
  row('initial JS, raw', kb(ours.initial.raw), blank && kb(blank.initial.raw));
  row('initial JS, gzip', kb(ours.initial.gzip), blank && kb(blank.initial.gzip));
  row('JS loaded on demand, gzip', `${kb(ours.lazy.gzip)} (${ours.lazyFiles})`, blank && `${kb(blank.lazy.gzip)} (${blank.lazyFiles})`);
  row('first screen visible, median', `${ours.median.toFixed(0)} ms`, blank && `${blank.median.toFixed(0)} ms`);
  row('first screen visible, best', `${ours.min.toFixed(0)} ms`, blank && `${blank.min.toFixed(0)} ms`);
  console.log(`  chart code in the initial bundle: ${ours.chartsInFirst ? 'yes' : 'no'}`);
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
