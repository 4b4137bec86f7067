import { expect, type APIRequestContext, type BrowserContext, type Request } from '@playwright/test';
import { control } from './control';
import { outsideAllowedPlaces } from './outsideAllowedPlaces';
import { DEMO } from './signIn';

// Watches every test: the demo password (a marker in this suite) and every token the service hands
// out may travel only in the sign-in body, the two token headers and the context page's address.
// Nothing else the browser sends, nothing it logs, and nothing the analytics and crash collectors
// receive may hold one of them.

const TOKEN_PATHS = ['/api/v2/user/login', '/api/v2/user/refreshToken'];
// Shorter strings would be made-up answers of a fault, not tokens the service issued.
const MIN_TOKEN_LENGTH = 16;

interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string | null;
}

export class SecretsGuard {
  private readonly sent: Promise<SentRequest | null>[] = [];
  private readonly tokenReads: Promise<void>[] = [];
  private readonly tokens = new Set<string>();
  private readonly logged: string[] = [];

  constructor(context: BrowserContext) {
    context.on('request', (request) => this.sent.push(this.read(request)));
    context.on('response', (response) => {
      if (response.status() !== 200 || !TOKEN_PATHS.includes(new URL(response.url()).pathname)) return;
      this.tokenReads.push(
        within(response.json(), undefined).then(
          (body: unknown) => this.keepTokens(body),
          () => {},
        ),
      );
    });
    context.on('console', (message) => this.logged.push(message.text()));
    context.on('weberror', (error) => this.logged.push(`${error.error().message}\n${error.error().stack ?? ''}`));
  }

  private async read(request: Request): Promise<SentRequest | null> {
    const url = new URL(request.url());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // A request the page gave up on may never report all its headers; the ones set by the page are
    // known at once.
    const headers = await within(request.allHeaders(), request.headers()).catch(() => request.headers());
    return { method: request.method(), url, headers, body: request.postData() };
  }

  private keepTokens(body: unknown) {
    if (!body || typeof body !== 'object') return;
    for (const key of ['token', 'refresh_token']) {
      const value = (body as Record<string, unknown>)[key];
      if (typeof value === 'string' && value.length >= MIN_TOKEN_LENGTH) this.tokens.add(value);
    }
  }

  /** Fails the test when a marker shows up where it does not belong. */
  async check(request: APIRequestContext) {
    await Promise.all(this.tokenReads);
    const sent = (await Promise.all(this.sent)).filter((r): r is SentRequest => r !== null);
    for (const r of sent) {
      const bearer = /^Bearer (.{16,})$/.exec(r.headers.authorization ?? '');
      if (bearer) this.tokens.add(bearer[1]);
    }
    const markers = [DEMO.password, ...this.tokens];
    const places: [string, string][] = [
      ['the console', this.logged.join('\n')],
      ['analytics', JSON.stringify(await control(request, 'GET', 'analytics'))],
      ['crash reports', JSON.stringify(await control(request, 'GET', 'crashes'))],
      ...sent.map((r): [string, string] => [
        `${r.method} ${r.url.pathname}`,
        outsideAllowedPlaces({
          method: r.method,
          path: r.url.pathname,
          query: r.url.search,
          hash: r.url.hash,
          headers: r.headers,
          body: r.body,
        }),
      ]),
    ];
    for (const [place, text] of places) {
      for (const marker of markers) expect(text.includes(marker), `${place} holds a secret (${marker.slice(0, 8)}…)`).toBe(false);
    }
  }
}

/** The promise's value, or `fallback` when it has not settled within a second. */
function within<T>(promise: Promise<T>, fallback: T): Promise<T> {
  return Promise.race([promise, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), 1_000))]);
}
