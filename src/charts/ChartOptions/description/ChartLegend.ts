import type { ChartFont } from './ChartFont';

/** The legend: entries are series names; hidden series are not drawn. */
export interface ChartLegend {
  shown?: boolean;
  selection?: Record<string, boolean>;
  height?: number;
  entrySymbol?: 'circle' | 'none';
  entries?: string[];
  horizontal?: boolean;
  top?: number;
  entryGap?: number;
  font?: ChartFont;
}
