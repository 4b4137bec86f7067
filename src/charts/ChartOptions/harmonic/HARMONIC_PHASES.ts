/** The phases of the harmonic chart, in drawing order. */
export const HARMONIC_PHASES = ['AN', 'BN', 'CN'] as const;
