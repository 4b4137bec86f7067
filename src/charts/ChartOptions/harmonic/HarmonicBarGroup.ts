/** One phase's harmonics at one time: pairs [harmonic order, value or empty], in ascending order. */
export interface HarmonicBarGroup {
  name: string;
  color: string;
  values: [order: number, value: number | null][];
}
