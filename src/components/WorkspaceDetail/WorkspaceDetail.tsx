import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { Constants } from '@/api/Constants';
import { AppHeader } from '@/components/AppHeader/AppHeader';
import { ChatActions } from '@/components/ChatActions/ChatActions';
import type { ChatActionsChoice } from '@/components/ChatActions/ChatActionsChoice';
import { ConnectionBanner } from '@/components/ConnectionBanner/ConnectionBanner';
import { AnswerTimeContext } from '@/components/hooks/AnswerTimeContext';
import { useRouteId } from '@/components/hooks/useRouteId';
import { MessageItem } from '@/components/MessageItem/MessageItem';
import { NearItemsContext } from '@/components/MessageItem/NearItems';
import { imageCache } from '@/platform/imageCache';
import { ListCell } from '@/platform/ListCell';
import { listScroll } from '@/platform/ListScroll';
import { Colors } from '@/theme/Colors';
import { sharedStyles } from '@/theme/sharedStyles';
import { chatRows, type ChatRow } from './chatRows';
import { ChatToolbar } from './ChatToolbar';
import { ClosedNotice } from './ClosedNotice';
import { NewMessagesButton } from './NewMessagesButton';
import { UnsentMessageItem } from './UnsentMessageItem';
import { useChatDraft } from './useChatDraft';
import { useChatScroll } from './useChatScroll';
import { useNearRows } from './useNearRows';
import { useWorkspaceChat } from './useWorkspaceChat';
import { writtenBy } from './writtenBy';

// Messages drawn: the screenful shown and three on each side, however long the chat.
const WINDOW_SCREENS = 7;
// The same key function at every render; a message's row is keyed by the message's id.
const rowKey = (row: ChatRow) => row.key;

/**
 * The chat of one workspace: newest message at the bottom by the input, and below it the user's
 * own messages that the service has not taken yet. The list is an inverted FlatList with a toolbar
 * of our own: it needs no native modules beyond React Native's and keeps the web bundle small.
 */
export function WorkspaceDetail() {
  const id = useRouteId();
  const chat = useWorkspaceChat(id);
  const { loading, workspace, messages, unsent, minToolbarHeight, setMinToolbarHeight, me, shownSince } = chat;
  const [sheetVisible, setSheetVisible] = useState(false);
  const [text, setText] = useChatDraft(id);
  const newest = messages[0];
  const { list, newBelow, toBottom, onScroll } = useChatScroll<ChatRow>(newest?.id, newest !== undefined && writtenBy(newest, me));
  const rows = useMemo(() => chatRows(messages, unsent), [messages, unsent]);
  const nearRows = useNearRows(rows, rowKey);
  const { retry, remove } = chat;
  const row = useCallback(
    ({ item }: ListRenderItemInfo<ChatRow>) =>
      item.unsent ? <UnsentMessageItem message={item.unsent} onRetry={retry} onDelete={remove} /> : <MessageItem message={item.message} />,
    [retry, remove],
  );

  // Leaving the chat frees the pictures it downloaded.
  useEffect(() => () => void imageCache.clear(), []);

  const onSend = () => {
    if (text.trim() === '') return;
    // The field is free for the next text at once; the text goes on as a message of its own.
    chat.sendText(text);
    setText('');
    toBottom();
  };

  const onChoice = (choice: ChatActionsChoice) => {
    setSheetVisible(false);
    if ('type' in choice && choice.type === 'image' && choice.image) {
      chat.sendPicture(choice.image);
      toBottom();
    }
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
          <View style={sharedStyles.flex}>
            <AnswerTimeContext.Provider value={shownSince}>
              <NearItemsContext.Provider value={nearRows.near}>
                <FlatList
                  ref={list}
                  testID="testMessagesList"
                  accessibilityLabel="testMessagesList"
                  data={rows}
                  inverted
                  keyExtractor={rowKey}
                  renderItem={row}
                  CellRendererComponent={ListCell}
                  renderScrollComponent={listScroll}
                  windowSize={WINDOW_SCREENS}
                  viewabilityConfigCallbackPairs={nearRows.pairs}
                  keyboardShouldPersistTaps="handled"
                  onTouchStart={Keyboard.dismiss}
                  onScroll={onScroll}
                  scrollEventThrottle={100}
                  style={sharedStyles.flex}
                  contentContainerStyle={styles.listContent}
                />
              </NearItemsContext.Provider>
            </AnswerTimeContext.Provider>
            {newBelow && <NewMessagesButton onPress={toBottom} />}
          </View>
          <View style={[styles.toolbarArea, { minHeight: minToolbarHeight }]}>
            {closed ? (
              <ClosedNotice workspace={workspace} onHeight={setMinToolbarHeight} />
            ) : (
              <ChatToolbar text={text} onChangeText={setText} onSend={onSend} onActions={() => setSheetVisible(true)} />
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
