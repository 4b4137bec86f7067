/** A stretch of text drawn in one style; `href` makes it a link. */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  monospace?: boolean;
  /** Headings only. */
  fontSize?: number;
  href?: string;
}
