import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { ensureChromium } from '../tools/lib.mjs';

/** A screen in CSS pixels, as DevTools' device metrics take it. */
export interface Screen {
  width: number;
  height: number;
  deviceScaleFactor: number;
  mobile: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/**
 * A Chromium of its own driven over the DevTools pipe with only the page, runtime, input and
 * emulation domains. Playwright enables the network domain in every page it drives, and with it
 * the renderer copies and decodes every answer's body for DevTools on the page's own thread (about
 * 20–30 ms for the large chat), which no phone pays.
 */
export class BareBrowser {
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private sessionId = '';

  private constructor(
    private readonly child: ReturnType<typeof spawn>,
    private readonly profile: string,
  ) {
    let seen = '';
    (child.stdio[4] as Readable).on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      for (let end = seen.indexOf('\0'); end >= 0; end = seen.indexOf('\0')) {
        const reply = JSON.parse(seen.slice(0, end)) as Reply;
        seen = seen.slice(end + 1);
        if (reply.id !== undefined) this.waiting.get(reply.id)?.(reply);
      }
    });
    // A browser that has gone answers nothing: whatever waits on it fails instead of hanging.
    child.once('exit', () => {
      for (const answer of [...this.waiting.values()]) answer({ error: { message: 'the browser exited' } });
    });
  }

  /** A browser showing `url` on a screen of that size, with touch; `extraArgs` are further Chromium switches. */
  static async open(url: string, screen: Screen, extraArgs: readonly string[] = []): Promise<BareBrowser> {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'orvix-bare-'));
    // The switches of the benches' Playwright browsers, and those Playwright gives every headless one
    // that bear on timing, so that the two pages differ only by what DevTools watches.
    const args = [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-quic',
      ...extraArgs,
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-extensions',
      '--disable-field-trial-config',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-back-forward-cache',
      '--disable-features=PaintHolding',
      '--allow-pre-commit-input',
      '--disable-hang-monitor',
      '--disable-ipc-flooding-protection',
      '--disable-dev-shm-usage',
      '--force-color-profile=srgb',
      '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ];
    const child = spawn(ensureChromium(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    const browser = new BareBrowser(child, profile);
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank' }, false);
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true }, false);
    browser.sessionId = sessionId as string;
    await browser.send('Emulation.setDeviceMetricsOverride', screen);
    await browser.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await browser.send('Page.navigate', { url });
    return browser;
  }

  send(method: string, params: object = {}, inPage = true): Promise<Record<string, unknown>> {
    const id = (this.nextId += 1);
    const message = { id, method, params, ...(inPage ? { sessionId: this.sessionId } : {}) };
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) => {
        this.waiting.delete(id);
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result ?? {});
      });
      (this.child.stdio[3] as Writable).write(`${JSON.stringify(message)}\0`);
    });
  }

  async evaluate(expression: string): Promise<unknown> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
      result: { value?: unknown };
      exceptionDetails?: { exception?: { description?: string } };
    };
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'the page threw');
    return result.value;
  }

  /** The centre of the element with that test id once it is on screen (scrolled into view). */
  async visible(testId: string, timeoutMs = 60_000): Promise<{ x: number; y: number }> {
    const find = `(() => {
      const element = document.querySelector('[data-testid="${testId}"]');
      if (!element) return null;
      element.scrollIntoView({ block: 'nearest' });
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    })()`;
    for (const deadline = Date.now() + timeoutMs; Date.now() < deadline; await sleep(50)) {
      const centre = (await this.evaluate(find)) as { x: number; y: number } | null;
      if (centre) return centre;
    }
    throw new Error(`${testId} did not come on screen within ${timeoutMs / 1000} s`);
  }

  async tap(testId: string): Promise<void> {
    const { x, y } = await this.visible(testId);
    // Both at once, as Playwright's tap sends them: waiting for the first one's reply would put the
    // lift a frame after the touch.
    await Promise.all([
      this.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
      this.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  }

  /** A click with the mouse's left button, as Playwright's click sends it. */
  async click(testId: string): Promise<void> {
    const { x, y } = await this.visible(testId);
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await Promise.all([
      this.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', buttons: 1, clickCount: 1 }),
      this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', buttons: 0, clickCount: 1 }),
    ]);
  }

  async fill(testId: string, text: string): Promise<void> {
    await this.visible(testId);
    await this.evaluate(`document.querySelector('[data-testid="${testId}"]').focus()`);
    await this.send('Input.insertText', { text });
  }

  /** Signs in through the form and goes to the workspaces list, pressing as the caller's other page does. */
  async signInToWorkspaces(demo: { email: string; password: string }, press: 'tap' | 'click'): Promise<void> {
    await this.fill('testEmail', demo.email);
    await this.fill('testPassword', demo.password);
    await this[press]('testBtnLogin');
    await this.visible('testAlarmsList');
    await this[press]('testWorkspacesTab');
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    await this.send('Browser.close', {}, false).catch(() => undefined);
    const killer = setTimeout(() => this.child.kill(), 5000);
    await exited;
    clearTimeout(killer);
    rmSync(this.profile, { recursive: true, force: true });
  }
}
