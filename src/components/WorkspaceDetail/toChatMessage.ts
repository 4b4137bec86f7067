import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import type { ChatMessage } from './ChatMessage';

/** A received message ready for the list; anything that is not a record gives null. */
export function toChatMessage(value: unknown): ChatMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const message = value as WorkspaceMessage;
  const user = typeof message.user === 'object' && message.user !== null ? message.user : {};
  const body = typeof message.body === 'object' && message.body !== null ? message.body : {};
  return { ...message, key: String(message.id), user, body };
}
