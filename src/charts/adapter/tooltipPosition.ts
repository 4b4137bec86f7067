import { placeTooltip } from '@/charts/ChartOptions/common/placeTooltip';

type Size = { contentSize: [number, number]; viewSize: [number, number] };

/** The ECharts `position` callback of a tooltip with this placement height. */
export function tooltipPosition(placementHeight: number) {
  return (point: [number, number], _params: unknown, _dom: unknown, _rect: unknown, size: Size): [number, number] =>
    placeTooltip(placementHeight, point, size.viewSize, size.contentSize);
}
