/*
 * Runs the pass-through builder on one small line chart and checks both what it leaves alone and
 * what it sets. The shared `option` goes in bare, inside an envelope, under `values` or with
 * another y axis. The formatters in the resulting description are called directly, because
 * equality says nothing about what a function returns.
 */
import { getChartOptions } from './getChartOptions';

const option = {
  xAxis: { type: 'time', axisLabel: { color: '#333' } },
  yAxis: { type: 'value', name: 'Power (kW)' },
  tooltip: { trigger: 'axis' },
  series: [
    {
      type: 'line',
      name: 'Measured demand',
      data: [
        [1, 12.349],
        [2, null],
      ],
    },
  ],
};

describe('getChartOptions', () => {
  it('takes the chart object whole, without the message envelope, and changes only its four settings', () => {
    // `values` holds a complete option here too, but it is used only when the members outside the
    // envelope have no `series`.
    const chart = { type: 'loadForecast', ...option, values: option, additionalInfo: { asset: 'a1' } };
    const description = getChartOptions(chart);
    expect(description.ready).toEqual(option);
    expect(description.animated).toBe(false);
    expect(description.panels).toEqual([{ left: 75, right: 5 }]);
    expect(description.tooltip).toMatchObject({ borderColour: '#F2F2F2', placementHeight: 100 });
    expect(description.xAxes).toEqual([{ dropOverlappingLabels: true, labelFormat: expect.any(Function) }]);
  });

  it('reads the option from `values` when the chart object holds no series of its own', () => {
    expect(getChartOptions({ type: 'x', values: option }).ready).toEqual(option);
  });

  // The unit is the text in the first parentheses, so a second pair is ignored. 0.125 is exact in
  // binary and thus a true tie, which pins rounding up to 0.13.
  it.each([
    [12.349, 'Power (kW)', '12.35 kW'],
    [null, 'Power (kW)', 'N/A'],
    [undefined, 'Power (kW)', 'N/A'],
    ['-', 'Power (kW)', 'N/A'],
    [7, 'Reactive (kvar) (avg)', '7.00 kvar'],
    [0.125, 'Energy', '0.13'],
    [3, undefined, '3.00'],
  ])('shows the value %p under a y axis named %p as %p', (value, name, text) => {
    const { tooltip } = getChartOptions({ ...option, yAxis: [{ type: 'value', name }] });
    expect(tooltip!.valueFormat!(value)).toBe(text);
  });

  it('labels local midnights D/M/YYYY in bold and no other tick', () => {
    const [axis] = getChartOptions(option).xAxes!;
    expect(axis.labelFormat!(new Date(2026, 0, 5).getTime(), 0)).toEqual({ text: '5/1/2026', bold: true });
    expect(axis.labelFormat!(new Date(2026, 0, 5, 0, 30).getTime(), 1)).toBeUndefined();
    expect(axis.labelFormat!(new Date(2026, 0, 5, 12).getTime(), 2)).toBeUndefined();
  });

  it('does not change its input', () => {
    // The clone is deep: with a plain spread, a change to a nested axis would show in the expected
    // object as well and go unnoticed.
    const chart = structuredClone({ type: 'x', ...option });
    getChartOptions(chart);
    expect(chart).toEqual({ type: 'x', ...option });
  });

  // Each row is an argument list, so the extra brackets pass [1, 2] as one array.
  it.each([[null], ['text'], [[1, 2]]])('fails on a chart that is not an object (%p)', (chart) => {
    expect(() => getChartOptions(chart)).toThrow();
  });
});
