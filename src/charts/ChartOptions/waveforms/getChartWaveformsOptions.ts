import { Colors } from '@/theme/Colors';
import { isRecord } from '@/utils/isRecord';
import { CHART_FONT } from '../common/CHART_FONT';
import type { ChartTexts } from '../common/ChartTexts';
import { finiteOrNull } from '../common/finiteOrNull';
import { formatNumber } from '../common/formatNumber';
import { getColorByPhase } from '../common/getColorByPhase';
import { getVariableWithoutPhase } from '../common/getVariableWithoutPhase';
import { readingOf } from '../common/readingOf';
import { requireList } from '../common/requireList';
import { requireSomeReadable } from '../common/requireSomeReadable';
import { roundToOneDecimal } from '../common/roundToOneDecimal';
import { readSampleTime } from '../common/sampleTimeMillis';
import type { ChartAxis } from '../description/ChartAxis';
import type { ChartDescription } from '../description/ChartDescription';
import type { ChartPoint } from '../description/ChartPoint';
import type { ChartSeries } from '../description/ChartSeries';
import type { ChartTitle } from '../description/ChartTitle';
import type { PlotPanel } from '../description/PlotPanel';
import type { TooltipItem } from '../description/TooltipItem';
import { waveformUnit } from './waveformUnit';
import { xAxisValueFormatter } from './xAxisValueFormatter';

const PANEL_PITCH = 170;
const EMPTY_SPAN_US = 250_000;

interface Panel {
  name: string;
  colour: string;
  points: ChartPoint[];
  minX: number;
  maxX: number;
  eventX: number;
}

/** A waveform's panel; none when its recording cannot be placed in time (it is left out). */
function readWaveform(record: unknown, texts: ChartTexts): Panel | undefined {
  if (!isRecord(record)) throw new TypeError('a waveform is not an object');
  const start = readSampleTime(record.startAt);
  const event = readSampleTime(record.firstEvent);
  if (Number.isNaN(start) || Number.isNaN(event)) return undefined;
  const varName = String(record.varName);
  const [variable = '', phase = ''] = varName.split('_');
  const name = `${texts.translate(`variablesWithoutPhases.${getVariableWithoutPhase(varName)}`)} ${texts.translate(`phases.${phase}`)}`;
  const unit = waveformUnit(variable);
  const factor = record.sampleFactor === undefined || record.sampleFactor === null ? 1 : Number(record.sampleFactor);
  const startUs = start * 1000;
  const eventX = event * 1000;
  const samples = requireList(record.points, 'waveform points');
  // Sized once and cut to what was read, not grown by push: a recording holds tens of thousands of samples.
  const points: ChartPoint[] = new Array(samples.length);
  let count = 0;
  let minX = Infinity;
  let maxX = -Infinity;
  // Read once: the web build looks an imported function up in its module table at every use.
  const reading = readingOf;
  const finite = finiteOrNull;
  const round = roundToOneDecimal;
  for (let k = 0; k < samples.length; k += 1) {
    const sample = samples[k];
    if (!Array.isArray(sample)) throw new TypeError('a waveform sample is not a pair');
    // A sample at no readable time has no place on the axis; a missing reading is a gap.
    const offset = reading(sample[0]);
    if (offset === null) continue;
    const x = startUs + offset;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    const raw = reading(sample[1]);
    const y = raw === null ? null : finite(raw * factor);
    points[count] = { x, y: y === null ? null : round(y), payload: unit };
    count += 1;
  }
  points.length = count;
  // Without samples the panel still needs a defined time range: the slider's span from the start.
  if (count === 0) {
    minX = startUs;
    maxX = startUs + EMPTY_SPAN_US;
  }
  return { name, colour: getColorByPhase(phase), points, minX, maxX, eventX };
}

function tooltipText(items: TooltipItem[]): string {
  if (items.length === 0) return '';
  const lines = [xAxisValueFormatter(Number(items[0].point.x))];
  for (const { seriesName, point } of items) {
    const unit = typeof point.payload === 'string' ? point.payload : '';
    lines.push(`${seriesName}: ${point.y === null ? 'N/A' : `${formatNumber(Number(point.y))}${unit}`}`);
  }
  return lines.join('\n');
}

/**
 * Sampled waveforms around an event, one panel each, stacked 170 pixels apart; the slider opens on
 * the 200 ms that begin 50 ms after the first sample, and moves every panel together.
 */
export function getChartWaveformsOptions(values: unknown, texts: ChartTexts): ChartDescription {
  const records = requireList(values, 'the waveforms');
  if (records.length === 0) throw new RangeError('there is no waveform to draw');
  const waves = records.flatMap((record) => readWaveform(record, texts) ?? []);
  requireSomeReadable(waves.length, records.length - waves.length, 'waveform');
  const panels: PlotPanel[] = [];
  const titles: ChartTitle[] = [];
  const xAxes: ChartAxis[] = [];
  const yAxes: ChartAxis[] = [];
  const series: ChartSeries[] = [];
  waves.forEach((wave, i) => {
    panels.push({ left: 40, right: 5, top: PANEL_PITCH * i + 30, height: 140 });
    titles.push({ text: wave.name, font: { family: 'NettoProBold', size: 12, weight: 400 }, centred: true, top: PANEL_PITCH * i + 5 });
    xAxes.push({
      kind: 'value',
      panel: i,
      forceZero: false,
      rangeMin: wave.minX,
      rangeMax: wave.maxX,
      labelsShown: false,
      gridLines: false,
    });
    yAxes.push({ kind: 'value', panel: i });
    series.push({
      kind: 'line',
      name: wave.name,
      points: wave.points,
      panel: i,
      markersShown: false,
      colour: wave.colour,
      lineColour: wave.colour,
      referenceLines: [{ axis: 'x', at: wave.eventX, colour: 'red', labelShown: false }],
    });
  });
  const t0 = waves[0].minX;
  return {
    panels,
    titles,
    xAxes,
    yAxes,
    series,
    zoomSliders: [
      {
        // Every panel, not only the first three, so that all of them show the same window.
        axes: waves.map((_, i) => i),
        windowStart: t0 + 50000,
        windowEnd: t0 + 250000,
        detailShown: false,
        left: 10,
        right: 10,
        labelFormat: (value) => xAxisValueFormatter(value).replace(',', '\n'),
        labelFont: { family: 'NettoProBold' },
      },
    ],
    tooltip: {
      scope: 'axis',
      borderColour: Colors.black,
      placementHeight: 150,
      crosshairAnimated: false,
      format: tooltipText,
    },
    crosshairLinked: true,
    font: CHART_FONT,
    animated: false,
  };
}
