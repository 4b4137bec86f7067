import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { useContext, useEffect, useRef } from 'react';
import { ChartSurface } from '@/platform/ChartSurface';
import type { ChartSurfaceHandle } from '@/platform/ChartSurfaceHandle';
import { samplingOver } from './adapter/samplingOver';
import { toEChartsOption } from './adapter/toEChartsOption';
import type { ChartControls } from './ChartControls';
import { chartControlsOf } from './chartControlsOf';
import { ChartMayDrawContext } from './ChartMayDrawContext';
import type { ChartDescription } from './ChartOptions/description/ChartDescription';
import { liveCharts } from './liveCharts';
import { registerChartModules } from './registerChartModules';
import { zoomWindowOf } from './zoomWindowOf';

interface ChartCanvasProps {
  width: number;
  height: number;
  /** builds the description to draw: called once, when the canvas first shows */
  build: () => ChartDescription | undefined;
  /** the chart is drawn and the surface has a drawn height above 0 */
  onDrawn?: (controls: ChartControls) => void;
  /** building, creating or filling the instance failed; nothing is drawn */
  onFailure?: (error: unknown) => void;
  /** data under the crosshair were highlighted: the crosshair moved onto other data */
  onHighlight?: (controls: ChartControls) => void;
  onLegendChange?: (selection: Record<string, boolean>, controls: ChartControls) => void;
  onZoomChange?: (window: { start: number; end: number }, controls: ChartControls) => void;
}

function release(chart: EChartsType | undefined): void {
  if (!chart) return;
  liveCharts.delete(chart);
  if (!chart.isDisposed()) chart.dispose();
}

/**
 * Owns one ECharts instance: registers the modules, creates the instance on a surface of the given
 * size, sets the option once (later only the series' sampling, as the zoom moves), passes on its
 * notices and releases it when the canvas leaves. Later changes of the inputs are not applied to
 * the drawing. Nothing is built or drawn before the chart may draw (ChartMayDrawContext).
 */
export function ChartCanvas(props: ChartCanvasProps) {
  const surface = useRef<ChartSurfaceHandle>(null);
  const latest = useRef(props);
  const { width, height } = props;
  const mayDraw = useContext(ChartMayDrawContext);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!mayDraw) return undefined;
    const { width: w, height: h, build } = latest.current;
    let chart: EChartsType | undefined;
    // A notice handler that fails must not break the drawing, which keeps running.
    const notify = (callback: () => void) => {
      try {
        callback();
      } catch {
        // the host's own reaction failed; the chart stays as drawn
      }
    };
    try {
      const description = build();
      if (!description) return undefined;
      if (!surface.current) throw new Error('no drawing surface');
      registerChartModules();
      const option = toEChartsOption(description, w);
      const instance = surface.current.createChart(w, h);
      chart = instance;
      liveCharts.add(instance);
      let crosshair: number | undefined;
      const controls = chartControlsOf(instance, () => crosshair);
      instance.setOption(option as EChartsCoreOption);
      // Once a drawing is finished nothing is left to animate: the renderer's frame loop stops at
      // once instead of after ten idle frames, each costing the main thread a frame after every
      // tap. Any change starts it again.
      instance.on('finished', () => instance.getZr().animation.stop());
      // The crosshair moving onto other data is the notice that data under it were highlighted.
      instance.on('updateAxisPointer', (event) => {
        const info = (event as { axesInfo?: { axisDim?: string; axisIndex?: number; value?: unknown }[] }).axesInfo;
        const x = info?.find((axis) => axis.axisDim === 'x' && (axis.axisIndex ?? 0) === 0);
        if (!x || typeof x.value !== 'number' || x.value === crosshair) return;
        crosshair = x.value;
        notify(() => latest.current.onHighlight?.(controls));
      });
      instance.on('legendselectchanged', (event) => {
        const selected = { ...(event as { selected?: Record<string, boolean> }).selected };
        notify(() => latest.current.onLegendChange?.(selected, controls));
      });
      // The sampling follows the window: only where it changes, only the series' sampling is set, so
      // the window, the legend and the tooltip stay as the user left them.
      const samplingAt = samplingOver(description, w);
      let sampling = samplingAt();
      instance.on('datazoom', (event) => {
        const next = samplingAt(controls.zoomWindow());
        if (next.some((s, i) => s !== sampling[i])) {
          sampling = next;
          instance.setOption({ series: next.map((s) => ({ sampling: s ?? 'none' })) });
        }
        notify(() => latest.current.onZoomChange?.(zoomWindowOf(event as object), controls));
      });
      const drawn = () => {
        if (instance.isDisposed() || instance.getHeight() <= 0) return false;
        notify(() => latest.current.onDrawn?.(controls));
        return true;
      };
      if (!drawn()) {
        const onFinished = () => {
          if (drawn()) instance.off('finished', onFinished);
        };
        instance.on('finished', onFinished);
      }
    } catch (error) {
      release(chart);
      chart = undefined;
      latest.current.onFailure?.(error);
    }
    return () => release(chart);
  }, [mayDraw]);

  return <ChartSurface ref={surface} width={width} height={height} />;
}
