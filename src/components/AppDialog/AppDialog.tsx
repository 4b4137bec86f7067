/*
 * Shows a modal question with an accept button and an optional cancel button. Its state lives
 * entirely with the caller: visible comes in as a prop, a press goes out through a callback, and
 * the dialog changes only when new props arrive.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { dialogButtonStyle } from '@/theme/dialogButtonStyle';
import { fontFamilies } from '@/theme/fontFamilies';
import { theme } from '@/theme/theme';

interface AppDialogProps {
  /**
   * A caller that leaves this true after a press keeps the dialog open, and a further press calls
   * the callback again.
   */
  visible: boolean;
  title?: string;
  /**
   * Drawn inside the title row, so it has no effect without a title.
   */
  titleIcon?: ReactNode;
  text: string;
  primaryButtonText: string;
  primaryButtonIcon?: ReactNode;
  onAccept: () => void;
  /**
   * Its presence decides whether the cancel button exists. Without it the accept button is the
   * only control, so onAccept must then lead to closing the dialog.
   */
  onCancel?: () => void;
  /**
   * Used only when onCancel is given; if it is left out, the translated "common.cancel" text is
   * shown.
   */
  secondaryButtonText?: string;
  secondaryButtonIcon?: ReactNode;
}

/**
 * A confirmation over the whole screen. It never hides itself: the caller clears `visible` in its
 * actions, and neither a tap outside nor the back key closes it.
 */
export function AppDialog({
  visible,
  title,
  titleIcon,
  text,
  primaryButtonText,
  primaryButtonIcon,
  onAccept,
  onCancel,
  secondaryButtonText,
  secondaryButtonIcon,
}: AppDialogProps) {
  // The empty onRequestClose handler is what makes the back key do nothing. The backdrop is a
  // plain View with no press handler, so taps on it are ignored as well. Without a title, the
  // message itself labels the modal for screen readers.
  return (
    <Modal accessibilityLabel={title ?? text} visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.centre}>
        <View style={[StyleSheet.absoluteFill, theme.bottomSheet.backdropStyle]} />
        <View style={theme.dialog.overlayStyle}>
          {!!title && (
            <View style={styles.titleRow}>
              {titleIcon}
              <AppText numberOfLines={1} style={theme.dialogTitle.titleStyle}>
                {title}
              </AppText>
            </View>
          )}
          <AppText style={styles.text}>{text}</AppText>
          <View style={styles.actions}>
            {onCancel && (
              <Pressable
                testID="testBtnCancelDialog"
                accessibilityLabel="testBtnCancelDialog"
                accessibilityRole="button"
                onPress={onCancel}
                style={[styles.button, dialogButtonStyle('0')]}
              >
                {secondaryButtonIcon}
                <AppText style={theme.dialogButton.titleStyle}>{secondaryButtonText ?? i18n.translate('common.cancel')}</AppText>
              </Pressable>
            )}
            <Pressable
              testID="testBtnAcceptDialog"
              accessibilityLabel="testBtnAcceptDialog"
              accessibilityRole="button"
              onPress={onAccept}
              style={[styles.button, dialogButtonStyle(theme.dialogButton.acceptingId)]}
            >
              {primaryButtonIcon}
              <AppText style={theme.dialogButton.titleStyle}>{primaryButtonText}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { fontFamily: fontFamilies.regular, fontSize: 16, color: Colors.neutral.p950 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', rowGap: 8 },
  button: { flexDirection: 'row', alignItems: 'center' },
});
