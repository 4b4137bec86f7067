import type { Clock } from '../createClock';
import type { Prng } from '../createPrng';
import { loadProfile } from './loadProfile';
import { round } from './round';
import type { SeedChart } from './SeedChart';

// A chart type the app has no builder for: it carries a ready description in the charting
// component's option format (axis, series, legend, tooltip), here a demand forecast against the
// measured demand. The option is given both as members of the chart object and as its `values`.
export function passThroughChart(prng: Prng, clock: Clock, { assetId, peakKw }: { assetId: string; peakKw: number }): SeedChart {
  const hourMs = 3_600_000;
  const fromMs = clock.dayStart(1);
  const hours = 48;
  const measured: [number, number | null][] = [];
  const forecast: [number, number][] = [];
  for (let h = 0; h < hours; h += 1) {
    const ms = fromMs + h * hourMs;
    const expected = peakKw * loadProfile('office', h % 24);
    forecast.push([ms, round(expected, 1)]);
    if (ms + hourMs <= clock.now) measured.push([ms, h === 30 ? null : round(expected * prng.between(0.9, 1.1), 1)]);
  }
  const option = {
    xAxis: { type: 'time' },
    yAxis: { type: 'value', name: 'Power (kW)' },
    legend: { show: true, data: ['Measured demand', 'Forecast'] },
    tooltip: { trigger: 'axis' },
    series: [
      { type: 'line', name: 'Measured demand', showSymbol: false, data: measured },
      { type: 'line', name: 'Forecast', showSymbol: false, lineStyle: { type: 'dashed' }, data: forecast },
    ],
  };
  return {
    type: 'loadForecast',
    ...option,
    values: option,
    additionalInfo: {
      assets: [assetId],
      asset: assetId,
      dateRange: [clock.iso(fromMs), clock.iso(fromMs + (hours - 1) * hourMs)],
    },
  };
}
