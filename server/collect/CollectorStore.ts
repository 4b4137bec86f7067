import { gunzipSync, inflateSync } from 'node:zlib';
import type { CollectedItem } from './CollectedItem';

const MAX_ITEMS = 2000;

function decode(body: Buffer, encoding: string | undefined): string {
  try {
    if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
    if (encoding === 'deflate') return inflateSync(body).toString('utf8');
  } catch {
    // keep the raw bytes below
  }
  return body.toString('utf8');
}

/** Keeps what the analytics and crash clients send, per collector, in memory. */
export class CollectorStore {
  private readonly items: Record<'analytics' | 'crash', CollectedItem[]> = { analytics: [], crash: [] };

  add(kind: 'analytics' | 'crash', path: string, contentType: string, body: Buffer, encoding: string | undefined): void {
    const text = decode(body, encoding);
    const item: CollectedItem = { path, contentType, body: text, at: Date.now() };
    try {
      item.json = JSON.parse(text);
    } catch {
      // not JSON: the text alone is kept
    }
    const list = this.items[kind];
    list.push(item);
    if (list.length > MAX_ITEMS) list.splice(0, list.length - MAX_ITEMS);
  }

  list(kind: 'analytics' | 'crash'): CollectedItem[] {
    return [...this.items[kind]];
  }

  clear(): void {
    this.items.analytics = [];
    this.items.crash = [];
  }
}
