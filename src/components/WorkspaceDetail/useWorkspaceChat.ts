import { useCallback, useEffect, useState } from 'react';
import { Constants } from '@/api/Constants';
import type { OutgoingMessage } from '@/api/records/OutgoingMessage';
import type { PickedImage } from '@/api/records/PickedImage';
import type { Workspace } from '@/api/records/Workspace';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { useFocusPolling } from '@/components/hooks/useFocusPolling';
import { useSession } from '@/session/useSession';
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
 * failures leave what is shown.
 */
export function useWorkspaceChat(id: string) {
  const { signOut } = useSession();
  const [loading, setLoading] = useState(true);
  const [workspace, setWorkspace] = useState<Workspace | null>(null);
  const [messages, setMessages] = useState<WorkspaceMessage[]>([]);
  const [minToolbarHeight, setMinToolbarHeight] = useState(TOOLBAR_HEIGHT);

  useEffect(() => {
    trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_PAGE, 'workspace_detail');
    void (async () => {
      const { status, data } = await getWorkspaceUseCase(id);
      if (status === Constants.API_SUCCESS && data !== null) {
        setMinToolbarHeight(data.status === Constants.WORKSPACE_STATUS_CLOSE ? CLOSED_TOOLBAR_HEIGHT : TOOLBAR_HEIGHT);
        setWorkspace(data);
      } else if (status === Constants.API_ERROR_UNAUTHORIZED) {
        signOut();
      }
    })();
  }, [id, signOut]);

  const readMessages = useCallback(async () => {
    const { status, data } = await getWorkspaceMessagesUseCase(id);
    setLoading(false);
    if (status === Constants.API_SUCCESS) {
      if (data !== null) setMessages((held) => keepUnchanged(held, data));
    } else if (status === Constants.API_ERROR_UNAUTHORIZED) {
      signOut();
    }
  }, [id, signOut]);

  useFocusPolling(() => void readMessages(), POLL_MS);

  /** Sends one message; on 201 it goes to the front (the bottom of the chat). Gives the status. */
  const send = useCallback(
    async (message: OutgoingMessage): Promise<number> => {
      const { status, data } = await sendWorkspaceMessageUseCase(id, message);
      if (status === Constants.API_SUCCESS_CREATED) {
        if (data !== null) setMessages((held) => [data, ...held]);
        trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_CLICK, 'workspace_send_message');
      } else if (status === Constants.API_ERROR_UNAUTHORIZED) {
        signOut();
      }
      return status;
    },
    [id, signOut],
  );

  /** Blank texts send nothing. True when the text was accepted or needs no second try. */
  const sendText = useCallback(
    async (text: string): Promise<boolean> => {
      if (text.trim() === '') return true;
      const status = await send({ type: Constants.MESSAGE_TYPE_TEXT, text });
      return status === Constants.API_SUCCESS_CREATED || status === Constants.API_ERROR_UNAUTHORIZED;
    },
    [send],
  );

  /** Stores the picture, then posts the message that shows it; a refused upload sends nothing. */
  const sendPicture = useCallback(
    async (image: PickedImage) => {
      const { status, data } = await sendWorkspaceMessageMultimediaUseCase(id, image);
      if (status === Constants.API_SUCCESS_CREATED && data) {
        await send({ type: Constants.MESSAGE_TYPE_IMAGE, uri: data.uri, filename: data.file_name, width: data.width, height: data.height });
      } else if (status === Constants.API_ERROR_UNAUTHORIZED) {
        signOut();
      }
    },
    [id, send, signOut],
  );

  return { loading, workspace, messages, minToolbarHeight, setMinToolbarHeight, sendText, sendPicture };
}
