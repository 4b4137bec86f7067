/*
 * Runs real requests against the simulator and checks what their ends do to the one connection
 * state the whole module graph shares. A fault is set first, then a request runs to its end, and
 * only then is the state read. Dropped connections, time-outs and HTML pages count as no answer,
 * while JSON errors count as answers.
 */
import '@/test/backendTestSetup';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { getUserUseCase } from '@/usecases/getUserUseCase';
import { connectionState } from './connectionState';
import { requestJson } from './requestJson';

const sim = setUpSimulator();
const USER = '/api/v2/user';

beforeEach(async () => {
  await signInDemo();
  // The state outlives a test, so one that ended unreachable would otherwise leak into the next.
  connectionState.answered();
});

describe('the connection state', () => {
  it.each([
    ['a dropped connection', { drop: true }, true],
    ['an HTML error page', { status: 502, html: '<h1>Bad gateway</h1>' }, true],
    ['an HTML page with 200', { status: 200, html: '<title>Wi-Fi sign-in</title>' }, true],
    ['a JSON 500', { status: 500, body: { error: 'boom' } }, false],
    ['a JSON 401', { status: 401, body: { error: 'expired' } }, false],
    ['a success', null, false],
  ])('after %s is unreachable: %s', async (_case, fault, unreachable) => {
    if (fault) await sim.fault({ path: USER, ...fault });
    await getUserUseCase();
    expect(connectionState.isUnreachable()).toBe(unreachable);
  });

  it('turns unreachable at a time-out, reachable again at the next answer, and tells its listeners each change once', async () => {
    const changes: boolean[] = [];
    const stop = connectionState.subscribe(() => changes.push(connectionState.isUnreachable()));
    await sim.fault({ path: USER, delayMs: 1_000, count: 2 });
    await expect(requestJson('v2/user', { timeoutMs: 100 })).rejects.toThrow();
    await expect(requestJson('v2/user', { timeoutMs: 100 })).rejects.toThrow();
    await getUserUseCase();
    stop();
    // The second time-out sets true over true, which notifies nobody: two time-outs and one answer
    // give [true, false], not [true, true, false].
    expect(changes).toEqual([true, false]);
  });

  it('is left as it was by a request its caller aborted', async () => {
    await sim.fault({ path: USER, delayMs: 1_000 });
    const controller = new AbortController();
    const pending = getUserUseCase({ signal: controller.signal });
    setTimeout(() => controller.abort(), 100);
    await pending;
    expect(connectionState.isUnreachable()).toBe(false);
    // Starting from unreachable shows that an abort doesn't count as an answer either.
    connectionState.unanswered();
    await getUserUseCase({ signal: controller.signal });
    expect(connectionState.isUnreachable()).toBe(true);
  });
});
