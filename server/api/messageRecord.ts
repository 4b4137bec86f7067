import type { MessageRow } from './MessageQueries';

function parseBody(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A message as the API answers it; `user` is left out for messages without an author. A picture kept
 * under a path of ours ("/uploads/...") is answered with the absolute address the client used.
 */
export function messageRecord(row: MessageRow, origin: string) {
  const record: {
    id: string;
    workspace_id: string;
    message_type: string;
    ts: string;
    user?: { first_name: string; last_name: string; email: string };
    body: Record<string, unknown>;
  } = { id: row.id, workspace_id: row.workspace_id, message_type: row.message_type, ts: row.ts, body: parseBody(row.body) };
  const uri = record.body.uri;
  if (row.message_type === 'image' && typeof uri === 'string' && uri.startsWith('/') && !uri.startsWith('//')) {
    record.body = { ...record.body, uri: origin + uri };
  }
  if (row.user_id && row.email !== null) {
    record.user = { first_name: row.first_name ?? '', last_name: row.last_name ?? '', email: row.email };
  }
  return record;
}
