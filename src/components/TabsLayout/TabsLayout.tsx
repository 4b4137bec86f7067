import { router } from 'expo-router';
import { Tabs } from 'expo-router/tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import type { NotificationEntry } from '@/api/records/NotificationEntry';
import { AppHeader } from '@/components/AppHeader/AppHeader';
import type { ChipAsset } from '@/components/AssetItem/ChipAsset';
import { ConnectionBanner } from '@/components/ConnectionBanner/ConnectionBanner';
import { ShownDataContext } from '@/components/hooks/ShownDataContext';
import { usePoll } from '@/components/hooks/usePoll';
import { LogoMark } from '@/components/LogoMark';
import { Colors } from '@/theme/Colors';
import { sharedStyles } from '@/theme/sharedStyles';
import { getAssetsUseCase } from '@/usecases/getAssetsUseCase';
import { getNotificationsUseCase } from '@/usecases/getNotificationsUseCase';
import { AssetSelector } from './AssetSelector';
import { checkNotificationsOnTabs } from './checkNotificationsOnTabs';
import { getAssetAll } from './getAssetAll';
import { LogoutButton } from './LogoutButton';
import { markAssets } from './markAssets';
import { SelectedTabContext } from './SelectedTabContext';
import { TabBar } from './TabBar';
import { TabScreenGate } from './TabScreenGate';

const POLL_MS = 10000;

/**
 * The signed-in frame: header, asset selector and the two tabs. From its first showing until it
 * goes away (sign-out) it re-reads the assets and the pending notifications every 10 s, also while
 * a detail screen covers it. It never signs out by itself: its tabs do on their own 401.
 */
export function TabsLayout() {
  const [loading, setLoading] = useState(true);
  const [chips, setChips] = useState<ChipAsset[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const [dots, setDots] = useState({ alarms: false, workspaces: false });
  const [tabName, setTabName] = useState<string | null>(null);
  // The time of the data the tab showing holds, for the connection notice.
  const [shownSince, setShownSince] = useState<number | null>(null);
  const notifications = useRef<NotificationEntry[]>([]);
  const tabIndex = useRef(0);

  const refreshDots = useCallback(async (signal?: AbortSignal) => {
    const assetId = (await Preferences.getItem(Constants.PREF_CURRENT_ASSET_ID)) ?? '';
    const { alarmsDot, workspacesDot } = checkNotificationsOnTabs(notifications.current, assetId);
    if (!signal?.aborted) setDots({ alarms: alarmsDot, workspaces: workspacesDot });
  }, []);

  // Every entry into the tabs starts with "All" (the selection state starts empty with the layout).
  useEffect(() => void Preferences.deleteItem(Constants.PREF_CURRENT_ASSET_ID), []);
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

  const selectAsset = useCallback(
    async (id: string) => {
      setSelected(id);
      await Preferences.setItem(Constants.PREF_CURRENT_ASSET_ID, id);
      void refreshDots();
      // A fresh list screen, which loads for the new selection.
      router.replace(tabIndex.current === 1 ? '/workspaces' : '/alarms');
    },
    [refreshDots],
  );

  const onTabChange = useCallback((name: string, index: number) => {
    tabIndex.current = index;
    setTabName(name);
  }, []);

  return (
    <View style={sharedStyles.screen}>
      <AppHeader
        leftComponent={
          <View style={styles.logo}>
            <LogoMark size={25} />
          </View>
        }
        rightComponent={<LogoutButton />}
      />
      <ConnectionBanner shownSince={shownSince} />
      {loading ? (
        <View style={sharedStyles.loadingContainer}>
          <ActivityIndicator size="large" color={Colors.crimson.p700} />
        </View>
      ) : (
        <>
          <AssetSelector chips={chips} selected={selected} onSelect={(id) => void selectAsset(id)} />
          <SelectedTabContext.Provider value={tabName}>
            <ShownDataContext.Provider value={setShownSince}>
              <Tabs
                screenOptions={{ headerShown: false }}
                tabBar={(props) => <TabBar {...props} dots={dots} onTabChange={onTabChange} />}
                screenLayout={({ route, children }) => <TabScreenGate name={route.name}>{children}</TabScreenGate>}
              >
                <Tabs.Screen name="alarms" />
                <Tabs.Screen name="workspaces" />
              </Tabs>
            </ShownDataContext.Provider>
          </SelectedTabContext.Provider>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { marginTop: 2 },
});
