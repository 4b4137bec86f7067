import type { Clock } from '../createClock';
import type { Prng } from '../createPrng';
import { round } from './round';
import type { SeedChart } from './SeedChart';

interface IticOptions {
  assetIds: string[];
  fromMs: number;
  toMs: number;
}

// Voltage events placed on the tolerance curve: dips on single phases, a three-phase dip,
// short swells and one supply interruption. Voltages in % of nominal, durations in ms.
export function iticChart(prng: Prng, clock: Clock, { assetIds, fromMs, toMs }: IticOptions): SeedChart {
  const at = (): string => clock.iso(Math.round(prng.between(fromMs, toMs)));
  const point = (duration: number, voltage: number) => ({ duration: round(duration, 1), voltage: round(voltage, 2), ts: at() });
  const dips = (n: number, depth: [number, number], length: [number, number]) =>
    Array.from({ length: n }, () => point(prng.between(...length), prng.between(...depth)));
  const values = [
    { groupName: 'AN', points: [...dips(4, [70, 90], [20, 400]), point(95, 31.4)] },
    { groupName: 'BN', points: dips(3, [45, 82], [40, 900]) },
    { groupName: 'CN', points: [point(2.4, 128.6), point(6.8, 117.3), point(1.6, 151.2)] },
    { groupName: 'AN,BN,CN', points: [point(120.5, 62.35)] },
    { groupName: 'ALL', points: [point(1830, 3.1)] },
  ];
  return {
    type: 'itic',
    values,
    additionalInfo: { assets: assetIds, asset: assetIds[0], dateRange: [clock.iso(fromMs), clock.iso(toMs)] },
  };
}
