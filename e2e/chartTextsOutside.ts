/**
 * Runs in the page: the texts of the chart surfaces inside `scope` (a selector) whose visible part
 * leaves their surface, or is cut by a paging legend's row, each with its box. What a paging legend
 * hides whole is on another page.
 */
export function chartTextsOutside(scope: string): string[] {
  const found: string[] = [];
  const clipBox = (element: Element): DOMRect | undefined => {
    const owner = element.closest('[clip-path]');
    const ref = owner?.getAttribute('clip-path')?.match(/url\(#([^)]+)\)/)?.[1];
    const shape = ref ? document.getElementById(ref)?.firstElementChild : null;
    if (!owner || !(shape instanceof SVGGraphicsElement)) return undefined;
    const b = shape.getBBox();
    const ctm = (owner as SVGGraphicsElement).getScreenCTM();
    if (!ctm) return undefined;
    // The clip's own shape may carry a transform of its own, which its box leaves out.
    const own = shape.transform.baseVal.consolidate();
    const m = own ? ctm.multiply(own.matrix) : ctm;
    const p1 = new DOMPoint(b.x, b.y).matrixTransform(m);
    const p2 = new DOMPoint(b.x + b.width, b.y + b.height).matrixTransform(m);
    return new DOMRect(Math.min(p1.x, p2.x), Math.min(p1.y, p2.y), Math.abs(p2.x - p1.x), Math.abs(p2.y - p1.y));
  };
  for (const svg of document.querySelectorAll(`${scope} [data-testid="chartSurface"] svg`)) {
    const surface = svg.getBoundingClientRect();
    for (const text of svg.querySelectorAll('text')) {
      const box = text.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(text).visibility === 'hidden' || text.closest('[opacity="0"]')) continue;
      // A paging legend clips its entries along its row: what it hides whole is on another page,
      // and what it shows in part is cut as surely as by the surface's edge.
      const clip = clipBox(text);
      if (clip && (box.right <= clip.left || box.left >= clip.right)) continue;
      const where = `at ${box.left.toFixed(0)}–${box.right.toFixed(0)}, ${box.top.toFixed(0)}–${box.bottom.toFixed(0)}`;
      if (clip && (box.left < clip.left - 0.5 || box.right > clip.right + 0.5)) {
        found.push(`"${text.textContent}" ${where}, cut by its row at ${clip.left.toFixed(0)}–${clip.right.toFixed(0)}`);
      } else if (
        box.left < surface.left - 0.5 ||
        box.right > surface.right + 0.5 ||
        box.top < surface.top - 0.5 ||
        box.bottom > surface.bottom + 0.5
      ) {
        found.push(`"${text.textContent}" ${where}`);
      }
    }
  }
  return found;
}
