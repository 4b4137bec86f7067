/*
 * Passes while Constants holds each layout entry with an equal value; extra constants are allowed.
 */
import { Constants } from '@/api/Constants';
import { MULTI_CHART_LAYOUT } from './ChartOptions/multiChart/MULTI_CHART_LAYOUT';

it('lays the multi chart out with the app’s layout constants', () => {
  expect(Constants).toMatchObject(MULTI_CHART_LAYOUT);
});
