/*
 * Renders the chart host on a real drawing surface and checks what a user would get: texts in the
 * SVG, the spinner, the error block or a tooltip. The surface module is wrapped so that a test can
 * make the chart report a height of 0 while it is in fact drawn at full size. Tests reach the
 * ECharts instance through the shared liveCharts set, which holds a chart from its creation until
 * its release, and drive it inside act so that React state settles before the assertions. The set
 * also serves to prove that failed or unmounted charts leave no instance behind.
 */
import './testing/nativeGlobals';
import { act, render, screen } from '@testing-library/react-native';
import type { EChartsType } from 'echarts/core';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import IconGlyphMap from '@/theme/IconGlyphMap.json';
import { Chart } from './Chart';
import { liveCharts } from './liveCharts';
import { svgTexts } from './testing/chartTestKit';

// The Android surface is drawn for real (react-native-svg elements); only its reported height can be
// held at 0 to see the spinner, which stays until the surface has a drawn height.
let mockHeldAtZero = false;
// Jest hoists this call above the imports, so the factory loads its modules with requireActual and
// may refer to an outer variable only because its name starts with "mock". The flag is read when
// getHeight is called, not when the factory runs, so a test can flip it midway.
jest.mock('@/platform/ChartSurface', () => {
  const actual = jest.requireActual('@/platform/ChartSurface');
  const { forwardRef, useImperativeHandle, useRef } = jest.requireActual('react');
  const Surface = forwardRef(function HeldSurface(props: object, ref: unknown) {
    const inner = useRef(null);
    // Offers the canvas the one method it calls on its surface ref, createChart, and forwards it
    // to the real surface.
    useImperativeHandle(ref, () => ({
      createChart: (width: number, height: number) => {
        const chart = inner.current.createChart(width, height);
        // Bound before the property is replaced; otherwise the replacement below would call itself
        // without end.
        const setOption = chart.setOption.bind(chart);
        // Laid out at its real size, then reported as not yet drawn while held.
        chart.setOption = (...args: unknown[]) => {
          // The real call comes first so that layout uses the true height. The canvas asks for the
          // height right after this returns, gets 0 while held, and then waits for the next
          // 'finished' notice.
          setOption(...args);
          // A second setOption wraps the already wrapped getHeight. That does no harm: each layer
          // answers 0 while held and otherwise asks the one beneath, down to the real height.
          const getHeight = chart.getHeight.bind(chart);
          chart.getHeight = () => (mockHeldAtZero ? 0 : getHeight());
        };
        return chart;
      },
    }));
    return <actual.ChartSurface {...props} ref={inner} />;
  });
  return { ChartSurface: Surface };
});

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/**
 * Searches depth first and returns the first match, the node itself before its children. Text
 * children and the null of an empty screen end the search at the first check.
 */
function find(test: (node: Node) => boolean, node: Node | null): Node | undefined {
  if (!node || typeof node !== 'object') return undefined;
  if (test(node)) return node;
  for (const child of node.children ?? []) {
    const found = find(test, child as Node);
    if (found) return found;
  }
  return undefined;
}

const svgRoot = () => find((node) => node.type === 'RNSVGSvgView', screen.toJSON() as Node);

const glyphCode = (name: string) => IconGlyphMap.icons.find((icon) => icon.properties.name === name)!.properties.code;

const ts = '2026-11-03T09:41:12.250Z';
const iticChart = {
  type: 'itic',
  values: [{ groupName: 'AN', points: [{ duration: 20.5, voltage: 92.46, ts }] }],
  additionalInfo: { dateRange: ['2026-11-01T00:00:00Z', '2026-11-03T00:00:00Z'] },
};
const wave = (varName: string) => ({
  varName,
  startAt: ts,
  firstEvent: ts,
  points: [
    [0, 1],
    [156.25, 2],
  ],
});
/**
 * Three waves that differ in varName alone; the size test below expects them on a surface 570 high
 * instead of 400.
 */
const waveformsChart = { type: 'waveforms', values: [wave('V_AN'), wave('V_BN'), wave('V_CN')], additionalInfo: {} };
/**
 * Already in the form of chart options, with axes, legend and series. The time axis takes
 * milliseconds, hence Date.parse.
 */
const passThroughChart = {
  type: 'loadForecast',
  xAxis: { type: 'time' },
  yAxis: { type: 'value', name: 'Power (kW)' },
  legend: { show: true },
  series: [{ type: 'line', name: 'Measured demand', data: [[Date.parse(ts), 12]] }],
  additionalInfo: {},
};

// Resets the flag even after a failed test, so that later charts are not stuck behind the spinner.
afterEach(() => {
  mockHeldAtZero = false;
});

