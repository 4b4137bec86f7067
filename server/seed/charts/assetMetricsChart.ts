/*
 * Simulates yesterday for each asset: the load profile with a little noise gives a load share, and
 * the chosen quantity is worked out from it. All random draws come from the one generator passed
 * in, so the order of assets, samples and phases decides the numbers.
 */
import type { Clock } from '../createClock';
import type { Prng } from '../createPrng';
import { loadProfile } from './loadProfile';
import { round } from './round';
import type { SeedChart } from './SeedChart';

interface MetricsAsset {
  assetId: string;
  profile: 'office' | 'hospital' | 'residential';
  /** peak active power, W */
  peakPower: number;
}

interface AssetMetricsOptions {
  assets: MetricsAsset[];
  quantity: 'voltage' | 'power' | 'energy';
  chartMode?: 'FOLDED' | 'UNFOLDED';
  dataZoom?: { start: number; end: number };
}

const STEP_MS = 15 * 60_000;
const SAMPLES = 96; // yesterday, every 15 minutes

// One day of 15-minute averages per asset: phase voltages that sag with the load, total active
// power, or active energy counted per interval.
export function assetMetricsChart(prng: Prng, clock: Clock, options: AssetMetricsOptions): SeedChart {
  const fromMs = clock.dayStart(1);
  const values = options.assets.map(({ assetId, profile, peakPower }, a) => {
    const metrics = Array.from({ length: SAMPLES }, (_, k) => {
      const ms = fromMs + k * STEP_MS;
      const load = loadProfile(profile, (k * 15) / 60) * prng.between(0.96, 1.04);
      const power = peakPower * load;
      let data: Record<string, number | null>;
      if (options.quantity === 'voltage') {
        // At half load and no offset this is 233.5 - 3 = 230.5 V, give or take 0.6. The three
        // phases share one load, so they sag together, but each draws its own noise.
        const v = (offset: number) => round(233.5 + offset - 6 * load + prng.between(-0.6, 0.6), 2);
        data = { V_AN: v(0), V_BN: v(-0.8), V_CN: v(0.5) };
      } else if (options.quantity === 'power') {
        data = { P_TOT: Math.round(power) };
      } else {
        // A quarter of an hour at 40 000 W counts as 10 000 Wh.
        data = { P_CON_TOT_ENERGY: Math.round(power * 0.25) };
      }
      // a communication gap on the first asset in the early morning
      if (a === 0 && (k === 18 || k === 19)) for (const code of Object.keys(data)) data[code] = null;
      // Samples 18 and 19, at 04:30 and 04:45 UTC, keep their time and codes with null values.
      return { ts: clock.iso(ms), data };
    });
    return { assetId, metrics };
  });
  // Needs at least one asset, since the first one fills `asset`. The range ends at the last
  // sample, 23:45.
  const additionalInfo: Record<string, unknown> = {
    assets: options.assets.map((a) => a.assetId),
    asset: options.assets[0].assetId,
    dateRange: [clock.iso(fromMs), clock.iso(fromMs + (SAMPLES - 1) * STEP_MS)],
    chartMode: options.chartMode ?? 'UNFOLDED',
  };
  if (options.dataZoom) additionalInfo.dataZoom = options.dataZoom;
  return { type: 'assetMetrics', values, additionalInfo };
}
