import type { Clock } from '../createClock';
import type { Prng } from '../createPrng';
import { round } from './round';
import type { SeedChart } from './SeedChart';

interface CosPhiAsset {
  id: string;
  /** the target as a fraction, to centre the readings on */
  target: number;
}

interface CosPhiOptions {
  assets: CosPhiAsset[];
  groupBy: 'day' | 'week';
  count: number;
}

const DAY = 86_400_000;

// Displacement power factor per day or per ISO week, scattered around each asset's target:
// some days under it, some in the tolerance band, some comfortably above.
export function cosPhiChart(prng: Prng, clock: Clock, { assets, groupBy, count }: CosPhiOptions): SeedChart {
  const today = clock.dayStart(0);
  const mondayOffset = (new Date(today).getUTCDay() + 6) % 7;
  const periodStart = (k: number) =>
    groupBy === 'day' ? today - (count - 1 - k) * DAY : today - mondayOffset * DAY - (count - 1 - k) * 7 * DAY;
  const values = Object.fromEntries(
    assets.map(({ id, target }, a) => [
      id,
      Array.from({ length: count }, (_, k) => {
        const dpf = Math.min(0.998, round(target + prng.between(-0.035, 0.04), 3));
        const missing = a === 0 && k === Math.floor(count / 2);
        return {
          ts: clock.iso(periodStart(k)),
          data: { DPF: missing ? null : dpf, type: dpf > 0.99 ? 'capacitive' : 'inductive' },
        };
      }),
    ]),
  );
  return {
    type: 'cosPhi',
    values,
    additionalInfo: {
      assets: assets.map((a) => a.id),
      asset: assets[0].id,
      dateRange: [clock.iso(periodStart(0)), clock.iso(clock.now)],
      groupBy,
    },
  };
}
