/*
 * Fills three slots in a row, each from a ready-made component or, for left and centre, from a
 * simpler prop. A component given by the caller wins; otherwise `hasBack` yields a button that
 * goes back through the router, and `title` yields one line of text. Only the centre slot is drawn
 * unconditionally.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { Icon } from '@/theme/Icon';

interface AppHeaderProps {
  title?: string;
  hasBack?: boolean;
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
}

/** The bar at the top of the tab frame and of the detail screens: left, centre (left-aligned) and right slots. */
export function AppHeader({ title, hasBack, leftComponent, centerComponent, rightComponent }: AppHeaderProps) {
  const left =
    leftComponent ??
    (hasBack === true ? (
      <Pressable
        testID="testBtnBack"
        accessibilityLabel="testBtnBack"
        accessibilityRole="button"
        onPress={() => router.back()}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Icon name="nox-ico-arrow-left" size={24} color={Colors.shark.p950} />
      </Pressable>
    ) : null);
  // An empty title gives no text element, while an undefined one still gives an element holding an
  // empty string.
  const center =
    centerComponent ??
    (title === '' ? null : (
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title ?? ''}
      </AppText>
    ));
  // An absent side slot is left out entirely, so the bar's gap of 8 isn't spent on it.
  return (
    <View style={styles.bar}>
      {left !== null && <View style={styles.slot}>{left}</View>}
      <View style={[styles.slot, styles.center]}>{center}</View>
      {rightComponent != null && <View style={styles.slot}>{rightComponent}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    paddingHorizontal: 8,
    backgroundColor: Colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  slot: { justifyContent: 'center' },
  center: { flex: 1, alignItems: 'flex-start' },
  title: { fontFamily: fontFamilies.bold, fontSize: 20, color: Colors.black },
  pressed: { opacity: 0.5 },
});
