/*
 * Shows the alarms list with its two tabs, and keeps it fresh by polling while the screen has
 * focus. Each load reads the selected asset and the current tab, asks for the matching alarms, and
 * stores either the rows or the fact that there were none. The drawing then picks one of spinner,
 * empty notice or list, in that order. The tab is held twice, as state for drawing and as a ref
 * for loading, and `changeTab` must keep both in step.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import type { Alarm } from '@/api/records/Alarm';
import { AlarmItem } from '@/components/AlarmItem/AlarmItem';
import { rowListWindow } from '@/components/hooks/rowListWindow';
import { usePoll } from '@/components/hooks/usePoll';
import { useReportShownData } from '@/components/hooks/useReportShownData';
import { InfoText } from '@/components/InfoText/InfoText';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { sharedStyles } from '@/theme/sharedStyles';
import { getAlarmsUseCase } from '@/usecases/getAlarmsUseCase';
import { trackAnalyticsEvent } from '@/utils/Analytics';
import { alarmsQuery } from './alarmsQuery';
import { InScreenTabs } from './InScreenTabs';

const POLL_MS = 10000;
// More rows than this and the list takes all the height left.
const GROWING_AFTER = 4;
// The same functions at every render, so that an answer that changed nothing draws no row again.
const rowKey = (alarm: Alarm, index: number) => alarm.id || `#${index}`;
const row = ({ item, index }: ListRenderItemInfo<Alarm>) => <AlarmItem alarm={item} index={index} />;

/**
 * The alarms of the selected asset (and everything below it) in an active and an inactive tab. It
 * loads each time it gains focus and every 10 s while it keeps it. A change of tab drops the load
 * that is out, so a list never shows under the wrong tab.
 */
export function Alarms() {
  const [loading, setLoading] = useState(true);
  const [alarms, setAlarms] = useState<Alarm[]>([]);
  // Set only by an answer with no alarms. An empty `alarms` alone can't tell that, since it is
  // also the value before the first answer.
  const [emptyShown, setEmptyShown] = useState(false);
  const [tab, setTab] = useState(0);
  // A load reads the tab from here because `changeTab` starts one before React has drawn again,
  // when the `tab` state seen by the callback could still be the old one.
  const tabRef = useRef(0);

  // The callback needs a stable identity: a new function at each render would run the effect again
  // and bring the spinner back. Polls in between leave `loading` alone, so a refresh doesn't hide
  // the list.
  useFocusEffect(
    useCallback(() => {
      trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_PAGE, 'alarms_list');
      setLoading(true);
    }, []),
  );
  const poll = usePoll(
    async (request) => {
      // Read at each load rather than once, so a newly selected asset is picked up by the next
      // load.
      const assetId = (await Preferences.getItem(Constants.PREF_CURRENT_ASSET_ID)) ?? '';
      const result = await request((options) => getAlarmsUseCase(alarmsQuery(tabRef.current, assetId), options));
      // Without a result the state stays as it is, spinner included; a dropped load must not end
      // the wait for the one that replaced it.
      if (!result) return;
      setLoading(false);
      if (result.status !== Constants.API_SUCCESS || result.data === null) return;
      if (result.data.length === 0) {
        // The earlier rows stay in `alarms`, hidden because the empty notice is checked before the
        // list.
        setEmptyShown(true);
        return;
      }
      setEmptyShown(false);
      setAlarms(result.data);
    },
    { intervalMs: POLL_MS, runs: 'focus' },
  );
  useReportShownData(poll.answeredAt);

  const changeTab = (index: number) => {
    // Pressing the tab already showing starts no load and no spinner.
    if (index === tabRef.current) return;
    // Must come before `poll.now()`, as the load it starts takes its tab from the ref.
    tabRef.current = index;
    setTab(index);
    setLoading(true);
    poll.now();
  };

  // When there is neither an empty answer nor a row, as after a failed first load, only the title
  // and the tabs are drawn.
  return (
    <View testID="testAlarmsScreen" style={sharedStyles.screen}>
      <AppText style={styles.title}>{i18n.translate('alarms.alarms')}</AppText>
      <InScreenTabs
        index={tab}
        onChange={changeTab}
        tabs={[
          { title: i18n.translate('alarms.activeAlarms'), testID: 'testActiveAlarmsTab' },
          { title: i18n.translate('alarms.inactiveAlarms'), testID: 'testInactiveAlarmsTab' },
        ]}
      />
      {loading ? (
        <View style={sharedStyles.loadingContainer}>
          <ActivityIndicator size="large" color={Colors.crimson.p700} />
        </View>
      ) : emptyShown ? (
        <InfoText icon="nox-ico-bell" title={i18n.translate('error.noHaveAlarms')} text={i18n.translate('error.noHaveAlarmsText')} />
      ) : (
        alarms.length > 0 && (
          <FlatList
            testID="testAlarmsList"
            accessibilityLabel="testAlarmsList"
            data={alarms}
            keyExtractor={rowKey}
            renderItem={row}
            {...rowListWindow}
            style={alarms.length > GROWING_AFTER ? styles.growing : styles.fitted}
            contentContainerStyle={styles.rows}
          />
        )
      )}
    </View>
  );
}

/**
 * With 4 alarms the list is `fitted`, as tall as its rows; with 5 it is `growing` and fills the
 * height left. `fitted` sets `flexGrow: 0` because a scrolling list grows by default.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontFamilies.bold, fontSize: 24, color: Colors.shark.p950, paddingHorizontal: 8, paddingTop: 8 },
  growing: { flex: 1 },
  fitted: { flexGrow: 0 },
  rows: { padding: 8, gap: 4 },
});
