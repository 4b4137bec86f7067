/*
 * Joins the page's hooks to the parts that draw it. `useAlarmPage` gives the alarm, its asset, the
 * names and the context address, and the same `requests` object serves it, the workspace creation
 * and the banner. A status change starts at a button of the summary, which only sets `confirming`;
 * the dialog then shows, and accepting it calls `changeStatus`. After loading the alarm can still
 * be null, and then only the header and the banner are left.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import { AppHeader } from '@/components/AppHeader/AppHeader';
import { ConnectionBanner } from '@/components/ConnectionBanner/ConnectionBanner';
import { useRouteId } from '@/components/hooks/useRouteId';
import { useScreenRequests } from '@/components/hooks/useScreenRequests';
import { i18n } from '@/i18n/Localization';
import { WebView } from '@/platform/WebView';
import { Colors } from '@/theme/Colors';
import { sharedStyles } from '@/theme/sharedStyles';
import { AlarmSummary } from './AlarmSummary';
import { relatedEvents } from './relatedEvents';
import { RelatedEventsStrip } from './RelatedEventsStrip';
import { StatusDialogs, type ConfirmedStatus } from './StatusDialogs';
import { useAlarmPage } from './useAlarmPage';
import { useOpenWorkspace } from './useOpenWorkspace';
import { WorkspaceErrorNotice } from './WorkspaceErrorNotice';

/**
 * The page of one alarm: who saw, closed or discarded it, its context page and related events, and
 * the actions on it. It loads once; opening an unseen alarm marks it seen.
 */
export function AlarmDetail() {
  const alarmId = useRouteId();
  const requests = useScreenRequests();
  // `context.loads` is the key of the web view, so a new count mounts a fresh view even when the
  // address is the same. An empty `context.uri` draws no web view.
  const { loading, alarm, asset, names, context, changeStatus } = useAlarmPage(alarmId, requests);
  const { creating, failure, createWorkspace } = useOpenWorkspace(requests.live);
  // The status a confirmation dialog is showing for, if any.
  const [confirming, setConfirming] = useState<ConfirmedStatus | null>(null);
  // Depends on the alarm alone, so opening a dialog or starting a workspace does not filter the
  // events again. A missing alarm or event list counts as no events.
  const related = useMemo(() => relatedEvents(alarm?.events ?? []), [alarm]);

  // Hooks belong above this return: React needs the same ones called in each render, loading or
  // not.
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

  // Doubles as the title when the catalogue has no text for the type, so an unknown type shows as
  // its raw code.
  const type = alarm?.event_type ?? '';
  return (
    <View testID="testAlarmDetailScreen" style={sharedStyles.screen}>
      <StatusDialogs
        confirming={confirming}
        onAccept={(status) => {
          // The dialog is hidden before the request starts, so it does not stay open when the
          // change fails.
          setConfirming(null);
          void changeStatus(status);
        }}
        onCancel={() => setConfirming(null)}
      />
      <AppHeader hasBack title={alarm ? (i18n.lookup(`alarms.types.${type}`) ?? type) : ''} />
      <ConnectionBanner shownSince={alarm ? requests.answeredAt : null} />
      {alarm && (
        <>
          <AlarmSummary
            alarm={alarm}
            asset={asset}
            {...names}
            creating={creating}
            onCreateWorkspace={() => void createWorkspace(alarm, asset?.name ?? '')}
            onClose={() => setConfirming(Constants.ALARM_STATUS_CLOSED)}
            onDiscard={() => setConfirming(Constants.ALARM_STATUS_DISCARDED)}
          />
          {failure && <WorkspaceErrorNotice failure={failure} />}
          <View style={styles.divider} />
          <View style={styles.rest}>
            {context.uri !== '' && <WebView key={context.loads} uri={context.uri} testID="testWebView" style={styles.webView} />}
            {related.length > 0 && <RelatedEventsStrip events={related} />}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `rest` takes the height the summary leaves, and the web view takes what the events strip does
 * not need of it.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.neutral.p200 },
  rest: { flex: 1, paddingHorizontal: 8, paddingBottom: 8 },
  webView: { flex: 1, marginTop: 8 },
});
