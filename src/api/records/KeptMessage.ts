import type { MultimediaRecord } from './MultimediaRecord';
import type { PickedImage } from './PickedImage';

/** A message of the user's own that the service has not taken yet, kept until it is sent or deleted. */
export interface KeptMessage {
  /** Ours, unique within the chat. */
  key: string;
  /** A text, as typed. */
  text?: string;
  /** A picture: as picked until the service has stored it, then as stored (a second try only posts the message). */
  picture?: { picked: PickedImage | null; stored: MultimediaRecord | null };
  /**
   * Set when the first attempt to post it began, from what the chat showed then: the time of its
   * newest message (the service's clock; the phone's when it showed none) and the ids of the
   * user's messages that read the same. A message of this user reading the same, not among those
   * and not older, can only be that attempt's.
   */
  tried?: { after: number; seen: string[] };
  /** The status of its last failed attempt (999: no answer); absent before any failed. */
  lastStatus?: number;
}
