/*
 * Checks how reduceChartMessage shortens a long asset-metrics chart and when it hands back the
 * very object it was given. A generated year of samples feeds the cases, wrapped in a message by a
 * small helper. Identity (toBe) matters as much as content here, because the function remembers
 * its results by object.
 */
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { reduceChartMessage } from './reduceChartMessage';

/**
 * 365 × 96 = 35,040 samples, 900,000 ms (15 minutes) apart; the voltage swings between 229 and
 * 231.
 */
const year = Array.from({ length: 365 * 96 }, (_, k) => ({
  ts: new Date(Date.UTC(2026, 0, 1) + k * 900_000).toISOString(),
  data: { V_AN: 230 + Math.sin(k / 20) },
}));
const message = (chart: unknown, type = 'chart'): WorkspaceMessage => ({ id: 'm1', message_type: type, ts: '', user: {}, body: { chart } });

describe('reduceChartMessage', () => {
  it('cuts a year of asset metrics down to a few samples per drawn column, keeping the rest of the message', () => {
    const chart = { type: 'assetMetrics', values: [{ assetId: 'a1', metrics: year }], additionalInfo: { chartMode: 'UNFOLDED' } };
    const reduced = reduceChartMessage(message(chart));
    const kept = (reduced.body.chart as typeof chart).values[0].metrics;
    expect(kept.length).toBeLessThan(year.length / 10);
    // The year's highest value must survive the cut, which plain thinning to every nth sample
    // would not ensure.
    expect(Math.max(...kept.map((s) => s.data.V_AN))).toBe(Math.max(...year.map((s) => s.data.V_AN)));
    expect(reduced).toMatchObject({ id: 'm1', body: { chart: { type: 'assetMetrics', additionalInfo: chart.additionalInfo } } });
  });

  it('gives the same record the same cut-down message, and an equal new record one of its own', () => {
    const chart = { type: 'assetMetrics', values: [{ assetId: 'a1', metrics: year }] };
    const read = message(chart);
    const reduced = reduceChartMessage(read);
    expect(reduceChartMessage(read)).toBe(reduced);
    // A new record around the same chart object: the message memory misses and the chart memory
    // hits, so only the wrapper is new.
    const again = reduceChartMessage(message(chart));
    expect(again).not.toBe(reduced);
    expect(again).toEqual(reduced);
  });

  it('cuts a message as read from the service the same way, and a record sharing a cut chart is left as it is', () => {
    const read = { id: 'm1', message_type: 'chart', body: { chart: { type: 'assetMetrics', values: [{ metrics: year }] } } };
    const cut = reduceChartMessage(read);
    expect(cut.body).toEqual(reduceChartMessage(message(read.body.chart)).body);
    // The chart is already cut and is remembered as its own result, so the record around it comes
    // back untouched.
    const decoded = message(cut.body.chart);
    expect(reduceChartMessage(decoded)).toBe(decoded);
  });

  it.each([
    ['a text message', message({ type: 'assetMetrics', values: [{ metrics: year }] }, 'text')],
    ['another chart type', message({ type: 'harmonicDistortion', values: year })],
    ['a short series', message({ type: 'assetMetrics', values: [{ metrics: year.slice(0, 96) }] })],
    ['a chart that is not an object', message('x')],
  ])('leaves %s as it is', (_case, given) => {
    expect(reduceChartMessage(given)).toBe(given);
  });
});
