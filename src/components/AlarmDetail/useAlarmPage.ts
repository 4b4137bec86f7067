import { useCallback, useEffect, useRef, useState } from 'react';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import type { Alarm } from '@/api/records/Alarm';
import type { Asset } from '@/api/records/Asset';
import type { useScreenRequests } from '@/components/hooks/useScreenRequests';
import { getAccountUsersUseCase } from '@/usecases/getAccountUsersUseCase';
import { getAlarmUseCase } from '@/usecases/getAlarmUseCase';
import { getAssetUseCase } from '@/usecases/getAssetUseCase';
import { getUpdateUseCase } from '@/usecases/getUpdateUseCase';
import { trackAnalyticsEvent } from '@/utils/Analytics';
import { contextAddress } from './contextAddress';
import { nameOfUser, toUserNames, type UserName } from './userNames';

/** Who saw, closed and discarded the alarm, by full name; "" where no user of the account did. */
export interface ActorNames {
  seenBy: string;
  closedBy: string;
  discardedBy: string;
}

export interface AlarmPage {
  /** Until the load chain has ended (or the alarm could not be read). */
  loading: boolean;
  /** The alarm once read; null when it could not be. */
  alarm: Alarm | null;
  asset: Asset | null;
  names: ActorNames;
  /** The context page's address, and a count of its loads: each load draws a new frame. */
  context: { uri: string; loads: number };
  /** A close or discard; once the service accepts it, the context page loads again and shows it. */
  changeStatus: (status: string) => Promise<void>;
}

const NOBODY: ActorNames = { seenBy: '', closedBy: '', discardedBy: '' };

/**
 * The alarm page's data. When the page first shows: the alarm, the context page, the seen update of
 * an unseen alarm, its asset, then the account's users that name who saw, closed or discarded it,
 * each step after the one before. Nothing reloads by itself afterwards.
 */
export function useAlarmPage(alarmId: string, { read, act, live }: ReturnType<typeof useScreenRequests>): AlarmPage {
  const [loading, setLoading] = useState(true);
  const [alarm, setAlarm] = useState<Alarm | null>(null);
  const [asset, setAsset] = useState<Asset | null>(null);
  const [names, setNames] = useState(NOBODY);
  const [context, setContext] = useState({ uri: '', loads: 0 });
  const users = useRef<UserName[]>([]);

  /** The alarm as the service holds it after the change, or null when the change was not made. */
  const updateAlarm = useCallback(
    async (status: string): Promise<Alarm | null> => {
      const result = await act(() => getUpdateUseCase({ alarmId, status }));
      if (result?.status !== Constants.API_SUCCESS || result.data === null) return null;
      const updated = result.data;
      const named = (id: string | undefined) => nameOfUser(users.current, id);
      if (updated.status === Constants.ALARM_STATUS_ON) setNames((n) => ({ ...n, seenBy: named(updated.seen_by) }));
      else if (updated.status === Constants.ALARM_STATUS_CLOSED) setNames((n) => ({ ...n, closedBy: named(updated.closed_by) }));
      else if (updated.status === Constants.ALARM_STATUS_DISCARDED) setNames((n) => ({ ...n, discardedBy: named(updated.discarded_by) }));
      return updated;
    },
    [alarmId, act],
  );

  // The context page, with the token stored now.
  const loadContext = useCallback(async (): Promise<boolean> => {
    const token = (await Preferences.getItem(Constants.PREF_SESSION)) ?? '';
    if (!live()) return false;
    setContext((shown) => ({ uri: contextAddress(Constants.HOST_URL, alarmId, token), loads: shown.loads + 1 }));
    return true;
  }, [alarmId, live]);

  const changeStatus = useCallback(
    async (status: string) => {
      if (await updateAlarm(status)) await loadContext();
    },
    [updateAlarm, loadContext],
  );

  // Its inputs stay the same for the page's life (the requests are bound once to a stable sign-out),
  // so this runs once, when the page first shows.
  useEffect(() => {
    trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_PAGE, 'alarm_detail');
    const load = async () => {
      const result = await read((options) => getAlarmUseCase(alarmId, options));
      if (!result) return;
      if (result.status !== Constants.API_SUCCESS || result.data === null) {
        setLoading(false);
        return;
      }
      let current = result.data;
      if (!(await loadContext())) return;
      setAlarm(current);
      if (current.viewed === false) {
        const updated = await updateAlarm(Constants.ALARM_STATUS_ON);
        if (!live()) return;
        if (updated) current = { ...current, seen_by: updated.seen_by, viewed: updated.viewed };
        setAlarm(current);
      }
      const assetAnswer = await read((options) => getAssetUseCase(current.asset_id, options));
      if (!assetAnswer) return;
      if (assetAnswer.status === Constants.API_SUCCESS) setAsset(assetAnswer.data);
      const usersAnswer = await read((options) => getAccountUsersUseCase(current.account_id, options));
      if (!usersAnswer) return;
      setLoading(false);
      if (usersAnswer.status !== Constants.API_SUCCESS) return;
      users.current = toUserNames(usersAnswer.data ?? []);
      const named = (id: string | undefined) => nameOfUser(users.current, id);
      setNames({ seenBy: named(current.seen_by), closedBy: named(current.closed_by), discardedBy: named(current.discarded_by) });
    };
    void load();
  }, [alarmId, read, live, loadContext, updateAlarm]);

  return { loading, alarm, asset, names, context, changeStatus };
}
