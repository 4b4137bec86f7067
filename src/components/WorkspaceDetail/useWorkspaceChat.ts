import { useCallback, useEffect, useState } from 'react';
import { Constants } from '@/api/Constants';
import type { OutgoingMessage } from '@/api/records/OutgoingMessage';
import type { PickedImage } from '@/api/records/PickedImage';
import type { Workspace } from '@/api/records/Workspace';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { usePoll } from '@/components/hooks/usePoll';
import { useScreenRequests } from '@/components/hooks/useScreenRequests';
import { reduceChartMessage } from '@/components/MessageItem/reduceChartMessage';
import { getWorkspaceMessagesUseCase } from '@/usecases/getWorkspaceMessagesUseCase';
import { getWorkspaceUseCase } from '@/usecases/getWorkspaceUseCase';
import { sendWorkspaceMessageMultimediaUseCase } from '@/usecases/sendWorkspaceMessageMultimediaUseCase';
import { sendWorkspaceMessageUseCase } from '@/usecases/sendWorkspaceMessageUseCase';
import { trackAnalyticsEvent } from '@/utils/Analytics';
import { keepUnchanged } from './keepUnchanged';

const POLL_MS = 5_000;
const TOOLBAR_HEIGHT = 74;
const CLOSED_TOOLBAR_HEIGHT = 130;

/**
 * The state of one chat: the workspace (read once), its messages (read at opening and every 5 s
 * while the screen has focus) and the sending of text and pictures. 401 anywhere signs out; other
 * failures leave what is shown. `shownSince` is the time of the last messages read.
 */
export function useWorkspaceChat(id: string) {
  const screen = useScreenRequests();
  const [loading, setLoading] = useState(true);
  const [workspace, setWorkspace] = useState<Workspace | null>(null);
  const [messages, setMessages] = useState<WorkspaceMessage[]>([]);
  const [minToolbarHeight, setMinToolbarHeight] = useState(TOOLBAR_HEIGHT);
  const { read, act } = screen;

  useEffect(() => {
    trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_PAGE, 'workspace_detail');
    void (async () => {
      const result = await read((options) => getWorkspaceUseCase(id, options));
      if (result?.status !== Constants.API_SUCCESS || result.data === null) return;
      setMinToolbarHeight(result.data.status === Constants.WORKSPACE_STATUS_CLOSE ? CLOSED_TOOLBAR_HEIGHT : TOOLBAR_HEIGHT);
      setWorkspace(result.data);
    })();
  }, [id, read]);

  const poll = usePoll(
    async (request) => {
      const result = await request((options) => getWorkspaceMessagesUseCase(id, options));
      if (!result) return;
      setLoading(false);
      const received = result.status === Constants.API_SUCCESS ? result.data : null;
      if (received !== null) setMessages((held) => keepUnchanged(held, received.map(reduceChartMessage)));
    },
    { intervalMs: POLL_MS, runs: 'focus' },
  );

  /** Sends one message; on 201 it goes to the front (the bottom of the chat). False when it was refused. */
  const send = useCallback(
    async (message: OutgoingMessage): Promise<boolean> => {
      const result = await act(() => sendWorkspaceMessageUseCase(id, message));
      // Signed out, or the chat has gone: there is nothing to try again here.
      if (!result) return true;
      if (result.status !== Constants.API_SUCCESS_CREATED) return false;
      const sent = result.data;
      if (sent !== null) setMessages((held) => [sent, ...held]);
      trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_CLICK, 'workspace_send_message');
      return true;
    },
    [id, act],
  );

  /** Blank texts send nothing. True when the text was accepted or needs no second try. */
  const sendText = useCallback(
    async (text: string): Promise<boolean> => (text.trim() === '' ? true : send({ type: Constants.MESSAGE_TYPE_TEXT, text })),
    [send],
  );

  /** Stores the picture, then posts the message that shows it; a refused upload sends nothing. */
  const sendPicture = useCallback(
    async (image: PickedImage) => {
      const result = await act(() => sendWorkspaceMessageMultimediaUseCase(id, image));
      const stored = result?.status === Constants.API_SUCCESS_CREATED ? result.data : null;
      if (stored) {
        await send({
          type: Constants.MESSAGE_TYPE_IMAGE,
          uri: stored.uri,
          filename: stored.file_name,
          width: stored.width,
          height: stored.height,
        });
      }
    },
    [id, act, send],
  );

  return { loading, workspace, messages, minToolbarHeight, setMinToolbarHeight, sendText, sendPicture, shownSince: poll.answeredAt };
}
