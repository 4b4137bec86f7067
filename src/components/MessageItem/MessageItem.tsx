import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { AppHTMLView } from '@/components/AppHTMLView/AppHTMLView';
import { Colors } from '@/theme/Colors';
import { ChartMessageBody } from './ChartMessageBody';
import { ImageMessageBody } from './ImageMessageBody';
import { MessageHeader } from './MessageHeader';
import { useCameNear } from './NearItems';
import { systemMessageText } from './systemMessageText';

interface MessageItemProps {
  message: WorkspaceMessage;
}

// The chat polls every 5 s and redraws each row for its age; a message that came back unchanged
// (the same object) keeps its drawn body instead of re-running the HTML and chart builders. A
// picture or a chart is drawn once the message comes near the screen, in a place of its size.
const Body = memo(function Body({ message }: MessageItemProps) {
  const body = message.body ?? {};
  const near = useCameNear(message.id);
  switch (message.message_type) {
    case Constants.MESSAGE_TYPE_TEXT:
      return <AppHTMLView value={body.text} />;
    case Constants.MESSAGE_TYPE_IMAGE:
      return <ImageMessageBody body={body} near={near} />;
    case Constants.MESSAGE_TYPE_CHART:
      return <ChartMessageBody chart={body.chart} near={near} />;
    default:
      return null;
  }
});

/**
 * One chat message: author and age, then its text, picture or chart; system notices on a tint.
 * Drawn again only when its record changes; its age follows the chat's answers.
 */
export const MessageItem = memo(function MessageItem({ message }: MessageItemProps) {
  // Only a string or number names the message: another value may not even convert to text.
  const id: unknown = message.id;
  const testID = `testMessage${typeof id === 'string' || typeof id === 'number' ? String(id) : ''}`;
  if (message.message_type === Constants.MESSAGE_TYPE_SYSTEM) {
    const body = message.body ?? {};
    return (
      <View testID={testID} accessibilityLabel={testID} style={[styles.message, styles.system]}>
        <AppHTMLView value={systemMessageText(body.system, body.invitedEmail)} />
      </View>
    );
  }
  return (
    <View testID={testID} accessibilityLabel={testID} style={styles.message}>
      <MessageHeader user={message.user ?? {}} ts={message.ts} />
      {/* A chart takes the message's whole inner width (the window less 32), like its surface. */}
      <View style={message.message_type !== Constants.MESSAGE_TYPE_CHART && styles.body}>
        <Body message={message} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Margin and padding at each side (8 + 8) and the avatar column (24 + 8): the 64 units of the width
  // that a picture leaves free.
  message: { marginHorizontal: 8, marginVertical: 4, padding: 8, borderRadius: 8, gap: 6, backgroundColor: Colors.background },
  system: { backgroundColor: Colors.iris.p100 },
  body: { paddingLeft: 32 },
});
