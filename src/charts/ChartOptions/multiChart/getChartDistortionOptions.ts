import { Colors } from '@/theme/Colors';
import { getFormattedDateWithSeconds } from '@/utils/DateUtils';
import { CHART_FONT } from '../common/CHART_FONT';
import { formatNumber } from '../common/formatNumber';
import { readZoomWindow } from '../common/readZoomWindow';
import { sliderDateLabel } from '../common/sliderDateLabel';
import type { ChartAxis } from '../description/ChartAxis';
import type { ChartDescription } from '../description/ChartDescription';
import type { ChartPoint } from '../description/ChartPoint';
import type { ChartSeries } from '../description/ChartSeries';
import type { ChartTitle } from '../description/ChartTitle';
import type { PlotPanel } from '../description/PlotPanel';
import { multiChartLayout } from './multiChartLayout';
import { multiChartTooltip } from './multiChartTooltip';
import { PANEL_MARGINS } from './PANEL_MARGINS';
import type { SubChart } from './SubChart';
import { topTickCrowded } from './topTickCrowded';
import type { TsBaseMultiChartInput } from './TsBaseMultiChartInput';
import { yLabelsWidth } from './yLabelsWidth';

const TITLE_FONT = { family: 'NettoProBold', size: 12, weight: 400 } as const;

// `value - value` is 0 for a finite number alone: no call per value of a long series.
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && value - value === 0 ? value : null);

const LABEL_MARGIN = 8;

/** The y range of a panel: from 0 or its smallest value up to its top (the fixed maximum, else the threshold or the largest value rounded up). */
function yAxisRange(subChart: SubChart): { bottom: number; top: number } {
  let largest = 0;
  let smallest = 0;
  for (const group of subChart.groupedValues) {
    for (const pair of group.values) {
      const value = pair[1];
      if (typeof value !== 'number' || value - value !== 0) continue;
      if (value > largest) largest = value;
      if (value < smallest) smallest = value;
    }
  }
  if (typeof subChart.yAxisMaxValue === 'number' && Number.isFinite(subChart.yAxisMaxValue)) {
    return { bottom: smallest, top: subChart.yAxisMaxValue };
  }
  const threshold = numberOrNull(subChart.yAxisMarkLine) ?? 0;
  return { bottom: smallest, top: Math.max(threshold, Math.ceil(largest)) };
}

/**
 * Time series stacked as panels that share one time axis, legend, tooltip and zoom slider. Each
 * panel's x axis is a category axis over the times of its first group; points are placed by
 * position (their x is the category position), and values beyond the first group's times are left
 * out, having no category.
 */
export function getChartDistortionOptions(input: TsBaseMultiChartInput): ChartDescription {
  const { subCharts } = input;
  const layout = multiChartLayout(subCharts);
  const last = subCharts.length - 1;
  const panels: PlotPanel[] = [];
  const titles: ChartTitle[] = [];
  const xAxes: ChartAxis[] = [];
  const yAxes: ChartAxis[] = [];
  const series: ChartSeries[] = [];
  const owners: number[] = [];
  const times: number[][] = [];
  const names: string[] = [];
  const ranges = subCharts.map(yAxisRange);
  // Every panel has the same left edge, so that one time stands at one place in all of them: wide
  // enough for the widest y label of any panel (40 pixels unless a label needs more).
  const widest = Math.max(0, ...ranges.map((range, i) => yLabelsWidth(range.bottom, range.top, subCharts[i].yAxisUnit)));
  const left = Math.max(PANEL_MARGINS.left, Math.ceil(widest + LABEL_MARGIN + 2));

  subCharts.forEach((subChart, i) => {
    const categories = (subChart.groupedValues[0]?.values ?? []).map((pair) => pair[0]);
    times.push(categories);
    panels.push({ left, right: PANEL_MARGINS.right, top: layout.panelTop(i), height: layout.panelHeight });
    titles.push({ text: subChart.name, font: TITLE_FONT, centred: true, top: layout.titleTop(i) });
    xAxes.push({
      kind: 'category',
      panel: i,
      categories,
      gridLines: true,
      labelsShown: i === last,
      dropOverlappingLabels: true,
      // A category arrives as its text; it is the time in milliseconds.
      labelFormat: i === last ? (value) => getFormattedDateWithSeconds(Number(value)).replace(',', '\n') : undefined,
    });
    const unit = subChart.yAxisUnit;
    const { top } = ranges[i];
    // The top is rarely a round tick: its label is left out where it would sit on the one below.
    yAxes.push({
      kind: 'value',
      panel: i,
      rangeMax: top,
      ...(topTickCrowded(top) ? { topLabelShown: false } : {}),
      labelFormat: (value) => `${formatNumber(value)}${unit}`,
    });
    const kind = subChart.type === 'bar' ? 'bar' : 'line';
    for (const group of subChart.groupedValues) {
      const count = Math.min(group.values.length, categories.length);
      const points: ChartPoint[] = new Array(count);
      const values = group.values;
      for (let k = 0; k < count; k += 1) {
        // numberOrNull written out: no call per point of a long series.
        const y = values[k][1];
        points[k] = { x: k, y: typeof y === 'number' && y - y === 0 ? y : null };
      }
      if (!names.includes(group.groupName)) names.push(group.groupName);
      owners.push(i);
      series.push({
        kind,
        name: group.groupName,
        points,
        panel: i,
        markersShown: false,
        ...(group.color === undefined ? {} : { colour: group.color, lineColour: group.color }),
      });
    }
  });

  subCharts.forEach((subChart, i) => {
    const threshold = numberOrNull(subChart.yAxisMarkLine);
    if (threshold === null) return;
    const unit = subChart.yAxisUnit;
    owners.push(i);
    series.push({
      kind: 'line',
      points: [],
      panel: i,
      referenceLines: [
        {
          axis: 'y',
          at: threshold,
          shown: threshold !== 0,
          colour: Colors.sunset.p600,
          width: 2,
          labelShown: true,
          labelColour: Colors.sunset.p600,
          labelFormat: (value) => `${formatNumber(value)}${unit}`,
        },
      ],
    });
  });

  const zoom = readZoomWindow(input.dataZoom);
  const description: ChartDescription = {
    panels,
    titles,
    xAxes,
    yAxes,
    series,
    legend: {
      shown: true,
      top: 0,
      entries: names,
      height: layout.legendHeight,
      selection: input.selectedGroups ? { ...input.selectedGroups } : Object.fromEntries(names.map((name) => [name, true])),
    },
    zoomSliders: [
      {
        axes: subCharts.map((_, i) => i),
        startPercent: zoom.start,
        endPercent: zoom.end,
        detailShown: false,
        left: 10,
        right: 10,
        labelFormat: sliderDateLabel(times[0] ?? []),
        labelFont: { family: 'NettoProBold' },
      },
    ],
    tooltip: multiChartTooltip(subCharts, owners, times),
    font: CHART_FONT,
    animated: false,
  };
  if (input.allowMultiAxisPointer) {
    description.crosshairLinked = true;
    // The crosshair is placed by category position, like the points.
    const start = input.markLineInXAxisValue === undefined ? -1 : (times[0] ?? []).indexOf(input.markLineInXAxisValue);
    if (start >= 0) description.crosshairStart = start;
  }
  return description;
}
