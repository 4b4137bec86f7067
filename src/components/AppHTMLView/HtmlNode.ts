/** The parsed message: text, and elements with their (lower-cased) attributes and children. */
export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; name: string; attributes: Record<string, string>; children: HtmlNode[] };
