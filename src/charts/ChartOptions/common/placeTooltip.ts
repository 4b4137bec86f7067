import { getTooltipTopPosition } from './getTooltipTopPosition';

/**
 * The tooltip's top-left corner: vertically by `getTooltipTopPosition`; horizontally on the side away
 * from the finger, against the right edge for a touch in the left half, else against the left edge.
 */
export function placeTooltip(
  placementHeight: number,
  touch: readonly [number, number],
  surface: readonly [number, number],
  content: readonly [number, number],
): [left: number, top: number] {
  const [px] = touch;
  const [width] = surface;
  const left = px < width / 2 ? width - content[0] : 0;
  return [left, getTooltipTopPosition(placementHeight, touch, surface)];
}
