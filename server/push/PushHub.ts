/*
 * Holds open event-stream responses in sets keyed by token and writes each notification to them,
 * or queues it for a token that has none. `open` registers a response and then drains that token's
 * queue into it, while `send` records the outcome for each token in a bounded log. Streams, queues
 * and log live in memory only.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PushNotification } from './PushNotification';

const HEARTBEAT_MS = 15_000;
const MAX_QUEUED = 20;
const MAX_LOG = 1000;

export interface PushLogEntry {
  token: string;
  notification: PushNotification;
  delivered: boolean;
  at: number;
}

/**
 * Server-sent event streams per push token. A notification for a token with no open stream is kept
 * (a few per token) and delivered when a stream opens, as a push service would.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly queued = new Map<string, PushNotification[]>();
  private log: PushLogEntry[] = [];
  private readonly heartbeat: NodeJS.Timeout;

  constructor() {
    this.heartbeat = setInterval(() => {
      // A line starting with a colon is a comment in the event-stream format: it keeps the
      // connection busy without raising an event in the client.
      for (const set of this.streams.values()) for (const res of set) res.write(': keep-alive\n\n');
    }, HEARTBEAT_MS);
    // Without this the timer alone would keep the process alive.
    this.heartbeat.unref();
  }

  open(token: string, req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(res);
    const close = () => {
      set.delete(res);
      // `close` can run twice, once for the request and once for the response. By the second run a
      // new stream may have opened under the same token with a fresh set, so the identity check
      // keeps the old set from removing it.
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    };
    req.on('close', close);
    res.on('close', close);
    for (const notification of this.queued.get(token) ?? []) this.write(res, notification);
    this.queued.delete(token);
  }

  /** Sends to each token; answers how many tokens had an open stream. */
  send(tokens: Iterable<string>, notification: PushNotification): number {
    let delivered = 0;
    // The Set makes a repeated token count, and receive, once.
    for (const token of new Set(tokens)) {
      const set = this.streams.get(token);
      const live = set !== undefined && set.size > 0;
      if (live) {
        for (const res of set) this.write(res, notification);
        delivered += 1;
      } else {
        const queue = this.queued.get(token) ?? [];
        queue.push(notification);
        // Keeps the newest 20: a 21st notification pushes out the oldest.
        this.queued.set(token, queue.slice(-MAX_QUEUED));
      }
      this.log.push({ token, notification, delivered: live, at: Date.now() });
    }
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return delivered;
  }

  /** Drops what is held back for a token. */
  forget(token: string): void {
    this.queued.delete(token);
  }

  connectedTokens(): string[] {
    return [...this.streams.keys()];
  }

  history(): PushLogEntry[] {
    return [...this.log];
  }

  clear(): void {
    this.log = [];
    this.queued.clear();
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }

  private write(res: ServerResponse, notification: PushNotification): void {
    res.write(`data: ${JSON.stringify(notification)}\n\n`);
  }
}
