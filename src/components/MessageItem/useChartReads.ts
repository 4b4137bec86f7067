import { useEffect, useRef, useState } from 'react';
import { Constants, HARMONIC_DISTORTION_VARIABLES } from '@/api/Constants';
import type { Asset } from '@/api/records/Asset';
import { getAssetUseCase } from '@/usecases/getAssetUseCase';
import { getDevicesUseCase } from '@/usecases/getDevicesUseCase';
import { getAlarmThresholdFromDeviceTypeAndVariable } from '@/utils/DeviceUtils';
import { chartAssetIds } from './chartAssetIds';
import { KNOWN_CHART_TYPES } from './KNOWN_CHART_TYPES';

async function readThresholds(assetId: unknown, signal: AbortSignal): Promise<Record<string, number> | null> {
  // Without an asset there is no device to ask about: the harmonic chart stays undrawn.
  if (typeof assetId !== 'string' && typeof assetId !== 'number') return null;
  const { status, data } = await getDevicesUseCase({ assetId: String(assetId), limit: 1 }, { signal });
  if (status !== Constants.API_SUCCESS) return null;
  const deviceType = data?.[0]?.deviceType ?? '';
  const { CURRENT, VOLTAGE } = HARMONIC_DISTORTION_VARIABLES;
  return {
    [CURRENT]: getAlarmThresholdFromDeviceTypeAndVariable(CURRENT, deviceType),
    [VOLTAGE]: getAlarmThresholdFromDeviceTypeAndVariable(VOLTAGE, deviceType),
  };
}

/**
 * What a chart of a known type needs besides its message, read once when the message is first
 * drawn near the screen (`near`: a message passed by in a long chat reads nothing): for a harmonic
 * chart the alarm thresholds of its asset's device, then the assets one after another (those that
 * answered, in order). Later redraws of the message do not repeat the reads.
 */
export function useChartReads(type: string, info: Record<string, unknown>, near = true) {
  const [assets, setAssets] = useState<Asset[]>([]);
  const [thresholds, setThresholds] = useState<Record<string, number>>({});
  const first = useRef({ type, info });

  useEffect(() => {
    if (!near) return undefined;
    const { type: chartType, info: hints } = first.current;
    if (!KNOWN_CHART_TYPES.has(chartType)) return;
    // The message left the screen: what is still out is aborted, and its answers dropped.
    const left = new AbortController();
    const { signal } = left;
    void (async () => {
      if (chartType === Constants.CHART_TYPE_HARMONIC) {
        const read = await readThresholds(hints.asset, signal);
        if (signal.aborted) return;
        if (read) setThresholds(read);
      }
      const records: Asset[] = [];
      for (const id of chartAssetIds(hints)) {
        const { status, data } = await getAssetUseCase(id, { signal });
        if (signal.aborted) return;
        if (status === Constants.API_SUCCESS && data !== null) records.push(data);
      }
      if (records.length > 0) setAssets(records);
    })();
    return () => left.abort();
  }, [near]);

  return { assets, thresholds };
}
