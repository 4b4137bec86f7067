/** One plot area, in pixels of the drawing surface, measured to its axes. */
export interface PlotPanel {
  left?: number;
  right?: number;
  top?: number;
  height?: number;
}