describe('Chart', () => {
  it('shows a large spinner in neutral.p300 until the surface has a drawn height, then the chart', async () => {
    // Must be set before rendering, because the canvas asks for the height as soon as it has set
    // the option.
    mockHeldAtZero = true;
    await render(<Chart chartData={iticChart} charType="itic" component="messageItem" />);
    const spinner = find((node) => node.type === 'ActivityIndicator', screen.toJSON() as Node);
    expect([spinner?.props.size, spinner?.props.color]).toEqual(['large', '#B9BDC0']);
    expect(screen.getByTestId('testChartLoading')).toBeTruthy();
    // The drawing is already there beneath the spinner: only the reported height is held back.
    expect(svgTexts()).toContain('L1');

    // Clearing the flag notifies nobody; the spinner goes only once the redraw below makes the
    // canvas ask again.
    mockHeldAtZero = false;
    const [chart] = liveCharts;
    // Any redraw reports 'finished'; the host then reads the height again.
    await act(async () => chart.setOption({ animation: false }));
    expect(screen.queryByTestId('testChartLoading')).toBeNull();
    expect(svgTexts()).toEqual(expect.arrayContaining(['Duration (ms)', 'L1']));
  });

  it.each([
    ['itic', iticChart, 400, 'Voltage (% of nominal voltage)'],
    ['waveforms', waveformsChart, 570, 'Voltage  (Phase-Neutral) L3'],
    ['an unknown type, by the pass-through', passThroughChart, 400, 'Measured demand'],
  ])('draws %s on a surface of the window width less 32 and the right height', async (_kind, chart, height, text) => {
    await render(<Chart chartData={chart} charType={chart.type} component="messageItem" />);
    // The test environment's window is 750 wide, so the surface is 718.
    expect(svgRoot()?.props).toMatchObject({ width: 750 - 32, height });
    expect(svgTexts()).toContain(text);
    expect(screen.queryByTestId('testChartError')).toBeNull();
  });

  it('draws a chart without type by the pass-through', async () => {
    // With charType left out as well, the host passes "" as the type when it chooses its plan.
    const { type: _type, ...untyped } = passThroughChart;
    await render(<Chart chartData={untyped} component="messageItem" />);
    expect(svgTexts()).toContain('Measured demand');
  });

  it.each([
    ['an events chart without additionalInfo', 'events', { type: 'events', values: [] }],
    ['an empty waveform list', 'waveforms', { type: 'waveforms', values: [], additionalInfo: {} }],
    ['an ITIC chart whose values are not a list', 'itic', { type: 'itic', values: 'none' }],
    ['a pass-through chart that is not an object', 'loadForecast', 'chart'],
    ['a pass-through series of a kind that cannot be drawn', 'gauge', { series: [{ type: 'gauge', data: [1] }] }],
  ])('shows the error block for %s and reports it once', async (_case, type, chart) => {
    const onError = jest.fn();
    const { rerender } = await render(<Chart chartData={chart} charType={type} component="messageItem" onError={onError} />);
    expect(screen.getByTestId('testChartError')).toBeTruthy();
    expect(screen.getByText('This type of content cannot be viewed on the mobile app. You can go to the web to view it.')).toBeTruthy();
    expect(screen.queryByTestId('testChartLoading')).toBeNull();
    expect(svgRoot()).toBeUndefined();
    // Holds whether the failure came before the instance was created, when it was never added, or
    // after, when the release took it out.
    expect(liveCharts.size).toBe(0);
    // Valid data on the same mounted host changes nothing, as its plan was fixed at the first
    // render. The single [true] in the calls proves that neither a second report nor a recovery
    // notice follows.
    await rerender(<Chart chartData={iticChart} charType="itic" component="messageItem" onError={onError} />);
    expect(onError.mock.calls).toEqual([[true]]);
  });

  it('shows the diagnostics glyph at 48 in neutral.p400 in the error block', async () => {
    await render(<Chart chartData={{}} charType="events" component="messageItem" />);
    // The style may be nested, so the icon font is looked for in its serialised form, and flatten
    // merges it before the comparison.
    const glyph = find((node) => node.type === 'Text' && JSON.stringify(node.props.style).includes('NOXIcons'), screen.toJSON() as Node);
    expect(StyleSheet.flatten(glyph?.props.style as object)).toMatchObject({ fontFamily: 'NOXIcons', fontSize: 48, color: '#93999D' });
    expect(glyph?.children).toEqual([String.fromCodePoint(glyphCode('nox-ico-diagnostics'))]);
  });

  it('chooses no builder outside a chat message, and says it cannot draw', async () => {
    const onError = jest.fn();
    // The same data and type draw under "messageItem" in the tests above, so the context alone
    // causes this failure.
    await render(<Chart chartData={iticChart} charType="itic" component="elsewhere" onError={onError} />);
    expect(screen.getByTestId('testChartError')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(true);
  });

  it('draws once: later inputs are not applied', async () => {
    const { rerender } = await render(<Chart chartData={iticChart} charType="itic" component="messageItem" />);
    const [first] = liveCharts;
    await rerender(<Chart chartData={waveformsChart} charType="waveforms" component="messageItem" />);
    // The same instance must still be the only one: a redraw on a new instance would also show the
    // wrong behaviour here.
    expect([...liveCharts]).toEqual([first]);
    expect(svgRoot()?.props.height).toBe(400);
    expect(svgTexts()).not.toContain('Voltage  (Phase-Neutral) L3');
  });

  it('releases its instance when it leaves the screen', async () => {
    const { unmount } = await render(<Chart chartData={waveformsChart} charType="waveforms" component="messageItem" />);
    // Taken before unmounting, since the release removes the chart from the set and it could not
    // be found there afterwards.
    const [chart] = liveCharts as Set<EChartsType>;
    expect(chart.isDisposed()).toBeFalsy();
    await unmount();
    expect(liveCharts.size).toBe(0);
    expect(chart.isDisposed()).toBe(true);
  });

  it('shows a point’s tooltip when tapped', async () => {
    await render(<Chart chartData={iticChart} charType="itic" component="messageItem" />);
    const [chart] = liveCharts;
    // Turns the data point into surface pixels through the coordinate system of the series at
    // index 6, counted from 0.
    const [x, y] = chart.convertToPixel({ seriesIndex: 6 }, [20.5, 92.46]) as number[];
    await act(async () => {
      fireGestureHandler(getByGestureTestId('RNGH-tap-handler'), [
        { state: State.BEGAN, x, y },
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]);
      // The renderer normally paints on a later frame; flushing paints the tooltip now, so that
      // its texts can be read below.
      chart.getZr().flush();
    });
    // The group AN is shown as L1, and 92.46 is rounded to one decimal, 92.5.
    expect(svgTexts()).toEqual(expect.arrayContaining(['Phase: L1', 'Voltage: 92.5%']));
  });
});
