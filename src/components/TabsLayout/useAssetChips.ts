import { useCallback, useRef, useState } from 'react';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import type { NotificationEntry } from '@/api/records/NotificationEntry';
import type { ChipAsset } from '@/components/AssetItem/ChipAsset';
import { usePoll } from '@/components/hooks/usePoll';
import { i18n } from '@/i18n/Localization';
import { getAssetsUseCase } from '@/usecases/getAssetsUseCase';
import { getNotificationsUseCase } from '@/usecases/getNotificationsUseCase';
import { checkNotificationsOnTabs } from './checkNotificationsOnTabs';
import { markAssets } from './markAssets';

const POLL_MS = 10_000;

/** The "All" pseudo-asset: always the first chip; choosing it means no filter. */
export function getAssetAll(): ChipAsset {
  return { id: '', name: i18n.translate('common.all'), assetType: '' };
}

/** Whether each tab shows its dot. */
export type TabDots = Record<'alarms' | 'workspaces', boolean>;

/**
 * The frame's poll: every 10 s from its first showing until it goes away, the assets and then the
 * pending notifications, which mark the chips and light the tabs' dots. Failed assets leave "All"
 * alone and the dots as they were; failed notifications clear the marks and the dots. A 401 is left
 * to the tabs. `refreshDots` works the dots out again for the stored selection.
 */
export function useAssetChips(): { loading: boolean; chips: ChipAsset[]; dots: TabDots; refreshDots: () => Promise<void> } {
  const [loading, setLoading] = useState(true);
  const [chips, setChips] = useState<ChipAsset[]>([]);
  const [dots, setDots] = useState<TabDots>({ alarms: false, workspaces: false });
  const notifications = useRef<NotificationEntry[]>([]);

  const refreshDots = useCallback(async (signal?: AbortSignal) => {
    const assetId = (await Preferences.getItem(Constants.PREF_CURRENT_ASSET_ID)) ?? '';
    const { alarmsDot, workspacesDot } = checkNotificationsOnTabs(notifications.current, assetId);
    if (!signal?.aborted) setDots({ alarms: alarmsDot, workspaces: workspacesDot });
  }, []);

  usePoll(
    async (request, signal) => {
      const assets = await request(getAssetsUseCase);
      if (!assets) return;
      if (assets.status !== Constants.API_SUCCESS) {
        setLoading(false);
        setChips([getAssetAll()]);
        return;
      }
      notifications.current = [];
      const answer = await request(getNotificationsUseCase);
      if (!answer) return;
      setLoading(false);
      const entries = (answer.status === Constants.API_SUCCESS && answer.data) || [];
      notifications.current = entries;
      void refreshDots(signal);
      setChips([getAssetAll(), ...markAssets(assets.data ?? [], entries)]);
    },
    { intervalMs: POLL_MS, runs: 'mount', signOutOn401: false },
  );

  return { loading, chips, dots, refreshDots };
}
