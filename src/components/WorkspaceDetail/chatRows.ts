import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import type { UnsentMessage } from './Outbox';

/** One row of the chat list: a message of the service's, or one of the user's own that it has not taken yet. */
export type ChatRow = { key: string; message: WorkspaceMessage; unsent?: undefined } | { key: string; unsent: UnsentMessage };

/**
 * The rows of the inverted list, newest first: the unsent messages (the newest nearest the input),
 * then the service's messages. Their keys cannot meet: an unsent one's is marked as such.
 */
export function chatRows(messages: WorkspaceMessage[], unsent: UnsentMessage[]): ChatRow[] {
  const rows: ChatRow[] = [];
  for (let i = unsent.length - 1; i >= 0; i--) rows.push({ key: `unsent:${unsent[i].key}`, unsent: unsent[i] });
  for (const message of messages) rows.push({ key: message.id, message });
  return rows;
}
