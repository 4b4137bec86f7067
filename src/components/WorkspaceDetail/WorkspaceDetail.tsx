import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import { AppHeader } from '@/components/AppHeader/AppHeader';
import { ChatActions } from '@/components/ChatActions/ChatActions';
import type { ChatActionsChoice } from '@/components/ChatActions/ChatActionsChoice';
import { ConnectionBanner } from '@/components/ConnectionBanner/ConnectionBanner';
import { useRouteId } from '@/components/hooks/useRouteId';
import { MessageItem } from '@/components/MessageItem/MessageItem';
import { imageCache } from '@/platform/imageCache';
import { Colors } from '@/theme/Colors';
import { sharedStyles } from '@/theme/sharedStyles';
import { ChatToolbar } from './ChatToolbar';
import { ClosedNotice } from './ClosedNotice';
import { useWorkspaceChat } from './useWorkspaceChat';

/**
 * The chat of one workspace: newest message at the bottom by the input. The list is an inverted
 * FlatList with a toolbar of our own: it needs no native modules beyond React Native's and keeps the
 * web bundle small.
 */
export function WorkspaceDetail() {
  const id = useRouteId();
  const { loading, workspace, messages, minToolbarHeight, setMinToolbarHeight, sendText, sendPicture, shownSince } = useWorkspaceChat(id);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [text, setText] = useState('');

  // Leaving the chat frees the pictures it downloaded.
  useEffect(() => () => void imageCache.clear(), []);

  const onSend = async () => {
    const typed = text;
    setText('');
    const done = await sendText(typed);
    // A refused text goes back into the field (unless something new was typed) to be sent again.
    if (!done) setText((current) => (current === '' ? typed : current));
  };

  const onChoice = (choice: ChatActionsChoice) => {
    setSheetVisible(false);
    if ('type' in choice && choice.type === 'image' && choice.image) void sendPicture(choice.image);
  };

  if (loading) {
    return (
      <View style={sharedStyles.screen}>
        <ConnectionBanner shownSince={null} />
        <View style={sharedStyles.loadingContainer}>
          <ActivityIndicator size="large" color={Colors.shark.p950} />
        </View>
      </View>
    );
  }

  const closed = workspace?.status === Constants.WORKSPACE_STATUS_CLOSE;
  return (
    <KeyboardAvoidingView style={sharedStyles.screen} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
      <AppHeader title={workspace?.name ?? ''} hasBack />
      <ConnectionBanner shownSince={shownSince} />
      <ChatActions visible={sheetVisible} onPress={onChoice} />
      {workspace && (
        <>
          <FlatList
            testID="testMessagesList"
            accessibilityLabel="testMessagesList"
            data={messages}
            inverted
            keyExtractor={(message) => message.id}
            renderItem={({ item }) => <MessageItem message={item} />}
            keyboardShouldPersistTaps="handled"
            onTouchStart={Keyboard.dismiss}
            style={sharedStyles.flex}
            contentContainerStyle={styles.listContent}
          />
          <View style={[styles.toolbarArea, { minHeight: minToolbarHeight }]}>
            {closed ? (
              <ClosedNotice workspace={workspace} onHeight={setMinToolbarHeight} />
            ) : (
              <ChatToolbar text={text} onChangeText={setText} onSend={() => void onSend()} onActions={() => setSheetVisible(true)} />
            )}
          </View>
        </>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingVertical: 8 },
  toolbarArea: { justifyContent: 'center', borderTopWidth: 1, borderTopColor: Colors.neutral.p200, backgroundColor: Colors.background },
});
