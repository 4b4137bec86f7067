import type { Clock } from '../createClock';
import type { Prng } from '../createPrng';
import { round } from './round';
import type { SeedChart } from './SeedChart';

interface WaveformOptions {
  assetId: string;
  /** when the recorded event (a dip on phase AN) began */
  eventMs: number;
  variable: 'V' | 'I';
}

const FREQUENCY = 50;
const SAMPLES_PER_CYCLE = 128;
const CYCLES = 13; // 260 ms: covers the 50–250 ms window the chart opens on
const PRE_TRIGGER_MS = 100;
const DIP_MS = 60;

// A 50 Hz recording around a three-cycle dip to 55 % on phase AN. Voltages are stored in volts;
// currents as raw counts of 10 mA with their sample factor, as the meters send them.
export function waveformsChart(prng: Prng, clock: Clock, { assetId, eventMs, variable }: WaveformOptions): SeedChart {
  const startMs = eventMs - PRE_TRIGGER_MS;
  const stepUs = 1e6 / FREQUENCY / SAMPLES_PER_CYCLE; // 156.25 µs
  const peak = variable === 'V' ? 230 * Math.SQRT2 : 410 * Math.SQRT2;
  const phases: [string, number, number][] = [
    ['AN', 0, 1],
    ['BN', (-2 * Math.PI) / 3, 0.96],
    ['CN', (2 * Math.PI) / 3, 1.04],
  ];
  const values = phases.map(([phase, shift, loadShare]) => {
    const points: [number, number][] = [];
    for (let k = 0; k < CYCLES * SAMPLES_PER_CYCLE; k += 1) {
      const tUs = k * stepUs;
      const tMs = tUs / 1000;
      const w = 2 * Math.PI * FREQUENCY * (tUs / 1e6) + shift;
      const inDip = phase === 'AN' && tMs >= PRE_TRIGGER_MS && tMs < PRE_TRIGGER_MS + DIP_MS;
      // loads draw more current while their voltage sags
      const depth = inDip ? (variable === 'V' ? 0.55 : 1.35) : 1;
      const distortion =
        variable === 'V'
          ? 0.02 * Math.sin(5 * w) + 0.012 * Math.sin(7 * w)
          : 0.09 * Math.sin(5 * w) + 0.05 * Math.sin(3 * w) + 0.04 * Math.sin(7 * w);
      const noise = prng.between(-0.002, 0.002);
      const value = peak * loadShare * depth * (Math.sin(w) + distortion + noise);
      points.push([tUs, variable === 'V' ? round(value, 1) : Math.round(value * 100)]);
    }
    const record: Record<string, unknown> = {
      varName: `${variable}_${phase}`,
      startAt: clock.iso(startMs),
      firstEvent: clock.iso(eventMs),
      points,
    };
    if (variable === 'I') record.sampleFactor = 0.01;
    return record;
  });
  return {
    type: 'waveforms',
    values,
    additionalInfo: {
      assets: [assetId],
      asset: assetId,
      dateRange: [clock.iso(startMs), clock.iso(startMs + (CYCLES * 1000) / FREQUENCY)],
    },
  };
}
