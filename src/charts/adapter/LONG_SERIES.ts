/**
 * From this many points a series is drawn in ECharts' economical modes: lines downsampled per pixel
 * keeping each pixel's minimum and maximum, scatter points as one shape.
 */
export const LONG_SERIES = 1000;
