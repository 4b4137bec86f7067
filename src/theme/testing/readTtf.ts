// A minimal TrueType reader for tests: the character map and how many bytes each glyph's outline
// takes (0 means the glyph draws nothing).

type TtfFacts = {
  /** code point → glyph index, merged over the Unicode subtables */
  cmap: Map<number, number>;
  /**
   * Indexed by glyph; lengths are in bytes.
   */
  glyphLengths: number[];
};

export function readTtf(bytes: Uint8Array): TtfFacts {
  // A Node Buffer can be a window into a larger shared ArrayBuffer, so the view needs its offset
  // and length.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  const numTables = view.getUint16(4);
  for (let i = 0; i < numTables; i += 1) {
    // Table records of 16 bytes follow the 12-byte header; the tag comes first, the table's offset
    // 8 bytes in.
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, view.getUint32(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no '${tag}' table`);
    return offset;
  };

  const cmap = new Map<number, number>();
  const cmapStart = table('cmap');
  for (let i = 0; i < view.getUint16(cmapStart + 2); i += 1) {
    const sub = cmapStart + view.getUint32(cmapStart + 4 + 8 * i + 4);
    const format = view.getUint16(sub);
    // Subtables in other formats are skipped. Where two subtables map the same code, the later one
    // wins.
    if (format === 4) readFormat4(view, sub, cmap);
    if (format === 12) readFormat12(view, sub, cmap);
  }

  const numGlyphs = view.getUint16(table('maxp') + 4);
  const longOffsets = view.getInt16(table('head') + 50) === 1;
  const loca = table('loca');
  // The short form stores half the offset: a stored 50 means byte 100.
  const locaAt = (i: number) => (longOffsets ? view.getUint32(loca + 4 * i) : 2 * view.getUint16(loca + 2 * i));
  // The table has one entry more than there are glyphs, so `i + 1` is valid for the last glyph
  // too.
  const glyphLengths = Array.from({ length: numGlyphs }, (_, i) => locaAt(i + 1) - locaAt(i));
  return { cmap, glyphLengths };
}

function readFormat4(view: DataView, sub: number, cmap: Map<number, number>) {
  const segCount = view.getUint16(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + 2 * segCount + 2;
  const deltas = starts + 2 * segCount;
  const rangeOffsets = deltas + 2 * segCount;
  for (let s = 0; s < segCount; s += 1) {
    const start = view.getUint16(starts + 2 * s);
    const end = view.getUint16(ends + 2 * s);
    const delta = view.getInt16(deltas + 2 * s);
    const rangeOffsetAt = rangeOffsets + 2 * s;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // 0xffff belongs to the closing segment that the format requires, not to a character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // A non-zero range offset counts from the position of its own entry, hence `rangeOffsetAt`.
      let glyph = rangeOffset === 0 ? code : view.getUint16(rangeOffsetAt + rangeOffset + 2 * (code - start));
      // The sum wraps at 65536: code 59648 with delta 5891 gives 65539, so glyph 3. A 0 read from
      // the glyph array means no glyph and must not be shifted by the delta.
      if (rangeOffset === 0 || glyph !== 0) glyph = (glyph + delta) & 0xffff;
      if (glyph !== 0) cmap.set(code, glyph);
    }
  }
}

function readFormat12(view: DataView, sub: number, cmap: Map<number, number>) {
  const groups = view.getUint32(sub + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = sub + 16 + 12 * g;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    // Glyphs run in step with the codes: a group 65 to 67 starting at glyph 10 maps 67 to 12.
    for (let code = start; code <= end; code += 1) cmap.set(code, firstGlyph + code - start);
  }
}
