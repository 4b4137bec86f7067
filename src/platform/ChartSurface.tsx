import SvgChart, { SVGRenderer, type DefaultRNGestures } from '@wuba/react-native-echarts/svgChart';
import { init, use as installECharts } from 'echarts/core';
import { useImperativeHandle, useRef } from 'react';
import type { ChartSurfaceProps } from './ChartSurfaceProps';

installECharts([SVGRenderer]);

// A vertical swipe that starts on a chart scrolls the chat; a horizontal drag moves the crosshair.
function scrollFriendly([pan, pinch, tap]: DefaultRNGestures) {
  return [pan.activeOffsetX([-10, 10]).failOffsetY([-10, 10]), pinch, tap];
}

/** The Android surface: ECharts' SVG output drawn with react-native-svg. */
export function ChartSurface({ width, height, ref }: ChartSurfaceProps) {
  const svgRef = useRef<unknown>(null);
  useImperativeHandle(
    ref,
    () => ({
      createChart: (w, h) => init(svgRef.current as HTMLElement, 'light', { renderer: 'svg', width: w, height: h }),
    }),
    [],
  );
  return <SvgChart ref={svgRef} style={{ width, height }} useRNGH gesture={scrollFriendly} />;
}
