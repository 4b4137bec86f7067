/*
 * Checks, type by type, whether `MessageChart` draws something or holds back until the thresholds
 * or assets it needs have been read. The rows call it directly with those inputs, so no backend is
 * involved.
 */
import { render, screen } from '@testing-library/react-native';
import type { Asset } from '@/api/records/Asset';
import type { ChartEnvelope } from './ChartEnvelope';
import { MessageChart } from './MessageChart';

const asset: Asset = { id: 'a1', name: 'CB-1', assetType: 'CAPACITOR_BANK' };
const thresholds = { I: 25, V: 5 };
/**
 * The ids a chart may show, its loading and error states included. A row marked as drawn therefore
 * means that a chart component was mounted, not that its data could be plotted.
 */
const CHART_IDS = [
  'testChartLoading',
  'testChart',
  'testChartError',
  'testHarmonicDistortionChart',
  'testTsBaseMultiChart',
  'testStepErrorChart',
  'testTsBaseBarChart',
];

describe('MessageChart', () => {
  // Each row gives a label, the envelope, the assets, the thresholds and whether something is
  // drawn. For instance, a harmonic chart with `{}` as thresholds has no keys, so `MessageChart`
  // returns null and the row expects false; steps by days expects true with no asset, because that
  // branch comes before the asset check.
  it.each<[string, ChartEnvelope, Asset[], Record<string, number>, boolean]>([
    ['a harmonic chart before its thresholds', { type: 'harmonicDistortion' }, [asset], {}, false],
    ['a harmonic chart with its thresholds', { type: 'harmonicDistortion' }, [], thresholds, true],
    ['total steps without an asset', { type: 'steps', additionalInfo: { chartType: 'totalSteps' } }, [], {}, false],
    ['total steps with an asset', { type: 'steps', additionalInfo: { chartType: 'totalSteps' } }, [asset], {}, true],
    ['steps by days without an asset', { type: 'steps', additionalInfo: { chartType: 'stepsByDays' } }, [], {}, true],
    ['cos phi without an asset', { type: 'cosPhi' }, [], {}, false],
    ['cos phi with an asset', { type: 'cosPhi', values: { a1: [{ ts: '2026-11-01T00:00:00Z', data: { DPF: 0.96 } }] } }, [asset], {}, true],
    ['asset metrics', { type: 'assetMetrics' }, [], {}, true],
    ['an event chart', { type: 'itic' }, [], {}, true],
    ['an unknown type', { type: 'forecast' }, [], {}, true],
    ['no type', {}, [], {}, true],
  ])('%s is drawn: %p', async (_case, chart, assets, given, drawn) => {
    await render(<MessageChart chart={chart} assets={assets} thresholds={given} onError={() => {}} />);
    const shown = CHART_IDS.some((id) => screen.queryByTestId(id) !== null);
    expect(shown).toBe(drawn);
    screen.unmount();
  });
});
