/**
 * The text of a message before parsing: trimmed, a space beside a tag dropped (even between words),
 * and every "<br/>" turned into a line break. Anything but text or a number reads as "".
 */
export function normaliseHtml(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text.trim().replaceAll('> ', '>').replaceAll(' <', '<').replaceAll('<br/>', '\n');
}
