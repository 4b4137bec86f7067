import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Within this of the newest message the list counts as at the bottom.
const AT_BOTTOM = 48;

/**
 * The scrolling of the chat's inverted list, where offset 0 is the bottom (the newest message).
 * `toBottom` brings the newest into view; so does a newest message of the user's own. Another's
 * that arrives while the user reads further up raises `newBelow`, which the bottom clears.
 */
export function useChatScroll<T>(newestId: string | undefined, newestIsMine: boolean) {
  const list = useRef<FlatList<T>>(null);
  const [atBottom, setAtBottom] = useState(true);
  const [newBelow, setNewBelow] = useState(false);
  const [shownNewest, setShownNewest] = useState(newestId);
  if (newestId !== shownNewest) {
    setShownNewest(newestId);
    if (!newestIsMine && shownNewest !== undefined && !atBottom) setNewBelow(true);
  }

  useEffect(() => {
    if (newestIsMine) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [newestId, newestIsMine]);

  const toBottom = useCallback(() => {
    setAtBottom(true);
    setNewBelow(false);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const bottom = event.nativeEvent.contentOffset.y <= AT_BOTTOM;
    setAtBottom(bottom);
    if (bottom) setNewBelow(false);
  }, []);

  return { list, newBelow, toBottom, onScroll };
}
