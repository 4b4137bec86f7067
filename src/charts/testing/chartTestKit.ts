import { act, screen } from '@testing-library/react-native';
import type { EChartsType } from 'echarts/core';
import { liveCharts } from '../liveCharts';

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/** The texts drawn on the Android surfaces now on screen. */
export function svgTexts(node = screen.toJSON() as Node | Node[] | null): string[] {
  if (Array.isArray(node)) return node.flatMap((child) => svgTexts(child));
  if (!node || typeof node !== 'object') return [];
  const own = node.type === 'RNSVGTSpan' && typeof node.props.content === 'string' ? [node.props.content] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => svgTexts(child as Node))];
}

/** The heights of the Android surfaces now on screen, in order. */
export function surfaceHeights(node = screen.toJSON() as Node | Node[] | null): number[] {
  if (Array.isArray(node)) return node.flatMap((child) => surfaceHeights(child));
  if (!node || typeof node !== 'object') return [];
  const own = node.type === 'RNSVGSvgView' ? [Number(node.props.height)] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => surfaceHeights(child as Node))];
}

/** The live chart instances, oldest first. */
export const charts = () => [...liveCharts] as EChartsType[];

/** Moves a finger over the chart to a category position of its first panel. */
export async function hover(chart: EChartsType, position: number): Promise<void> {
  const [x, y] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [position, 0]) as number[];
  const zr = chart.getZr() as unknown as { handler: { dispatch(type: string, event: object): void } };
  await act(async () => {
    zr.handler.dispatch('mousemove', { zrX: x, zrY: y - 5, offsetX: x, offsetY: y - 5 });
    chart.getZr().flush();
  });
}

/** The drawn option's member, as ECharts keeps it. */
export function optionOf(chart: EChartsType, key: string): Record<string, unknown>[] {
  return chart.getOption()[key] as Record<string, unknown>[];
}
