/*
 * Checks that a failed load of the chart code is shown, reported and then forgotten, so that a
 * later chart can load it. The two renders share the module state of `LazyMessageChart`, which is
 * why they sit in one test and in this order.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { LazyMessageChart } from './LazyMessageChart';

// The chart code's first load fails (a dropped connection on the web), the next one succeeds.
let mockLoads = 0;
// The first run throws, which rejects the dynamic import; the next import runs the factory again
// and gets a working chart.
jest.mock('./MessageChart', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('the chart bundle could not be loaded');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MessageChart: () => <Text>drawn chart</Text> };
});

const props = { chart: { type: 'events' }, assets: [], thresholds: {} };

describe('LazyMessageChart', () => {
  it('shows the error block and reports once when the chart code cannot load, then loads it at the next chart', async () => {
    const onError = jest.fn();
    const first = await render(<LazyMessageChart {...props} onError={onError} />);
    await waitFor(() => expect(screen.getByTestId('testChartError')).toBeTruthy());
    expect(onError.mock.calls).toEqual([[true]]);
    await first.unmount();

    const again = jest.fn();
    await render(<LazyMessageChart {...props} onError={again} />);
    await waitFor(() => expect(screen.getByText('drawn chart')).toBeTruthy());
    expect(again).not.toHaveBeenCalled();
    // One failed load and one good one: a kept rejected promise would have left this at 1.
    expect(mockLoads).toBe(2);
  });
});
