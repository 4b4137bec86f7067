/*
 * Draws the app's own tab bar from the navigator's state and turns presses into navigation. A
 * press does not report the tab itself: it changes the navigator's state, the bar is drawn again,
 * and an effect then calls onTabChange with the new name and index. That way a change of tab that
 * did not start with a press is reported as well.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CatalogueKey } from '@/i18n/CatalogueKey';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { GlyphName } from '@/theme/GlyphName';
import { Icon } from '@/theme/Icon';

/**
 * Keyed by route name, so a key must match the name of its Tabs.Screen.
 */
const TABS: Record<string, { labelKey: CatalogueKey; glyph: GlyphName; testID: string }> = {
  alarms: { labelKey: 'alarms.alarms', glyph: 'nox-ico-bell', testID: 'testAlarmsTab' },
  workspaces: { labelKey: 'wks.workspaces', glyph: 'nox-ico-chat-bubble-dots', testID: 'testWorkspacesTab' },
};

interface TabBarProps extends BottomTabBarProps {
  /**
   * Keyed by route name too; only a value of exactly true draws a dot, so a missing key means
   * none.
   */
  dots: Record<string, boolean>;
  onTabChange: (name: string, index: number) => void;
}

/** The two tabs with their dots; reports the tab showing each time the tabs' state changes. */
export function TabBar({ state, navigation, dots, onTabChange }: TabBarProps) {
  const current = state.routes[state.index];
  // Runs after the first drawing too, so the starting tab is reported. It runs again whenever
  // onTabChange is a new function, so a caller should keep that function stable, above all if it
  // sets state.
  useEffect(() => {
    if (current) onTabChange(current.name, state.index);
  }, [current, state.index, onTabChange]);

  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {state.routes.map((route, index) => {
        const tab = TABS[route.name];
        // A route without an entry gets no tab, yet the others keep their index in state.routes,
        // so the comparison with state.index stays right.
        if (!tab) return null;
        const focused = index === state.index;
        const colour = focused ? Colors.crimson.p700 : Colors.shark.p950;
        const onPress = () => {
          // The event goes out even for the tab already showing, so its screen can react to a
          // repeated press; a listener that calls preventDefault stops the navigation below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // A tab that is not showing keeps its underline in the background colour instead of
        // dropping it, so icon and label do not shift when the focus moves.
        return (
          <Pressable
            key={route.key}
            testID={tab.testID}
            accessibilityLabel={tab.testID}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={onPress}
            style={[styles.tab, { borderBottomColor: focused ? Colors.crimson.p700 : Colors.background }]}
          >
            <View>
              <Icon name={tab.glyph} size={24} color={colour} />
              {dots[route.name] === true && (
                <View testID={`${tab.testID}Badge`} style={styles.dot}>
                  <AppText style={styles.dotText}>{`${tab.testID}Badge`}</AppText>
                </View>
              )}
            </View>
            <AppText style={[styles.label, { color: colour }]}>{i18n.translate(tab.labelKey)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

// The bar's 50 units hold the tabs; its top border comes on top of them, or the border would push
// the tabs' bottom underline out of the bar.
const BAR_HEIGHT = 50;
const BAR_BORDER = 1;

/**
 * The bar is 50 + 1 = 51 high, and React Native counts a border within the height, which leaves
 * exactly 50 for the tabs; each tab's underline takes 2 of those.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT + BAR_BORDER,
    flexDirection: 'row',
    borderTopWidth: BAR_BORDER,
    borderTopColor: Colors.neutral.p200,
    backgroundColor: Colors.background,
  },
  tab: {
    flex: 1,
    height: BAR_HEIGHT,
    padding: 4,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  dot: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 12,
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.iris.p600,
  },
  // The badge's text names it for tests; drawn in the dot's own colour, only the dot shows.
  dotText: { fontSize: 8, color: Colors.iris.p600 },
  label: { fontFamily: fontFamilies.regular, fontSize: 12 },
});
