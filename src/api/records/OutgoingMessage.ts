/** A message to send: "text" carries `text`; "image" carries the fields of a multimedia record. */
export interface OutgoingMessage {
  type: string;
  text?: string;
  uri?: string;
  filename?: string;
  width?: number;
  height?: number;
}
