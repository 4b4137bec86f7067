/** The least room beside each panel of the multi chart, in pixels: the left one grows for wide y labels. */
export const PANEL_MARGINS = { left: 40, right: 30 } as const;
