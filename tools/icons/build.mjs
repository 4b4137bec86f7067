// Builds the "NOXIcons" icon font and its IcoMoon selection document from open-licensed SVG icons
// (Material Design Icons, plus two electrical symbols of our own in ./glyphs).
//
//   node tools/icons/build.mjs            writes assets/fonts/NOXIcons.ttf, src/theme/IconGlyphMap.json
//                                         and src/theme/GlyphName.ts
//   node tools/icons/build.mjs --out DIR  writes the same three files into DIR (used to check that the
//                                         committed files are what this script produces)
//
// The output is byte-for-byte reproducible: glyph order, code points, rounding and the font's dates
// are all fixed here.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const mdiDir = path.join(root, 'node_modules', '@mdi', 'svg', 'svg');

const FAMILY = 'NOXIcons';
const EM = 1024;
// IcoMoon's baseline of 6.25 % of the em square.
const DESCENT = 64;
const FIRST_CODE = 0xe900;
// Fixed creation/modification date, so rebuilds are byte-identical.
const FONT_TIMESTAMP = 0;

// Glyph name → source drawing. 'mdi:NAME' is an icon of @mdi/svg, 'own:FILE' a drawing in ./glyphs.
// The order is the code-point order: the first 24 keep the code points U+E900..U+E917 that the
// product's map has always had; the rest follow alphabetically.
const GLYPHS = [
  ['nox-ico-accept', 'mdi:check'],
  ['nox-ico-ad-atom', 'mdi:atom'],
  ['nox-ico-ad-molecule', 'mdi:molecule'],
  ['nox-ico-ad-organism', 'mdi:bacteria-outline'],
  ['nox-ico-alert-solid', 'mdi:alert'],
  ['nox-ico-alert', 'mdi:alert-outline'],
  ['nox-ico-arrow-down', 'mdi:arrow-down'],
  ['nox-ico-arrow-left', 'mdi:arrow-left'],
  ['nox-ico-arrow-right', 'mdi:arrow-right'],
  ['nox-ico-arrow-up', 'mdi:arrow-up'],
  ['nox-ico-arrowhead-left-end', 'mdi:page-first'],
  ['nox-ico-arrowhead-left', 'mdi:chevron-left'],
  ['nox-ico-arrowhead-right-end', 'mdi:page-last'],
  ['nox-ico-arrowhead-right', 'mdi:chevron-right'],
  ['nox-ico-bar-graph', 'mdi:chart-bar'],
  ['nox-ico-battery-20', 'mdi:battery-20'],
  ['nox-ico-battery-40', 'mdi:battery-40'],
  ['nox-ico-battery-60', 'mdi:battery-60'],
  ['nox-ico-battery-80', 'mdi:battery-80'],
  ['nox-ico-battery-empty-charging', 'mdi:battery-charging-outline'],
  ['nox-ico-battery-empty', 'mdi:battery-outline'],
  ['nox-ico-battery-full-charging', 'mdi:battery-charging-100'],
  ['nox-ico-battery-full', 'mdi:battery'],
  // Closing an alarm means the problem is over: a bell with a check mark.
  ['nox-ico-bell-close', 'mdi:bell-check-outline'],

  ['nox-ico-bell', 'mdi:bell-outline'],
  // Discarding an alarm means it is not relevant: a bell with a "cancel" sign.
  ['nox-ico-bell-discard', 'mdi:bell-cancel-outline'],
  ['nox-ico-camera', 'mdi:camera-outline'],
  // Capacitor symbol (two plates with leads); the icon set has none.
  ['nox-ico-capacitive', 'own:capacitive'],
  ['nox-ico-chat-bubble-arrow', 'mdi:message-arrow-right-outline'],
  ['nox-ico-chat-bubble-dots', 'mdi:message-processing-outline'],
  ['nox-ico-chat-bubble-plus', 'mdi:message-plus-outline'],
  ['nox-ico-close-circle-solid', 'mdi:close-circle'],
  ['nox-ico-device', 'mdi:chip'],
  ['nox-ico-diagnostics', 'mdi:clipboard-pulse-outline'],
  // A paper plane.
  ['nox-ico-fly-message', 'mdi:send'],
  ['nox-ico-folder', 'mdi:folder-outline'],
  ['nox-ico-gridtower-lv', 'mdi:transmission-tower'],
  ['nox-ico-hide', 'mdi:eye-off-outline'],
  ['nox-ico-lock', 'mdi:lock-outline'],
  ['nox-ico-logout', 'mdi:logout'],
  // Transformer symbol (two overlapping windings, stacked vertically); the icon set has none.
  ['nox-ico-net-trafo-v', 'own:net-trafo-v'],
  ['nox-ico-plus-circle', 'mdi:plus-circle-outline'],
  ['nox-ico-show', 'mdi:eye-outline'],
  ['nox-ico-skyline', 'mdi:city-variant-outline'],
  // A small building with a lightning bolt: the MV/LV substation.
  ['nox-ico-substation-mvlv', 'mdi:home-lightning-bolt-outline'],
  ['nox-ico-user', 'mdi:account-outline'],
  // The assistance account: a support agent with a headset.
  ['nox-ico-user-vantrel', 'mdi:face-agent'],
];

