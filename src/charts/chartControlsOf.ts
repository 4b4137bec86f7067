import type { EChartsType } from 'echarts/core';
import type { ChartControls } from './ChartControls';

interface ComponentModel {
  get(key: string): unknown;
  /** a data zoom's window in percent, also when it was given in axis values */
  getPercentRange?(): number[];
}
interface GlobalModel {
  getComponent(type: string, index?: number): ComponentModel | undefined;
}

/**
 * Queries on a live instance; `crosshair` gives the last position the instance reported. They read
 * the instance's own model rather than `getOption()`, which copies every series' data and would be
 * too slow on long series while a finger moves the crosshair.
 */
export function chartControlsOf(chart: EChartsType, crosshair: () => number | undefined): ChartControls {
  const component = (type: string) => (chart as unknown as { getModel(): GlobalModel }).getModel().getComponent(type, 0);
  return {
    crosshairIndex: crosshair,
    categories: () => {
      const data = component('xAxis')?.get('data');
      // Read on every crosshair move: a long axis is not copied each time.
      return Array.isArray(data) ? data : [];
    },
    zoomWindow: () => {
      const zoom = component('dataZoom');
      if (!zoom) return undefined;
      const [start, end] = zoom.getPercentRange?.() ?? [zoom.get('start'), zoom.get('end')];
      return { start: Number(start), end: Number(end) };
    },
    drawnSize: () => ({ width: chart.getWidth(), height: chart.getHeight() }),
  };
}
