import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeptChats } from '@/api/KeptChats';

/** The text field of a chat, kept as the user types, so that leaving the chat or the app loses none of it. */
export function useChatDraft(workspaceId: string): [string, (text: string) => void] {
  const kept = useMemo(() => KeptChats.chat(workspaceId), [workspaceId]);
  const [text, setText] = useState('');
  useEffect(() => {
    let shown = true;
    void kept.read().then(({ draft }) => {
      // What the user typed meanwhile wins.
      if (shown && draft !== '') setText((typed) => (typed === '' ? draft : typed));
    });
    return () => {
      shown = false;
    };
  }, [kept]);
  const change = useCallback(
    (next: string) => {
      setText(next);
      kept.setDraft(next);
    },
    [kept],
  );
  return [text, change];
}
