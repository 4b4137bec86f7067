/** A piece of an ECharts option, built loosely and handed to `setOption`. */
export type OptionRecord = Record<string, unknown>;
