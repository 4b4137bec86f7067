/**
 * @jest-environment jsdom
 */
// The web surface with the real adapter and ECharts: SVG drawn into the page, tooltips as text.
import { setPlatformAPI, type EChartsCoreOption, type EChartsType } from 'echarts/core';
import { act, createRef, type ReactNode } from 'react';
// @ts-expect-error the app carries no types for the page's renderer, which react-native-web uses
import * as ReactDOMClient from 'react-dom/client';
import { toEChartsOption } from '@/charts/adapter/toEChartsOption';
import type { ChartDescription } from '@/charts/ChartOptions/description/ChartDescription';
import { getChartEventsOptions } from '@/charts/ChartOptions/events/getChartEventsOptions';
import { getChartITICOptions } from '@/charts/ChartOptions/itic/getChartITICOptions';
import { getChartDistortionOptions } from '@/charts/ChartOptions/multiChart/getChartDistortionOptions';
import { multiChartLayout } from '@/charts/ChartOptions/multiChart/multiChartLayout';
import { getChartOptions } from '@/charts/ChartOptions/passThrough/getChartOptions';
import { getChartWaveformsOptions } from '@/charts/ChartOptions/waveforms/getChartWaveformsOptions';
import { registerChartModules } from '@/charts/registerChartModules';
import { i18n } from '@/i18n/Localization';
import { ChartSurface } from './ChartSurface.web';
import type { ChartSurfaceHandle } from './ChartSurfaceHandle';

/**
 * The two root methods used here, written out because the renderer is imported without types.
 */
interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
const { createRoot } = ReactDOMClient as { createRoot(container: Element): Root };

// jsdom has no canvas to measure text with.
setPlatformAPI({ measureText: (text: string) => ({ width: text.length * 6 }) });
// Tells React that updates are run inside act; without it React warns about the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Surface width in pixels. The tooltip tests take 180, half of it, as the border between the left
 * and right halves.
 */
const WIDTH = 360;
let root: Root;
let host: HTMLDivElement;
/**
 * The chart of the running test, kept so that it can be released afterwards; undefined until draw
 * has created one.
 */
let chart: EChartsType | undefined;

