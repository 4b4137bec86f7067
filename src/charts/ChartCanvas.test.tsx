/*
 * Draws the canvas with a real ECharts instance and checks both directions of its contract: the
 * notices it passes to the host and the queries the host can put to the chart. User input is
 * imitated by dispatching chart actions or raw pointer events on the instance found in liveCharts.
 * The answers come from the controls object that onDrawn hands over, which keeps answering for the
 * current state after each action. The last tests cover failing callbacks, a failing build and
 * repeated rendering.
 */
import './testing/nativeGlobals';
import { act, render } from '@testing-library/react-native';
import { ChartCanvas } from './ChartCanvas';
import type { ChartControls } from './ChartControls';
import type { ChartDescription } from './ChartOptions/description/ChartDescription';
import { liveCharts } from './liveCharts';

// A category chart of three times with a legend and a zoom slider, as the time-series hosts draw.
const description: ChartDescription = {
  xAxes: [{ kind: 'category', categories: [1000, 2000, 3000], pointer: 'shadow' }],
  yAxes: [{ kind: 'value' }],
  series: [
    {
      kind: 'bar',
      name: 'L1',
      points: [
        { x: 1000, y: 1 },
        { x: 2000, y: 2 },
        { x: 3000, y: 3 },
      ],
    },
    {
      kind: 'bar',
      name: 'L2',
      points: [
        { x: 1000, y: 2 },
        { x: 2000, y: 1 },
        { x: 3000, y: 0 },
      ],
    },
  ],
  legend: { shown: true },
  tooltip: { scope: 'axis' },
  zoomSliders: [{ startPercent: 0, endPercent: 100 }],
};

/**
 * Renders a 300 by 200 canvas and returns its instance with the controls. The given props are
 * spread last and so win over the defaults; a test that passed its own onDrawn would leave the
 * local mock uncalled, and controls() would throw.
 */
async function drawCanvas(props: Partial<Parameters<typeof ChartCanvas>[0]> = {}) {
  const onDrawn = jest.fn<void, [ChartControls]>();
  const view = await render(<ChartCanvas width={300} height={200} build={() => description} onDrawn={onDrawn} {...props} />);
  const [chart] = liveCharts;
  return { ...view, chart, onDrawn, controls: () => onDrawn.mock.calls[0][0] };
}

