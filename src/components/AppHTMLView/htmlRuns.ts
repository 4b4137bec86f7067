/*
 * Flattens the parsed tree into a list of styled text runs. A depth-first walk passes the style
 * down, while the output list and one pending line break are shared by the whole walk. Block
 * elements only request a break; it is written when visible text follows, so none is left over at
 * the start or the end.
 */
import type { HtmlNode } from './HtmlNode';
import type { HtmlRun } from './HtmlRun';

type Style = Omit<HtmlRun, 'text' | 'href'>;
type ElementNode = Extract<HtmlNode, { kind: 'element' }>;

// Block elements start on a new line; paragraphs, headings, quotes and lists also leave a blank one.
const PARAGRAPHS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'pre', 'table', 'dl', 'figure']);
/**
 * Each of these asks for one line break, where the set above asks for two.
 */
const LINES = new Set([
  'div',
  'li',
  'tr',
  'dt',
  'dd',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'address',
  'details',
  'summary',
  'hr',
  'figcaption',
  'caption',
]);
const HEADING_SIZES: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 16, h6: 16 };

/**
 * Returns a copy when a tag adds something, so the style of an element's siblings stays unchanged.
 * Nested tags add up: italic inside bold gives both.
 */
function styleOf(name: string, style: Style): Style {
  switch (name) {
    case 'b':
    case 'strong':
    case 'th':
      return { ...style, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
      return { ...style, italic: true };
    case 'u':
    case 'ins':
      return { ...style, underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { ...style, strike: true };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
    case 'pre':
      return { ...style, monospace: true };
    default:
      return name in HEADING_SIZES ? { ...style, bold: true, fontSize: HEADING_SIZES[name] } : style;
  }
}

function textOf(node: HtmlNode | undefined): string {
  if (!node) return '';
  if (node.kind === 'text') return node.text;
  return node.children.map(textOf).join('');
}

/**
 * The tree as runs of styled text, blocks separated by line breaks. A link shows the text of its
 * first child, trimmed. Blank text next to a block boundary is dropped, as a browser would.
 */
export function htmlRuns(nodes: HtmlNode[]): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let pendingBreak = 0;

  // Links never count as blank, and neither does a missing run, which is what ends the loops that
  // pop blank runs once the list is empty.
  const isBlank = (run: HtmlRun | undefined) => run !== undefined && run.href === undefined && run.text.trim() === '';
  const boundary = (lines: number) => {
    while (isBlank(runs[runs.length - 1])) runs.pop();
    // Taking the larger request instead of the sum makes "</p><p>" two line breaks, not four. With
    // no runs yet there is nothing to separate, so no break is requested.
    if (runs.length > 0) pendingBreak = Math.max(pendingBreak, lines);
  };
  const push = (run: HtmlRun) => {
    if (run.text === '') return;
    if (pendingBreak > 0) {
      // The pending break survives dropped blank text and waits for the next visible run.
      if (isBlank(run)) return;
      runs.push({ text: '\n'.repeat(pendingBreak) });
      pendingBreak = 0;
    } else if (runs.length === 0 && isBlank(run)) {
      return;
    }
    runs.push(run);
  };

  // Walk and visit call each other, one level of the tree at a time. The list argument is the
  // nearest enclosing list, or null outside one.
  const walk = (node: HtmlNode, style: Style, list: { ordered: boolean; count: number } | null) => {
    if (node.kind === 'text') {
      push({ ...style, text: node.text });
      return;
    }
    visit(node, style, list);
  };
  const visit = (element: ElementNode, style: Style, list: { ordered: boolean; count: number } | null) => {
    const { name } = element;
    if (name === 'br') {
      // A line break is text, so it is kept even where a block boundary would be.
      if (pendingBreak > 0) push({ text: '\n' });
      else runs.push({ text: '\n' });
      return;
    }
    if (name === 'a') {
      // A link without an href gets an empty one, which keeps it a link run; one whose first child
      // has no text is discarded by push.
      push({ ...style, text: textOf(element.children[0]).trim(), href: element.attributes.href ?? '' });
      return;
    }
    const lines = PARAGRAPHS.has(name) ? 2 : LINES.has(name) ? 1 : 0;
    if (lines > 0) boundary(lines);
    if (name === 'li') {
      // The counter lives in an object shared by the items of one list, so a second item reads "2.
      // ". A nested list starts its own at 0, and an item outside a list gets a bullet.
      const marker = list?.ordered ? `${(list.count += 1)}. ` : '• ';
      push({ ...style, text: marker });
    }
    const inner = styleOf(name, style);
    const innerList = name === 'ul' || name === 'ol' ? { ordered: name === 'ol', count: 0 } : list;
    for (const child of element.children) walk(child, inner, innerList);
    if (lines > 0) boundary(lines);
  };

  for (const node of nodes) walk(node, {}, null);
  // Trailing blank runs go first, so that the trim below reaches the last visible text. Changing
  // that run in place is fine because run objects are created during this call.
  while (isBlank(runs[runs.length - 1])) runs.pop();
  const last = runs[runs.length - 1];
  if (last && last.href === undefined) last.text = last.text.trimEnd();
  return runs;
}
