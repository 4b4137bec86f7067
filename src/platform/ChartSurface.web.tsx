import { init, use as installECharts } from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useImperativeHandle, useRef, type TouchEvent } from 'react';
import type { ChartSurfaceProps } from './ChartSurfaceProps';

installECharts([SVGRenderer]);

function endTouch(event: TouchEvent<HTMLDivElement>) {
  if (event.cancelable) event.preventDefault();
}

/** The web surface: ECharts draws SVG into a plain element of the page. */
export function ChartSurface({ width, height, ref }: ChartSurfaceProps) {
  const element = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      createChart: (w, h) => {
        if (!element.current) throw new Error('the chart surface is not on the page');
        return init(element.current, 'light', { renderer: 'svg', width: w, height: h });
      },
    }),
    [],
  );
  // ECharts reads a tap from its touch events. The mouse events and click that the browser sends
  // after a tap would only run the page's handlers and hit tests once more; a touch that scrolled
  // cannot be cancelled and is left alone.
  return <div ref={element} data-testid="chartSurface" style={{ width, height }} onTouchEnd={endTouch} />;
}
