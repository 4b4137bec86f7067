// The chart builders on Android's engine: the same builders, bundled into one script, timed in the host
// `hermes` VM of the hermes-engine-cli package and under Node, side by side.
//
//   node --import tsx bench/hermesBuilders.ts
//
// That VM (0.12, the only host build on the registry) is older than the app's: it knows no classes and
// no async functions, which the bundle lowers (esbuild to ES2016, Babel's class transform, as the
// app's own Babel preset does for Hermes), and it has no `performance` clock, so its figures are in
// whole milliseconds. Both run the bytecode compiler's optimised mode (`-O`) as a release build does.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { root } from '../tools/lib.mjs';

const HERMES = path.join(
  root,
  'node_modules',
  'hermes-engine-cli',
  `${{ darwin: 'osx', win32: 'win64' }[process.platform as string] ?? 'linux64'}-bin`,
  'hermes',
);

interface Figure {
  name: string;
  size: number;
  unit: string;
  ms: number;
  /** builder and adapter together; none for a part of a builder */
  adaptedMs?: number;
  /** a part of the builder above it */
  part?: boolean;
}

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(root, 'bench', 'hermes', 'builderTimes.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2016',
    // The two platform modules that the catalogue reads at load time, as under Node.
    alias: {
      'react-native': path.join(root, 'bench', 'node', 'reactNative.cjs'),
      'expo-constants': path.join(root, 'bench', 'node', 'expoConstants.cjs'),
    },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text;
  const lowered = transformSync(code, { babelrc: false, configFile: false, compact: true, plugins: ['@babel/plugin-transform-classes'] });
  if (!lowered?.code) throw new Error('Babel gave no code');
  return lowered.code;
}

function runIn(command: string, args: string[]): Figure[] {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  if (result.status !== 0)
    throw new Error(`${path.basename(command)} failed: ${(result.stderr || result.stdout || String(result.error)).trim().slice(0, 2000)}`);
  return result.stdout
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Figure);
}

/** The bundle as a script that runs the case of that name alone ('' lists the names). */
function write(work: string, name: string, code: string, only: string): string {
  const file = path.join(work, `${name}.js`);
  writeFileSync(file, `globalThis.benchCase = ${JSON.stringify(only)};\n${code}`);
  return file;
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'orvix-hermes-'));
  try {
    const code = await bundle();
    const names = runIn(process.execPath, [write(work, 'list', code, '')]).map((figure) => figure.name);
    // Each case in a fresh VM of each engine, one after the other.
    const onNode: Figure[] = [];
    const onHermes: Figure[] = [];
    names.forEach((name, i) => {
      const file = write(work, `case-${i}`, code, name);
      onNode.push(...runIn(process.execPath, ['--expose-gc', file]));
      onHermes.push(...runIn(HERMES, ['-O', file]));
    });
    console.log(
      `\nChart builders on Hermes (host VM 0.12) beside Node ${process.version}; one bundle, each case in a fresh VM, median of 7 runs each from a collected heap.\n`,
    );
    console.log(
      `${'builder'.padEnd(34)}${'size'.padStart(10)}${'Node'.padStart(12)}${'Hermes'.padStart(12)}${'Hermes/Node'.padStart(13)}${'+ adapter'.padStart(12)}`,
    );
    // Under a millisecond on Hermes is below its clock.
    const hermesMs = (ms: number) => (ms < 1 ? '< 1 ms' : `${ms.toFixed(0)} ms`);
    for (const node of onNode) {
      const hermes = onHermes.find((h) => h.name === node.name);
      if (!hermes) throw new Error(`no Hermes figure for ${node.name}`);
      const ratio = hermes.ms < 1 || node.ms <= 0 ? '–' : `${(hermes.ms / node.ms).toFixed(1)}×`;
      const adapted = hermes.adaptedMs === undefined ? '' : hermesMs(hermes.adaptedMs);
      const name = node.part ? `  ${node.name}` : node.name;
      console.log(
        `${name.padEnd(34)}${node.size.toLocaleString('en-US').padStart(10)}${`${node.ms.toFixed(1)} ms`.padStart(12)}${hermesMs(hermes.ms).padStart(12)}${ratio.padStart(13)}${adapted.padStart(12)}`,
      );
    }
    console.log('\nSizes:');
    for (const figure of onNode) if (!figure.part) console.log(`  ${figure.name}: ${figure.size.toLocaleString('en-US')} ${figure.unit}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`\n✗ Hermes builder benchmark: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
