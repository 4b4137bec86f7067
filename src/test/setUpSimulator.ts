import type { LoggedRequest } from '../../server/control/LoggedRequest';
import { spawnSimulator, workerPort, type TestSimulator } from '../../server/testing/spawnSimulator';
import { clearStores } from './clearStores';

export type { LoggedRequest };

/**
 * Starts a simulator on this worker's port (the app's BASE_URL points there) for the file's tests,
 * and gives every test a fresh seed, empty stores and an empty request log.
 */
export function setUpSimulator() {
  let sim: TestSimulator | undefined;
  beforeAll(async () => {
    sim = await spawnSimulator(workerPort());
  }, 30000);
  afterAll(async () => {
    await sim?.stop();
  });
  beforeEach(async () => {
    await control('POST', 'reset');
    await clearStores();
  });

  function control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
    if (!sim) throw new Error('simulator not started');
    return sim.control<T>(method, route, body);
  }

  /** The API requests served since the last reset or clear, oldest first. */
  async function requests(): Promise<LoggedRequest[]> {
    const all = await control<LoggedRequest[]>('GET', 'requests');
    return all.filter((request) => request.path.startsWith('/api/'));
  }

  return {
    control,
    requests,
    /** "METHOD /path?query" of each API request. */
    async requestLines(): Promise<string[]> {
      return (await requests()).map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);
    },
    clearRequests: () => control('DELETE', 'requests'),
    /** Stops the simulator early: later requests meet a closed port. */
    stop: () => sim?.stop(),
    /** Makes the next matching request(s) misbehave. */
    fault: (fault: Record<string, unknown>) => control('POST', 'faults', fault),
  };
}
