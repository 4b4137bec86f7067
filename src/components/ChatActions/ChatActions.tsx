/*
 * Shows a bottom sheet with two options and turns what the user does into a single kind of
 * callback. A tap on an option runs its picker function, waits for it and reports the image, or
 * null when there was none. A tap on the backdrop or a system close request reports an empty
 * object instead. Visibility belongs to the caller, so nothing here closes the sheet.
 */
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { PickedImage } from '@/api/records/PickedImage';
import { i18n } from '@/i18n/Localization';
import { imagePicker } from '@/platform/imagePicker';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { GlyphName } from '@/theme/GlyphName';
import { Icon } from '@/theme/Icon';
import { theme } from '@/theme/theme';
import type { ChatActionsChoice } from './ChatActionsChoice';

interface ChatActionsProps {
  visible: boolean;
  onPress: (choice: ChatActionsChoice) => void;
}

interface Option {
  id: number;
  title: string;
  icon: GlyphName;
  testID: string;
  /**
   * Gives null when no picture came of it; that is still reported as a choice.
   */
  pick: () => Promise<PickedImage | null>;
}

/**
 * The attachment sheet: a camera photo or a gallery picture. It stays up while the picker is open and
 * never hides itself; the chat hides it when the choice arrives.
 */
export function ChatActions({ visible, onPress }: ChatActionsProps) {
  // One picker at a time: a second tap while one is open is ignored.
  const busy = useRef(false);
  // Built on each render, so the titles are translated anew each time. The picker functions are
  // passed as bare references and so can't rely on `this` being `imagePicker`.
  const options: Option[] = [
    {
      id: 0,
      title: i18n.translate('wks.media.optionCamera'),
      icon: 'nox-ico-camera',
      testID: 'testMediaCamera',
      pick: imagePicker.takePhoto,
    },
    {
      id: 1,
      title: i18n.translate('wks.media.optionGallery'),
      icon: 'nox-ico-folder',
      testID: 'testMediaGallery',
      pick: imagePicker.pickImage,
    },
  ];

  // The flag is a ref rather than state because it must be readable at once: two taps can arrive
  // before a new render. It is set before the first await, so the second tap already sees it.
  const choose = async (option: Option) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const image = await option.pick();
      onPress({ type: 'image', image });
    } finally {
      // Runs after a failed pick too; without it, one failure would leave both options dead for as
      // long as the component is mounted.
      busy.current = false;
    }
  };
  const dismiss = () => onPress({});

  // The backdrop comes before the sheet, so the sheet lies over it and a tap on the sheet's title
  // doesn't dismiss. On Android, `onRequestClose` is what the back button triggers.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.frame}>
        <Pressable
          testID="testMediaBackdrop"
          accessibilityLabel="testMediaBackdrop"
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={styles.sheet}>
          <AppText style={styles.title}>{i18n.translate('wks.media.title')}</AppText>
          {options.map((option) => (
            <Pressable
              key={option.id}
              testID={option.testID}
              accessibilityLabel={option.testID}
              accessibilityRole="button"
              onPress={() => void choose(option)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Icon name={option.icon} size={24} color={Colors.shark.p950} />
              <AppText style={theme.listItemTitle.style}>{option.title}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: theme.bottomSheet.backdropStyle,
  sheet: { backgroundColor: Colors.background, paddingTop: 16, paddingBottom: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontFamily: fontFamilies.bold, fontSize: 18, color: Colors.shark.p950, paddingHorizontal: 16, paddingBottom: 8 },
  option: { ...theme.listItem.containerStyle, flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
});
