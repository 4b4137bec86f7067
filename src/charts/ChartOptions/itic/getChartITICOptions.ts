/*
 * Turns untyped groups of voltage events into a chart description: a scatter series per phase
 * group laid over the fixed tolerance envelope. Groups are checked first, then sorted by phase,
 * and each one's points are filtered and converted while its series is built. That same pass adds
 * up how many points had a readable time, and the totals are tested once all groups are done. A
 * point's time travels in its payload, because the axes show only duration and voltage and the
 * tooltip needs it later.
 */
import { getFormattedDateTime } from '@/utils/DateUtils';
import { isRecord } from '@/utils/isRecord';
import { axisNameFont } from '../common/axisNameFont';
import { CHART_FONT } from '../common/CHART_FONT';
import type { ChartTexts } from '../common/ChartTexts';
import { formatNumber } from '../common/formatNumber';
import { getColorByPhase } from '../common/getColorByPhase';
import { readingOf } from '../common/readingOf';
import { requireList } from '../common/requireList';
import { requireSomeReadable } from '../common/requireSomeReadable';
import { roundToOneDecimal } from '../common/roundToOneDecimal';
import { readSampleTime } from '../common/sampleTimeMillis';
import { sortByPhase } from '../common/sortByPhase';
import type { ChartDescription } from '../description/ChartDescription';
import type { ChartPoint } from '../description/ChartPoint';
import type { ChartSeries } from '../description/ChartSeries';
import type { TooltipItem } from '../description/TooltipItem';
import { ITIC_ENVELOPE } from './ITIC_ENVELOPE';

/**
 * A group whose outer shape has been checked; its points stay unknown until placedPoints reads
 * them one by one.
 */
interface PhaseGroup {
  code: string;
  points: unknown[];
}

/**
 * A missing group name is not an error: String turns it into the text "undefined". A missing point
 * list does throw.
 */
function readGroup(group: unknown): PhaseGroup {
  if (!isRecord(group)) throw new TypeError('an ITIC group is not an object');
  return { code: String(group.groupName), points: requireList(group.points, 'ITIC points') };
}

/**
 * Translates the labels once per series and returns a formatter that closes over them and the
 * phase name.
 */
function tooltipLines(texts: ChartTexts, phaseName: string): (items: TooltipItem[]) => string {
  // The order must match that of the values below, since the two lists are joined by index.
  const labels = (['iticChart.phase', 'iticChart.duration', 'iticChart.voltage', 'iticChart.ts'] as const).map((key) =>
    texts.translate(key),
  );
  // Takes the first item only; an empty list gives an empty text.
  return ([item]) => {
    if (!item) return '';
    const { x, y, payload } = item.point;
    const values = [
      phaseName,
      `${formatNumber(Number(x))} ms`,
      `${formatNumber(roundToOneDecimal(Number(y)))}%`,
      getFormattedDateTime(payload as number),
    ];
    return labels.map((label, i) => `${label}: ${values[i]}`).join('\n');
  };
}

/**
 * The events of a group that can be placed: a point without a duration or a voltage has no place on
 * the curve (a missing voltage is no interruption), and one without a readable time is left out.
 */
function placedPoints(group: PhaseGroup): { points: ChartPoint[]; leftOut: number } {
  const points: ChartPoint[] = [];
  let leftOut = 0;
  // Read once: the web build looks an imported function up in its module table at every use.
  const record = isRecord;
  const reading = readingOf;
  const readTime = readSampleTime;
  for (const point of group.points) {
    // A point that is no object fails the whole chart, unlike an unreadable field, which costs
    // just that point.
    if (!record(point)) throw new TypeError('an ITIC point is not an object');
    const x = reading(point.duration);
    const y = reading(point.voltage);
    const ts = readTime(point.ts);
    // Time is tested first, and only this case is counted; a point lacking a duration or voltage
    // is dropped without being counted.
    if (Number.isNaN(ts)) leftOut += 1;
    else if (x !== null && y !== null) points.push({ x, y, payload: ts });
  }
  return { points, leftOut };
}

/** Voltage events on the tolerance curve: one scatter series per phase group, over the envelope. */
export function getChartITICOptions(values: unknown, texts: ChartTexts): ChartDescription {
  const groups = requireList(values, 'the ITIC groups').map(readGroup);
  // Both totals are filled inside the map callback below, so they are final only after the series
  // have been built.
  let kept = 0;
  let leftOut = 0;
  // The sort is stable: groups with equal codes keep their order.
  const phaseSeries = [...groups]
    .sort((a, b) => sortByPhase(a.code, b.code))
    .map((group): ChartSeries => {
      const name = texts.translate(`phases.${group.code}`);
      const placed = placedPoints(group);
      // Five points with one unreadable time count as 4 kept, even if missing voltages mean fewer
      // are drawn.
      kept += group.points.length - placed.leftOut;
      leftOut += placed.leftOut;
      return {
        kind: 'scatter',
        name,
        points: placed.points,
        markerSize: 12,
        layer: 4,
        colour: getColorByPhase(group.code),
        opaque: true,
        tooltip: { placementHeight: 130, format: tooltipLines(texts, name) },
      };
    });
  // Judges all groups together, so one group of unreadable times does not fail a chart whose other
  // groups have readable ones.
  requireSomeReadable(kept, leftOut, 'ITIC point');
  // The envelope comes before the phase series, and its points are copied because the constant is
  // shared by every call.
  return {
    panels: [{ left: 60, right: 20 }],
    xAxes: [
      {
        kind: 'logarithmic',
        panel: 0,
        rangeMin: 1,
        rangeMax: 100000,
        name: texts.translate('iticChart.xAxisName'),
        nameOffset: 30,
        nameFont: axisNameFont,
      },
    ],
    yAxes: [
      {
        kind: 'value',
        panel: 0,
        rangeMin: 0,
        rangeMax: 200,
        name: texts.translate('iticChart.yAxisName'),
        nameRotated: true,
        nameOffset: 40,
        nameFont: axisNameFont,
      },
    ],
    series: [...ITIC_ENVELOPE.map((series) => ({ ...series, points: series.points.map((p) => ({ ...p })) })), ...phaseSeries],
    legend: { shown: true },
    tooltip: {},
    font: CHART_FONT,
    animated: false,
  };
}
