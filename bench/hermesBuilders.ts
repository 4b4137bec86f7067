// The chart builders on Android's engine: the same builders, bundled into one script, timed in the host
// `hermes` VM of the hermes-engine-cli package and under Node, side by side.
//
//   node --import tsx bench/hermesBuilders.ts
//
// That VM (0.12, the only host build on the registry) is older than the app's: it knows no classes and
// no async functions, which the bundle lowers (esbuild to ES2016, Babel's class transform, as the
// app's own Babel preset does for Hermes), and it has no `performance` clock, so its figures are in
// whole milliseconds. Both run the bytecode compiler's optimised mode (`-O`) as a release build does.
//
// Each case runs in a fresh VM of each engine, 5 timed runs per VM after 2 warm-ups, and that in 3
// rounds over all cases, so that a case's runs are spread over the whole benchmark. Printed for
// each engine: the minimum of its 15 runs, the standard figure for work bound to the processor on a
// shared machine (another process's load only ever adds time), and for Hermes the median beside it.
// The ratio is of the minima; "+ adapter" (builder and adapter together, on Hermes) gives its
// minimum and median as well.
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

/** What one VM prints for a case: its timed runs. */
interface Figure {
  name: string;
  size: number;
  unit: string;
  ms: number[];
  /** builder and adapter together; none for a part of a builder */
  adaptedMs?: number[];
  /** a part of the builder above it */
  part?: boolean;
}

const ROUNDS = 3;

const minimum = (samples: number[]) => Math.min(...samples);
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each figure's runs of every round together, in the order of the first round. */
function merged(rounds: Figure[][]): Figure[] {
  const all = new Map<string, Figure>();
  for (const figure of rounds.flat()) {
    const held = all.get(figure.name);
    if (!held) all.set(figure.name, { ...figure, ms: [...figure.ms], adaptedMs: figure.adaptedMs && [...figure.adaptedMs] });
    else {
      held.ms.push(...figure.ms);
      if (figure.adaptedMs) held.adaptedMs?.push(...figure.adaptedMs);
    }
  }
  return [...all.values()];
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
    const files = names.map((name, i) => write(work, `case-${i}`, code, name));
    // Each case in a fresh VM of each engine, one after the other, round after round.
    const nodeRounds: Figure[][] = [];
    const hermesRounds: Figure[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const file of files) {
        nodeRounds.push(runIn(process.execPath, ['--expose-gc', file]));
        hermesRounds.push(runIn(HERMES, ['-O', file]));
      }
    }
    const onNode = merged(nodeRounds);
    const onHermes = merged(hermesRounds);
    const runs = onNode[0]?.ms.length ?? 0;
    console.log(
      `\nChart builders on Hermes (host VM 0.12) beside Node ${process.version}; one bundle, each case in a fresh VM, ${runs} runs each (${ROUNDS} rounds), each from a collected heap.`,
    );
    console.log('Minimum of the runs; for Hermes also their median. The ratio is of the minima.\n');
    console.log(
      `${'builder'.padEnd(34)}${'size'.padStart(10)}${'Node'.padStart(12)}${'Hermes'.padStart(12)}${'median'.padStart(10)}${'Hermes/Node'.padStart(13)}${'+ adapter'.padStart(12)}${'median'.padStart(10)}`,
    );
    // Under a millisecond on Hermes is below its clock.
    const hermesMs = (ms: number) => (ms < 1 ? '< 1 ms' : `${ms.toFixed(0)} ms`);
    for (const node of onNode) {
      const hermes = onHermes.find((h) => h.name === node.name);
      if (!hermes) throw new Error(`no Hermes figure for ${node.name}`);
      const [nodeMs, hermesMin] = [minimum(node.ms), minimum(hermes.ms)];
      const ratio = hermesMin < 1 || nodeMs <= 0 ? '–' : `${(hermesMin / nodeMs).toFixed(1)}×`;
      const adapted = hermes.adaptedMs === undefined ? ['', ''] : [hermesMs(minimum(hermes.adaptedMs)), hermesMs(median(hermes.adaptedMs))];
      const name = node.part ? `  ${node.name}` : node.name;
      console.log(
        `${name.padEnd(34)}${node.size.toLocaleString('en-US').padStart(10)}${`${nodeMs.toFixed(1)} ms`.padStart(12)}${hermesMs(hermesMin).padStart(12)}${hermesMs(median(hermes.ms)).padStart(10)}${ratio.padStart(13)}${adapted[0].padStart(12)}${adapted[1].padStart(10)}`,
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
