/*
 * Draws a row of tabs and reports presses by position. It keeps no selection of its own: the
 * parent passes `index` and must change it in answer to `onChange`, or the same tab stays marked.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/theme/AppText';
import { theme } from '@/theme/theme';

interface InScreenTabsProps {
  /**
   * `testID` also serves as the React key, so it must be unique within the row.
   */
  tabs: { title: string; testID: string }[];
  /**
   * Counted from 0; a value outside the row marks no tab.
   */
  index: number;
  onChange: (index: number) => void;
}

/** A row of tabs inside a screen, in the theme's look; the showing tab is underlined. */
export function InScreenTabs({ tabs, index, onChange }: InScreenTabsProps) {
  const look = theme.inScreenTab;
  return (
    <View accessibilityRole="tablist" style={[styles.row, look.containerStyle]}>
      {tabs.map((tab, position) => {
        // One flag drives the button style, the title style and what assistive technology
        // announces, so they can't disagree.
        const active = position === index;
        return (
          <Pressable
            key={tab.testID}
            testID={tab.testID}
            accessibilityLabel={tab.testID}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(position)}
            style={[styles.tab, active ? look.activeButtonStyle : look.buttonStyle]}
          >
            <AppText style={active ? look.activeTitleStyle : look.titleStyle}>{tab.title}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths whatever their titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
});
