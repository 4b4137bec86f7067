import '@/test/backendTestSetup';
import '@/charts/testing/nativeGlobals';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { Asset } from '@/api/records/Asset';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { deepFreeze, hostileAsset, hostileEnvelope, hostileMessage } from '@/charts/testing/hostileArbitraries';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import type { ChartEnvelope } from './ChartEnvelope';
import { MessageChart } from './MessageChart';
import { MessageItem } from './MessageItem';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { report: jest.fn() } }));

setUpSimulator();

beforeEach(async () => {
  await signInDemo();
});

/** Lets the reads (answered by the simulator) and the drawings that follow them settle. */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
  }
}

/**
 * A chart that cannot draw shows its error block and reports it once; one that draws gives the
 * surface nothing it cannot parse (a NaN in a path is logged by the SVG parser).
 */
async function drawsOrFailsOnce(chart: unknown, assets: unknown[]): Promise<void> {
  const onError = jest.fn();
  const logged = jest.spyOn(console, 'error');
  const { unmount } = await render(
    <MessageChart
      chart={deepFreeze((typeof chart === 'object' && chart !== null ? chart : {}) as ChartEnvelope)}
      assets={assets as Asset[]}
      thresholds={{ I: 25, V: 5 }}
      onError={onError}
    />,
  );
  await settle();
  const paths = logged.mock.calls.filter(([first]) => (first as { name?: unknown } | undefined)?.name === 'SyntaxError');
  logged.mockRestore();
  expect(paths).toEqual([]);
  expect(onError.mock.calls.length).toBeLessThanOrEqual(1);
  if (onError.mock.calls.length === 1) {
    expect(onError).toHaveBeenCalledWith(true);
    expect(screen.queryAllByTestId('testChartError').length).toBeGreaterThan(0);
  }
  unmount();
}

// Shrunk from a failure of the property below: harmonics of a few ulps gave ECharts a value axis it
// could not place ticks on, so a bar chart failed and the message lost its title.
const TINY_HARMONICS = {
  type: 'harmonicDistortion',
  values: [
    {
      ts: '2026-11-02T00:00:00.000Z',
      data: {
        THD_I_AN: -5e-323,
        THD_V_AN: -5e-324,
        I_AN: -1.55e-198,
        HARM_I_AN: {},
        HARM_V_AN: { '9': 1.06e-187, '15': 7.5e-290, '20': '' },
      },
    },
    {
      ts: '2026-12-07T00:00:00.000Z',
      data: {
        THD_I_AN: -7e-323,
        THD_V_AN: -5e-324,
        I_AN: -3.4e-85,
        HARM_I_AN: {},
        HARM_V_AN: { '3': 4.29e-133, '10': 2.17e-243, '25': 3.51e-174 },
      },
    },
  ],
  additionalInfo: { asset: 'a1', mode: 'PERCENTAGE', selectedPhases: { AN: true, BN: false }, selectedTs: 1793577600000 },
};

// Shrunk from a failure of the property below: a waveform without samples left its time axis
// without a range, and the drawing put NaN into its paths.
const EMPTY_WAVEFORM = {
  type: 'waveforms',
  values: [
    {
      varName: { value: 'V_AN', list: ['V_AN'] },
      startAt: '2026-12-24T00:00:00.000Z',
      firstEvent: '2026-12-18T00:00:00.000Z',
      points: [],
      sampleFactor: 1,
    },
  ],
};

// Shrunk likewise: a sample at an infinite time stretched the axis to infinity.
const INFINITE_SAMPLE_TIME = {
  type: 'waveforms',
  values: [
    {
      varName: 'V_BN',
      startAt: '2026-11-01T00:00:00.000Z',
      firstEvent: '2026-11-16T00:00:00.000Z',
      points: [
        [-Infinity, 3.7e-155],
        [158412, 1.9e-76],
        [111062, -5.6e-31],
        [160562, -8.1e-81],
      ],
    },
  ],
};

describe('MessageItem under hostile input', () => {
  it.each([
    ['without samples', EMPTY_WAVEFORM],
    ['with a sample at an infinite time', INFINITE_SAMPLE_TIME],
  ])('draws a waveform %s with defined paths', async (_case, chart) => {
    await drawsOrFailsOnce(chart, []);
  });

  it('draws a message whose id does not convert to text', async () => {
    // Shrunk from the first property: String() of this id throws.
    const message = {
      id: { toString: {}, valueOf: 'x' },
      message_type: 'text',
      ts: { length: 3 },
      user: { email: 'assistance@orvix.example' },
      body: { text: 'qm^6' },
    };
    const { unmount } = await render(<MessageItem message={message as unknown as WorkspaceMessage} />);
    expect(screen.getByTestId('testMessage')).toBeTruthy();
    unmount();
  });

  it('draws harmonic bars of values of a few ulps', async () => {
    const onError = jest.fn();
    const { unmount } = await render(<MessageChart chart={TINY_HARMONICS} assets={[]} thresholds={{ I: 25, V: 5 }} onError={onError} />);
    await settle();
    expect(screen.getAllByTestId('testBarsChart')).toHaveLength(2);
    expect(onError).not.toHaveBeenCalled();
    unmount();
  });

  it('draws any generated message without an uncaught exception', async () => {
    await fc.assert(
      fc.asyncProperty(hostileMessage, async (record) => {
        const message = deepFreeze((typeof record === 'object' && record !== null ? record : {}) as WorkspaceMessage);
        const { unmount } = await render(<MessageItem message={message} />);
        await settle();
        unmount();
      }),
      { seed: 9, numRuns: 50 },
    );
  }, 60_000);

  it('gives a chart that cannot draw its error block and a single onError(true)', async () => {
    await fc.assert(fc.asyncProperty(hostileEnvelope(), fc.array(hostileAsset, { maxLength: 2 }), drawsOrFailsOnce), {
      seed: 9,
      numRuns: 50,
    });
  }, 60_000);
});
