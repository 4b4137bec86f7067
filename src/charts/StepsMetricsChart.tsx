import { useMemo } from 'react';
import { i18n } from '@/i18n/i18n';
import { ChartFailureBlock } from './ChartFailureBlock';
import { stepsByDayGroups } from './ChartOptions/timeBars/stepsByDayGroups';
import { orFailed } from './orFailed';
import { TsBaseBarChart } from './TsBaseBarChart';
import { useReportFailure } from './useReportFailure';

type StepsMetricsChartProps = {
  /** the message's samples of switchings per step and day */
  metrics: unknown;
  /** zoom window in percent */
  dataZoom?: unknown;
  onError?: (failed: boolean) => void;
};

/** How often each step of a capacitor bank switched per day: one bar series per step. */
export function StepsMetricsChart({ metrics, dataZoom, onError }: StepsMetricsChartProps) {
  const groups = useMemo(() => orFailed(() => stepsByDayGroups(metrics)), [metrics]);
  useReportFailure(groups === 'failed', onError);
  if (groups === 'failed') return <ChartFailureBlock />;
  if (groups.length === 0) return null;
  const label = i18n.translate('excessiveSwitchingAlarmContext.chart.yAxisLabel');
  return <TsBaseBarChart data={groups} dataZoom={dataZoom} yAxisLabel={label} singleTooltipPrefixLabel={label} onError={onError} />;
}
