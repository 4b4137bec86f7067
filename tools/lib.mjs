// Small helpers shared by the project's scripts. Node built-ins only: these run before `npm ci`.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The Expo command line of this project's packages, to run with Node. */
export const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/**
 * Runs a command with its output captured; returns its standard output. A failure throws, so that the
 * caller's clean-up still runs; the error's `output` holds all the command printed.
 */
export function runQuiet(command, args, cwd, env = process.env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? result.error?.message ?? ''}`.trim();
    const tail = (result.stderr || result.stdout || result.error?.message || '').trim().split('\n').slice(-3).join(' ');
    throw Object.assign(new Error(`${command} ${args.join(' ')} failed: ${tail}`), { output });
  }
  return result.stdout;
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** Builds the web app into dist/ unless a build newer than every source is there already. */
export function ensureWebBuild({ force = false } = {}) {
  const index = path.join(root, 'dist', 'index.html');
  const sources = Math.max(
    newestMtime(path.join(root, 'src')),
    newestMtime(path.join(root, 'assets')),
    ...['app.config.ts', 'package-lock.json', 'metro.config.js'].map((f) => statSync(path.join(root, f)).mtimeMs),
  );
  if (!force && existsSync(index) && statSync(index).mtimeMs >= sources) return;
  console.log('Building the web app…');
  // Tree shaking (whole-graph optimisation) drops the unused exports of libraries from the bundles.
  run(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  });
  preparePage(path.join(root, 'dist'));
}

/**
 * Work the page can do while its script downloads, so that it is off the way to the first screen:
 * - the fonts' preloads: the root draws nothing until its fonts are in, and it asks for them only once
 *   the script has run;
 * - the fonts decoded as they arrive (a font face of the page's own for each): the root's first font
 *   lookup otherwise decodes them all at once (5 to 10 ms);
 * - a first string comparison: the router sorts its routes with `localeCompare`, and the first such
 *   call in a page builds the browser's collator (15 to 20 ms).
 * The last two are a small script of their own (the page keeps no inline script), asked for after the
 * bundle so that the bundle's download starts first, and run as soon as it arrives.
 */
function preparePage(dist) {
  const dir = path.join(dist, 'assets', 'assets', 'fonts');
  const fonts = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.ttf')) : [];
  const hrefs = fonts.map((file) => `/${path.relative(dist, path.join(dir, file))}`);
  const links = hrefs.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);
  const early = [
    "'a'.localeCompare('b');",
    ...hrefs.map((href) => `new FontFace('early', 'url(${href})').load().catch(function () {});`),
  ].join('\n');
  const earlyFile = `_expo/static/js/web/early-${createHash('sha256').update(early).digest('hex').slice(0, 16)}.js`;
  writeFileSync(path.join(dist, earlyFile), `${early}\n`);
  const index = path.join(dist, 'index.html');
  const html = readFileSync(index, 'utf8')
    .replace('</head>', `${links.join('')}</head>`)
    .replace('</body>', `<script src="/${earlyFile}" async></script></body>`);
  writeFileSync(index, html);
}

/** Exports the app's JavaScript for Android (one Hermes bundle) below `out`; gives the bundle folder's files. */
export function exportAndroidBundle(out) {
  runQuiet(process.execPath, [expoCli, 'export', '-p', 'android', '--output-dir', out], root, { ...process.env, CI: '1' });
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  return existsSync(dir) ? readdirSync(dir).map((file) => path.join(dir, file)) : [];
}

/** Finds Debian's Chromium: CHROMIUM_PATH, then chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

/** Installs Debian's chromium when it is missing and we may (root); never downloads a browser build. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log("Installing Debian's chromium…");
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  found = findChromium();
  if (!found) process.exit(1);
  return found;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * The simulator in a process of its own, in memory on a free port, with the given flags; resolves
 * once it listens with its address (no trailing slash) and a way to stop it.
 */
export async function serveSimulator(flags) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/main.ts', '--memory', '--port', String(port), ...flags],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      if (seen.includes('listening on')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the simulator exited (${code}) before listening`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}
