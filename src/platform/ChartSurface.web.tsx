import { init, use as installECharts } from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useImperativeHandle, useRef } from 'react';
import type { ChartSurfaceProps } from './ChartSurfaceProps';

installECharts([SVGRenderer]);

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
  return <div ref={element} data-testid="chartSurface" style={{ width, height }} />;
}
