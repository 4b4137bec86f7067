/*
 * Drives the simulator's control routes and checks their effect on ordinary traffic: injected
 * faults, the request log, the collectors and pushed notifications, then CORS, the context page
 * and the serving of a web build. Most tests arrange something through client.sim.control, send
 * requests through client.call, and read the outcome from the answer or back from a control route.
 * They share one simulator, reset before each test. The web build tests start a second one with
 * its own root folder, and the last block calls contentSecurityPolicy directly, without a server.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { contentSecurityPolicy } from '../http/webBuildHeaders';
import { spawnSimulator, workerPort, type TestSimulator } from '../testing/spawnSimulator';
import { SimClient } from './SimClient';

let client: SimClient;
let ana: string;
beforeAll(async () => {
  client = await SimClient.start();
}, 30000);
afterAll(() => client.stop());
beforeEach(async () => {
  await client.sim.control('POST', 'reset');
  ana = (await client.login('ana@example.test', 'pw-ana')).token;
});

const fault = (spec: object) => client.sim.control<{ id: string }>('POST', 'faults', spec);
/**
 * Reads the token at call time, so it uses the one from the latest login.
 */
const user = () => client.call('GET', '/api/v2/user', { token: ana });

describe('faults', () => {
  it('answers the next N matching requests with the given status and JSON body, then the real answer', async () => {
    await fault({ path: '/api/v2/user', status: 503, body: { error: 'maintenance' }, count: 2 });
    // The elements are awaited one after another, so the statuses line up with the count: two
    // requests use up the fault and the third gets the real answer.
    const answers = [await user(), await user(), await user()];
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(answers[0].json).toEqual({ error: 'maintenance' });
  });

  it('matches by method and by path prefix', async () => {
    // The trailing star makes the path a prefix, so it covers /api/v2/workspaces/w1/messages. The
    // GET below differs in method, passes through and leaves the fault unspent for the POST.
    await fault({ method: 'POST', path: '/api/v2/workspaces*', status: 500 });
    expect((await client.call('GET', '/api/v2/workspaces/w1', { token: ana })).status).toBe(200);
    const sent = await client.call('POST', '/api/v2/workspaces/w1/messages', {
      token: ana,
      body: { messageType: 'text', body: { text: 'x' } },
    });
    expect(sent.status).toBe(500);
    // A fault given neither body nor html answers with this default.
    expect(sent.json).toEqual({ error: 'injected fault' });
  });

  it('serves an HTML body as text/html', async () => {
    await fault({ path: '/api/v2/user', status: 502, html: '<h1>Bad gateway</h1>' });
    const answer = await user();
    expect(answer.status).toBe(502);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.text).toBe('<h1>Bad gateway</h1>');
  });

  it('delays the real answer', async () => {
    await fault({ path: '/api/v2/user', delayMs: 400 });
    const started = Date.now();
    const answer = await user();
    // A spec with a delay but no status holds back the real answer. The bound lies 20 ms under the
    // delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(answer.status).toBe(200);
  });

  it('logs a held request that its client leaves as ended then, with no status, also once the answer is due', async () => {
    await fault({ path: '/api/v2/user', delayMs: 600 });
    // Clears the login made in beforeEach, so the abandoned request becomes the first entry.
    // Control calls do not show up in this log themselves.
    await client.sim.control('DELETE', 'requests');
    // The client gives up after 150 ms, well before the answer is due at 600 ms.
    await expect(
      fetch(`${client.url}/api/v2/user`, { headers: { Authorization: `Bearer ${ana}` }, signal: AbortSignal.timeout(150) }),
    ).rejects.toThrow();
    const log = () => client.sim.control<{ status: number; at: number; endedAt: number }[]>('GET', 'requests');
    // Gives the simulator time to notice the closed connection before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const [left] = await log();
    // The entry must end near the 150 ms at which the client left; an end at the due time would be
    // about 600 and break the upper bound.
    expect(left.endedAt - left.at).toBeGreaterThanOrEqual(100);
    expect(left.endedAt - left.at).toBeLessThan(500);
    // By now at least 150 + 100 + 600 = 850 ms have passed, so the held answer has come due. It
    // must not rewrite the entry, whose status stays 0.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect((await log())[0]).toEqual({ ...left, status: 0 });
  });

  it('drops the connection without an answer', async () => {
    await fault({ path: '/api/v2/user', drop: true });
    await expect(user()).rejects.toThrow();
    // Without a count the drop applies to a single request, so the second one is served.
    expect((await user()).status).toBe(200);
  });

  it.each([
    ['answered with the fault', { status: 504, html: '<h1>Gateway time-out</h1>' }],
    ['dropped unanswered', { drop: true }],
  ])('serves the request first with afterHandling, then its answer is %s', async (_case, spec) => {
    // With afterHandling the request takes effect before its answer is replaced or dropped, like a
    // write whose reply got lost on the way.
    await fault({ method: 'POST', path: '/api/v2/workspaces/w1/messages', afterHandling: true, ...spec });
    const post = client.call('POST', '/api/v2/workspaces/w1/messages', {
      token: ana,
      body: { messageType: 'text', body: { text: 'Taken anyway' } },
    });
    // The drop row has no status to compare, because the call itself rejects.
    if ('drop' in spec) await expect(post).rejects.toThrow();
    else expect((await post).status).toBe(504);
    const { json } = await client.call('GET', '/api/v2/workspaces/w1/messages', { token: ana });
    // Exactly one copy shows that the message was stored despite the failed answer, and not twice.
    // The fault is bound to POST, so this GET reads the real chat.
    expect(json.messages.filter((m: { body: { text?: string } }) => m.body.text === 'Taken anyway')).toHaveLength(1);
  });

  it('is cleared by DELETE and by reset', async () => {
    // A count of 5 outlasts the single request that follows, so only the clearing can explain its
    // 200. The second half repeats this for reset.
    await fault({ path: '/api/v2/user', status: 500, count: 5 });
    await client.sim.control('DELETE', 'faults');
    expect((await user()).status).toBe(200);
    await fault({ path: '/api/v2/user', status: 500, count: 5 });
    await client.sim.control('POST', 'reset');
    expect((await user()).status).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    // Uses fetch directly because the status of the refused call is what counts, and the control
    // helper hands back the parsed answer.
    const res = await fetch(`${client.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ status: 500 }) });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('lists what was served, with query, lower-cased headers, parsed body and status', async () => {
    // Drops the login that beforeEach made, so the log holds just the two requests below.
    await client.sim.control('DELETE', 'requests');
    await client.call('PUT', '/api/v2/alarms/al-F1', { token: ana, body: { status: 'ON', viewed: true } });
    // The path has no query, yet it matches a request that has one. That request is logged as
    // well, with the fault's status of 500.
    await fault({ path: '/api/v2/alarms', status: 500 });
    await client.call('GET', '/api/v2/alarms?orderBy=startedAt&status=OFF,CLOSED', { token: ana });
    const log = await client.sim.control<
      {
        method: string;
        path: string;
        query: string;
        headers: Record<string, string>;
        body: unknown;
        status: number;
        at: number;
        endedAt: number;
      }[]
    >('GET', 'requests');
    // Entries come in the order served. The query is stored without its question mark, empty when
    // there is none, and a request without a body has null.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/api/v2/alarms/al-F1',
        query: '',
        body: { status: 'ON', viewed: true },
        status: 200,
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/v2/alarms',
        query: 'orderBy=startedAt&status=OFF,CLOSED',
        body: null,
        status: 500,
      }),
    ]);
    expect(log[0].headers.authorization).toBe(`Bearer ${ana}`);
    expect(log[0].at).toBeGreaterThan(Date.now() - 60000);
    expect(log.every((r) => r.endedAt >= r.at)).toBe(true);
    await client.sim.control('DELETE', 'requests');
    expect(await client.sim.control('GET', 'requests')).toEqual([]);
  });
});

describe('collectors', () => {
  it.each([
    ['analytics', '/collect/analytics/track', 'analytics'],
    ['crash', '/collect/crash/api/1/envelope/', 'crashes'],
  ])('keeps what the %s collector receives', async (_kind, route, list) => {
    const json = await client.call('POST', route, { body: { event: 'page-view', name: 'alarms_list' } });
    expect(json.status).toBe(200);
    expect(json.json).toEqual({});
    // A body that is not JSON must be kept too, as plain text.
    await client.call('POST', route, { body: 'plain text', headers: { 'Content-Type': 'text/plain' } });
    // The collector keeps the body text exactly as sent and adds the parsed form for JSON. The
    // entries are in order of arrival.
    expect(await client.sim.control('GET', list)).toEqual([
      expect.objectContaining({
        path: route,
        contentType: 'application/json',
        body: '{"event":"page-view","name":"alarms_list"}',
        json: { event: 'page-view', name: 'alarms_list' },
      }),
      expect.objectContaining({ path: route, contentType: 'text/plain', body: 'plain text' }),
    ]);
  });
});

describe('push channel', () => {
  // Opens an event stream for a phone token and returns a reader for it. fetch resolves once the
  // headers are in, so the stream is already open when a test sends its push.
  async function openStream(token: string) {
    const controller = new AbortController();
    const res = await fetch(`${client.url}/push/stream?token=${encodeURIComponent(token)}`, { signal: controller.signal });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    let buffered = '';
    return {
      // Returns the first data line waiting in the buffer and reads from the network only when
      // there is none. Whatever follows that line stays buffered, so two events that arrive in one
      // chunk come out of two calls in their order.
      async next(): Promise<unknown> {
        for (;;) {
          const match = /^data: (.*)$/m.exec(buffered);
          if (match) {
            // Cuts up to the end of the matched line, which also discards lines before it that
            // carry no data.
            buffered = buffered.slice((match.index ?? 0) + match[0].length);
            return JSON.parse(match[1]);
          }
          const { value, done } = await reader.read();
          // Without this, an ended stream would keep the loop spinning with nothing new to read.
          if (done) throw new Error('stream ended');
          buffered += new TextDecoder().decode(value);
        }
      },
      close: () => controller.abort(),
    };
  }

  it("delivers a pushed notification to the registered phone's stream", async () => {
    const registered = await client.call('POST', '/api/v2/user/gadget', {
      token: ana,
      body: { token: 'phone-1', name: 'Pixel', brand: 'Google', model: 'Pixel 8', gadget_type: 'PHONE' },
    });
    expect(registered.json.data).toMatchObject({ token: 'phone-1', name: 'Pixel', gadget_type: 'PHONE' });
    // The registration body names no user: the userId comes from the login token it was sent with.
    expect(await client.sim.control('GET', 'gadgets')).toEqual([
      expect.objectContaining({ token: 'phone-1', userId: 'u-ana', model: 'Pixel 8' }),
    ]);

    const stream = await openStream('phone-1');
    // This phone was not registered, yet it can hold a stream open, and it serves to tell a
    // targeted push from a broadcast.
    const other = await openStream('phone-2');
    try {
      const sent = await client.sim.control('POST', 'push', {
        token: 'phone-1',
        title: 'Alarm',
        body: 'Voltage dip',
        data: { alarmId: 'al-F1' },
      });
      expect(sent).toEqual({ delivered: 1 });
      expect(await stream.next()).toEqual({ title: 'Alarm', body: 'Voltage dip', data: { alarmId: 'al-F1' } });
      // Without a token the push goes to both open streams, hence a delivered count of 2.
      const broadcast = await client.sim.control('POST', 'push', { data: { workspaceId: 'w1' } });
      expect(broadcast).toEqual({ delivered: 2 });
      expect(await stream.next()).toMatchObject({ data: { workspaceId: 'w1' } });
      // The first event this stream yields is the broadcast, which shows that the push addressed
      // to phone-1 did not reach it.
      expect(await other.next()).toMatchObject({ data: { workspaceId: 'w1' } });
    } finally {
      stream.close();
      other.close();
    }
  });

  it('refuses push data that is not text', async () => {
    // Values in data must be strings, so the number 5 is refused.
    const res = await fetch(`${client.url}/__control/push`, { method: 'POST', body: JSON.stringify({ data: { alarmId: 5 } }) });
    expect(res.status).toBe(400);
  });
});

describe('the test-control API', () => {
  // Bypasses the control helper so that a test can set the Origin header and see the raw status
  // and headers.
  const requestsWith = (headers: Record<string, string>, method = 'GET', route = 'requests') =>
    fetch(`${client.url}/__control/${route}`, { method, headers });

  it('sends no CORS headers, to its own pages either', async () => {
    for (const origin of [undefined, client.url]) {
      const res = await requestsWith(origin ? { Origin: origin } : {});
      expect(res.status).toBe(200);
      expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
  });

  it.each([
    ['another site', () => 'http://evil.example'],
    ['a name pointed at this machine, on its port', () => `http://evil.example:${new URL(client.url).port}`],
    ['a page without an origin of its own', () => 'null'],
    ['another port of this machine', () => 'http://127.0.0.1:1'],
  ])('refuses a request from %s, and its preflight, and does nothing for it', async (_label, originOf) => {
    // The origins are functions because client.url is known only once beforeAll has run. The text
    // null is what browsers send for a page with an opaque origin.
    const origin = originOf();
    // Leaves an entry in the log that the refused DELETE below would remove if it took effect.
    await client.call('GET', '/api/v2/user', { token: ana });
    for (const method of ['GET', 'OPTIONS', 'DELETE']) {
      const res = await requestsWith({ Origin: origin }, method);
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    // A log that still has entries shows that the DELETE was turned away before it did anything.
    expect((await client.sim.control<unknown[]>('GET', 'requests')).length).toBeGreaterThan(0);
  });

  it.each(['localhost', '127.0.0.1'])('answers its own pages under %s', async (host) => {
    // Changes the host name and keeps the port. The request still goes to client.url; only the
    // Origin it claims differs, and both loopback names count as the simulator's own.
    const own = new URL(client.url);
    own.hostname = host;
    expect((await requestsWith({ Origin: own.origin })).status).toBe(200);
  });
});

describe('protocol', () => {
  it('answers a preflight with 204 and the CORS headers', async () => {
    const res = await fetch(`${client.url}/api/v2/alarms`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    // The ordinary API admits any origin, unlike the control routes tested above.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/X-Refresh-Token/);
  });

  it.each([
    ['an unknown API path', 'GET', '/api/v2/nothing', 404],
    ['a known path with another method', 'DELETE', '/api/v2/alarms', 405],
    ['a non-web path without a web build', 'GET', '/alarms', 404],
  ])('answers %s with JSON', async (_label, method, route, status) => {
    // The three rows tell apart an unknown path (404), a known path with the wrong method (405),
    // and an app path, which is a 404 here because this simulator has no web root.
    const answer = await client.call(method, route, { token: ana });
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it('serves the context page only with a valid token, escaping what it shows', async () => {
    // The token travels in the query here, not in a header as with the API calls.
    const ok = await client.call('GET', `/alarm/al-F1/context?authToken=${ana}`);
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toMatch(/^text\/html/);
    expect(ok.text).toContain('Feeder 1');
    expect(ok.text).toContain('VOLTAGE_DIP');
    // The asset of al-T2 has markup in its name, so the page must show it as entities and contain
    // no real tag.
    const escaped = await client.call('GET', `/alarm/al-T2/context?authToken=${ana}`);
    expect(escaped.text).toContain('TR-2 &lt;i&gt;&amp;');
    expect(escaped.text).not.toContain('<i>');
    expect((await client.call('GET', '/alarm/al-F1/context?authToken=nope')).status).toBe(401);
    // An alarm of another account answers 404, as if it did not exist, while an invalid token
    // gives 401.
    expect((await client.call('GET', `/alarm/al-B9/context?authToken=${ana}`)).status).toBe(404);
  });

  it('restores the seed on reset', async () => {
    await client.call('PUT', '/api/v2/alarms/al-F1', { token: ana, body: { status: 'CLOSED', viewed: true } });
    await client.sim.control('POST', 'reset');
    const token = (await client.login('ana@example.test', 'pw-ana')).token;
    // The alarm was closed just before the reset, so both the status and closed_by must be back at
    // their seed values.
    expect((await client.call('GET', '/api/v2/alarms/al-F1', { token })).json.response).toMatchObject({ status: 'ON', closed_by: '' });
  });
});

// Sends the path exactly as written (fetch would resolve dot segments first).
function rawGet(url: string, route: string): Promise<{ status: number; text: string }> {
  // Takes only host and port from the URL and hands the route to http.get untouched. Resolves when
  // the whole body is in, and rejects if the connection fails.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    http
      .get({ hostname, port, path: route }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString();
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      })
      .on('error', reject);
  });
}

describe('web build', () => {
  let web: TestSimulator;
  let root: string;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvix-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(root, '_expo'));
    fs.writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
    // This file lies beside the web root, not in it, and takes its name from the root's random
    // one. The routes below that climb out of the root aim at it.
    fs.writeFileSync(path.join(root, '..', `${path.basename(root)}-secret.txt`), 'secret');
    // The offset keeps this second simulator off the port that workerPort() itself returns.
    web = await spawnSimulator(workerPort() + 50, ['--web-root', root]);
  }, 30000);
  // The server stops before its folder is deleted. The file beside the root needs a removal of its
  // own.
  afterAll(async () => {
    await web.stop();
    fs.rmSync(root, { recursive: true, force: true });
    fs.rmSync(path.join(root, '..', `${path.basename(root)}-secret.txt`), { force: true });
  });

  it.each([
    ['/', 200, '<html>app</html>'],
    ['/alarms/abc', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/_expo/missing.js', 404, null],
    ['/..%2F{root}-secret.txt', 404, null],
    ['/%2e%2e/{root}-secret.txt', 404, null],
    ['/../{root}-secret.txt', 404, null],
    ['/_expo/..%2F..%2F{root}-secret.txt', 404, null],
  ])('GET %s', async (route, status, text) => {
    // The rows carry a {root} placeholder because the folder's random name does not exist yet when
    // the table is built. As an example, /_expo/..%2F..%2F climbs from _expo to the root and then
    // to its parent, where the outside file lies.
    const res = await rawGet(web.url, route.replace('{root}', path.basename(root)));
    expect(res.status).toBe(status);
    if (text !== null) expect(res.text).toBe(text);
    // The climbing routes contain this word themselves, so an error text that repeated the path
    // would fail too.
    expect(res.text).not.toContain('secret');
  });

  it.each([
    ['the start page', '/', true],
    ['an app route', '/workspaces/w1', true],
    ['the page by its name', '/index.html', true],
    ['a script', '/_expo/app.js', false],
  ])('serves %s with the headers a deployment should send', async (_label, route, isPage) => {
    const res = await fetch(`${web.url}${route}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    const policy = res.headers.get('content-security-policy');
    // A script must come without a page policy, so the frame and directive checks apply to pages
    // alone.
    if (!isPage) {
      expect(policy).toBeNull();
      return;
    }
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    // Splits the policy into a map from directive to sources, so "object-src 'none'; script-src
    // 'self'" gives two entries and their order does not matter.
    const directives = new Map((policy ?? '').split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('connect-src')).toEqual(["'self'", 'blob:']);
  });
});

describe('the web page policy', () => {
  it("allows the page's inline scripts by their hashes, and no other", () => {
    const html = '<head><script>boot()</script><script src="/_expo/app.js"></script><style>a{}</style></head>';
    const scriptSrc = (page: string) =>
      contentSecurityPolicy(page)
        .split('; ')
        .find((d) => d.startsWith('script-src'));
    // A hash source covers exactly the text between the script tags, in base64. The script with a
    // src and the style block must add nothing to script-src.
    const boot = createHash('sha256').update('boot()').digest('base64');
    expect(scriptSrc(html)).toBe(`script-src 'self' 'sha256-${boot}'`);
    expect(scriptSrc('<html><style>a{}</style></html>')).toBe("script-src 'self'");
  });
});