function readSource(source) {
  const [kind, name] = source.split(':');
  const file = kind === 'mdi' ? path.join(mdiDir, `${name}.svg`) : path.join(here, 'glyphs', `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/
    .exec(svg)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (!viewBox || viewBox[0] !== 0 || viewBox[1] !== 0 || viewBox[2] !== viewBox[3] || paths.length !== 1) {
    throw new Error(`${file}: expected one path in a square viewBox at the origin`);
  }
  return { size: viewBox[2], d: paths[0] };
}

function formatNumber(value) {
  const text = String(Math.round(value * 100) / 100);
  return text === '-0' ? '0' : text;
}

// Scales SVG path data uniformly about the origin. Relative and absolute coordinates scale alike;
// of an arc's seven arguments only the two flags and the rotation are left as they are.
function scalePath(d, factor) {
  const out = [];
  let i = 0;
  let command = '';
  let argIndex = 0;
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i += 1;
  };
  const readNumber = () => {
    const match = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(d.slice(i));
    if (!match) throw new Error(`bad path data near "${d.slice(i, i + 12)}"`);
    i += match[0].length;
    return Number(match[0]);
  };
  for (skip(); i < d.length; skip()) {
    if (/[a-zA-Z]/.test(d[i])) {
      command = d[i];
      i += 1;
      argIndex = 0;
      out.push(command);
      continue;
    }
    if (/[zZ]/.test(command) || command === '') throw new Error(`bad path data near "${d.slice(i, i + 12)}"`);
    const isArc = command === 'a' || command === 'A';
    const slot = isArc ? argIndex % 7 : -1;
    if (slot === 3 || slot === 4) {
      // Arc flags are single digits and may be written without separators.
      out.push(d[i]);
      i += 1;
    } else if (slot === 2) {
      out.push(formatNumber(readNumber()));
    } else {
      out.push(formatNumber(readNumber() * factor));
    }
    argIndex += 1;
  }
  // Letters stand alone; numbers are separated by a space.
  return out.reduce((text, token) => {
    if (text === '' || /^[a-zA-Z]$/.test(token) || /[a-zA-Z]$/.test(text)) return text + token;
    return `${text} ${token}`;
  }, '');
}

const glyphs = GLYPHS.map(([name, source], index) => {
  const { size, d } = readSource(source);
  return { name, code: FIRST_CODE + index, d: scalePath(d, EM / size) };
});

function buildSelection() {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: [glyph.d],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [glyph.name],
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'noxicon-',
        metadata: { fontFamily: FAMILY, majorVersion: 4, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        showSelector: false,
        showMetrics: true,
        showMetadata: true,
        showVersion: true,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
    },
  };
}

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      log: () => {},
    });
    const chunks = [];
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map((chunk) => chunk.toString()).join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}"><path d="${glyph.d}"/></svg>`;
      const input = Readable.from([svg]);
      input.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(input);
    }
    stream.end();
  });
}

function buildGlyphNameSource() {
  const members = glyphs.map((glyph) => `  | '${glyph.name}'`).join('\n');
  return `// Generated by tools/icons/build.mjs from its glyph table: do not edit.\n\n/** A glyph of the "${FAMILY}" icon font. */\nexport type GlyphName =\n${members};\n`;
}

async function main() {
  const args = process.argv.slice(2);
  const outIndex = args.indexOf('--out');
  const outDir = outIndex >= 0 ? path.resolve(args[outIndex + 1] ?? '') : null;
  const target = (defaultPath, fileName) => (outDir ? path.join(outDir, fileName) : path.join(root, defaultPath));

  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: 'Version 4.0',
    copyright: 'Glyphs from Material Design Icons (Pictogrammers, Apache License 2.0) and the Orvix team',
    description: 'Icon font of the Orvix app',
    url: 'https://pictogrammers.com',
  });

  const files = [
    [target('assets/fonts/NOXIcons.ttf', 'NOXIcons.ttf'), Buffer.from(ttf.buffer)],
    [target('src/theme/IconGlyphMap.json', 'IconGlyphMap.json'), `${JSON.stringify(buildSelection(), null, 2)}\n`],
    [target('src/theme/GlyphName.ts', 'GlyphName.ts'), buildGlyphNameSource()],
  ];
  for (const [file, content] of files) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
    console.log(`wrote ${path.relative(process.cwd(), file) || file}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
