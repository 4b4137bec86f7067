/**
 * The text of a message before parsing: trimmed, the white space between two tags dropped (layout
 * of the markup, not content), and every "<br/>" turned into a line break. A space between a word
 * and a tag is content and stays: "peak <b>310 kW</b>" must not read "peak310 kW". Anything but
 * text or a number reads as "".
 */
export function normaliseHtml(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text.trim().replace(/>\s+</g, '><').replaceAll('<br/>', '\n');
}
