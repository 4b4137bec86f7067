import { getFormattedDateUSA } from '@/utils/DateUtils';

/**
 * Slider handle labels over a category axis of times: the charting component reports a handle by
 * its category position, which is read back as that category's time ("MMM DD, YYYY").
 */
export function sliderDateLabel(times: readonly number[]): (position: number) => string {
  return (position) => {
    const time = times[Math.round(position)];
    return time === undefined ? '' : getFormattedDateUSA(time);
  };
}
