import type { EChartsType } from 'echarts/core';

import type { ChartControls } from './ChartControls';

type Listed = Record<string, unknown>[] | undefined;

/** Queries on a live instance; `crosshair` gives the last position the instance reported. */
export function chartControlsOf(chart: EChartsType, crosshair: () => number | undefined): ChartControls {
  const first = (key: string): Record<string, unknown> | undefined => (chart.getOption()[key] as Listed)?.[0];
  return {
    crosshairIndex: crosshair,
    categories: () => {
      const data = first('xAxis')?.data;
      return Array.isArray(data) ? [...data] : [];
    },
    zoomWindow: () => {
      const zoom = first('dataZoom');
      return zoom ? { start: Number(zoom.start), end: Number(zoom.end) } : undefined;
    },
    drawnSize: () => ({ width: chart.getWidth(), height: chart.getHeight() }),
  };
}
