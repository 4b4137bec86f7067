// Chart message data shaped as the simulator serves it, at any size, for the benchmarks.
import type { WorkspaceMessage } from '../src/api/records/WorkspaceMessage';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Three-phase 50 Hz waveforms sampled at 6.4 kHz, `samples` per phase, with a dip on phase AN. */
export function waveforms(samples: number, variable: 'V' | 'I' = 'V'): Record<string, unknown>[] {
  const startMs = Date.UTC(2026, 10, 3, 9, 41, 12, 250);
  const stepUs = 1e6 / 6400;
  const peak = variable === 'V' ? 325 : 58000;
  return [
    ['AN', 0],
    ['BN', (-2 * Math.PI) / 3],
    ['CN', (2 * Math.PI) / 3],
  ].map(([phase, shift]) => {
    const points: [number, number][] = new Array(samples);
    for (let k = 0; k < samples; k += 1) {
      const tUs = k * stepUs;
      const depth = phase === 'AN' && tUs > 100_000 && tUs < 160_000 ? 0.55 : 1;
      points[k] = [tUs, Math.round(peak * depth * Math.sin(2 * Math.PI * 50 * (tUs / 1e6) + (shift as number)) * 10) / 10];
    }
    return {
      varName: `${variable}_${phase}`,
      sampleFactor: variable === 'I' ? 0.01 : undefined,
      startAt: new Date(startMs).toISOString(),
      firstEvent: new Date(startMs + 100).toISOString(),
      points,
    };
  });
}

const TYPES = ['VOLTAGE_DIP', 'VOLTAGE_SWELL', 'POWER_INTERRUPT', 'THDI_EXCESS', 'OVER_LOAD', 'ALERT_NO_DATA'];
const PHASES = ['AN', 'BN', 'CN', 'ALL', 'NONE'];

/** An events chart of two assets over 30 days with `count` events in all. */
export function events(count: number): Record<string, unknown> {
  const from = Date.UTC(2026, 9, 1);
  const to = from + 30 * DAY;
  const assets = ['Transformer T1', 'Feeder F4'].map((assetName, a) => ({
    assetName,
    events: Array.from({ length: count / 2 }, (_, i) => ({
      type: TYPES[(i * 7 + a) % TYPES.length],
      ts: new Date(from + ((i * 2 + a) / count) * (to - from)).toISOString(),
      status: i % 3 === 0 ? 'OFF' : 'ON',
      phase: PHASES[i % PHASES.length],
    })),
  }));
  return { type: 'events', values: assets, additionalInfo: { dateRange: [new Date(from).toISOString(), new Date(to).toISOString()] } };
}

/** ITIC phase groups with `count` points in all. */
export function itic(count: number): Record<string, unknown>[] {
  const groups = ['AN', 'BN', 'CN', 'AN,BN,CN', 'ALL'];
  return groups.map((groupName, g) => ({
    groupName,
    points: Array.from({ length: count / groups.length }, (_, i) => ({
      duration: 1 + ((i * 37 + g) % 5000),
      voltage: 20 + ((i * 13 + g * 7) % 160),
      ts: new Date(Date.UTC(2026, 9, 1) + i * 60_000).toISOString(),
    })),
  }));
}

/** A ready chart (pass-through) of two hourly power series with `count` points in all. */
export function passThrough(count: number): Record<string, unknown> {
  const from = Date.UTC(2026, 9, 1);
  const series = ['Measured demand', 'Forecast'].map((name, s) => ({
    type: 'line',
    name,
    showSymbol: false,
    data: Array.from({ length: count / 2 }, (_, i) => [from + i * HOUR, i === 30 && s === 0 ? null : 40 + ((i * 17) % 60)]),
  }));
  return {
    type: 'loadForecast',
    xAxis: { type: 'time' },
    yAxis: { type: 'value', name: 'Power (kW)' },
    tooltip: { trigger: 'axis' },
    series,
    additionalInfo: {},
  };
}

const QUARTER = 15 * 60_000;

/**
 * Asset metrics of three assets and three phase voltages, one sample every 15 minutes: 35 040
 * samples per variable are a year. Voltages sag with a daily load curve and carry small noise of
 * their own per phase (so that the phases peak at different samples, as measured ones do).
 */
export function assetMetricsYear(samples: number): Record<string, unknown>[] {
  const from = Date.UTC(2025, 0, 1);
  return ['Transformer T1', 'Transformer T2', 'Feeder F4'].map((_, a) => ({
    assetId: `asset-${a + 1}`,
    metrics: Array.from({ length: samples }, (_, k) => {
      const hour = (k / 4) % 24;
      const load = 0.5 + 0.4 * Math.max(0, Math.sin(((hour - 6) / 14) * Math.PI));
      const v = (phase: number, offset: number) =>
        Math.round((233.5 + offset - 6 * load + ((k * 7919 + a * 131 + phase * 4001) % 100) / 100 - 0.5) * 100) / 100;
      return { ts: new Date(from + k * QUARTER).toISOString(), data: { V_AN: v(0, 0), V_BN: v(1, -0.8), V_CN: v(2, 0.5) } };
    }),
  }));
}

/** The same asset metrics as a chat's chart message (unfolded, opening on the whole period). */
export function assetMetricsMessage(samples: number): WorkspaceMessage {
  return {
    id: 'bench-asset-metrics',
    message_type: 'chart',
    ts: new Date(Date.UTC(2026, 0, 1)).toISOString(),
    user: { first_name: 'Ana', last_name: 'Ruiz' },
    body: { chart: { type: 'assetMetrics', values: assetMetricsYear(samples), additionalInfo: { chartMode: 'UNFOLDED' } } },
  };
}

/** The variable catalogue entries the asset metrics above need. */
export const metricVars = [
  { code: 'V_AN', unit: 'V', type: 'average' },
  { code: 'V_BN', unit: 'V', type: 'average' },
  { code: 'V_CN', unit: 'V', type: 'average' },
];

/**
 * Harmonic samples every 10 minutes (4 320 are a month) for three phases: THDI, THDV, current and
 * the spectra of orders 1 to 25 of current and voltage.
 */
export function harmonicMonth(samples: number): Record<string, unknown>[] {
  const from = Date.UTC(2026, 9, 1);
  const spectrum = (fundamental: number, k: number, scale: number) => {
    const orders: Record<string, number> = { '1': fundamental };
    for (let order = 2; order <= 25; order += 1)
      orders[String(order)] = Math.round(((order % 2 === 1 ? 12 : 1) / order) * scale * (1 + ((k + order) % 10) / 20) * 100) / 100;
    return orders;
  };
  return Array.from({ length: samples }, (_, k) => {
    const data: Record<string, unknown> = {};
    for (const [p, phase] of ['AN', 'BN', 'CN'].entries()) {
      data[`THD_I_${phase}`] = 18 + ((k * 13 + p) % 70) / 10;
      data[`THD_V_${phase}`] = 2 + ((k * 7 + p) % 20) / 10;
      data[`I_${phase}`] = 400 + ((k * 3 + p * 11) % 200);
      data[`HARM_I_${phase}`] = spectrum(400 + p * 10, k, 6);
      data[`HARM_V_${phase}`] = spectrum(230, k, 0.8);
    }
    return { ts: new Date(from + k * 600_000).toISOString(), data };
  });
}
