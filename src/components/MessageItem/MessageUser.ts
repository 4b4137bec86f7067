import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';

/** The author of a message; the chat holds an empty one for messages without an author. */
export type MessageUser = NonNullable<WorkspaceMessage['user']>;
