import { Colors } from '@/theme/Colors';
import { CHART_FONT } from '../common/CHART_FONT';
import { formatNumber } from '../common/formatNumber';
import type { ChartDescription } from '../description/ChartDescription';
import type { ChartSeries } from '../description/ChartSeries';
import type { TooltipItem } from '../description/TooltipItem';
import type { HarmonicBarsInput } from './HarmonicBarsInput';

/**
 * The harmonics of each phase at one time as side-by-side bars, one category per harmonic order.
 * Without groups the description is empty and nothing is drawn. The legend is hidden but carries
 * the selection of the time chart, so that phases switched off there are not drawn here either.
 */
export function getChartHarmonicOptions(input: HarmonicBarsInput): ChartDescription {
  const groups = input.valueGroups ?? [];
  if (groups.length === 0) return {};
  const orders = groups[0].values.map(([order]) => order);
  const unit = input.yAxisUnit;
  const series = groups.map((group): ChartSeries => ({
    kind: 'bar',
    name: group.name,
    colour: group.color,
    // By position, like the categories; orders beyond the first group's have no category.
    points: group.values.slice(0, orders.length).map(([, value], k) => ({ x: k, y: value })),
  }));
  const format = (items: TooltipItem[]): string => {
    if (items.length === 0) return '';
    const lines = [String(Math.trunc(orders[Number(items[0].point.x)]))];
    for (const { marker, seriesName, point } of items) {
      lines.push(`${marker} ${seriesName}: ${point.y === null ? 'N/A' : `${formatNumber(Number(point.y))}${unit}`}`);
    }
    return lines.join('\n');
  };
  return {
    // Room for a title in two lines: with a long date ("Tension : harmoniques du …") it wraps.
    panels: [{ left: 40, right: 20, top: 75 }],
    titles: [{ text: input.title, top: 25, font: { family: 'NettoProBold', size: 16, weight: 400 }, wrapped: true }],
    xAxes: [
      {
        kind: 'category',
        panel: 0,
        categories: orders,
        gridLines: true,
        labelFilter: (index) => orders[index] % 2 === 1,
        dropOverlappingLabels: true,
      },
    ],
    yAxes: [
      {
        kind: 'value',
        panel: 0,
        ...(typeof input.yMaxValue === 'number' ? { rangeMax: input.yMaxValue } : {}),
        labelFormat: (value) => `${formatNumber(value)}${unit}`,
      },
    ],
    series,
    legend: {
      shown: false,
      selection: input.selectedGroups ? { ...input.selectedGroups } : Object.fromEntries(groups.map((group) => [group.name, true])),
    },
    tooltip: { scope: 'axis', borderColour: Colors.neutral.p25, placementHeight: 130, format },
    font: CHART_FONT,
  };
}
