// The chart builders at their base sizes, one JSON line each: bundled into one script that runs in
// the host Hermes VM and under Node alike. Median of 7 runs after 2 warm-ups.
import { cases } from '../chartCases';

const host = globalThis as { print?: (line: string) => void; performance?: { now(): number } };
const say = host.print ?? ((line: string) => console.log(line));
// The old host VM has no `performance`: milliseconds of the clock there.
const now = host.performance ? () => host.performance!.now() : () => Date.now();

for (const c of cases) {
  const data = c.data(c.base);
  for (let i = 0; i < 2; i += 1) c.build(data);
  const samples: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const start = now();
    c.build(data);
    samples.push(now() - start);
  }
  samples.sort((a, b) => a - b);
  say(JSON.stringify({ name: c.name, size: c.base, unit: c.unit, ms: samples[3] }));
}
