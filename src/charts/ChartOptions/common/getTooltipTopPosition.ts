/**
 * Where a tooltip's top edge goes: at the touch, or `placementHeight` above it when the tooltip
 * would not fit below the touch.
 */
export function getTooltipTopPosition(
  placementHeight: number,
  touch: readonly [number, number],
  surface: readonly [number, number],
): number {
  const [, py] = touch;
  const [, height] = surface;
  return py <= height - placementHeight ? py : py - placementHeight;
}
