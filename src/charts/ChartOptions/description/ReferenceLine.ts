/** A solid line across a panel: vertical at an x position (`axis` "x") or horizontal at a y value. */
export interface ReferenceLine {
  axis: 'x' | 'y';
  at: number;
  colour?: string;
  width?: number;
  shown?: boolean;
  labelShown?: boolean;
  labelColour?: string;
  labelFormat?: (value: number) => string;
}
