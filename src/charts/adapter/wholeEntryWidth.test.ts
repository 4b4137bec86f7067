import { wholeEntryWidth, type LegendEntryWidths } from './wholeEntryWidth';

/**
 * The pages of a legend row as ECharts' scroll legend turns them: a page starts at an entry, and
 * the next page starts at the last entry that reaches into the window (or the one after it when
 * that is the page's first). Each page lists the entries it shows, whole or cut.
 */
function pagesOf(widths: number[], gap: number, window: number) {
  const starts = widths.map((_, i) => widths.slice(0, i).reduce((sum, w) => sum + w + gap, 0));
  const pages: { shown: number[]; cut: number[] }[] = [];
  let first = 0;
  for (;;) {
    const from = starts[first];
    const shown = widths.map((_, i) => i).filter((i) => starts[i] + widths[i] >= from && starts[i] <= from + window);
    pages.push({ shown, cut: shown.filter((i) => starts[i] < from || starts[i] + widths[i] > from + window) });
    const last = shown[shown.length - 1];
    if (last === widths.length - 1 && !pages[pages.length - 1].cut.includes(last)) return pages;
    first = last > first ? last : first + 1;
  }
}

const entry = (text: number, symbol = 30): LegendEntryWidths => ({ symbol, text });
const room = (surface: number) => ({ row: surface - 10, pager: 40 + 27 + 8, gap: 8 });

describe('wholeEntryWidth', () => {
  it.each([
    ['three long asset names at 360', 360, [entry(131), entry(112), entry(140)]],
    ['three long asset names at 412', 412, [entry(131), entry(112), entry(140)]],
    ['three long asset names at 430', 430, [entry(131), entry(112), entry(140)]],
    ['many short names', 360, Array.from({ length: 12 }, () => entry(40))],
    ['round and square symbols mixed', 412, [entry(60, 24.5), entry(150), entry(90, 24.5), entry(30)]],
    ['one name wider than a page', 360, [entry(320), entry(50)]],
  ])('%s: every page shows whole entries only', (_, surface, entries) => {
    const width = wholeEntryWidth(entries, room(surface));
    expect(width).toBeDefined();
    // Each entry's text takes the width less its symbol, as the legend sets it.
    const pages = pagesOf(
      entries.map(() => width!),
      8,
      room(surface).row - room(surface).pager,
    );
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) expect(page.cut).toEqual([]);
    // Every entry is on some page, and a measure off by a pixel either way cuts none either.
    expect(new Set(pages.flatMap((page) => page.shown)).size).toBe(entries.length);
    for (const off of [-1, 1]) {
      for (const page of pagesOf(
        entries.map(() => width! + off),
        8,
        room(surface).row - room(surface).pager,
      ))
        expect(page.cut).toEqual([]);
    }
  });

  it('keeps the widest whole where it fits a page, and cuts only a text wider than a page', () => {
    const width = wholeEntryWidth([entry(131), entry(112), entry(140)], room(360))!;
    expect(width).toBeGreaterThanOrEqual(30 + 140);
    expect(wholeEntryWidth([entry(320), entry(50)], room(360))).toBeLessThan(30 + 320);
  });

  it.each([
    ['a row that fits', [entry(20), entry(20), entry(20)], 360],
    ['a row that fits exactly', [entry(145), entry(137)], 360],
    ['no entries', [], 360],
  ])('leaves %s as it is', (_, entries, surface) => {
    expect(wholeEntryWidth(entries, room(surface))).toBeUndefined();
  });
});
