import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import type { Alarm } from '@/api/records/Alarm';
import type { Asset } from '@/api/records/Asset';
import { AppDialog } from '@/components/AppDialog/AppDialog';
import { AppHeader } from '@/components/AppHeader/AppHeader';
import { ConnectionBanner } from '@/components/ConnectionBanner/ConnectionBanner';
import { useRouteId } from '@/components/hooks/useRouteId';
import { useScreenRequests } from '@/components/hooks/useScreenRequests';
import type { CatalogueKey } from '@/i18n/CatalogueKey';
import { i18n } from '@/i18n/Localization';
import { WebView } from '@/platform/WebView';
import { useSession } from '@/session/useSession';
import { Colors } from '@/theme/Colors';
import type { GlyphName } from '@/theme/GlyphName';
import { Icon } from '@/theme/Icon';
import { sharedStyles } from '@/theme/sharedStyles';
import { getAccountUsersUseCase } from '@/usecases/getAccountUsersUseCase';
import { getAlarmUseCase } from '@/usecases/getAlarmUseCase';
import { getAssetUseCase } from '@/usecases/getAssetUseCase';
import { getUpdateUseCase } from '@/usecases/getUpdateUseCase';
import { trackAnalyticsEvent } from '@/utils/Analytics';
import { AlarmSummary } from './AlarmSummary';
import { contextAddress } from './contextAddress';
import { nameOfUser } from './nameOfUser';
import { openAlarmWorkspace, type WorkspaceFailure } from './openAlarmWorkspace';
import { relatedEvents } from './relatedEvents';
import { RelatedEventsStrip } from './RelatedEventsStrip';
import { toUserNames } from './toUserNames';
import type { UserName } from './UserName';
import { WorkspaceErrorNotice } from './WorkspaceErrorNotice';

// The two status changes that ask for confirmation first, drawn the same way.
const CONFIRMED_STATUSES = [Constants.ALARM_STATUS_CLOSED, Constants.ALARM_STATUS_DISCARDED] as const;
type ConfirmedStatus = (typeof CONFIRMED_STATUSES)[number];
const CONFIRMATIONS: Record<ConfirmedStatus, { glyph: GlyphName; title: CatalogueKey; text: CatalogueKey; button: CatalogueKey }> = {
  [Constants.ALARM_STATUS_CLOSED]: {
    glyph: 'nox-ico-bell-close',
    title: 'alarms.closeAlarm',
    text: 'alarms.confirmCloseText',
    button: 'alarms.close',
  },
  [Constants.ALARM_STATUS_DISCARDED]: {
    glyph: 'nox-ico-bell-discard',
    title: 'alarms.discardAlarm',
    text: 'alarms.confirmDiscardText',
    button: 'alarms.discard',
  },
};

/**
 * The page of one alarm: who saw, closed or discarded it, its context page and related events, and
 * the actions on it. It loads once; opening an unseen alarm marks it seen.
 */
