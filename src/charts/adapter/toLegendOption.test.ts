/*
 * Checks the legend option in the two outcomes `toLegendOption` can give: entries set to one width
 * when the row has to page, and a plain list of names otherwise. The series carry no points, since
 * only their names and their kind bear on the legend.
 */
import type { ChartSeries } from '@/charts/ChartOptions/description/ChartSeries';
import type { OptionRecord } from './OptionRecord';
import { toLegendOption } from './toLegendOption';

const scatter = (name: string): ChartSeries => ({ kind: 'scatter', name, points: [] });
const assets = ['LV Feeder A – Surgery wing', 'TR-1 Main 1000 kVA', 'Capacitor bank BC-1 (north)'].map(scatter);
const phases = ['L1', 'L2', 'L3'].map(scatter);

describe('toLegendOption', () => {
  it.each([360, 412, 430])('gives the entries of a legend that pages at %i one width, names and order kept', (surface) => {
    const data = toLegendOption({ shown: true }, assets, surface, { family: 'NettoPro' }).data as OptionRecord[];
    expect(data.map((entry) => entry.name)).toEqual(assets.map((s) => s.name));
    // These are text widths, the entry width less its symbol. They come out equal here because
    // each series is a scatter with the same round symbol; mixing kinds would give several text
    // widths for one entry width.
    const widths = new Set(data.map((entry) => (entry.textStyle as OptionRecord).width));
    expect(widths.size).toBe(1);
    expect(data[0].textStyle).toMatchObject({ overflow: 'truncate' });
  });

  it('shows a name cut to fit a page whole in the legend tooltip', () => {
    const long = scatter('Transformer TR-9, main low-voltage switchboard, outgoing feeder 12');
    expect(toLegendOption({ shown: true }, [long, ...phases], 360)).toMatchObject({ tooltip: { show: true, formatter: '{a}' } });
    // These names page at 360 too, but none is cut, so no tooltip is set.
    expect(toLegendOption({ shown: true }, assets, 360).tooltip).toBeUndefined();
  });

  it.each([
    ['a legend that fits its row', phases, 360],
    ['a legend on a surface of unknown width', assets, undefined],
  ])('keeps %s as it was', (_, series, surface) => {
    expect(toLegendOption({ shown: true }, series, surface)).toEqual({
      type: 'scroll',
      show: true,
      data: series.map((s) => s.name),
      top: 5,
    });
  });
});
