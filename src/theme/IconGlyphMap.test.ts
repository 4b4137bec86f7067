/*
 * Checks the icon font's JSON map from three sides: its own shape and numbering, the glyph names
 * the app's sources use, and the outlines in the font file. The lists above the tests pin names
 * and code points that must not move, while the source scan finds names nobody listed. The font is
 * read with `readTtf`, so a record whose glyph is absent or blank fails here and not as an empty
 * spot on a screen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import IconGlyphMap from './IconGlyphMap.json';
import { readTtf } from './testing/readTtf';

const root = path.resolve(__dirname, '..', '..');
const records = IconGlyphMap.icons;
/**
 * A repeated name would keep only its last code here, which the size check below relies on to
 * detect duplicates.
 */
const codeOf = new Map(records.map((record) => [record.properties.name, record.properties.code]));

// The product's map has always begun with these records, in this order.
const FIRST_RECORDS: [number, string][] = [
  [59648, 'nox-ico-accept'],
  [59649, 'nox-ico-ad-atom'],
  [59650, 'nox-ico-ad-molecule'],
  [59651, 'nox-ico-ad-organism'],
  [59652, 'nox-ico-alert-solid'],
  [59653, 'nox-ico-alert'],
  [59654, 'nox-ico-arrow-down'],
  [59655, 'nox-ico-arrow-left'],
  [59656, 'nox-ico-arrow-right'],
  [59657, 'nox-ico-arrow-up'],
  [59658, 'nox-ico-arrowhead-left-end'],
  [59659, 'nox-ico-arrowhead-left'],
  [59660, 'nox-ico-arrowhead-right-end'],
  [59661, 'nox-ico-arrowhead-right'],
  [59662, 'nox-ico-bar-graph'],
  [59663, 'nox-ico-battery-20'],
  [59664, 'nox-ico-battery-40'],
  [59665, 'nox-ico-battery-60'],
  [59666, 'nox-ico-battery-80'],
  [59667, 'nox-ico-battery-empty-charging'],
  [59668, 'nox-ico-battery-empty'],
  [59669, 'nox-ico-battery-full-charging'],
  [59670, 'nox-ico-battery-full'],
  [59671, 'nox-ico-bell-close'],
];

// Every glyph a screen draws, whether or not that screen exists yet.
const DRAWN_GLYPHS = [
  'nox-ico-arrow-left',
  'nox-ico-arrow-right',
  'nox-ico-bell',
  'nox-ico-bell-close',
  'nox-ico-bell-discard',
  'nox-ico-camera',
  'nox-ico-capacitive',
  'nox-ico-chat-bubble-arrow',
  'nox-ico-chat-bubble-dots',
  'nox-ico-chat-bubble-plus',
  'nox-ico-close-circle-solid',
  'nox-ico-device',
  'nox-ico-diagnostics',
  'nox-ico-fly-message',
  'nox-ico-folder',
  'nox-ico-gridtower-lv',
  'nox-ico-hide',
  'nox-ico-lock',
  'nox-ico-logout',
  'nox-ico-net-trafo-v',
  'nox-ico-plus-circle',
  'nox-ico-show',
  'nox-ico-skyline',
  'nox-ico-substation-mvlv',
  'nox-ico-user',
  'nox-ico-user-vantrel',
];

/**
 * Walks the directory recursively and gives the full paths of script files only; JSON is left out,
 * so the map cannot vouch for its own names.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [full] : [];
  });
}

describe('IconGlyphMap', () => {
  it('is an IcoMoon selection of the NOXIcons font', () => {
    expect(IconGlyphMap.IcoMoonType).toBe('selection');
    expect(IconGlyphMap.height).toBe(1024);
    expect(IconGlyphMap.metadata).toEqual({ name: 'NOXIcons' });
    expect(IconGlyphMap.preferences.fontPref).toMatchObject({
      prefix: 'noxicon-',
      metadata: { fontFamily: 'NOXIcons', majorVersion: 4, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    });
  });

  it.each(FIRST_RECORDS.map(([code, name], index) => ({ index, code, name })))(
    'record $index is $name at $code',
    ({ index, code, name }) => {
      // The index is the position in `FIRST_RECORDS`, so inserting or reordering a record near the
      // start of the map fails even if every name survives.
      expect(records[index].properties).toMatchObject({ name, code });
    },
  );

  it('holds well-formed records in code-point order, one per name', () => {
    records.forEach((record, index) => {
      // Codes run without gaps from 59648: record 23 must have 59648 + 23 = 59671, the code of
      // nox-ico-bell-close. Removing a record would shift the codes of all that follow.
      expect(record).toMatchObject({
        icon: { isMulticolor: false, isMulticolor2: false, grid: 0, tags: [record.properties.name] },
        properties: { prevSize: 32, code: 59648 + index },
        setIdx: 0,
        setId: 0,
        iconIdx: index,
      });
      expect(record.properties.name).toMatch(/^nox-ico-[a-z0-9]+(-[a-z0-9]+)*$/);
      // An SVG path starts with a move command; a record without any path joins to an empty string
      // and fails too.
      expect(record.icon.paths.join('')).toMatch(/^M/);
    });
    expect(codeOf.size).toBe(records.length);
  });

  it('resolves every glyph the screens draw, and every glyph name written in the app', () => {
    // The scan reads raw text, so names in comments and tests count as well, this file's included.
    // The patterns written here do not match themselves, because a bracket follows their prefix
    // where a letter or digit is needed. A name put together at run time is not found.
    const written = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      (readFileSync(file, 'utf8').match(/nox-ico-[a-z0-9]+(?:-[a-z0-9]+)*/g) ?? []).map((name) => ({
        name,
        file: path.relative(root, file),
      })),
    );
    // Each missing name keeps the file it was written in, so the failure message shows where to
    // look.
    const missing = [...DRAWN_GLYPHS.map((name) => ({ name, file: '(drawn glyphs)' })), ...written].filter(({ name }) => !codeOf.has(name));
    expect(missing).toEqual([]);
    // The three drawn glyphs whose code points are fixed.
    expect([codeOf.get('nox-ico-arrow-left'), codeOf.get('nox-ico-arrow-right'), codeOf.get('nox-ico-bell-close')]).toEqual([
      59655, 59656, 59671,
    ]);
  });

  it('maps every code point to a glyph with an outline in NOXIcons.ttf', () => {
    const { cmap, glyphLengths } = readTtf(readFileSync(path.join(root, 'assets', 'fonts', 'NOXIcons.ttf')));
    const broken = records
      .map(({ properties: { name, code } }) => ({ name, code, glyph: cmap.get(code) }))
      .filter(({ glyph }) => glyph === undefined || !(glyphLengths[glyph] > 0));
    expect(broken).toEqual([]);
  });
});
