import { useState } from 'react';
import { chartPlan } from './chartPlan';
import { DrawingHost } from './DrawingHost';

interface ChartProps {
  /** the message's chart object */
  chartData: unknown;
  /** the chart type; missing counts as "" */
  charType?: string;
  /** the context: a chat message passes "messageItem" */
  component: string;
  /** called with true, once, when the chart cannot be shown */
  onError?: (failed: boolean) => void;
}

/**
 * The drawing host of the power-quality event charts and of ready-made (pass-through) charts. It
 * chooses its builder and surface when it first shows and draws once: later inputs are not applied.
 */
export function Chart({ chartData, charType, component, onError }: ChartProps) {
  const [plan] = useState(() => chartPlan(component, typeof charType === 'string' ? charType : '', chartData));
  return <DrawingHost height={plan.height} build={plan.build} onError={onError} testID="testChart" />;
}
