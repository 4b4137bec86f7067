/*
 * Draws a small pill with an arrow and a translated label, and hands a press to the parent. It
 * keeps no state: whether it shows, and where a press leads, is decided by the code that renders
 * it.
 */
import { Pressable, StyleSheet } from 'react-native';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { Icon } from '@/theme/Icon';

const ID = 'testNewMessages';

interface NewMessagesButtonProps {
  onPress: () => void;
}

/** Over the bottom of the chat while a new message waits below what the user reads: takes them to it. */
export function NewMessagesButton({ onPress }: NewMessagesButtonProps) {
  return (
    <Pressable
      testID={ID}
      accessibilityLabel={ID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="nox-ico-arrow-down" size={16} color={Colors.white} />
      <AppText style={styles.text}>{i18n.translate('wks.newMessages')}</AppText>
    </Pressable>
  );
}

/**
 * The absolute position lays the button over its parent's bottom edge without taking room from the
 * messages; a radius far above half its height gives fully round ends.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: Colors.shark.p950,
  },
  text: { fontFamily: fontFamilies.bold, fontSize: 13, color: Colors.white },
  pressed: { opacity: 0.7 },
});
