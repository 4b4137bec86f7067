import http from 'node:http';
import type { ConsoleMessage } from '@playwright/test';
import { control } from './control';
import { logged } from './hardeningTesting';
import { signIn } from './signIn';
import { expect, test } from './test';

// What the served web build is protected by: its headers, its content security policy, and a
// test-control API that other sites can neither read nor drive.
const OTHER_PORT = Number(process.env.ORVIX_E2E_PORT ?? 18080) + 9;

/**
 * Serves `body` from another origin of this machine while `run` runs: the browser lets no page that
 * it did not get from a local address reach a local one at all, which would prove nothing here.
 */
async function fromAnotherOrigin(body: string, run: (origin: string) => Promise<void>) {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(OTHER_PORT, '127.0.0.1', resolve));
  try {
    await run(`http://localhost:${OTHER_PORT}`);
  } finally {
    server.close();
  }
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('the start page and the app routes come with the headers a deployment should send', async ({ request }) => {
  for (const route of ['/', '/alarms/a1', '/login']) {
    const headers = (await request.get(route)).headers();
    expect(headers['content-security-policy'], route).toMatch(/frame-ancestors 'none'/);
    expect(headers['content-security-policy'], route).toMatch(/script-src 'self'(;| 'sha256-)/);
    expect(headers['x-frame-options'], route).toBe('DENY');
    expect(headers['x-content-type-options'], route).toBe('nosniff');
    expect(headers['referrer-policy'], route).toBe('no-referrer');
  }
});

test.describe('refused on purpose', () => {
  test.use({ allowPolicyRefusals: true });

  test('script written into the page does not run, and the refusal is reported', async ({ page }) => {
    const refusals: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (/Content[- ]Security[- ]Policy/i.test(message.text())) refusals.push(message.text());
    });
    await page.goto('/login');
    await expect(page.getByTestId('testLoginScreen')).toBeVisible();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.head.appendChild(script);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.__ran = true');
      handler.src = 'data:,';
      document.body.appendChild(handler);
    });
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    expect(refusals.length).toBeGreaterThan(0);
  });

  test('another site cannot show the app in a frame', async ({ page, baseURL }) => {
    const frame = `<iframe src="${baseURL}/login" onload="window.__loaded = true" width="400" height="600"></iframe>`;
    await fromAnotherOrigin(frame, async (other) => {
      await page.goto(`${other}/`);
      await page.waitForFunction(() => (window as unknown as { __loaded?: boolean }).__loaded === true);
      // The browser puts its own error page in the frame's place: no page of the app, no script of it.
      const framed = page.frames().find((f) => f !== page.mainFrame());
      expect(framed?.url()).not.toContain(baseURL as string);
      expect(await framed?.locator('#root').count()).toBe(0);
    });
  });
});

test("another site's page can neither read the test-control API nor drive it", async ({ page, context, request, baseURL }) => {
  await signIn(page);
  const before = (await logged(request)).length;
  expect(before).toBeGreaterThan(0);
  await fromAnotherOrigin('<p>elsewhere</p>', async (origin) => {
    const other = await context.newPage();
    await other.goto(`${origin}/`);
    const read = await other.evaluate(async (sim) => {
      const answer = await fetch(`${sim}/__control/requests`).then(
        (r) => r.text(),
        () => 'unreadable',
      );
      // A form-like request needs no permission to be sent: only the service can refuse it.
      await fetch(`${sim}/__control/reset`, { method: 'POST', mode: 'no-cors', body: 'x' }).catch(() => null);
      return answer;
    }, baseURL as string);
    expect(read).toBe('unreadable');
    await other.close();
  });
  // The reset would have emptied the log.
  expect((await logged(request)).length).toBeGreaterThanOrEqual(before);
});
