/** A value drawn as a horizontal line across a bar chart. */
export interface ReferenceValue {
  value: number;
  color: string;
}
