/*
 * Checks, with real timers against a simulated backend, that a request ends at its time-out or its
 * caller's abort and not when a delayed answer is due. The simulator's own record of start and end
 * shows that the connection closed too. The upload time-out is checked as plain arithmetic.
 */
import '@/test/backendTestSetup';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { getAlarmsUseCase } from '@/usecases/getAlarmsUseCase';
import { getUserUseCase } from '@/usecases/getUserUseCase';
import { requestJson } from './requestJson';
import { REQUEST_TIMEOUT_MS, uploadTimeoutMs } from './timeouts';

const sim = setUpSimulator();
const USER = '/api/v2/user';

beforeEach(async () => {
  await signInDemo();
  await sim.clearRequests();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('every request ends', () => {
  it('gives up on an answer held past its time-out, and the connection closes then, not when the answer is due', async () => {
    await sim.fault({ path: USER, delayMs: 1_500 });
    const started = Date.now();
    await expect(requestJson('v2/user', { timeoutMs: 200 })).rejects.toThrow();
    // The bound lies between the 200 ms time-out and the 1,500 ms delay, so it tells giving up
    // from waiting.
    expect(Date.now() - started).toBeLessThan(1_000);
    await wait(100);
    const [held] = await sim.requests();
    expect(held.endedAt - held.at).toBeLessThan(1_000);
    expect(held.status).toBe(0);
  });

  it('ends a request when its caller aborts it, and sends none for a signal already aborted', async () => {
    await sim.fault({ path: USER, delayMs: 1_500 });
    const controller = new AbortController();
    const pending = getUserUseCase({ signal: controller.signal });
    // Lets the request reach the simulator before the abort; otherwise there would be no record to
    // read below.
    await wait(150);
    controller.abort();
    await expect(pending).resolves.toEqual({ status: 999, data: null });
    await wait(100);
    const [left] = await sim.requests();
    expect(left.endedAt - left.at).toBeLessThan(1_000);

    await sim.clearRequests();
    // The same controller, already aborted: readAnswer throws before it starts the exchange.
    await expect(getAlarmsUseCase({}, { signal: controller.signal })).resolves.toEqual({ status: 999, data: null });
    expect(await sim.requests()).toEqual([]);
  });

  it('waits for an answer that comes within the time-out', async () => {
    await sim.fault({ path: USER, delayMs: 300 });
    await expect(requestJson('v2/user', { timeoutMs: 2_000 })).resolves.toMatchObject({ status: 200 });
  });
});

describe('uploadTimeoutMs', () => {
  it.each([
    [0, REQUEST_TIMEOUT_MS],
    [32 * 1024, REQUEST_TIMEOUT_MS + 1_000],
    [4 * 1024 * 1024, REQUEST_TIMEOUT_MS + 128_000],
    [-5, REQUEST_TIMEOUT_MS],
  ])('gives %i bytes %i ms: the request time-out and a second per 32 KiB', (bytes, ms) => {
    // 4 MiB is 128 times 32 KiB, so 128 s are added; a negative size counts as 0.
    expect(uploadTimeoutMs(bytes)).toBe(ms);
  });
});
