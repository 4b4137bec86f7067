import type { CDPSession, Page, Request } from 'playwright-core';

/** One call of the service's API (the collectors' endpoints are not). */
export interface ApiCall {
  url: string;
  /** Date.now() when the page sent it, and when its answer had fully arrived (null until then) */
  sentAt: number;
  doneAt: number | null;
  status: number;
  /** bytes received: the answer's headers and its body as sent */
  bytes: number;
}

interface Sample {
  at: number;
  taskMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Watches one page: every API call it makes (with the bytes of its answer), and the renderer main
 * thread's busy time, read from the DevTools protocol's Performance domain ("TaskDuration": the sum of
 * every task the main thread ran: script, style, layout, paint, garbage collection) every 100 ms.
 */
export class PageProbe {
  readonly calls: ApiCall[] = [];
  private samples: Sample[] = [];
  private sampling = false;

  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async attach(page: Page): Promise<PageProbe> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const probe = new PageProbe(page, cdp);
    const open = new Map<Request, ApiCall>();
    page.on('request', (request) => {
      if (!request.url().includes('/api/v2/')) return;
      const call: ApiCall = { url: request.url(), sentAt: Date.now(), doneAt: null, status: 0, bytes: 0 };
      open.set(request, call);
      probe.calls.push(call);
    });
    const settle = async (request: Request) => {
      const call = open.get(request);
      if (!call) return;
      open.delete(request);
      const doneAt = Date.now();
      try {
        const [response, sizes] = await Promise.all([request.response(), request.sizes()]);
        Object.assign(call, { status: response?.status() ?? 0, bytes: sizes.responseHeadersSize + sizes.responseBodySize, doneAt });
      } catch {
        Object.assign(call, { doneAt }); // the page closed meanwhile: nothing waits for this call any more
      }
    };
    page.on('requestfinished', (request) => void settle(request));
    page.on('requestfailed', (request) => void settle(request));
    return probe;
  }

  async taskMs(): Promise<number> {
    const { metrics } = (await this.cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const task = metrics.find((m) => m.name === 'TaskDuration');
    if (!task) throw new Error('the DevTools protocol gave no TaskDuration');
    return task.value * 1000;
  }

  /** Starts reading the main thread's busy time every 100 ms (until `stopSampling`). */
  startSampling(): void {
    if (this.sampling) return;
    this.sampling = true;
    this.samples = [];
    void (async () => {
      while (this.sampling) {
        try {
          const taskMs = await this.taskMs();
          this.samples.push({ at: Date.now(), taskMs });
        } catch {
          this.sampling = false; // the page is gone; whoever waits for samples times out with its own error
        }
        await sleep(100);
      }
    })();
  }

  stopSampling(): void {
    this.sampling = false;
  }

  /** The last sample taken at or before `at`. */
  sampleBefore(at: number): Sample | undefined {
    let found: Sample | undefined;
    for (const s of this.samples) if (s.at <= at) found = s;
    return found;
  }

  /**
   * Waits until the main thread has stayed idle for `quietMs` (under 0.5 % busy, which the sampling
   * itself stays well below); gives the sample where that began and the busy rate of the idle stretch.
   */
  async quietAfter(at: number, quietMs = 500, timeoutMs = 15_000): Promise<Sample & { idleRate: number }> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const after = this.samples.filter((s) => s.at >= at);
      for (let i = 0; i < after.length; i += 1) {
        const end = after.findIndex((s) => s.at >= after[i].at + quietMs);
        if (end < 0) break;
        const busy = after[end].taskMs - after[i].taskMs;
        const span = after[end].at - after[i].at;
        if (busy < span * 0.005) return { ...after[i], idleRate: busy / span };
      }
      if (Date.now() > deadline) throw new Error(`the page did not settle within ${timeoutMs / 1000} s of a poll`);
      await sleep(100);
    }
  }

  /** The next API call whose address passes `match`, sent after `after`, once its answer has arrived. */
  async nextCall(match: (url: string) => boolean, after: number, timeoutMs: number): Promise<ApiCall> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const call = this.calls.find((c) => c.sentAt > after && match(c.url));
      if (call?.doneAt) return call;
      if (Date.now() > deadline) throw new Error(`no ${call ? 'answer to the' : ''} poll within ${timeoutMs / 1000} s`);
      await sleep(20);
    }
  }
}
