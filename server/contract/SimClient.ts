/*
 * Runs a simulator for a contract test file and talks to it over HTTP. Starting writes the seed to
 * a temporary file and spawns the simulator on it; requests then go to its url, and stopping ends
 * it and removes the seed. One instance holds one simulator, so each start needs its own stop.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Seed } from '../seed/types';
import { spawnSimulator, workerPort, type TestSimulator } from '../testing/spawnSimulator';
import { fixtureSeed } from './fixtureSeed';

export interface Answer<T = any> {
  status: number;
  json: T;
  text: string;
  headers: Headers;
}

/** A simulator started on the fixture seed, with small helpers for calling it over HTTP. */
export class SimClient {
  private constructor(
    readonly sim: TestSimulator,
    private readonly seedFile: string,
  ) {}

  /** On this worker's port, like the app's tests: files on other workers run beside it. */
  static async start(port = workerPort(), seed: Seed = fixtureSeed): Promise<SimClient> {
    // A new folder is made for every start, so runs side by side can't overwrite each other's
    // seed.
    const seedFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orvix-fixture-')), 'seed.json');
    fs.writeFileSync(seedFile, JSON.stringify(seed));
    return new SimClient(await spawnSimulator(port, ['--seed', seedFile]), seedFile);
  }

  get url(): string {
    return this.sim.url;
  }

  async stop(): Promise<void> {
    await this.sim.stop();
    fs.rmSync(path.dirname(this.seedFile), { recursive: true, force: true });
  }

  async call<T = any>(
    method: string,
    route: string,
    options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    // Set after the spread, so the token wins over an Authorization passed in headers.
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: BodyInit | undefined;
    // Text goes out untouched, which lets a test send malformed JSON, and fetch adds the multipart
    // boundary for FormData itself, so neither gets a Content-Type here.
    if (typeof options.body === 'string' || options.body instanceof FormData) body = options.body;
    else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const res = await fetch(`${this.sim.url}${route}`, { method, headers, body });
    const text = await res.text();
    let json: any = null;
    try {
      json = JSON.parse(text);
    } catch {
      // not JSON: callers look at `text`
    }
    return { status: res.status, json, text, headers: res.headers };
  }

  async login(email: string, password: string): Promise<{ token: string; refresh_token: string }> {
    const answer = await this.call('POST', '/api/v2/user/login?withRefreshToken=true', { body: { username: email, password } });
    if (answer.status !== 200) throw new Error(`login of ${email} failed: ${answer.status} ${answer.text}`);
    return answer.json.data;
  }
}
