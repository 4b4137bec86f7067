// The chart builders at their base sizes, one JSON line each: bundled into one script that runs in
// the host Hermes VM and under Node alike. After 2 warm-ups, every timed run of the builder alone
// and of the builder with the adapter that turns its description into the charting library's
// option, in milliseconds; the caller takes the statistics over several such VMs.
// With `benchCase` set (by a line before the bundle) only the case of that name runs, so that each
// case runs in a fresh VM, its heap free of the other cases' data and garbage; set to '' it lists
// the names alone.
import { toEChartsOption } from '../../src/charts/adapter/toEChartsOption';
import type { ChartDescription } from '../../src/charts/ChartOptions/description/ChartDescription';
import { cases } from '../chartCases';

const host = globalThis as { print?: (line: string) => void; performance?: { now(): number }; benchCase?: string; gc?: () => void };
const say = host.print ?? ((line: string) => console.log(line));
// The old host VM has no `performance`: milliseconds of the clock there.
const now = host.performance ? () => host.performance!.now() : () => Date.now();

// Each run starts from a collected heap (both VMs have a `gc`, Node when started with --expose-gc):
// a run pays for the garbage it makes, not for what making the data or the run before left behind.
const collect = host.gc ?? (() => undefined);

const RUNS = 5;

function times(run: () => unknown): number[] {
  for (let i = 0; i < 2; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    collect();
    const start = now();
    run();
    samples.push(now() - start);
  }
  return samples;
}

for (const c of cases) {
  if (host.benchCase === '') say(JSON.stringify({ name: c.name }));
  if (host.benchCase !== undefined && c.name !== host.benchCase) continue;
  const data = c.data(c.base);
  const ms = times(() => c.build(data));
  const adaptedMs = times(() => toEChartsOption(c.build(data) as ChartDescription));
  say(JSON.stringify({ name: c.name, size: c.base, unit: c.unit, ms, adaptedMs }));
  if (c.part) say(JSON.stringify({ name: c.part.name, size: c.base, unit: c.unit, ms: times(() => c.part!.run(data)), part: true }));
}
