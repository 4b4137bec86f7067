// Web start-up cost: the initial JavaScript (raw and gzip) and the time until the first screen is
// visible in headless Chromium, for our web build and for a blank expo-router app of the same SDK,
// both served by the simulator and measured the same way in the same run; beside them, the size of
// the app's Hermes bundle for Android.
//
//   node bench/webStartup.mjs [--runs N (30)] [--dist DIR]
//
// Our figures are those of dist/ (built first when missing or older than the sources), or of the
// web build in DIR.
//
// The blank app is made from the SDK's blank template (fetched with `npm pack`), turned into an
// expo-router app with one screen, and built with the SDK's default export against this project's
// node_modules, from a cleared bundler cache (a cache warmed by this project can hand it our router
// entry); it lives in a temporary folder that is removed afterwards. The cold loads alternate between
// the two apps, so that a busy machine slows both alike. When either side cannot be built or drawn,
// the run fails: figures without their comparison would read as a result.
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
import { ensureChromium, ensureWebBuild, expoCli, exportAndroidBundle, root, runQuiet as run, serveSimulator } from '../tools/lib.mjs';

const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 30) : 30;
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

/**
 * Milliseconds from navigation start until the element with this test id has a size on screen. An
 * error thrown by the page fails the load at once ("No routes found" would otherwise wait for the
 * timeout).
 */
async function timeToVisible(browser, url, testId) {
  const context = await browser.newContext(); // a fresh profile each time: nothing cached
  try {
    const page = await context.newPage();
    const thrown = new Promise((_resolve, reject) =>
      page.on('pageerror', (error) => reject(new Error(`the page threw: ${error.message}`))),
    );
    await page.goto(url, { waitUntil: 'commit' });
    const visible = page
      .waitForFunction(
        (id) => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          const box = element?.getBoundingClientRect();
          return box && box.width > 0 && box.height > 0 ? performance.now() : false;
        },
        testId,
        { polling: 'raf', timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue());
    return await Promise.race([visible, thrown]);
  } finally {
    await context.close();
  }
}

/** One side of the comparison: its build served and loaded once to warm up; `load` adds a cold load. */
async function side(label, browser, dist, testId) {
  const js = javascriptOf(dist);
  const server = await serveSimulator(['--web-root', dist]);
  const times = [];
  const load = () =>
    timeToVisible(browser, `${server.url}/`, testId).catch((error) => Promise.reject(new Error(`${label}: ${error.message}`)));
  const result = { js, times, load: async () => times.push(await load()), stop: () => server.stop() };
  try {
    await load(); // warms the server and the OS file cache
  } catch (error) {
    result.stop();
    throw error;
  }
  return result;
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
  run(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], app, {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
  });
  return path.join(app, 'dist');
}

function row(label, ours, blank, ratio = '') {
  console.log(`  ${label.padEnd(34)}${ours.padStart(18)}${blank.padStart(20)}${ratio.padStart(10)}`);
}
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (ours, blank) => `${(ours / blank).toFixed(2)}×`;

if (!OUR_DIST) ensureWebBuild();
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const work = mkdtempSync(path.join(os.tmpdir(), 'orvix-blank-'));
const sides = [];
try {
  let blankDist;
  try {
    blankDist = buildBlankApp(work);
  } catch (error) {
    throw Object.assign(new Error(`the blank app could not be built: ${error.message}`), { output: error.output });
  }
  const hermes = exportAndroidBundle(path.join(work, 'android')).filter((file) => file.endsWith('.hbc'));
  if (hermes.length !== 1) throw new Error(`the Android export gave ${hermes.length} Hermes bundles instead of one`);

  const ours = await side('Orvix', browser, OUR_DIST ?? path.join(root, 'dist'), 'testLoginScreen');
  sides.push(ours);
  const blank = await side('the blank app', browser, blankDist, 'testBlankScreen');
  sides.push(blank);
  for (let i = 0; i < RUNS; i += 1) {
    for (const s of i % 2 === 0 ? [ours, blank] : [blank, ours]) await s.load();
  }

  const [a, b] = [ours.js, blank.js];
  const [oursMedian, blankMedian] = [median(ours.times), median(blank.times)];
  console.log(`\nWeb start-up (${RUNS} cold loads each, alternating, served by the simulator, headless Chromium)`);
  row('', 'Orvix', `blank (${BLANK_TEMPLATE.split('@')[1]})`, 'ratio');
  row('initial JS, raw', kb(a.initial.raw), kb(b.initial.raw), ratio(a.initial.raw, b.initial.raw));
  row('initial JS, gzip', kb(a.initial.gzip), kb(b.initial.gzip), ratio(a.initial.gzip, b.initial.gzip));
  row('JS loaded on demand, gzip', `${kb(a.lazy.gzip)} (${a.lazyFiles})`, `${kb(b.lazy.gzip)} (${b.lazyFiles})`);
  row('first screen visible, median', ms(oursMedian), ms(blankMedian), ratio(oursMedian, blankMedian));
  row('first screen visible, best', ms(Math.min(...ours.times)), ms(Math.min(...blank.times)));
  console.log(`  chart code in the initial bundle: ${a.chartsInFirst ? 'yes' : 'no'}`);
  const hbc = readFileSync(hermes[0]);
  console.log(`  Android, one Hermes bundle: ${kb(hbc.length)} raw, ${kb(zlib.gzipSync(hbc).length)} gzip`);
} catch (error) {
  console.error(`\n✗ start-up benchmark: ${error.message}`);
  if (error.output) console.error(error.output.split('\n').slice(-20).join('\n'));
  process.exitCode = 1;
} finally {
  for (const s of sides) s.stop();
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
