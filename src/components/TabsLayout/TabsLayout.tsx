import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader/AppHeader';
import { ConnectionBanner } from '@/components/ConnectionBanner/ConnectionBanner';
import { LogoMark } from '@/components/LogoMark';
import { Colors } from '@/theme/Colors';
import { sharedStyles } from '@/theme/sharedStyles';
import { AssetSelector } from './AssetSelector';
import { FrameTabs } from './FrameTabs';
import { LogoutButton } from './LogoutButton';
import { useAssetChips } from './useAssetChips';
import { useAssetSelection } from './useAssetSelection';

/**
 * The signed-in frame: header, asset selector and the two tabs. Its poll runs from its first
 * showing until it goes away (sign-out), also while a detail screen covers it; it never signs out
 * by itself: its tabs do on their own 401.
 */
export function TabsLayout() {
  const { loading, chips, dots, refreshDots } = useAssetChips();
  const { selected, selectAsset, tabName, onTabChange } = useAssetSelection(refreshDots);
  // The time of the data the tab showing holds, for the connection notice.
  const [shownSince, setShownSince] = useState<number | null>(null);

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
          <FrameTabs dots={dots} tabName={tabName} onTabChange={onTabChange} onShownData={setShownSince} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { marginTop: 2 },
});
