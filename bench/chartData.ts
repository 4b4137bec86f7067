// Chart message data shaped as the simulator serves it, at any size, for the benchmarks.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Three-phase 50 Hz waveforms sampled at 6.4 kHz, `samples` per phase, with a dip on phase AN. */
export function waveforms(samples: number, variable: 'V' | 'I' = 'V'): Record<string, unknown>[] {
  const startMs = Date.UTC(2026, 10, 3, 9, 41, 12, 250);
  const stepUs = 1e6 / 6400;
  const peak = variable === 'V' ? 325 : 58000;
  return [['AN', 0], ['BN', (-2 * Math.PI) / 3], ['CN', (2 * Math.PI) / 3]].map(([phase, shift]) => {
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
