import type { ChartFont } from './ChartFont';

/** A text drawn over the panels: centred, or `left` pixels from the left edge. */
export interface ChartTitle {
  text: string;
  font?: ChartFont;
  centred?: boolean;
  left?: number;
  top?: number;
  /** a title too long for the surface goes on in a second line (else it is cut with an ellipsis) */
  wrapped?: boolean;
}
