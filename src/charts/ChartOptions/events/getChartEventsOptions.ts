/*
 * Builds the description of the events chart: a time axis of whole local days, one scatter series
 * per asset and a category axis with one row per event label. The date range is checked and
 * widened first. A single pass over assets and events then fills the points, while maps shared
 * across assets hand out labels, rows and phase texts, and `categories` collects the rows of the y
 * axis. Malformed containers throw, whereas events with unreadable times are counted and dropped,
 * and the counts are judged after the pass.
 */
import { BackendValues } from '@/backend/BackendValues';
import {
  getFormattedDateTime,
  getFormattedDateUSA,
  setTimeToFirstSecondOfDay,
  setTimeToLastSecondOfDay,
  type DateInput,
} from '@/utils/DateUtils';
import { isRecord } from '@/utils/isRecord';
import { catalogueTextOr } from '../common/catalogueTextOr';
import { CHART_FONT } from '../common/CHART_FONT';
import type { ChartTexts } from '../common/ChartTexts';
import { epochMillisOf } from '../common/epochMillisOf';
import { getTooltipValue } from '../common/getTooltipValue';
import { requireList } from '../common/requireList';
import { requireSomeReadable } from '../common/requireSomeReadable';
import { readSampleTime } from '../common/sampleTimeMillis';
import type { ChartDescription } from '../description/ChartDescription';
import type { ChartPoint } from '../description/ChartPoint';
import type { ChartSeries } from '../description/ChartSeries';
import type { TooltipItem } from '../description/TooltipItem';
import { dayTickLabel } from './dayTickLabel';
import { localMidnights } from './localMidnights';

/**
 * Nominal step of 24 hours; the tick positions themselves come from `localMidnights`, which
 * follows the calendar.
 */
const DAY_MS = 86400000;
/** Series colours, by asset position (modulo 9). */
const EVENTS_PALETTE = ['#4C5CC5', '#00B388', '#FFBF3F', '#FF5D3F', '#83786F', '#782F3D', '#A67C52', '#9B59B6', '#20262c'];
const ALERT_PREFIX = 'ALERT_';

/**
 * Takes the first item alone and writes one `label: value` line per payload pair. A value may be a
 * function, which is called here, when the tooltip text is made. No item, or a payload that is not
 * a list, gives an empty text.
 */
function payloadLines([item]: TooltipItem[]): string {
  const pairs = item?.point.payload;
  if (!Array.isArray(pairs)) return '';
  return pairs.map(([label, value]) => `${label}: ${getTooltipValue(typeof value === 'function' ? value() : value)}`).join('\n');
}

/** Which events happened on which day: one scatter series per asset, one row per event label. */
export function getChartEventsOptions(chart: unknown, texts: ChartTexts): ChartDescription {
  if (!isRecord(chart)) throw new TypeError('the chart is not an object');
  const info = chart.additionalInfo;
  if (!isRecord(info)) throw new TypeError('the chart has no additionalInfo');
  const dateRange = requireList(info.dateRange, 'dateRange');
  if (dateRange.length < 2) throw new RangeError('dateRange needs a first and a last day');
  // Widening to whole days keeps an event at 08:00 on the axis even when the given range starts at
  // 10:00 that day.
  const rangeMin = epochMillisOf(setTimeToFirstSecondOfDay(dateRange[0] as DateInput), 'the first day');
  const rangeMax = epochMillisOf(setTimeToLastSecondOfDay(dateRange[1] as DateInput), 'the last day');

  // Translated once per build; the payloads of the points share these texts.
  const keys = {
    asset: texts.translate('common.asset'),
    type: texts.translate('eventPointsChart.pointTooltip.type'),
    status: texts.translate('eventPointsChart.pointTooltip.status'),
    phase: texts.translate('eventPointsChart.pointTooltip.phase'),
    timestamp: texts.translate('eventPointsChart.pointTooltip.timestamp'),
  };
  const categories: string[] = [];
  // These maps outlive a single asset, so equal labels land on the same row whichever asset brings
  // them, and a repeated type or phase needs no second catalogue lookup.
  const rowOf = new Map<string, number>();
  const labelOf = new Map<string, string>();
  const phaseTextOf = new Map<string, string>();
  let kept = 0;
  let leftOut = 0;

  // Read once: the web build looks an imported function up in its module table at every use.
  const record = isRecord;
  const readTime = readSampleTime;
  const series = requireList(chart.values, 'the events chart values').map((entry): ChartSeries => {
    if (!isRecord(entry)) throw new TypeError('an asset entry is not an object');
    const assetName = String(entry.assetName);
    const points: ChartPoint[] = [];
    for (const event of requireList(entry.events, 'events')) {
      if (!record(event)) throw new TypeError('an event is not an object');
      const type = String(event.type);
      // Skipped before its time is read, so it counts neither as kept nor as left out. The asset
      // still gets a series, without points if nothing else remains.
      if (type.startsWith(ALERT_PREFIX)) continue;
      // An event that cannot be placed in time is left out of the chart.
      const x = readTime(event.ts);
      if (Number.isNaN(x)) {
        leftOut += 1;
        continue;
      }
      kept += 1;
      let label = labelOf.get(type);
      if (label === undefined) {
        label = catalogueTextOr(texts, `events.types.${type}`, type);
        labelOf.set(type, label);
      }
      // Keyed by the label, not the type: two types with the same text share a row.
      let row = rowOf.get(label);
      if (row === undefined) {
        // `push` returns the new length, so the first label gets row 1 - 1 = 0 and the second row
        // 1.
        row = categories.push(label) - 1;
        rowOf.set(label, row);
      }
      const phase = String(event.phase);
      let phaseText = phaseTextOf.get(phase);
      if (phaseText === undefined) {
        // The value for no phase becomes a dash; a phase without a catalogue text shows its raw
        // code.
        phaseText = phase === BackendValues.EVENT_INDEX_NONE ? '-' : catalogueTextOr(texts, `phases.${phase}`, phase);
        phaseTextOf.set(phase, phaseText);
      }
      points.push({
        x,
        y: row,
        payload: [
          [keys.asset, assetName],
          [keys.type, label],
          [keys.status, String(event.status)],
          [keys.phase, phaseText],
          // Written when shown: thousands of date texts would dominate the build.
          [keys.timestamp, () => getFormattedDateTime(x)],
        ],
      });
    }
    return { kind: 'scatter', name: assetName, points, tooltip: { placementHeight: 200, format: payloadLines } };
  });
  // Fails when events were left out and none was kept. With no events at all both counts are 0 and
  // an empty chart is returned.
  requireSomeReadable(kept, leftOut, 'event');

  return {
    panels: [{ left: 30, right: 30 }],
    xAxes: [
      {
        kind: 'value',
        panel: 0,
        rangeMin,
        rangeMax,
        step: DAY_MS,
        tickValues: localMidnights(rangeMin, rangeMax),
        gridLines: true,
        axisLineShown: true,
        dropOverlappingLabels: true,
        labelFormat: dayTickLabel(rangeMin, rangeMax),
      },
    ],
    yAxes: [{ kind: 'category', panel: 0, categories, ticksOnLabels: true, labelsShown: false }],
    series,
    palette: EVENTS_PALETTE,
    legend: { shown: true },
    tooltip: {},
    crosshairLinked: true,
    font: CHART_FONT,
    animated: false,
    zoomSliders: [
      {
        axes: [0],
        startPercent: 0,
        endPercent: 100,
        detailShown: false,
        left: 10,
        right: 10,
        labelFormat: (value) => getFormattedDateUSA(value),
        labelFont: { family: 'NettoProBold' },
      },
    ],
  };
}
