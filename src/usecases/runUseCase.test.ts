/*
 * Checks how a use case turns any backend answer into a status with data or null, so that callers
 * need no error handling. Faults set on a simulated backend stand for dropped connections, HTML
 * pages and bodies without the expected member. Two use cases depart from the usual settings and
 * get their own groups: sending a message counts 201 as success, and login hands over the whole
 * body whatever the status. The last group stops the simulator, so the tests before it depend on
 * their order.
 */
import '@/test/backendTestSetup';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { makeToken } from '@/test/makeToken';
import { setUpSimulator } from '@/test/setUpSimulator';
import { DEMO_EMAIL, DEMO_PASSWORD, signInDemo } from '@/test/signInDemo';
import { SEED_IDS } from '../../server/seed/SEED_IDS';
import { getAlarmsUseCase } from './getAlarmsUseCase';
import { getAssetUseCase } from './getAssetUseCase';
import { getUserUseCase } from './getUserUseCase';
import { loginUseCase } from './loginUseCase';
import { sendWorkspaceMessageUseCase } from './sendWorkspaceMessageUseCase';

const sim = setUpSimulator();
const ALARMS = { assetId: '', visibility: 'active', status: 'ON' };

describe('the use-case pattern', () => {
  beforeEach(async () => {
    await signInDemo();
  });

  it('takes the named member on the success status', async () => {
    const { status, data } = await getUserUseCase();
    expect(status).toBe(200);
    expect(data).toMatchObject({ email: DEMO_EMAIL });
  });

  // Status 999 stands for an answer that never came or was not JSON, even if the HTTP status was
  // 200 or 500. A JSON answer keeps its own status, and data needs both the success status and the
  // member: the 503 row does carry `response`, yet gives null.
  it.each([
    ['a dropped connection', { drop: true }, { status: 999, data: null }],
    ['an HTML 500 page', { status: 500, html: '<h1>Internal Server Error</h1>' }, { status: 999, data: null }],
    ['an HTML 200 page', { status: 200, html: '<p>maintenance</p>' }, { status: 999, data: null }],
    ['a JSON 503', { status: 503, body: { error: 'down', response: [] } }, { status: 503, data: null }],
    ['a 200 without the member', { status: 200, body: { other: [] } }, { status: 200, data: null }],
    ['a 200 whose body is JSON null', { status: 200, body: null }, { status: 200, data: null }],
  ])('turns %s into a result, never a failure', async (_, fault, expected) => {
    await sim.fault({ method: 'GET', path: '/api/v2/alarms', ...fault });
    await expect(getAlarmsUseCase(ALARMS)).resolves.toEqual(expected);
  });

  it('passes a JSON 404 on with null data', async () => {
    // The id has a valid form but matches no asset, so the backend answers 404 in JSON and that
    // status reaches the caller.
    await expect(getAssetUseCase('a3000000-0000-4000-8000-00000000ffff')).resolves.toEqual({ status: 404, data: null });
  });

  it('passes a 401 on for a token the backend refuses', async () => {
    // The expiry lies decades ahead, so no refresh steps in and the refused token itself is what
    // the backend answers with 401.
    await Preferences.setItem(Constants.PREF_SESSION, makeToken({ sub: 'someone', exp: 4102444800 }));
    await expect(getUserUseCase()).resolves.toEqual({ status: 401, data: null });
  });
});

describe('sending a message', () => {
  const workspaceId = SEED_IDS.workspaces.voltageDips;
  const message = { type: Constants.MESSAGE_TYPE_TEXT, text: 'Checked on site.' };

  beforeEach(async () => {
    await signInDemo();
  });

  it('counts 201 as sent', async () => {
    const { status, data } = await sendWorkspaceMessageUseCase(workspaceId, message);
    // Success is set per use case: here 201 gives data, where the reads above expect 200.
    expect(status).toBe(201);
    expect(data).toMatchObject({ message_type: 'text', body: { text: 'Checked on site.' } });
  });

  it('gives null data on a 200, which is not success there', async () => {
    // The body does carry a `message`, so the null data can only come from the status.
    await sim.fault({ method: 'POST', path: `/api/v2/workspaces/${workspaceId}/messages`, status: 200, body: { message: { id: 'x' } } });
    await expect(sendWorkspaceMessageUseCase(workspaceId, message)).resolves.toEqual({ status: 200, data: null });
  });
});

describe('loginUseCase', () => {
  it('gives the whole body whatever the status, with the failure details of a 401', async () => {
    const { status, data } = await loginUseCase(DEMO_EMAIL, 'wrong password');
    expect(status).toBe(401);
    // A 401 here still has data, unlike in other use cases, because the sign-in needs the
    // remaining tries.
    expect(data).toMatchObject({ details: { remainingTries: expect.any(Number) } });
  });

  it('gives the whole body of a 200, token pair included', async () => {
    const { status, data } = await loginUseCase(DEMO_EMAIL, DEMO_PASSWORD);
    expect(status).toBe(200);
    // The pair stays nested under the body's own `data`, since no member is picked out.
    expect(data).toEqual({ data: { token: expect.any(String), refresh_token: expect.any(String) } });
  });

  // The group has no sign-in beforehand; login is the first request and must work without a stored
  // token.
  it('makes no refresh and sends no bearer', async () => {
    await loginUseCase(DEMO_EMAIL, 'wrong password');
    const requests = await sim.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/v2/user/login']);
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(requests[0].body).toEqual({ username: DEMO_EMAIL, password: 'wrong password' });
  });

  it('gives 999 when the backend cannot be reached', async () => {
    await sim.fault({ path: '/api/v2/user/login', drop: true });
    // Even with the status check switched off, a lost connection gives null data, as there is no
    // body to decode.
    await expect(loginUseCase(DEMO_EMAIL, 'x')).resolves.toEqual({ status: 999, data: null });
  });
});

// Last: nothing listens on the port once the simulator is gone.
describe('with the backend gone', () => {
  it('gives 999 for a refused connection', async () => {
    await signInDemo();
    // Signing in needs the backend, so the stop has to come after it.
    await sim.stop();
    await expect(getUserUseCase()).resolves.toEqual({ status: 999, data: null });
    // Login skips the token check that the user request makes first; both paths must end in the
    // same 999 result.
    await expect(loginUseCase(DEMO_EMAIL, 'x')).resolves.toEqual({ status: 999, data: null });
  });
});
