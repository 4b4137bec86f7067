import { Colors } from '@/theme/Colors';
import type { AssetName } from '../common/AssetName';
import { axisNameFont } from '../common/axisNameFont';
import type { ChartTexts } from '../common/ChartTexts';
import { compareStepNumbers } from '../common/compareStepNumbers';
import { finiteOrNull } from '../common/finiteOrNull';
import { formatNumber } from '../common/formatNumber';
import { requireList } from '../common/requireList';
import { stepCountsOf } from '../common/stepCountsOf';
import type { ChartDescription } from '../description/ChartDescription';
import type { ChartSeries } from '../description/ChartSeries';
import type { TooltipItem } from '../description/TooltipItem';

/**
 * How many times each step of a capacitor bank has switched: one bar series per sample, all named
 * after the asset, one category per step. The steps are those of every sample together, in
 * ascending number, each labelled with its number (1 to n in the usual case); a sample that lacks a
 * step has an empty bar there.
 */
export function getChartStepErrorOptions(metrics: unknown, asset: AssetName | undefined, texts: ChartTexts): ChartDescription {
  const counted = requireList(metrics, 'the step counts').flatMap((sample) => {
    const counts = stepCountsOf(sample);
    return counts ? [counts] : [];
  });
  const steps = [...new Set(counted.flatMap((counts) => Object.keys(counts)))].sort(compareStepNumbers);
  const name = typeof asset?.name === 'string' && asset.name !== '' ? asset.name : undefined;
  const series: ChartSeries[] =
    name === undefined
      ? []
      : counted.map((counts) => ({
          kind: 'bar',
          name,
          points: steps.map((step, k) => ({ x: k, y: finiteOrNull(counts[step]), colour: Colors.iris.p600 })),
        }));
  const xName = texts.translate('stepErrorChart.xAxisName');
  const yName = texts.translate('stepErrorChart.yAxisName');
  const format = ([first]: TooltipItem[]): string => {
    if (!first) return '';
    const { x, y } = first.point;
    return `${yName}: ${y === null ? 'N/A' : formatNumber(Number(y))}\n${xName}: ${steps[Number(x)] ?? ''}`;
  };
  return {
    panels: [{ left: 60, right: 5 }],
    xAxes: [{ kind: 'category', panel: 0, categories: steps, tickEveryLabel: true, name: xName, nameFont: axisNameFont, nameOffset: 30 }],
    yAxes: [
      {
        kind: 'value',
        panel: 0,
        name: yName,
        nameFont: axisNameFont,
        nameRotated: true,
        nameOffset: 40,
        axisGap: 3,
        labelFormat: (value) => formatNumber(value),
      },
    ],
    series,
    tooltip: { scope: 'axis', borderColour: Colors.neutral.p25, placementHeight: 130, format },
    palette: [Colors.iris.p75],
    animated: false,
  };
}
