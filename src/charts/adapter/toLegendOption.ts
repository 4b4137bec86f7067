import { getWidth } from 'zrender/lib/contain/text.js';
import type { ChartFont } from '@/charts/ChartOptions/description/ChartFont';
import type { ChartLegend } from '@/charts/ChartOptions/description/ChartLegend';
import type { ChartSeries } from '@/charts/ChartOptions/description/ChartSeries';
import { compact } from './compact';
import { fontStyle } from './fontStyle';
import type { OptionRecord } from './OptionRecord';
import { wholeEntryWidth } from './wholeEntryWidth';

// ECharts puts a legend at the bottom by default, where the zoom slider is; ours go on top, in one
// row that pages when the names do not fit a phone's width, so that it never covers the plot.
const DEFAULT_TOP = 5;

// ECharts' legend and page-button geometry, in its defaults: the legend's padding on each side, the
// entry gap, the symbol box and the space before the text, the two page buttons with their gaps,
// and the placeholder it measures the page number by.
const PADDING = 5;
const GAP = 8;
const SYMBOL_BOX = 25;
const SYMBOL_HEIGHT = 14;
const TEXT_OFFSET = 5;
// The page buttons are triangles 12 wide and 20 high, drawn 15 high.
const PAGE_BUTTONS = 2 * ((15 * 12) / 20) + 2 * 5;
const PAGE_TEXT = 'xx/xx';
const DEFAULT_FONT_SIZE = 12;

/**
 * The legend: by default one entry per distinct series name, unnamed series left out. On a surface
 * `surfaceWidth` pixels wide, a horizontal legend that pages gives all its entries one width, so
 * that no page shows an entry cut at its edge; a name cut with an ellipsis shows whole on touch.
 */
export function toLegendOption(
  legend: ChartLegend,
  series: readonly ChartSeries[],
  surfaceWidth?: number,
  chartFont?: ChartFont,
): OptionRecord {
  const names = legend.entries ?? [...new Set(series.map((s) => s.name).filter((name): name is string => !!name))];
  const paged =
    surfaceWidth === undefined || legend.horizontal === false ? undefined : wholeEntries(legend, series, names, surfaceWidth, chartFont);
  return compact({
    type: 'scroll',
    show: legend.shown,
    data: paged?.data ?? names,
    selected: legend.selection ? { ...legend.selection } : undefined,
    height: legend.height,
    icon: legend.entrySymbol,
    orient: legend.horizontal === undefined ? undefined : legend.horizontal ? 'horizontal' : 'vertical',
    top: legend.top ?? DEFAULT_TOP,
    itemGap: legend.entryGap,
    textStyle: fontStyle(legend.font),
    // The legend's own tooltip names the entry touched ({a}: its name), not the chart's data.
    tooltip: paged?.cut ? { show: true, formatter: '{a}' } : undefined,
  });
}

function wholeEntries(
  legend: ChartLegend,
  series: readonly ChartSeries[],
  names: readonly string[],
  surfaceWidth: number,
  chartFont: ChartFont | undefined,
): { data: OptionRecord[]; cut: boolean } | undefined {
  const font = (own?: ChartFont) =>
    [
      own?.weight ?? chartFont?.weight ?? '',
      `${own?.size ?? chartFont?.size ?? DEFAULT_FONT_SIZE}px`,
      own?.family ?? chartFont?.family ?? 'sans-serif',
    ]
      .join(' ')
      .trim();
  const textFont = font(legend.font);
  // A round symbol is drawn in the middle of its box, so the entry starts at the circle's edge.
  const round = (name: string) =>
    legend.entrySymbol === 'circle' || (legend.entrySymbol === undefined && series.find((s) => s.name === name)?.kind === 'scatter');
  const entries = names.map((name) => ({
    symbol: SYMBOL_BOX + TEXT_OFFSET - (round(name) ? (SYMBOL_BOX - SYMBOL_HEIGHT) / 2 : 0),
    text: getWidth(name, textFont),
  }));
  const gap = legend.entryGap ?? GAP;
  const width = wholeEntryWidth(entries, {
    row: surfaceWidth - 2 * PADDING,
    pager: PAGE_BUTTONS + getWidth(PAGE_TEXT, font()) + gap,
    gap,
  });
  if (width === undefined) return undefined;
  return {
    // A text's box is as wide as its glyphs unless it has a background: a clear one makes each box
    // the width given, so that shorter names are padded.
    data: names.map((name, i) => ({
      name,
      textStyle: { width: width - entries[i].symbol, overflow: 'truncate', backgroundColor: 'transparent' },
    })),
    cut: entries.some((entry) => entry.symbol + entry.text > width),
  };
}
