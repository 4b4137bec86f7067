const LONGEST_UNWRAPPED = 45;
const WORDS_PER_LINE = 5;

/** A tooltip value as text; one longer than 45 characters is wrapped every five words. */
export function getTooltipValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text.length <= LONGEST_UNWRAPPED) return text;
  const words = text.split(' ');
  let result = '';
  words.forEach((word, i) => {
    result += `${word} `;
    if ((i + 1) % WORDS_PER_LINE === 0 && i !== words.length - 1) result += '\n';
  });
  return result;
}
