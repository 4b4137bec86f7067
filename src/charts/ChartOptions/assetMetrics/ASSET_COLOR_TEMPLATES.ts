/** Colours of the assets in a folded chart, by position (modulo 9); the alpha tells the phase. */
export const ASSET_COLOR_TEMPLATES = [
  'rgba(76, 92, 197, <alpha>)',
  'rgba(0, 179, 136, <alpha>)',
  'rgba(255, 191, 63, <alpha>)',
  'rgba(255, 93, 63, <alpha>)',
  'rgba(131, 120, 111, <alpha>)',
  'rgba(120, 47, 61, <alpha>)',
  'rgba(166, 124, 82, <alpha>)',
  'rgba(155, 89, 182, <alpha>)',
  'rgba(32, 38, 44, <alpha>)',
] as const;
