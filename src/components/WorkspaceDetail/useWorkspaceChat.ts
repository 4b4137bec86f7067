import { useCallback, useEffect, useMemo, useState } from 'react';
import { Constants } from '@/api/Constants';
import type { PickedImage } from '@/api/records/PickedImage';
import type { Workspace } from '@/api/records/Workspace';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { bindScreenRequest } from '@/components/hooks/bindScreenRequest';
import { usePoll } from '@/components/hooks/usePoll';
import { useScreenRequests } from '@/components/hooks/useScreenRequests';
import { reduceChartAnswer, reduceChartMessage } from '@/components/MessageItem/reduceChartMessage';
import { useSession } from '@/session/useSession';
import { getWorkspaceMessagesUseCase } from '@/usecases/getWorkspaceMessagesUseCase';
import { getWorkspaceUseCase } from '@/usecases/getWorkspaceUseCase';
import { trackAnalyticsEvent } from '@/utils/Analytics';
import { keepUnchanged } from './keepUnchanged';
import { outboxFor, type UnsentMessage } from './Outbox';
import { signedInEmail } from './signedInEmail';

const POLL_MS = 5_000;
const TOOLBAR_HEIGHT = 74;
const CLOSED_TOOLBAR_HEIGHT = 130;

/**
 * The state of one chat: the workspace (read once), its messages (read at opening and every 5 s
 * while the screen has focus), and the user's own messages that the service has not taken yet,
 * which its outbox sends (again) in their order. 401 anywhere signs out; other failures leave what
 * is shown. `shownSince` is the time of the last messages read; `me` is the signed-in user's
 * e-mail, lower-cased.
 */
export function useWorkspaceChat(id: string) {
  const { read } = useScreenRequests();
  const { signOut } = useSession();
  const [loading, setLoading] = useState(true);
  const [workspace, setWorkspace] = useState<Workspace | null>(null);
  const [messages, setMessages] = useState<WorkspaceMessage[]>([]);
  const [unsent, setUnsent] = useState<UnsentMessage[]>([]);
  const [minToolbarHeight, setMinToolbarHeight] = useState(TOOLBAR_HEIGHT);
  const outbox = useMemo(() => outboxFor(id), [id]);
  // What the user sent runs to its end, also when the chat is left; only a 401 stops it.
  const userRequest = useMemo(() => bindScreenRequest({ live: () => true, signOut }), [signOut]);
  const [me, setMe] = useState<string | null>(null);
  useEffect(() => {
    void signedInEmail().then(setMe);
  }, []);

  useEffect(() => {
    trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_PAGE, 'workspace_detail');
    void (async () => {
      const result = await read((options) => getWorkspaceUseCase(id, options));
      if (result?.status !== Constants.API_SUCCESS || result.data === null) return;
      setMinToolbarHeight(result.data.status === Constants.WORKSPACE_STATUS_CLOSE ? CLOSED_TOOLBAR_HEIGHT : TOOLBAR_HEIGHT);
      setWorkspace(result.data);
    })();
  }, [id, read]);

  useEffect(
    () =>
      outbox.subscribe({
        unsent: setUnsent,
        sent: (message) => setMessages((held) => [message, ...held.filter((other) => other.id !== message.id)]),
        read: (list) => setMessages((held) => keepUnchanged(held, list.map(reduceChartMessage))),
      }),
    [outbox],
  );

  const poll = usePoll(
    async (request) => {
      const result = await request((options) => getWorkspaceMessagesUseCase(id, options));
      if (!result) return;
      setLoading(false);
      const received = result.status === Constants.API_SUCCESS ? result.data : null;
      if (received === null) return;
      // The poll keeps its answers with their long charts already cut down (reduceChartAnswer).
      setMessages((held) => keepUnchanged(held, received));
      outbox.saw(received);
      outbox.serviceAnswered(userRequest);
    },
    { intervalMs: POLL_MS, runs: 'focus', keep: reduceChartAnswer },
  );

  /** Blank texts send nothing; any other goes to the bottom of the chat at once, as on its way. */
  const sendText = useCallback((text: string) => void outbox.addText(text, userRequest), [outbox, userRequest]);

  /** The picture is stored, then the message that shows it is posted. */
  const sendPicture = useCallback((image: PickedImage) => void outbox.addPicture(image, userRequest), [outbox, userRequest]);

  const retry = useCallback(() => void outbox.retry(userRequest), [outbox, userRequest]);
  const remove = useCallback((key: string) => outbox.remove(key), [outbox]);

  return {
    loading,
    workspace,
    messages,
    unsent,
    minToolbarHeight,
    setMinToolbarHeight,
    sendText,
    sendPicture,
    retry,
    remove,
    shownSince: poll.answeredAt,
    me,
  };
}
