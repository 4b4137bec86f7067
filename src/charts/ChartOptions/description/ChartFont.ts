/** A text style: the family carries the weight of the face; `weight` is the drawing weight. */
export interface ChartFont {
  family?: 'NettoPro' | 'NettoProBold';
  size?: number;
  weight?: 'normal' | 400 | 'bold';
}
