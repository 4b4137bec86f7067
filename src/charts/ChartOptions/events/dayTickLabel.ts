import { diffInDays, getFormattedDateDayAndMonth } from '@/utils/DateUtils';
import type { AxisLabelText } from '../description/AxisLabelText';

/**
 * Day ticks of the events chart: over n days (whole days of the range, plus one) at most about five
 * labels, every max(1, floor(n / 5)) ticks and at tick n.
 */
export function dayTickLabel(rangeMin: number, rangeMax: number): (value: number, index: number) => AxisLabelText {
  const n = diffInDays(rangeMax, rangeMin) + 1;
  const every = Math.max(1, Math.floor(n / 5));
  return (value, index) => (index === n || index % every === 0 ? getFormattedDateDayAndMonth(value) : undefined);
}
