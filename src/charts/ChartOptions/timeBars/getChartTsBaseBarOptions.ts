/*
 * Converts a bar input into a complete chart description, independent of what the bars stand for.
 * The times of the first group become the categories, and each point stores its position among
 * them as x, which the tooltip later uses to find the date again. A point also carries its unit as
 * payload, so value labels and tooltip can write it without going back to the input. Switches in
 * the input decide which optional parts are added and which number format both kinds of text
 * share.
 */
import { Colors } from '@/theme/Colors';
import { getFormattedDateUSA } from '@/utils/DateUtils';
import { axisNameFont } from '../common/axisNameFont';
import { CHART_FONT } from '../common/CHART_FONT';
import { finiteOrNull } from '../common/finiteOrNull';
import { formatNumber } from '../common/formatNumber';
import { readZoomWindow } from '../common/readZoomWindow';
import { sliderDateLabel } from '../common/sliderDateLabel';
import { valueWithUnit } from '../common/valueWithUnit';
import type { ChartDescription } from '../description/ChartDescription';
import type { ChartPoint } from '../description/ChartPoint';
import type { ChartSeries } from '../description/ChartSeries';
import type { ReferenceLine } from '../description/ReferenceLine';
import type { TooltipItem } from '../description/TooltipItem';
import type { TsBaseBarInput } from './TsBaseBarInput';

/**
 * The payload is where the series below put an entry's unit; anything that is not text counts as
 * no unit.
 */
const unitOf = (point: ChartPoint) => (typeof point.payload === 'string' ? point.payload : '');

/** A count as it is (43, not "43.00"), followed by its unit when it has one. */
function countWithUnit(value: unknown, unit: string): string {
  // Covers null as well as NaN and the infinities, so an empty bar reads N/A instead of 0.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'N/A';
  return unit === '' ? formatNumber(value) : `${formatNumber(value)} ${unit}`;
}

/**
 * Bars over time: one category per time of the first group, one bar series per group placed by
 * position (entries beyond the first group's times have no category and are left out), with
 * optional legend, value labels, reference lines and zoom slider.
 */
export function getChartTsBaseBarOptions(input: TsBaseBarInput): ChartDescription {
  const groups = input.data;
  // Without groups, or with an empty first group, there are no categories, and the slice below
  // then leaves each series without points.
  const times = (groups[0]?.values ?? []).map((entry) => entry.ts);
  // x is a position in times, not a time: x = 4 gives the date of the fifth entry.
  const dateOf = (point: ChartPoint) => getFormattedDateUSA(times[Number(point.x)]);
  const labelOf = input.xAxisLabelFormatter ?? getFormattedDateUSA;
  const markers = input.showSerialIconColor === true;
  // Chosen once, so that value labels and tooltip agree: a count of 34 reads "34", any other value
  // "34.00" followed by a space and its unit.
  const valueText = input.countValues ? countWithUnit : valueWithUnit;
  // The slider is on unless it is explicitly switched off, the reverse of legend and value labels,
  // which have to be asked for.
  const slider = input.showDataZoom !== false;
  // Built once and attached to each series, not to the chart as a whole.
  const referenceLines: ReferenceLine[] = (input.markLineInYAxisValues ?? []).map((line) => ({
    axis: 'y',
    at: line.value,
    colour: line.color,
    width: 1,
    labelShown: false,
  }));

  const series = groups.map((group): ChartSeries => {
    // Entry k lands on category k whatever its own time says. Groups must therefore list the same
    // days in the same order as the first one, with a null value where a day is missing; a skipped
    // day would move the later bars to the left.
    const points: ChartPoint[] = group.values.slice(0, times.length).map((entry, k) => ({
      x: k,
      y: finiteOrNull(entry.value),
      payload: typeof entry.unit === 'string' ? entry.unit : '',
      ...(typeof entry.color === 'string' ? { colour: entry.color } : {}),
    }));
    return {
      kind: 'bar',
      name: group.groupName,
      points,
      colour: Colors.iris.p600,
      barSpacing: '10%',
      touchHighlight: 'series',
      legendHover: false,
      ...(referenceLines.length > 0 ? { referenceLines } : {}),
      ...(input.showYAxisValue
        ? {
            valueLabels: { format: (point: ChartPoint) => (point.y === null ? '' : valueText(point.y, unitOf(point))) },
          }
        : {}),
    };
  });

  // The items are expected to belong to one category, since the date is taken from the first
  // alone. A single bar gets three lines (series, date, value); several get the date and then one
  // line each.
  const format = (items: TooltipItem[]): string => {
    if (items.length === 0) return '';
    const marker = (item: TooltipItem) => (markers ? item.marker : '');
    const value = (item: TooltipItem) => valueText(item.point.y, unitOf(item.point));
    if (items.length === 1) {
      const [item] = items;
      return [item.seriesName, dateOf(item.point), `${marker(item)}${input.singleTooltipPrefixLabel ?? ''}: ${value(item)}`].join('\n');
    }
    return [dateOf(items[0].point), ...items.map((item) => `${marker(item)}${item.seriesName}: ${value(item)}`)].join('\n');
  };

  const zoom = readZoomWindow(input.dataZoom);
  // Optional parts are spread in, so a part that is not wanted has no key at all instead of an
  // undefined value.
  return {
    panels: [{ left: 60, right: slider ? 11 : 7 }],
    ...(input.title === undefined ? {} : { titles: [{ text: input.title, left: 10, font: { family: 'NettoProBold', size: 12 } }] }),
    xAxes: [
      {
        kind: 'category',
        panel: 0,
        categories: times,
        // A category arrives as its text; it is the time in milliseconds.
        labelFormat: (category) => labelOf(Number(category)),
        dropOverlappingLabels: true,
        ticksOnLabels: true,
        gridLines: true,
        name: input.xAxisLabel,
        nameFont: { family: 'NettoPro', size: 16 },
        nameTopPadding: 20,
        pointer: groups.length > 1 ? 'shadow' : 'line',
        pointerLabelShown: false,
        pointerAnimated: false,
        pointerHighlights: false,
      },
    ],
    yAxes: [
      {
        kind: 'value',
        panel: 0,
        forceZero: true,
        step: input.yAxisInterval,
        rangeMax: input.yAxisMax,
        labelFormat: (value) => formatNumber(value),
        name: input.yAxisLabel,
        nameRotated: true,
        nameFont: axisNameFont,
        nameOffset: 40,
        axisGap: 3,
      },
    ],
    series,
    // Below the title when there is one, which would otherwise sit under the legend's first entries.
    ...(input.showLegend
      ? { legend: { shown: true, entrySymbol: markers ? 'circle' : 'none', ...(input.title === undefined ? {} : { top: 25 }) } }
      : {}),
    ...(slider
      ? {
          zoomSliders: [
            {
              startPercent: zoom.start,
              endPercent: zoom.end,
              bottom: 7,
              detailShown: false,
              left: 10,
              right: 10,
              labelFormat: sliderDateLabel(times),
              labelFont: { family: 'NettoProBold' },
            },
          ],
        }
      : {}),
    tooltip: { scope: 'item', borderColour: Colors.neutral.p25, placementHeight: 130, format },
    crosshairLinked: true,
    font: CHART_FONT,
    animated: false,
  };
}
