/*
 * Draws the workspaces tab from a poll that reads every ten seconds while the tab has focus. Each
 * read takes the chosen asset from the preferences and asks for its workspaces; a good answer
 * becomes either the rows or a notice that there are none. A failed answer ends the spinner but
 * leaves the last rows or notice as they were. The time of the last good answer goes to the
 * enclosing frame and, through a context, to what shows an age in the rows.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import type { Workspace } from '@/api/records/Workspace';
import { AnswerTimeContext } from '@/components/hooks/AnswerTimeContext';
import { rowListWindow } from '@/components/hooks/rowListWindow';
import { usePoll } from '@/components/hooks/usePoll';
import { useReportShownData } from '@/components/hooks/useReportShownData';
import { InfoText } from '@/components/InfoText/InfoText';
import { WorkspaceItem } from '@/components/WorkspaceItem/WorkspaceItem';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { sharedStyles } from '@/theme/sharedStyles';
import { getWorkspacesUseCase } from '@/usecases/getWorkspacesUseCase';
import { trackAnalyticsEvent } from '@/utils/Analytics';

const POLL_MS = 10_000;
// Up to this many rows the list takes only their height; more fill the screen and scroll.
const ROWS_WITHOUT_FILL = 6;

// The same functions at every render, so that an answer that changed nothing draws no row again.
const rowKey = (workspace: Workspace, index: number) => workspace.id || `#${index}`;
const row = ({ item, index }: ListRenderItemInfo<Workspace>) => <WorkspaceItem workspace={item} index={index} />;

interface EmptyNotice {
  title: string;
  text: string;
}

/** The workspaces tab: the workspaces of the chosen asset (or all), refreshed while the tab has focus. */
export function Workspaces() {
  // True from each gain of focus until the first answer the screen may use, whether that one
  // succeeded or not.
  const [loading, setLoading] = useState(true);
  // An empty answer does not clear these rows; the notice is tested first when drawing and hides
  // them.
  const [workspaces, setWorkspaces] = useState<Workspace[]>([]);
  const [empty, setEmpty] = useState<EmptyNotice | null>(null);

  // The callback never changes, so the page event is sent once per gain of focus and not at each
  // render.
  useFocusEffect(
    useCallback(() => {
      trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_PAGE, 'workspaces_list');
      // Hides the old rows until an answer comes, since they may belong to an asset chosen before.
      setLoading(true);
    }, []),
  );

  const poll = usePoll(
    async (request) => {
      // Read again at each poll, so a new choice of asset takes effect without a subscription.
      const assetId = (await Preferences.getItem(Constants.PREF_CURRENT_ASSET_ID)) ?? '';
      const result = await request((options) => getWorkspacesUseCase(assetId, options));
      // Null comes after a blur, a newer read or a 401 that ended the session; even the spinner is
      // left alone then.
      if (!result) return;
      setLoading(false);
      // An answer that is not a list changes nothing, like a failed one.
      if (result.status !== Constants.API_SUCCESS || result.data === null) return;
      if (result.data.length > 0) {
        setEmpty(null);
        setWorkspaces(result.data);
      } else if (assetId === '') {
        setEmpty({ title: i18n.translate('error.noHaveWorkspaces'), text: i18n.translate('error.noHaveWorkspacesText') });
      } else {
        // An asset is chosen here, so the notice speaks of this place only; the branch above
        // speaks of having no workspaces at all.
        setEmpty({ title: i18n.translate('error.noWorkspacesHere'), text: i18n.translate('error.noWorkspacesHereText') });
      }
    },
    { intervalMs: POLL_MS, runs: 'focus' },
  );
  useReportShownData(poll.answeredAt);

  // If the first answer failed there are neither rows nor a notice, and nothing is drawn below the
  // title. Six rows keep their own height; a seventh makes the list fill the screen.
  return (
    <View style={sharedStyles.screen}>
      <AppText style={styles.title}>{i18n.translate('wks.workspaces')}</AppText>
      {loading ? (
        <View style={sharedStyles.loadingContainer}>
          <ActivityIndicator size="large" color={Colors.shark.p950} />
        </View>
      ) : empty ? (
        <InfoText icon="nox-ico-chat-bubble-dots" title={empty.title} text={empty.text} />
      ) : workspaces.length > 0 ? (
        <AnswerTimeContext.Provider value={poll.answeredAt}>
          <FlatList
            testID="testWorkspacesList"
            accessibilityLabel="testWorkspacesList"
            data={workspaces}
            keyExtractor={rowKey}
            renderItem={row}
            {...rowListWindow}
            style={workspaces.length > ROWS_WITHOUT_FILL ? styles.fill : styles.fit}
          />
        </AnswerTimeContext.Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamilies.bold, fontSize: 20, color: Colors.shark.p950, paddingHorizontal: 16, paddingVertical: 12 },
  fill: { flex: 1 },
  fit: { flexGrow: 0 },
});
