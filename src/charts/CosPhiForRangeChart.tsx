import { useMemo } from 'react';
import type { Asset } from '@/api/records/Asset';
import { i18n } from '@/i18n/i18n';
import { ChartFailureBlock } from './ChartFailureBlock';
import { cosPhiBarInput } from './ChartOptions/timeBars/cosPhiBarInput';
import { orFailed } from './orFailed';
import { TsBaseBarChart } from './TsBaseBarChart';
import { useReportFailure } from './useReportFailure';

interface CosPhiForRangeChartProps {
  /** the message's samples by asset id */
  metrics: unknown;
  /** the fetched asset records, in order */
  assets: Asset[];
  /** "week", or anything else for days */
  grouping?: unknown;
  onError?: (failed: boolean) => void;
}

/** The displacement power factor of the assets per day or week, each bar coloured against its asset's target. */
export function CosPhiForRangeChart({ metrics, assets, grouping, onError }: CosPhiForRangeChartProps) {
  const input = useMemo(() => orFailed(() => cosPhiBarInput(metrics, assets, grouping, i18n)), [metrics, assets, grouping]);
  useReportFailure(input === 'failed', onError);
  if (input === 'failed') return <ChartFailureBlock />;
  if (!input) return null;
  // A new list of assets gives new groups: drawn on a fresh instance.
  return <TsBaseBarChart key={assets.map((asset) => asset.id).join('\n')} {...input} onError={onError} />;
}
