// Advance widths of the chart face, in ems, rounded up a little: a safe guess of how wide a label is.
const NARROW = new Set('.,:;!|il1'.split(''));
const WIDE = new Set('%MWmw'.split(''));

/**
 * About how many pixels a one-line text takes at this size in the chart face, erring on the wide
 * side. Builders, which never draw, use it to leave room for labels whose texts they write.
 */
export function estimateTextWidth(text: string, size: number): number {
  let ems = 0;
  for (const char of text) {
    if (NARROW.has(char)) ems += 0.3;
    else if (WIDE.has(char)) ems += 0.85;
    else if (char === '-' || char === ' ') ems += 0.35;
    else if (char >= '0' && char <= '9') ems += 0.53;
    else if (char !== char.toLowerCase()) ems += 0.64;
    else ems += 0.55;
  }
  return ems * size;
}
