/*
 * Turns the samples of several assets into one bar input, where the colour of each bar is decided
 * before the chart is built. Targets are worked out first, because they serve both the bar colours
 * and the reference lines. While the groups are built, readable and dropped samples are counted
 * across all assets, and the check on those totals comes afterwards. One asset with unreadable
 * samples therefore does not stop the chart while another still has a readable one.
 */
import { Colors } from '@/theme/Colors';
import { getFormattedDateDayMonth, weekOfYear } from '@/utils/DateUtils';
import { isRecord } from '@/utils/isRecord';
import type { AssetName } from '../common/AssetName';
import type { ChartTexts } from '../common/ChartTexts';
import { finiteOrNull } from '../common/finiteOrNull';
import { readableSamples } from '../common/readableSamples';
import { requireSomeReadable } from '../common/requireSomeReadable';
import { sampleData } from '../common/sampleData';
import type { BarGroup } from './BarGroup';
import { cosPhiTargetOf } from './cosPhiTargetOf';
import { getColorFromTargetCosPhi } from './getColorFromTargetCosPhi';
import type { ReferenceValue } from './ReferenceValue';
import type { TsBaseBarInput } from './TsBaseBarInput';

const BELOW_TARGET = '#CA3F38';

/**
 * The cos-phi bar chart of the assets read, per day or per week ("week"): one group per asset, its
 * bars coloured against the asset's target, a line at 1 and, when all assets share one target, a
 * line at it. Undefined when there is nothing to show (no asset, or no metrics at all).
 */
export function cosPhiBarInput(
  metrics: unknown,
  assets: readonly (AssetName & { info?: unknown })[],
  grouping: unknown,
  texts: ChartTexts,
): TsBaseBarInput | undefined {
  if (assets.length === 0 || !isRecord(metrics) || Object.keys(metrics).length === 0) return undefined;
  // Stays parallel to assets: index a below picks the target of the same asset.
  const targets = assets.map(cosPhiTargetOf);
  let kept = 0;
  let leftOut = 0;
  const data = assets.map((asset, a): BarGroup => {
    const id = String(asset.id);
    // The own-property test keeps an id such as "toString" from reaching an inherited member. An
    // asset without a list becomes a group without entries.
    const list = Object.prototype.hasOwnProperty.call(metrics, id) ? metrics[id] : undefined;
    const read = readableSamples(Array.isArray(list) ? list : []);
    kept += read.samples.length;
    leftOut += read.leftOut;
    return {
      groupName: typeof asset.name === 'string' ? asset.name : id,
      values: read.samples.map((sample, k) => {
        const values = sampleData(sample);
        const value = finiteOrNull(values.DPF);
        const type = values.type;
        return {
          ts: read.times[k],
          value,
          unit: type === undefined || type === null ? '' : String(type),
          color: getColorFromTargetCosPhi(value, targets[a]),
        };
      }),
    };
  });
  requireSomeReadable(kept, leftOut, 'cos phi sample');
  const references: ReferenceValue[] = [{ value: 1, color: Colors.meadow.p500 }];
  // A single asset always passes this test. Targets are already fractions here, so 95 and "0.95"
  // are equal.
  if (targets.every((target) => target === targets[0])) references.push({ value: targets[0], color: BELOW_TARGET });
  const weekly = grouping === 'week';
  return {
    data,
    title: 'cos phi',
    singleTooltipPrefixLabel: 'Cosphi',
    showYAxisValue: false,
    showSerialIconColor: false,
    showLegend: assets.length > 1,
    markLineInYAxisValues: references,
    yAxisInterval: 0.25,
    yAxisMax: 1,
    showDataZoom: false,
    xAxisLabel: texts.translate(weekly ? 'common.weeks' : 'common.days'),
    xAxisLabelFormatter: weekly ? (time) => String(weekOfYear(time)) : (time) => getFormattedDateDayMonth(time),
  };
}