beforeEach(() => {
  registerChartModules();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

// The chart is disposed while its element is still on the page, then the tree is unmounted and the
// host removed. A test may have disposed the chart itself or failed before creating it, hence the
// two checks.
afterEach(() => {
  if (chart && !chart.isDisposed()) chart.dispose();
  chart = undefined;
  act(() => root.unmount());
  host.remove();
});

/**
 * Renders the surface inside act so that its ref is filled before createChart is called on it. The
 * flush paints at once instead of on the next animation frame, so callers can read the SVG as soon
 * as this resolves.
 */
async function draw(description: ChartDescription, height = 400): Promise<EChartsType> {
  const surface = createRef<ChartSurfaceHandle>();
  await act(async () => root.render(<ChartSurface ref={surface} width={WIDTH} height={height} />));
  chart = surface.current!.createChart(WIDTH, height);
  chart.setOption(toEChartsOption(description) as EChartsCoreOption);
  chart.getZr().flush();
  return chart;
}

/** A finger on the chart at (x, y), as the page's pointer events reach ECharts. */
function touch(instance: EChartsType, x: number, y: number): void {
  // Hands the move straight to the handler of ECharts' drawing layer, which the public types leave
  // out, so no DOM event or element position is involved. The flush then paints the tooltip and
  // crosshair before the caller looks.
  const zr = instance.getZr() as unknown as { handler: { dispatch(type: string, event: object): void } };
  zr.handler.dispatch('mousemove', { zrX: x, zrY: y, offsetX: x, offsetY: y });
  instance.getZr().flush();
}

/**
 * The few fields of a drawn element that the tooltip checks read: its position, its text and its
 * measured box.
 */
interface TextElement {
  x: number;
  y: number;
  style: { text?: string };
  getBoundingRect(): { width: number; height: number };
}

/** The tooltip's text element, holding the given line. */
function tooltipHolding(instance: EChartsType, line: string): TextElement | undefined {
  // A tooltip is a single element with several lines, so the text is split and one line must match
  // in full. The result is undefined when no such tooltip is drawn.
  const zr = instance.getZr() as unknown as { storage: { getRoots(): TextElement[] } };
  return zr.storage.getRoots().find((el) => typeof el.style?.text === 'string' && el.style.text.split('\n').includes(line));
}

/**
 * Reads the page anew at each call, so a list taken before a touch doesn't show what the touch
 * added.
 */
const texts = () => [...host.querySelectorAll('svg text')].map((t) => t.textContent ?? '');

const ts = '2026-11-03T09:41:12.250Z';

describe('the web chart surface', () => {
  it('draws an SVG of the given size into a plain element of the page', async () => {
    await draw(getChartITICOptions([{ groupName: 'AN', points: [{ duration: 20.5, voltage: 92.46, ts }] }], i18n));
    const svg = host.querySelector('[data-testid="chartSurface"] svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['360', '400']);
    expect(texts()).toEqual(expect.arrayContaining(['Duration (ms)', 'Voltage (% of nominal voltage)', 'L1']));
  });

  it('shows an ITIC point’s tooltip when touched, opening towards the right edge from the left half', async () => {
    const instance = await draw(getChartITICOptions([{ groupName: 'AN', points: [{ duration: 20.5, voltage: 92.46, ts }] }], i18n));
    // Turns the data point into surface pixels, so the touch lands on the symbol wherever the axes
    // place it.
    const [px, py] = instance.convertToPixel({ seriesIndex: 6 }, [20.5, 92.46]) as number[];
    expect(px).toBeLessThan(WIDTH / 2);
    touch(instance, px, py);
    // The voltage is rounded to one decimal: 92.46 becomes 92.5%.
    expect(texts()).toEqual(expect.arrayContaining(['Phase: L1', 'Duration: 20.5 ms', 'Voltage: 92.5%']));
    // Its right edge on the surface's right edge (less the shadow), its top at the touch.
    const tip = tooltipHolding(instance, 'Voltage: 92.5%')!;
    expect(tip.x + tip.getBoundingRect().width).toBeLessThanOrEqual(WIDTH);
    // On a surface 360 wide, the tooltip's right edge must lie above 335 and at most at 360.
    expect(tip.x + tip.getBoundingRect().width).toBeGreaterThan(WIDTH - 25);
    expect(tip.y).toBeGreaterThanOrEqual(py);
    expect(tip.y).toBeLessThan(py + 25);
  });

  it('opens an ITIC tooltip upwards near the bottom and from the left edge in the right half', async () => {
    const instance = await draw(getChartITICOptions([{ groupName: 'CN', points: [{ duration: 50000, voltage: 5, ts }] }], i18n));
    const [px, py] = instance.convertToPixel({ seriesIndex: 6 }, [50000, 5]) as number[];
    // Makes sure the point really is in the corner this test is about: right of 180 and below 270
    // on a surface 400 high.
    expect([px > WIDTH / 2, py > 400 - 130]).toEqual([true, true]);
    touch(instance, px, py);
    const tip = tooltipHolding(instance, 'Duration: 50000 ms')!;
    expect(tip.x).toBeLessThan(25);
    // The top has to lie between 130 and 105 pixels above the touch, which shows that the tooltip
    // opened upwards.
    expect(tip.y).toBeGreaterThanOrEqual(py - 130);
    expect(tip.y).toBeLessThan(py - 130 + 25);
  });

  it('draws three panels of 25 600 samples each, downsampled per pixel, and a linked axis tooltip', async () => {
    const startAt = '2026-11-03T09:41:12.000Z';
    // Samples are 156.25 microseconds apart, so 25 600 of them last 4 seconds. A sine period takes
    // about 128 samples, or 20 ms, with a peak of 325.0; the 2.09 shifts each phase by about a
    // third of a period.
    const waves = ['V_AN', 'V_BN', 'V_CN'].map((varName, p) => ({
      varName,
      startAt,
      firstEvent: '2026-11-03T09:41:12.100Z',
      points: Array.from({ length: 25_600 }, (_, k) => [k * 156.25, Math.round(3250 * Math.sin(k / 20.37 + p * 2.09)) / 10]),
    }));
    const instance = await draw(getChartWaveformsOptions(waves, i18n), 3 * 170 + 60);
    // Picks out the traces by their three stroke colours, leaving out axes, grid lines and other
    // paths. Upper case makes the comparison independent of how the colour was written.
    const lines = [...host.querySelectorAll('svg path')].filter((p) =>
      ['#A67C52', '#20262C', '#B9BDC0'].includes((p.getAttribute('stroke') ?? '').toUpperCase()),
    );
    expect(lines).toHaveLength(3);
    // Far fewer vertices than samples: the window shows 1 280 samples per panel on ~315 pixels.
    expect((lines[0].getAttribute('d') ?? '').split(/[LM]/).length).toBeLessThan(1300);
    expect(texts()).toEqual(expect.arrayContaining(['Voltage  (Phase-Neutral) L1', 'Voltage  (Phase-Neutral) L3']));
    // The time axis counts in microseconds: the start in milliseconds times 1000, plus 100 000, is
    // 100 ms after the start, the moment of firstEvent.
    const [x, y] = instance.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [Date.parse(startAt) * 1000 + 100_000, 0]) as number[];
    touch(instance, x, y);
    const shown = texts();
    // Three panel titles were there before the touch, and the linked tooltip adds one line per
    // panel.
    expect(shown.filter((t) => t.startsWith('Voltage  (Phase-Neutral) L'))).toHaveLength(3 + 3);
    expect(shown.some((t) => /^Voltage {2}\(Phase-Neutral\) L2: -?[\d.]+V$/.test(t))).toBe(true);
  });

  it('redraws a touch of stacked panels without taking out and putting back what it keeps', async () => {
    // Three panels of three phases, with titles, a legend and a zoom slider; a touch moves the
    // crosshair of every panel and replaces the markers of the touched data and the tooltip.
    const t0 = Date.UTC(2026, 10, 3);
    // 96 values 900 000 ms apart cover one day. The phases differ by exactly 1 V and the three
    // charts hold the same numbers, so a touch should give matching values in every panel.
    const subCharts = ['TR-1', 'TR-2', 'TR-3'].map((name) => ({
      name,
      yAxisUnit: 'V',
      groupedValues: ['L1', 'L2', 'L3'].map((groupName, p) => ({
        groupName,
        values: Array.from({ length: 96 }, (_, k): [number, number] => [t0 + k * 900_000, 230 + p + Math.sin(k / 9)]),
      })),
    }));
    const instance = await draw(
      getChartDistortionOptions({ subCharts, allowMultiAxisPointer: true }),
      multiChartLayout(subCharts).surfaceHeight,
    );
    const [x, y] = instance.convertToPixel({ xAxisIndex: 2, yAxisIndex: 2 }, [20, 230]) as number[];
    // The first touch brings up the crosshair, markers and tooltip before anything is recorded, so
    // that only the change from one touch to the next is measured.
    touch(instance, x, y);
    // A node counts as put back when it is added after having been removed. New nodes that were
    // never in the drawing are not counted, since replacing markers and the tooltip is expected.
    const removed = new Set<Node>();
    const putBack: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        record.removedNodes.forEach((node) => removed.add(node));
        record.addedNodes.forEach((node) => removed.has(node) && putBack.push(node));
      }
    });
    observer.observe(host.querySelector('svg')!, { subtree: true, childList: true });
    touch(instance, x + 60, y);
    // Mutation records arrive in a microtask, and disconnect discards those not yet delivered.
    // This wait lets the observer's callback run first.
    await act(async () => undefined);
    observer.disconnect();
    // L1, L2 and L3 read 229.04, 230.04 and 231.04, one volt apart as in the data, which shows
    // that all panels follow the same position.
    expect(texts()).toEqual(expect.arrayContaining(['  TR-3 L1: 229.04 V', '  TR-1 L3: 231.04 V', '  TR-2 L2: 230.04 V']));
    // At most the three crosshair lines, drawn between the new markers and the new tooltip.
    expect(putBack.length).toBeLessThanOrEqual(3);
  });

  it('draws 2 000 events in one shape per asset and shows an event’s tooltip', async () => {
    const day = 86_400_000;
    const from = new Date(2026, 9, 1).getTime();
    // The two assets take turns over 30 days: the first has the even slots of 2000 and the second
    // the odd ones, so neighbouring events are 21.6 minutes apart. Types alternate within an
    // asset, with odd indices being voltage dips.
    const values = ['Transformer T1', 'Feeder F4'].map((assetName, a) => ({
      assetName,
      events: Array.from({ length: 1000 }, (_, i) => ({
        type: i % 2 ? 'VOLTAGE_DIP' : 'OVER_LOAD',
        ts: new Date(from + ((i * 2 + a) / 2000) * 30 * day).toISOString(),
        status: 'ON',
        phase: 'NONE',
      })),
    }));
    const description = getChartEventsOptions(
      { values, additionalInfo: { dateRange: [new Date(from).toISOString(), new Date(from + 30 * day).toISOString()] } },
      i18n,
    );
    const instance = await draw(description);
    const symbols = host.querySelectorAll('svg path');
    // With 2 000 events, a path for each would go far beyond this limit; the rest of the allowance
    // is for axes and other lines.
    expect(symbols.length).toBeLessThan(200);
    expect(texts()).toEqual(expect.arrayContaining(['Transformer T1', 'Feeder F4', '01/10', '07/10', '31/10']));
    // Point 3 of the second series is event 3 of Feeder F4. Its index is odd, hence the 'Voltage
    // dip' expected in the tooltip.
    const { x, y } = description.series![1].points[3];
    const [ex, ey] = instance.convertToPixel({ seriesIndex: 1 }, [x as number, y as number]) as number[];
    touch(instance, ex, ey);
    expect(texts()).toEqual(expect.arrayContaining(['Asset: Feeder F4', 'Event: Voltage dip', 'Index: -']));
  });

  it('shows the pass-through tooltip values with two decimals and the unit, or N/A', async () => {
    const hour = 3_600_000;
    const from = new Date(2026, 9, 1).getTime();
    // The null in the second hour is the gap that must read N/A. The unit appears only inside the
    // axis name, 'Power (kW)', so the tooltip has to take it from there.
    const chartObject = {
      type: 'loadForecast',
      xAxis: { type: 'time' },
      yAxis: { type: 'value', name: 'Power (kW)' },
      tooltip: { trigger: 'axis' },
      series: [
        {
          type: 'line',
          name: 'Measured',
          data: [
            [from, 12.349],
            [from + hour, null],
            [from + 2 * hour, 14],
          ],
        },
        {
          type: 'line',
          name: 'Forecast',
          data: [
            [from, 12],
            [from + hour, 13],
            [from + 2 * hour, 14],
          ],
        },
      ],
      additionalInfo: {},
    };
    const instance = await draw(getChartOptions(chartObject));
    expect(texts()).toContain('1/10/2026');
    const [x0] = instance.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [from, 12]) as number[];
    // One pixel to the right of the first time, to stay inside the plot rather than on its edge.
    // The tooltip is triggered by the axis, so the height of 200 need not meet a line.
    touch(instance, x0 + 1, 200);
    // Joining the texts lets the value be found whether it is drawn alone or within a longer line:
    // 12.349 shows as 12.35 kW.
    expect(texts().join('|')).toContain('12.35 kW');
    const [x1] = instance.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [from + hour, 13]) as number[];
    touch(instance, x1, 200);
    // Both series must show up in the same tooltip, the gap as N/A and the forecast 13 as 13.00
    // kW; their order is left open.
    expect(texts().join('|')).toMatch(/N\/A.*13\.00 kW|13\.00 kW.*N\/A/);
  });

  it('leaves the incoming description unchanged while drawing it', async () => {
    // Freezes nested values before the object holding them. In module code, which is strict, a
    // write to a frozen object throws, so any change to the description would make draw reject.
    const deepFreeze = <T,>(value: T): T => {
      if (typeof value === 'object' && value !== null) {
        Object.values(value).forEach(deepFreeze);
        Object.freeze(value);
      }
      return value;
    };
    const chartObject = deepFreeze({
      xAxis: { type: 'time' },
      yAxis: { type: 'value', name: 'Power (kW)' },
      tooltip: { trigger: 'axis' },
      series: [
        {
          type: 'line',
          name: 'Measured',
          data: [
            [1, 2],
            [3, 4],
          ],
        },
      ],
    });
    await expect(draw(getChartOptions(chartObject))).resolves.toBeDefined();
  });

  it.each([
    ['a tap', true, true],
    ['a touch that scrolled the page', false, false],
  ])("cancels the browser's mouse events and click after a touch on the chart where it can: %s", async (_, cancelable, prevented) => {
    await draw(getChartITICOptions([], i18n));
    // The event must bubble because React listens at the root container, not on the element
    // itself. When it is not cancelable, the surface's handler leaves it alone and
    // defaultPrevented stays false.
    const end = new TouchEvent('touchend', { bubbles: true, cancelable });
    host.querySelector('[data-testid="chartSurface"] svg')!.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(prevented);
  });

  it('empties the element when the chart is released', async () => {
    const instance = await draw(getChartITICOptions([], i18n));
    // The clean-up after the test sees that the chart is already disposed and does not release it
    // twice.
    instance.dispose();
    expect(host.querySelector('svg')).toBeNull();
  });
});
