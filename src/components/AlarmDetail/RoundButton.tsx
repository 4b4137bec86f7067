/*
 * Wraps an icon in a pressable that fades to half opacity while held.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@/theme/Colors';
import type { GlyphName } from '@/theme/GlyphName';
import { Icon } from '@/theme/Icon';

interface RoundButtonProps {
  icon: GlyphName;
  /**
   * Also used as the accessibility label, so changing it changes what a screen reader says.
   */
  testID: string;
  onPress: () => void;
}

/** A round, outlined icon button of the alarm page. */
export function RoundButton({ icon, testID, onPress }: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={Colors.shark.p950} />
    </Pressable>
  );
}

/**
 * The icon's 24 plus 8 of padding per side gives about 40, and a radius of 999 is far beyond half
 * of that, which makes the outline round.
 */
const styles = StyleSheet.create({
  button: {
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.neutral.p200,
    borderRadius: 999,
    backgroundColor: Colors.background,
  },
  pressed: { opacity: 0.5 },
});
