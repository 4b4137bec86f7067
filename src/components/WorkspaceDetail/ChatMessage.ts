import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';

/** A message as the chat holds it: with its list key, and an author (empty when it had none). */
export type ChatMessage = WorkspaceMessage & { key: string; user: NonNullable<WorkspaceMessage['user']> };
