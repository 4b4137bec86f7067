import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// Starts a simulator in its own process, in memory and with the test-control API, and resolves
// once it listens. Tests talk to it over real HTTP.
export interface TestSimulator {
  url: string;
  /** Calls the test-control API: control('POST', 'reset'), control('GET', 'requests'), ... */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..', '..');

export function spawnSimulator(port: number, extraArgs: string[] = []): Promise<TestSimulator> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'server', 'main.ts'),
      '--memory',
      '--test-control',
      '--port',
      String(port),
      '--no-web',
      ...extraArgs,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`simulator did not start:\n${output}`)), 20000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      const url = match[1].replace(/\/$/, '');
      resolve({
        url,
        async control(method, route, body) {
          const res = await fetch(`${url}/__control/${route}`, {
            method,
            headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          const text = await res.text();
          return (text ? JSON.parse(text) : null) as never;
        },
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`simulator exited (${code}):\n${output}`));
    });
  });
}

/** The port reserved for this Jest worker, so that each worker's app build points at its own simulator. */
export function workerPort(base = Number(process.env.ORVIX_TEST_PORT_BASE ?? 18100)): number {
  return base + Number(process.env.JEST_WORKER_ID ?? '1');
}
