import { Parser } from 'htmlparser2';
import type { HtmlNode } from './HtmlNode';

// Elements whose content is never shown: anything that could run script, load or embed content, or
// take input. Their whole subtree is dropped while parsing.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'map',
  'area',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'param',
  'portal',
  'dialog',
]);

/** Deeper elements are not opened: their text joins the deepest one kept, so drawing stays shallow. */
const MAX_DEPTH = 24;

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;

/** The fragment as a tree, built by the HTML parser (implied closes, entities decoded, void elements). */
export function parseHtml(html: string): HtmlNode[] {
  const root: ElementNode = { kind: 'element', name: '#root', attributes: {}, children: [] };
  const open: ElementNode[] = [root];
  // Open elements kept off the tree. Inside a dropped subtree everything is dropped, so dropped ones
  // are always the innermost and close first.
  let dropped = 0;
  let tooDeep = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED.has(name)) {
          dropped += 1;
          return;
        }
        if (open.length > MAX_DEPTH) {
          tooDeep += 1;
          return;
        }
        const element: ElementNode = { kind: 'element', name, attributes: { ...attributes }, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      onclosetag() {
        if (dropped > 0) dropped -= 1;
        else if (tooDeep > 0) tooDeep -= 1;
        else if (open.length > 1) open.pop();
      },
      ontext(text) {
        if (dropped > 0) return;
        const children = open[open.length - 1].children;
        const last = children[children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
