import { Constants } from '@/api/Constants';
import { i18n } from '@/i18n/Localization';
import { isRecord } from '@/utils/isRecord';
import { CHART_SURFACE } from './CHART_SURFACE';
import type { ChartDescription } from './ChartOptions/description/ChartDescription';
import { getChartEventsOptions } from './ChartOptions/events/getChartEventsOptions';
import { getChartITICOptions } from './ChartOptions/itic/getChartITICOptions';
import { getChartOptions } from './ChartOptions/passThrough/getChartOptions';
import { getChartWaveformsOptions } from './ChartOptions/waveforms/getChartWaveformsOptions';

/** What `Chart` draws: its surface height and the build of its description. */
export interface ChartPlan {
  height: number;
  build: () => ChartDescription;
}

const MESSAGE_ITEM = 'messageItem';

function valuesOf(chart: unknown): unknown {
  return isRecord(chart) ? chart.values : undefined;
}

/**
 * The builder and surface height for a chart, chosen once. Only a chat message chooses a builder;
 * in any other context there is nothing that could be drawn, and the build fails.
 */
export function chartPlan(component: string, charType: string, chart: unknown): ChartPlan {
  if (component !== MESSAGE_ITEM) {
    return {
      height: CHART_SURFACE.height,
      build: () => {
        throw new Error(`no chart builder for the context "${component}"`);
      },
    };
  }
  switch (charType) {
    case Constants.CHART_TYPE_ITIC:
      return { height: CHART_SURFACE.height, build: () => getChartITICOptions(valuesOf(chart), i18n) };
    case Constants.CHART_TYPE_WAVEFORMS: {
      const values = valuesOf(chart);
      const panels = Array.isArray(values) ? values.length : 0;
      return { height: panels * 170 + 60, build: () => getChartWaveformsOptions(values, i18n) };
    }
    case Constants.CHART_TYPE_EVENTS:
      return { height: CHART_SURFACE.height, build: () => getChartEventsOptions(chart, i18n) };
    default:
      return { height: CHART_SURFACE.height, build: () => getChartOptions(chart) };
  }
}