export function AlarmDetail() {
  const alarmId = useRouteId();
  const { signOut } = useSession();
  const { read, act, live, answeredAt } = useScreenRequests();
  const [loading, setLoading] = useState(true);
  const [creating, setCreating] = useState(false);
  const [workspaceFailure, setWorkspaceFailure] = useState<WorkspaceFailure | null>(null);
  const [alarm, setAlarm] = useState<Alarm | null>(null);
  const [contextUri, setContextUri] = useState('');
  const [contextLoads, setContextLoads] = useState(0);
  const [asset, setAsset] = useState<Asset | null>(null);
  const [seenBy, setSeenBy] = useState('');
  const [closedBy, setClosedBy] = useState('');
  const [discardedBy, setDiscardedBy] = useState('');
  // The status a confirmation dialog is showing for, if any.
  const [confirming, setConfirming] = useState<ConfirmedStatus | null>(null);
  const alarmRef = useRef<Alarm | null>(null);
  const users = useRef<UserName[]>([]);

  const keepAlarm = (next: Alarm) => {
    alarmRef.current = next;
    setAlarm(next);
  };

  /** The alarm as the service holds it after the change, or null when the change was not made. */
  const updateAlarm = useCallback(
    async (status: string): Promise<Alarm | null> => {
      const result = await act(() => getUpdateUseCase({ alarmId, status }));
      if (result?.status !== Constants.API_SUCCESS || result.data === null) return null;
      const updated = result.data;
      if (updated.status === Constants.ALARM_STATUS_ON) setSeenBy(nameOfUser(users.current, updated.seen_by));
      else if (updated.status === Constants.ALARM_STATUS_CLOSED) setClosedBy(nameOfUser(users.current, updated.closed_by));
      else if (updated.status === Constants.ALARM_STATUS_DISCARDED) setDiscardedBy(nameOfUser(users.current, updated.discarded_by));
      return updated;
    },
    [alarmId, act],
  );

  // The context page, with the token stored now; each load draws a new frame, so the page is read again.
  const loadContext = useCallback(async (): Promise<boolean> => {
    const token = (await Preferences.getItem(Constants.PREF_SESSION)) ?? '';
    if (!live()) return false;
    setContextUri(contextAddress(Constants.HOST_URL, alarmId, token));
    setContextLoads((loads) => loads + 1);
    return true;
  }, [alarmId, live]);

  /** A close or discard; once accepted, the context page shows the alarm's new status. */
  const changeStatus = async (status: ConfirmedStatus) => {
    if (await updateAlarm(status)) await loadContext();
  };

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
      keepAlarm(current);
      if (current.viewed === false) {
        const updated = await updateAlarm(Constants.ALARM_STATUS_ON);
        if (!live()) return;
        if (updated) current = { ...current, seen_by: updated.seen_by, viewed: updated.viewed };
        keepAlarm(current);
      }
      const assetAnswer = await read((options) => getAssetUseCase(current.asset_id, options));
      if (!assetAnswer) return;
      if (assetAnswer.status === Constants.API_SUCCESS) setAsset(assetAnswer.data);
      const usersAnswer = await read((options) => getAccountUsersUseCase(current.account_id, options));
      if (!usersAnswer) return;
      setLoading(false);
      if (usersAnswer.status !== Constants.API_SUCCESS) return;
      users.current = toUserNames(usersAnswer.data ?? []);
      setSeenBy(nameOfUser(users.current, current.seen_by));
      setClosedBy(nameOfUser(users.current, current.closed_by));
      setDiscardedBy(nameOfUser(users.current, current.discarded_by));
    };
    void load();
    // Loaded once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const related = useMemo(() => relatedEvents(alarm?.events ?? []), [alarm]);

  const createWorkspace = async () => {
    const current = alarmRef.current;
    if (!current) return;
    setCreating(true);
    setWorkspaceFailure(null);
    const outcome = await openAlarmWorkspace(current, asset?.name ?? '');
    if (!live()) return;
    if (outcome.kind === 'open') router.push({ pathname: '/workspaces/[id]', params: { id: outcome.workspaceId } });
    else if (outcome.kind === 'signOut') signOut();
    else setWorkspaceFailure(outcome);
    setCreating(false);
  };

  if (loading) {
    return (
      <View style={sharedStyles.screen}>
        <ConnectionBanner shownSince={null} />
        <View style={sharedStyles.loadingContainer}>
          <ActivityIndicator size="large" color={Colors.crimson.p700} />
        </View>
      </View>
    );
  }

  const type = alarm?.event_type ?? '';
  return (
    <View testID="testAlarmDetailScreen" style={sharedStyles.screen}>
      {CONFIRMED_STATUSES.map((status) => {
        const { glyph, title, text, button } = CONFIRMATIONS[status];
        return (
          <AppDialog
            key={status}
            visible={confirming === status}
            title={i18n.translate(title)}
            titleIcon={<Icon name={glyph} size={32} color={Colors.shark.p950} />}
            text={i18n.translate(text)}
            primaryButtonText={i18n.translate(button)}
            primaryButtonIcon={<Icon name={glyph} size={24} color={Colors.crimson.p700} />}
            onAccept={() => {
              setConfirming(null);
              void changeStatus(status);
            }}
            onCancel={() => setConfirming(null)}
          />
        );
      })}
      <AppHeader hasBack title={alarm ? (i18n.lookup(`alarms.types.${type}`) ?? type) : ''} />
      <ConnectionBanner shownSince={alarm ? answeredAt : null} />
      {alarm && (
        <>
          <AlarmSummary
            alarm={alarm}
            asset={asset}
            seenBy={seenBy}
            closedBy={closedBy}
            discardedBy={discardedBy}
            creating={creating}
            onCreateWorkspace={() => void createWorkspace()}
            onClose={() => setConfirming(Constants.ALARM_STATUS_CLOSED)}
            onDiscard={() => setConfirming(Constants.ALARM_STATUS_DISCARDED)}
          />
          {workspaceFailure && <WorkspaceErrorNotice failure={workspaceFailure} />}
          <View style={styles.divider} />
          <View style={styles.rest}>
            {contextUri !== '' && <WebView key={contextLoads} uri={contextUri} testID="testWebView" style={styles.webView} />}
            {related.length > 0 && <RelatedEventsStrip events={related} />}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.neutral.p200 },
  rest: { flex: 1, paddingHorizontal: 8, paddingBottom: 8 },
  webView: { flex: 1, marginTop: 8 },
});
