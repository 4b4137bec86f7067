/*
 * Turns an unknown value into a chat message, or null for a non-record. Body members stay absent
 * when missing, so a reader can tell which kind of content is there.
 */
import { isRecord } from '@/utils/isRecord';
import type { WorkspaceMessage } from '../records/WorkspaceMessage';
import { read } from './read';

/** A message without an author gets the empty one; the chart envelope is left to the chart components. */
export function decodeWorkspaceMessage(value: unknown): WorkspaceMessage | null {
  if (!isRecord(value)) return null;
  const user = read.members(value.user);
  // A missing body reads as an empty record, so the message is still kept. Width and height accept
  // zero, but a negative one reads as absent.
  const body = read.members(value.body);
  return {
    id: read.id(value.id),
    message_type: read.text(value.message_type),
    ts: read.text(value.ts),
    user: {
      first_name: read.optionalText(user.first_name),
      last_name: read.optionalText(user.last_name),
      email: read.optionalText(user.email),
    },
    body: {
      text: read.optionalText(body.text),
      uri: read.optionalText(body.uri),
      file_name: read.optionalText(body.file_name),
      width: read.count(body.width),
      height: read.count(body.height),
      system: read.optionalText(body.system),
      invitedEmail: read.optionalText(body.invitedEmail),
      chart: body.chart,
    },
  };
}
