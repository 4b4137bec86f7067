import { Constants } from '@/api/Constants';

/** The chart types that get a title block and the reads of assets and thresholds. */
export const KNOWN_CHART_TYPES: ReadonlySet<string> = new Set([
  Constants.CHART_TYPE_ITIC,
  Constants.CHART_TYPE_WAVEFORMS,
  Constants.CHART_TYPE_EVENTS,
  Constants.CHART_TYPE_HARMONIC,
  Constants.CHART_TYPE_ASSET_METRICS,
  Constants.CHART_TYPE_STEPS,
  Constants.CHART_TYPE_COS_PHI,
]);
