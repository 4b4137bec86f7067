import { useMemo } from 'react';
import { i18n } from '@/i18n/i18n';
import { ChartFailureBlock } from './ChartFailureBlock';
import { stepsByDayBarInput } from './ChartOptions/timeBars/stepsByDayBarInput';
import { orFailed } from './orFailed';
import { TsBaseBarChart } from './TsBaseBarChart';
import { useReportFailure } from './useReportFailure';

interface StepsMetricsChartProps {
  /** the message's samples of switchings per step and day */
  metrics: unknown;
  /** zoom window in percent */
  dataZoom?: unknown;
  onError?: (failed: boolean) => void;
}

/** How often each step of a capacitor bank switched per day: one bar series per step. */
export function StepsMetricsChart({ metrics, dataZoom, onError }: StepsMetricsChartProps) {
  const input = useMemo(() => orFailed(() => stepsByDayBarInput(metrics, i18n)), [metrics]);
  useReportFailure(input === 'failed', onError);
  if (input === 'failed') return <ChartFailureBlock />;
  if (!input) return null;
  return <TsBaseBarChart {...input} dataZoom={dataZoom} onError={onError} />;
}
