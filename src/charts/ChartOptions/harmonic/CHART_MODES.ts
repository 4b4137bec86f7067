/** How the harmonic chart shows THDI and the current harmonics: in percent of the fundamental, or in amperes. */
export const CHART_MODES = { PERCENTAGE: 'PERCENTAGE', ABS: 'ABS' } as const;