describe('ChartCanvas', () => {
  it('reports the drawn chart with its queries: size, categories, zoom window', async () => {
    const { onDrawn, controls } = await drawCanvas();
    expect(onDrawn).toHaveBeenCalledTimes(1);
    expect(controls().drawnSize()).toEqual({ width: 300, height: 200 });
    expect(controls().categories()).toEqual([1000, 2000, 3000]);
    expect(controls().zoomWindow()).toEqual({ start: 0, end: 100 });
    // No pointer has moved yet, so there is no position, which differs from index 0.
    expect(controls().crosshairIndex()).toBeUndefined();
  });

  it('passes on legend changes with the new selection', async () => {
    const onLegendChange = jest.fn();
    const { chart } = await drawCanvas({ onLegendChange });
    await act(async () => chart.dispatchAction({ type: 'legendToggleSelect', name: 'L2' }));
    // The selection names every series, not just the one toggled: L1 stays true while L2 turns
    // false.
    expect(onLegendChange).toHaveBeenCalledWith({ L1: true, L2: false }, expect.anything());
  });

  it('passes on zoom changes in percent and answers the window after them', async () => {
    const onZoomChange = jest.fn();
    const { chart, controls } = await drawCanvas({ onZoomChange });
    await act(async () => chart.dispatchAction({ type: 'dataZoom', start: 20, end: 60 }));
    expect(onZoomChange).toHaveBeenCalledWith({ start: 20, end: 60 }, expect.anything());
    expect(controls().zoomWindow()).toEqual({ start: 20, end: 60 });
  });

  it('passes on highlighted data and answers the crosshair position as a category index', async () => {
    const onHighlight = jest.fn();
    const { chart, controls } = await drawCanvas({ onHighlight });
    // Category index 2 is the third time, 3000, and 1 is a height on the value axis.
    const [x, y] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [2, 1]) as number[];
    // Pointer events go straight to the renderer's handler, which the public types do not show,
    // hence the cast.
    const zr = chart.getZr() as unknown as { handler: { dispatch(type: string, event: object): void } };
    await act(async () => zr.handler.dispatch('mousemove', { zrX: x, zrY: y }));
    // One pixel further is still the same category. The canvas compares the axis value with the
    // last one and stays silent, so the host hears of one highlight, not two.
    await act(async () => zr.handler.dispatch('mousemove', { zrX: x + 1, zrY: y }));
    expect(onHighlight).toHaveBeenCalledTimes(1);
    // The answer is the position 2, not the category's own value 3000.
    expect(controls().crosshairIndex()).toBe(2);
  });

  it('draws a long series under a linked crosshair whole while its zoom window holds few of its points, and samples it again zoomed out', async () => {
    // 2400 points: 4 per pixel of the 300-wide surface in a window of half the range.
    const points = Array.from({ length: 2400 }, (_, k) => ({ x: k, y: k % 7 }));
    const long: ChartDescription = {
      xAxes: [{ kind: 'category' }],
      yAxes: [{ kind: 'value' }],
      series: [{ kind: 'line', points }],
      zoomSliders: [{ startPercent: 0, endPercent: 100 }],
      crosshairLinked: true,
    };
    const onZoomChange = jest.fn();
    const { chart, controls } = await drawCanvas({ build: () => long, onZoomChange });
    // Spied on after the first drawing, so the initial option is not counted. The spy still calls
    // through, and the canvas looks the method up on the instance each time, so later calls are
    // seen.
    const setOption = jest.spyOn(chart, 'setOption');
    const drawnCount = () =>
      (chart as unknown as { getModel(): { getSeriesByIndex(i: number): { getData(): { count(): number } } } })
        .getModel()
        .getSeriesByIndex(0)
        .getData()
        .count();
    // Zoomed out, 2400 points share 300 pixels, 8 per pixel, and the series is sampled.
    expect(drawnCount()).toBeLessThan(1200);
    // Each step: the window, whether the series is drawn whole, whether that took a new option.
    for (const [start, end, whole, set] of [
      [0, 40, true, true],
      [10, 50, true, false],
      [0, 100, false, true],
      [20, 60, true, true],
    ] as const) {
      // Clears the count so that each step is judged by itself. From 0–40 to 10–50 the series
      // stays whole, so no option may be set; going out to 0–100 switches sampling back on and
      // takes exactly one.
      setOption.mockClear();
      await act(async () => chart.dispatchAction({ type: 'dataZoom', start, end }));
      expect(controls().zoomWindow()).toEqual({ start, end });
      expect(onZoomChange).toHaveBeenLastCalledWith({ start, end }, expect.anything());
      // A window of 40 percent must keep at least 960 points, 3.2 per pixel.
      if (whole) expect(drawnCount()).toBeGreaterThanOrEqual((2400 * (end - start)) / 100);
      else expect(drawnCount()).toBeLessThan(1200);
      expect(setOption).toHaveBeenCalledTimes(set ? 1 : 0);
    }
  });

  it('keeps drawing when the host’s own reaction to a notice fails', async () => {
    const { chart } = await drawCanvas({
      onLegendChange: () => {
        throw new Error('host fault');
      },
    });
    // The throw happens inside the canvas's notify wrapper, which swallows it; without that it
    // would escape from the event handler into the chart's own processing.
    await act(async () => chart.dispatchAction({ type: 'legendToggleSelect', name: 'L1' }));
    expect(chart.isDisposed()).toBeFalsy();
  });

  it('reports a failing build and creates no instance', async () => {
    const onFailure = jest.fn();
    const onDrawn = jest.fn();
    // Rendered directly instead of through drawCanvas, because there is no instance to return
    // here.
    await render(
      <ChartCanvas
        width={300}
        height={200}
        build={() => {
          throw new Error('malformed');
        }}
        onFailure={onFailure}
        onDrawn={onDrawn}
      />,
    );
    // Jest compares errors by content such as the message, not by identity, so a new Error
    // matches.
    expect(onFailure).toHaveBeenCalledWith(new Error('malformed'));
    expect(onDrawn).not.toHaveBeenCalled();
    // The build runs before createChart, so its failure leaves nothing to release.
    expect(liveCharts.size).toBe(0);
  });

  it('builds once, however often it is drawn again', async () => {
    const build = jest.fn(() => description);
    const { rerender } = await render(<ChartCanvas width={300} height={200} build={build} />);
    // The drawing effect depends only on whether the chart may draw, so a new size does not run it
    // again and the instance keeps its width of 300.
    await rerender(<ChartCanvas width={320} height={220} build={build} />);
    expect(build).toHaveBeenCalledTimes(1);
    expect([...liveCharts][0].getWidth()).toBe(300);
  });
});
