/*
 * Invents switching counts for each step of one capacitor bank, in one of two shapes that both
 * draw on the same daily count. Steps are numbered from 1, and the number is also the key in the
 * records.
 */
import type { Clock } from '../createClock';
import type { Prng } from '../createPrng';
import type { SeedChart } from './SeedChart';

interface StepsOptions {
  assetId: string;
  chartType: 'stepsByDays' | 'totalSteps';
  steps: number;
  /** steps that switch far more than the others (excessive switching) */
  busySteps?: number[];
  /** a step that has stopped switching (step error) */
  deadStep?: number;
}

// Capacitor-bank step switchings: per day over the last week ("stepsByDays"), or the running
// totals a month ago and today ("totalSteps").
export function stepsChart(prng: Prng, clock: Clock, options: StepsOptions): SeedChart {
  const { assetId, chartType, steps } = options;
  const busy = new Set(options.busySteps ?? []);
  // The dead step is tested first, so it stays at 0 even if listed as busy. Step 1 gives 52 times
  // the factor, 31 to 68; from step 8 on the base is negative and the count 0.
  const dailyCount = (step: number): number => {
    if (step === options.deadStep) return 0;
    if (busy.has(step)) return prng.int(140, 230);
    return Math.max(0, Math.round((60 - step * 8) * prng.between(0.6, 1.3)));
  };
  const counts = (make: (step: number) => number) =>
    Object.fromEntries(Array.from({ length: steps }, (_, s) => [String(s + 1), make(s + 1)]));
  let values: { ts: string; data: { OP_COUNT_STEP: Record<string, number> } }[];
  let fromMs: number;
  if (chartType === 'stepsByDays') {
    fromMs = clock.dayStart(7);
    // Runs from seven days ago to yesterday; today is left out, as d stops at 6.
    values = Array.from({ length: 7 }, (_, d) => ({
      ts: clock.iso(clock.dayStart(7 - d)),
      data: { OP_COUNT_STEP: counts(dailyCount) },
    }));
  } else {
    fromMs = clock.dayStart(30);
    const earlier = counts((step) => Math.round((16000 - step * 1900) * prng.between(0.9, 1.1)));
    // One day's draw times 30, so a dead step keeps the same total at both dates.
    const growth = counts((step) => dailyCount(step) * 30);
    const later = Object.fromEntries(Object.entries(earlier).map(([step, n]) => [step, n + growth[step]]));
    values = [
      { ts: clock.iso(fromMs), data: { OP_COUNT_STEP: earlier } },
      { ts: clock.iso(clock.dayStart(0)), data: { OP_COUNT_STEP: later } },
    ];
  }
  return {
    type: 'steps',
    values,
    additionalInfo: {
      assets: [assetId],
      asset: assetId,
      dateRange: [clock.iso(fromMs), clock.iso(clock.now)],
      chartType,
      dataZoom: { start: 0, end: 100 },
    },
  };
}
