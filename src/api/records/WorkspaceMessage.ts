/** A chat message; which `body` fields are set depends on `message_type`. */
export interface WorkspaceMessage {
  id: string | number;
  /** "text", "image", "chart" or "system". */
  message_type: string;
  ts: string;
  user?: { first_name?: string; last_name?: string; email?: string } | null;
  body: {
    text?: string;
    uri?: string;
    file_name?: string;
    width?: number;
    height?: number;
    system?: string;
    invitedEmail?: string;
    chart?: unknown;
  };
}
