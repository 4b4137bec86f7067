/**
 * Series cut down to at most this many points per pixel of their zoom window are drawn as they
 * are, under a linked crosshair: sampling each series on its own would keep different points, and
 * the crosshair's tooltip would then miss the series without a point under it. The first drawing
 * and the repaint after a tap grow with their count.
 */
export const KEPT_PER_PIXEL = 4;
