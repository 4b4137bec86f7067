import { useState } from 'react';
import type { ChartControls } from './ChartControls';
import type { ZoomWindow } from './ChartOptions/common/ZoomWindow';
import { getChartDistortionOptions } from './ChartOptions/multiChart/getChartDistortionOptions';
import { multiChartLayout } from './ChartOptions/multiChart/multiChartLayout';
import type { TsBaseMultiChartInput } from './ChartOptions/multiChart/TsBaseMultiChartInput';
import { DrawingHost } from './DrawingHost';

interface TsBaseMultiChartProps extends TsBaseMultiChartInput {
  /** the user highlighted a time (ms), with the zoom window of that instant */
  onSelectXAxisValue?: (time: number, window: ZoomWindow) => void;
  /** the legend selection changed, with the zoom window of that instant */
  onSelectGroup?: (selection: Record<string, boolean>, window: ZoomWindow) => void;
  onError?: (failed: boolean) => void;
}

/** The first slider's window, or the whole range while there is none. */
function getCurrentDataZoom(controls: ChartControls | undefined): ZoomWindow {
  return controls?.zoomWindow() ?? { start: 0, end: 100 };
}

/**
 * The drawing host of time series stacked as panels over one time axis. It builds once, when it
 * first shows: later inputs are not applied, the drawing's zoom and legend then belong to the chart.
 * Without panels it shows nothing.
 */
export function TsBaseMultiChart(props: TsBaseMultiChartProps) {
  const [first] = useState(() => props);
  const [height] = useState(() => multiChartLayout(first.subCharts).surfaceHeight);

  // The canvas builds once and hands each notice to the handlers of its latest render.
  const build = () => getChartDistortionOptions(first);
  const onHighlight = (controls: ChartControls) => {
    const { onSelectXAxisValue } = props;
    if (!onSelectXAxisValue) return;
    const index = controls.crosshairIndex();
    const time = index === undefined ? undefined : Number(controls.categories()[index]);
    if (time === undefined || !Number.isFinite(time)) return;
    onSelectXAxisValue(time, getCurrentDataZoom(controls));
  };
  const onLegendChange = (selection: Record<string, boolean>, controls: ChartControls) => {
    props.onSelectGroup?.(selection, getCurrentDataZoom(controls));
  };

  if (first.subCharts.length === 0) return null;
  return (
    <DrawingHost
      height={height}
      build={build}
      onError={props.onError}
      onHighlight={onHighlight}
      onLegendChange={onLegendChange}
      testID="testTsBaseMultiChart"
    />
  );
}
