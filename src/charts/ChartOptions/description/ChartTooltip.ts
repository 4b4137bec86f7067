import type { TooltipItem } from './TooltipItem';

/** A chart-level or series-level tooltip; placement follows the rule of `placeTooltip`. */
export interface ChartTooltip {
  scope?: 'item' | 'axis';
  borderColour?: string;
  placementHeight?: number;
  /** the whole text, lines separated by line feeds */
  format?: (items: TooltipItem[]) => string;
  /** the text of one value; the charting component composes the rest */
  valueFormat?: (value: unknown) => string;
  crosshairAnimated?: boolean;
  crosshairLinked?: boolean;
}
