/** The area between a line and `fillTo`: the start or end of the y axis, or a y value. */
export interface AreaFill {
  fillTo: 'axisStart' | 'axisEnd' | number;
  colour: string;
}
