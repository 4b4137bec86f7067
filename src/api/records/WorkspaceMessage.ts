/** A chat message; which `body` fields are set depends on `message_type`. */
export interface WorkspaceMessage {
  id: string;
  /** "text", "image", "chart" or "system". */
  message_type: string;
  ts: string;
  /** The author; empty (no name, no e-mail) when the message has none. */
  user: { first_name?: string; last_name?: string; email?: string };
  body: {
    text?: string;
    uri?: string;
    file_name?: string;
    width?: number;
    height?: number;
    system?: string;
    invitedEmail?: string;
    /** The chart envelope, read by the chart components themselves. */
    chart?: unknown;
  };
}
