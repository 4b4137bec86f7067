import { i18n } from '@/i18n/i18n';
import { CHART_SURFACE } from './CHART_SURFACE';
import type { AssetName } from './ChartOptions/common/AssetName';
import { getChartStepErrorOptions } from './ChartOptions/stepError/getChartStepErrorOptions';
import { DrawingHost } from './DrawingHost';

interface StepErrorChartProps {
  /** the message's step-count samples */
  metrics: unknown;
  /** the fetched asset of the message; its name names the bars */
  asset: AssetName | undefined;
  onError?: (failed: boolean) => void;
}

/** How many times each step of a capacitor bank has switched; drawn once, when it first shows. */
export function StepErrorChart({ metrics, asset, onError }: StepErrorChartProps) {
  const build = () => getChartStepErrorOptions(metrics, asset, i18n);
  return <DrawingHost height={CHART_SURFACE.height} build={build} onError={onError} testID="testStepErrorChart" />;
}
