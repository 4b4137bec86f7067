/*
 * Draws the chat's input row and keeps no state of its own: the text comes in from the parent and
 * each edit goes back through onChangeText. The send button and the keyboard's send key both end
 * in the same onSend.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { i18n } from '@/i18n/Localization';
import { Colors } from '@/theme/Colors';
import type { GlyphName } from '@/theme/GlyphName';
import { Icon } from '@/theme/Icon';
import { theme } from '@/theme/theme';

interface ChatToolbarProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, so the parent sends the `text` it holds. It is also called for an empty field,
   * as nothing here checks the text or disables the button.
   */
  onSend: () => void;
  onActions: () => void;
}

interface ToolbarButtonProps {
  testID: string;
  icon: GlyphName;
  onPress: () => void;
}

/**
 * The hit slop adds 8 on each side, so a 24 wide icon answers touches over about 40.
 */
function ToolbarButton({ testID, icon, onPress }: ToolbarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Icon name={icon} size={24} color={Colors.black} />
    </Pressable>
  );
}

/** The input row of an open workspace: attachments, the message field and send (always shown). */
export function ChatToolbar({ text, onChangeText, onSend, onActions }: ChatToolbarProps) {
  // With submitBehavior "submit" the send key reports the text without taking the focus, so the
  // keyboard stays open for the next message.
  return (
    <View style={styles.row}>
      <ToolbarButton testID="testBtnChatActions" icon="nox-ico-plus-circle" onPress={onActions} />
      <TextInput
        testID="testMessagesInput"
        accessibilityLabel="testMessagesInput"
        value={text}
        onChangeText={onChangeText}
        placeholder={i18n.translate('common.newMessage')}
        placeholderTextColor={theme.textField.placeholderTextColor}
        selectionColor={theme.textField.selectionColor}
        multiline={false}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        style={[theme.textField.inputContainerStyle, theme.textField.inputStyle, styles.input]}
      />
      <ToolbarButton testID="testBtnSendMessage" icon="nox-ico-fly-message" onPress={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 17 },
  input: { flex: 1 },
  pressed: { opacity: 0.5 },
});
