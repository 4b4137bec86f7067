/** One legend entry as the drawing library lays it out: its symbol part and its text, in pixels. */
export interface LegendEntryWidths {
  /** From the symbol's left edge to the text. */
  symbol: number;
  text: number;
}

/** A legend row on a surface: the room for the row, the page buttons with the gap before them, the entry gap. */
export interface LegendRowRoom {
  row: number;
  pager: number;
  gap: number;
}

/**
 * The one width every entry of a paging legend takes so that each page holds whole entries, or
 * undefined when the row fits and does not page. The drawing library starts each page at an entry
 * and clips the row at a fixed edge: with entries of one width, as many as fit end just before that
 * edge, and the next one starts just beyond it. Half a gap of slack on either side absorbs a
 * rounding of the library's own measures. Entries shorter than the width are padded; a text
 * longer than one page is cut with an ellipsis.
 */
export function wholeEntryWidth(entries: readonly LegendEntryWidths[], room: LegendRowRoom): number | undefined {
  const { row, pager, gap } = room;
  const natural = entries.reduce((sum, entry) => sum + entry.symbol + entry.text + gap, -gap);
  if (entries.length === 0 || natural <= row) return undefined;
  const page = row - pager - gap / 2;
  const widest = Math.max(...entries.map((entry) => entry.symbol + entry.text));
  const perPage = Math.max(1, Math.floor((page + gap) / (widest + gap)));
  return Math.max(0, (page - (perPage - 1) * gap) / perPage);
}
