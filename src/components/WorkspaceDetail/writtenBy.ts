import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';

/** Whether a message's author is the user of this (lower-cased) e-mail. */
export function writtenBy(message: WorkspaceMessage, email: string | null): boolean {
  return email !== null && (message.user.email ?? '').trim().toLowerCase() === email;
}
