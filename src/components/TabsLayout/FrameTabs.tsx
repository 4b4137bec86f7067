import { Tabs } from 'expo-router/tabs';
import { createContext, useContext, type ReactNode } from 'react';
import { ShownDataContext } from '@/components/hooks/ShownDataContext';
import { TabBar } from './TabBar';
import type { TabDots } from './useAssetChips';

// The name of the tab showing, as the tab bar last reported it.
const SelectedTabContext = createContext<string | null>(null);

interface TabScreenGateProps {
  name: string;
  children: ReactNode;
}

/**
 * Draws a tab's screen only while its tab is the one showing, so leaving a tab discards its screen
 * and coming back starts it afresh. A detail screen pushed over the tabs changes no tab, so the
 * screen under it stays.
 */
function TabScreenGate({ name, children }: TabScreenGateProps) {
  const selected = useContext(SelectedTabContext);
  return selected === null || selected === name ? children : null;
}

interface FrameTabsProps {
  dots: TabDots;
  /** The name of the tab showing. */
  tabName: string | null;
  onTabChange: (name: string, index: number) => void;
  /** Told by the list showing the time of the data it shows, for the frame's connection notice. */
  onShownData: (at: number | null) => void;
}

/** The two tabs, without headers, under the frame's own tab bar. */
export function FrameTabs({ dots, tabName, onTabChange, onShownData }: FrameTabsProps) {
  return (
    <SelectedTabContext.Provider value={tabName}>
      <ShownDataContext.Provider value={onShownData}>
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
  );
}
