/*
 * Simulates a series of current and voltage harmonic readings for one asset. Each sample gets a
 * load from the hour of day; for each phase that load sets the current and scales both spectra,
 * from which the distortion and the RMS current follow. The numbers depend on the order of the
 * random draws, so a draw added or moved changes those after it.
 */
import type { Clock } from '../createClock';
import type { Prng } from '../createPrng';
import { round } from './round';
import type { SeedChart } from './SeedChart';

interface HarmonicOptions {
  assetId: string;
  samples: number;
  stepMinutes: number;
  mode: 'PERCENTAGE' | 'ABS';
  /** fundamental current of each phase at full load, A */
  ratedCurrent: number;
  selectedPhases?: Record<string, boolean>;
  /** index of the sample preselected in the chart */
  selectedSample?: number;
}

// Typical spectrum of a building fed through six-pulse drives and switched-mode supplies,
// as % of the fundamental: [low, high] per harmonic order.
const currentSpectrum: Record<number, [number, number]> = {
  3: [5, 9],
  5: [12, 20],
  7: [6, 10],
  9: [1, 2.5],
  11: [3, 5],
  13: [2, 4],
  15: [0.5, 1],
  17: [1, 2],
  19: [0.8, 1.5],
  21: [0.3, 0.6],
  23: [0.5, 1],
  25: [0.4, 0.9],
};
const voltageSpectrum: Record<number, [number, number]> = {
  3: [0.6, 1.2],
  5: [1.8, 3.2],
  7: [1, 2],
  9: [0.2, 0.4],
  11: [0.5, 1],
  13: [0.4, 0.8],
};

const PHASES: [string, number][] = [
  ['AN', 1],
  ['BN', 0.93],
  ['CN', 1.06],
];

export function harmonicDistortionChart(prng: Prng, clock: Clock, options: HarmonicOptions): SeedChart {
  const { assetId, samples, stepMinutes, mode, ratedCurrent } = options;
  const stepMs = stepMinutes * 60_000;
  // whole slots that have already ended, so that the preselected time matches a sample exactly
  const lastMs = Math.floor(clock.now / stepMs) * stepMs - stepMs;
  // With 15-minute steps at 10:07, the last sample starts at 09:45, and the first lies samples - 1
  // steps before it.
  const firstMs = lastMs - (samples - 1) * stepMs;
  const spectrum = (
    table: Record<number, [number, number]>,
    floor: { odd: [number, number]; even: [number, number] },
    load: number,
    fundamental: number,
  ) => {
    // Order 1 is the absolute value in A or V and stays out of the sum; the other orders are
    // percentages of it.
    const orders: Record<string, number> = { '1': round(fundamental, 1) };
    let sumSquares = 0;
    for (let order = 2; order <= 25; order += 1) {
      // Orders without a row fall back to the floor: 4 takes the even range, and 17 the odd one in
      // the voltage table.
      const [low, high] = table[order] ?? (order % 2 === 0 ? floor.even : floor.odd);
      const value = round(prng.between(low, high) * (0.7 + 0.5 * load), 2);
      orders[String(order)] = value;
      // Summed from the rounded values, so the total agrees with the stored orders: 3 % and 4 %
      // alone would give 5 %.
      sumSquares += value * value;
    }
    return { orders, thd: Math.sqrt(sumSquares) };
  };
  const values = Array.from({ length: samples }, (_, k) => {
    const ms = firstMs + k * stepMs;
    const hour = new Date(ms).getUTCHours() + new Date(ms).getUTCMinutes() / 60;
    // Flat 0.55 at night, rising from 06:00 to 0.95 at 13:00 UTC and back by 20:00, before noise.
    const load = 0.55 + 0.4 * Math.max(0, Math.sin(((hour - 6) / 14) * Math.PI)) + prng.between(-0.04, 0.04);
    const data: Record<string, unknown> = {};
    for (const [phase, share] of PHASES) {
      const current = ratedCurrent * share * load;
      const i = spectrum(currentSpectrum, { odd: [0.1, 0.5], even: [0.05, 0.4] }, load, current);
      const v = spectrum(voltageSpectrum, { odd: [0.04, 0.2], even: [0.02, 0.1] }, load, prng.between(229, 233));
      data[`THD_I_${phase}`] = round(i.thd, 2);
      data[`THD_V_${phase}`] = round(v.thd, 2);
      // Harmonics raise the RMS value: 100 A at 20 % distortion reads 102 A.
      data[`I_${phase}`] = round(current * Math.sqrt(1 + (i.thd / 100) ** 2), 1);
      data[`HARM_I_${phase}`] = i.orders;
      data[`HARM_V_${phase}`] = v.orders;
    }
    // one reading the meter missed
    if (k === 7) data.I_BN = null;
    return { ts: clock.iso(ms), data };
  });
  const additionalInfo: Record<string, unknown> = {
    asset: assetId,
    assets: [assetId],
    dateRange: [clock.iso(firstMs), clock.iso(lastMs)],
    mode,
    selectedPhases: options.selectedPhases ?? { L1: true, L2: true, L3: true },
  };
  // Compared with undefined because index 0 is a valid choice.
  if (options.selectedSample !== undefined) additionalInfo.selectedTs = firstMs + options.selectedSample * stepMs;
  return { type: 'harmonicDistortion', values, additionalInfo };
}
