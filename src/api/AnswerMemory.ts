import { keepEqualItems } from './keepEqualItems';
import { itemsOf, parseKeepingItems, type ItemsByText } from './parseKeepingItems';
import type { RawResponse } from './RawResponse';
import { parseAnswer, type Answer } from './readAnswer';

interface Remembered {
  status: number;
  json: unknown;
  /** Sent back as If-None-Match; absent when the service gave none. */
  etag?: string;
  /**
   * Only without an ETag: the body as received, which the next one is compared with, and the items
   * of its lists by their text, found when a changed answer first needs them. With an ETag the
   * service says itself when nothing changed, so a long chat is not held a second time as text.
   */
  text?: string;
  items?: ItemsByText;
}

/**
 * The last success answer of each address that one screen's poll reads, so that an unchanged
 * answer costs next to nothing: the next request of the address names the answer's ETag, and a 304
 * gives that same answer back; a body of the same text is not parsed again. In a body that did
 * change, each list item equal to one of the last answer's is that very object (by its text when
 * the service gives no ETag, when only the changed items are parsed; by value when it does), so the
 * records decoded from the unchanged items stay the same objects too. It lives as long as its screen and only tells the screen that
 * what it holds is still what the service says.
 */
export class AnswerMemory {
  private readonly answers = new Map<string, Remembered>();

  /**
   * `keep`: what the screen keeps of each parsed answer, in its place: an equal that is lighter to
   * hold (the chat's long charts cut down). It must give back what it gave for what it already kept.
   */
  constructor(private readonly keep: (json: unknown) => unknown = (json) => json) {}

  /** The headers that make a request of `address` conditional on its last answer. */
  condition(address: string): Record<string, string> {
    const etag = this.answers.get(address)?.etag;
    return etag === undefined ? {} : { 'If-None-Match': etag };
  }

  /** Reads the answer to a request of `address` sent with `condition(address)`. */
  read(address: string, answer: Answer): RawResponse {
    const last = this.answers.get(address);
    const same = answer.status === 304 ? last?.etag !== undefined : answer.status === last?.status && answer.text === last.text;
    if (last && same) return { status: last.status, json: last.json };
    if (answer.status < 200 || answer.status > 299) return parseAnswer(answer);
    const { status, text } = answer;
    const etag = answer.etag ?? undefined;
    let json: unknown;
    let items: ItemsByText | undefined;
    if (last?.text !== undefined) {
      ({ json, items } = parseKeepingItems(text, last.items ?? itemsOf(last.text, last.json)));
      json = this.keep(json);
    } else {
      json = this.keep(JSON.parse(text));
      if (last) json = keepEqualItems(json, last.json);
    }
    this.answers.set(address, etag === undefined ? { status, json, text, items } : { status, json, etag });
    return { status, json };
  }
}
