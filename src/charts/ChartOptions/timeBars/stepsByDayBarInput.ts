import type { ChartTexts } from '../common/ChartTexts';
import { stepsByDayGroups } from './stepsByDayGroups';
import type { TsBaseBarInput } from './TsBaseBarInput';

/**
 * The bar chart of switchings per step and day: one group per step, its values counts of
 * switchings. Undefined when no day carries step counts, which shows nothing.
 */
export function stepsByDayBarInput(metrics: unknown, texts: ChartTexts): TsBaseBarInput | undefined {
  const data = stepsByDayGroups(metrics);
  if (data.length === 0) return undefined;
  const label = texts.translate('excessiveSwitchingAlarmContext.chart.yAxisLabel');
  return { data, yAxisLabel: label, singleTooltipPrefixLabel: label, countValues: true };
}
