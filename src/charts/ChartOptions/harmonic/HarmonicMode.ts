/*
 * Derived from the values of `CHART_MODES`, so a mode added there is accepted here.
 */
import type { CHART_MODES } from './CHART_MODES';

export type HarmonicMode = (typeof CHART_MODES)[keyof typeof CHART_MODES];
