/*
 * Draws a row from the message's state alone: 'sending' adds a note, 'unsent' an alert with retry
 * and delete, 'lost' the alert with delete only and a note where the picture would be. A message
 * shows either its text or its picture, never both. Nothing is changed here: presses go up through
 * the callbacks, and the outbox's next list brings the new state back down as props.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppHTMLView } from '@/components/AppHTMLView/AppHTMLView';
import { pictureLayout } from '@/components/MessageItem/pictureLayout';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { Icon } from '@/theme/Icon';
import type { UnsentMessage } from './Outbox';

interface ActionProps {
  testID: string;
  label: string;
  onPress: () => void;
}

function Action({ testID, label, onPress }: ActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );
}

interface PictureProps {
  message: UnsentMessage;
}

function Picture({ message }: PictureProps) {
  const picture = message.picture;
  // The stored picture takes over from the picked one as soon as there is one; with neither,
  // source is undefined and nothing is drawn.
  const source = picture?.stored ?? picture?.picked;
  // Worked out once, at mount, so the row keeps its height when the stored picture later replaces
  // the picked one. The hook must stay above the early return, since hooks have to run in the same
  // order at every render.
  const [{ size }] = useState(() => pictureLayout(source?.width, source?.height));
  if (!source || message.state === 'lost') return null;
  return <Image source={{ uri: source.uri }} contentFit="cover" style={[size, styles.picture]} />;
}

interface UnsentMessageItemProps {
  message: UnsentMessage;
  /**
   * Takes no key: the chat screen passes a retry that goes to the chat's whole outbox, not to this
   * message alone.
   */
  onRetry: () => void;
  /**
   * Gets the message's own key, not the list row's: for the row 'unsent:k1' it is called with
   * 'k1'.
   */
  onDelete: (key: string) => void;
}

/**
 * One of the user's own messages that the service has not taken: at the bottom of the chat,
 * marked as on its way or as not sent, with the controls to send it again or delete it.
 */
export function UnsentMessageItem({ message, onRetry, onDelete }: UnsentMessageItemProps) {
  const { state } = message;
  // A lost picture shares the id of an unsent message; only 'sending' has its own.
  const testID = state === 'sending' ? 'testSendingMessage' : 'testUnsentMessage';
  return (
    <View testID={testID} accessibilityLabel={testID} style={[styles.message, state !== 'sending' && styles.unsent]}>
      {message.text !== undefined ? <AppHTMLView value={message.text} /> : <Picture message={message} />}
      {state === 'sending' && <AppText style={styles.note}>{i18n.translate('wks.unsent.sending')}</AppText>}
      {state === 'lost' && <AppText style={styles.note}>{i18n.translate('wks.unsent.pictureLost')}</AppText>}
      {state !== 'sending' && (
        <View style={styles.footer}>
          <Icon name="nox-ico-alert" size={16} color={Colors.sunset.p600} />
          <AppText style={styles.notSent}>{i18n.translate('wks.unsent.notSent')}</AppText>
          {state === 'unsent' && <Action testID="testBtnRetrySend" label={i18n.translate('wks.unsent.retry')} onPress={onRetry} />}
          <Action testID="testBtnDeleteUnsent" label={i18n.translate('wks.unsent.delete')} onPress={() => onDelete(message.key)} />
        </View>
      )}
    </View>
  );
}

/**
 * In the row's style array unsent comes after message, so its opacity of 1 overrides 0.8: only a
 * message on its way looks faded.
 */
const styles = StyleSheet.create({
  message: {
    marginHorizontal: 8,
    marginVertical: 4,
    marginLeft: 40,
    padding: 8,
    borderRadius: 8,
    gap: 6,
    backgroundColor: Colors.neutral.p50,
    opacity: 0.8,
  },
  unsent: { opacity: 1, borderWidth: 1, borderColor: Colors.sunset.p500, backgroundColor: Colors.sunset.p75 },
  picture: { alignSelf: 'center' },
  note: { fontFamily: fontFamilies.regular, fontSize: 12, color: Colors.shark.p600 },
  footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  notSent: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 12, color: Colors.sunset.p600 },
  action: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: 4, borderWidth: 1, borderColor: Colors.shark.p600 },
  actionText: { fontFamily: fontFamilies.bold, fontSize: 12, color: Colors.shark.p950 },
  pressed: { opacity: 0.5 },
});
