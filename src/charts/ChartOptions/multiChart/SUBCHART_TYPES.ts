/** Series kinds of a multi-chart panel. */
export const SUBCHART_TYPES = { LINE: 'line', BAR: 'bar' } as const;
