/** Layouts of the asset metrics chart: all assets in one panel, or one panel per asset. */
export const CHART_MODE = { FOLDED: 'FOLDED', UNFOLDED: 'UNFOLDED' } as const;
