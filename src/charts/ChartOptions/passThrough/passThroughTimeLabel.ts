import type { AxisLabelText } from '../description/AxisLabelText';

/** A tick at local midnight reads D/M/YYYY in bold; other ticks have no label. */
export function passThroughTimeLabel(value: number): AxisLabelText {
  const date = new Date(value);
  if (Number.isNaN(date.getTime()) || date.getHours() !== 0 || date.getMinutes() !== 0) return undefined;
  return { text: `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`, bold: true };
}
