/** A picture as the camera or gallery gives it. */
export interface PickedImage {
  /** file:// (or content://) on Android; blob: or data: on the web. */
  uri: string;
  mimeType?: string | null;
  width: number;
  height: number;
  /** The picker's own name for it, when it knows one (used where the address has none). */
  fileName?: string | null;
  /** Its size in bytes, when the picker knows it. */
  fileSize?: number | null;
}
