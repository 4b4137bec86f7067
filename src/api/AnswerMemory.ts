import { itemsOf, parseKeepingItems, type ItemsByText } from './parseKeepingItems';
import type { RawResponse } from './RawResponse';
import { parseAnswer, type Answer } from './readAnswer';

interface Remembered {
  status: number;
  /** The body as received, and parsed. */
  text: string;
  json: unknown;
  /** Sent back as If-None-Match; absent when the service gave none. */
  etag?: string;
  /** The items of its lists by their text: found when a changed answer first needs them. */
  items?: ItemsByText;
}

/**
 * The last success answer of each address that one screen's poll reads, so that an unchanged
 * answer costs next to nothing: the next request of the address names the answer's ETag, and a 304
 * gives that same answer back; a body of the same text is not parsed again. In a body that did
 * change, each list item of the same text as in the last one is that very object, and only the
 * others are parsed (a new message in a long chat), so the records decoded from the unchanged
 * items stay the same objects too. It lives as long as its screen and only tells the screen that
 * what it holds is still what the service says.
 */
export class AnswerMemory {
  private readonly answers = new Map<string, Remembered>();

  /** The headers that make a request of `address` conditional on its last answer. */
  condition(address: string): Record<string, string> {
    const etag = this.answers.get(address)?.etag;
    return etag === undefined ? {} : { 'If-None-Match': etag };
  }

  /** Reads the answer to a request of `address` sent with `condition(address)`. */
  read(address: string, answer: Answer): RawResponse {
    const last = this.answers.get(address);
    if (last && (answer.status === 304 ? last.etag !== undefined : answer.status === last.status && answer.text === last.text)) {
      return { status: last.status, json: last.json };
    }
    if (answer.status < 200 || answer.status > 299) return parseAnswer(answer);
    const { status, text } = answer;
    const parsed = last ? parseKeepingItems(text, last.items ?? itemsOf(last.text, last.json)) : { json: JSON.parse(text) as unknown };
    this.answers.set(address, { status, text, etag: answer.etag ?? undefined, ...parsed });
    return { status, json: parsed.json };
  }
}
