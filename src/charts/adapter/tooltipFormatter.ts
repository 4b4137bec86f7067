import type { ChartSeries } from '@/charts/ChartOptions/description/ChartSeries';
import type { TooltipItem } from '@/charts/ChartOptions/description/TooltipItem';

interface FormatterParams {
  seriesIndex?: number;
  dataIndex?: number;
  seriesName?: string;
  marker?: unknown;
}

/**
 * The ECharts `formatter` of a tooltip: the touched data, found again in the description's series
 * by index, handed to the builder's `format`.
 */
export function tooltipFormatter(series: readonly ChartSeries[], format: (items: TooltipItem[]) => string) {
  return (params: FormatterParams | FormatterParams[]): string => {
    const items: TooltipItem[] = [];
    for (const param of Array.isArray(params) ? params : [params]) {
      const seriesIndex = param.seriesIndex ?? -1;
      const point = series[seriesIndex]?.points[param.dataIndex ?? -1];
      if (!point) continue;
      items.push({
        seriesIndex,
        seriesName: param.seriesName ?? series[seriesIndex].name ?? '',
        marker: typeof param.marker === 'string' ? param.marker : '',
        point,
      });
    }
    return format(items);
  };
}
