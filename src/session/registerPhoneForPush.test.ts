/*
 * Tests when a sign-in registers the phone's push token with the service and what is remembered
 * afterwards. The push client is mocked to give one fixed token, while sign-in and registration go
 * to the simulator, whose request log shows whether a registration was sent. The remembered token
 * and user decide whether the next sign-in has to register again, so the cases check them together
 * with the requests.
 */
import '@/test/backendTestSetup';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { setUpSimulator } from '@/test/setUpSimulator';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/test/signInDemo';
import { loginUseCase } from '@/usecases/loginUseCase';
import { SEED_IDS } from '../../server/seed/SEED_IDS';
import { registerPhoneForPush } from './registerPhoneForPush';
import { startNewSessionEpoch } from './sessionEpoch';
import { storeTokenPair } from './storeTokenPair';

// The phone's push client gives this token; the registration and the service are the real ones.
const PHONE = 'fcm-phone-1';
// Jest hoists this call above the constants and rejects a factory that refers to outside variables
// such as `PHONE`, so the token is written out again below and must stay equal to it.
jest.mock('@/platform/push', () => ({
  push: {
    getApiLevel: () => 34,
    isPermissionGranted: async () => true,
    requestPermission: async () => true,
    getToken: async () => 'fcm-phone-1',
  },
}));

const sim = setUpSimulator();
const LUCIA = 'lucia.fernandez@northvale.example';
const GADGET = 'POST /api/v2/user/gadget';

/**
 * Stores the token pair as the session provider does, so that the registration that follows runs
 * as this user.
 */
async function signInAs(email: string) {
  const { data } = await loginUseCase(email, DEMO_PASSWORD);
  await storeTokenPair(data?.data);
}

const remembered = async () => ({
  token: await Preferences.getItem(Constants.PREF_FCM_TOKEN),
  user: await Preferences.getItem(Constants.PREF_FCM_USER),
});

describe('the push registration', () => {
  it.each([
    ['nothing is remembered', true, null, null, DEMO_EMAIL],
    ['the token was registered before users were remembered', true, PHONE, null, DEMO_EMAIL],
    ['the same token was registered for this user', false, PHONE, DEMO_EMAIL, DEMO_EMAIL],
    ['the same token was registered for this user, typed in capitals', false, PHONE, DEMO_EMAIL, DEMO_EMAIL.toUpperCase()],
    ['the same token was registered for the previous user', true, PHONE, LUCIA, DEMO_EMAIL],
    ['another token was registered for this user', true, 'fcm-old', DEMO_EMAIL, DEMO_EMAIL],
  ])('when %s: registers %s', async (_, registers, token, user, email) => {
    if (token) await Preferences.setItem(Constants.PREF_FCM_TOKEN, token);
    if (user) await Preferences.setItem(Constants.PREF_FCM_USER, user);
    await signInAs(email);
    // Drops the sign-in's own requests from the log, leaving only what the registration sends.
    await sim.clearRequests();
    await registerPhoneForPush(email);
    expect(await sim.requestLines()).toEqual(registers ? [GADGET] : []);
    // A skipped registration must leave the remembered pair untouched; one that is sent remembers
    // this phone's token and the user.
    expect(await remembered()).toEqual(registers ? { token: PHONE, user: DEMO_EMAIL } : { token, user });
  });

  it('moves the phone to each next user who signs in on it, and leaves it for a user signing in again', async () => {
    const owners: string[] = [];
    for (const email of [DEMO_EMAIL, LUCIA, LUCIA, DEMO_EMAIL]) {
      await signInAs(email);
      await registerPhoneForPush(email);
      const phones = await sim.control<{ token: string; userId: string }[]>('GET', 'gadgets');
      // One entry after each sign-in: the phone changes owner and is not listed once per user.
      expect(phones.map((p) => p.token)).toEqual([PHONE]);
      owners.push(phones[0].userId);
    }
    expect(owners).toEqual([SEED_IDS.users.demo, SEED_IDS.users.lucia, SEED_IDS.users.lucia, SEED_IDS.users.demo]);
    // Four sign-ins give three registrations, because the second one in a row by the same user
    // finds token and user unchanged.
    expect((await sim.requestLines()).filter((line) => line === GADGET)).toHaveLength(3);
  });

  it.each([
    ['refused by the service', async () => sim.fault({ method: 'POST', path: '/api/v2/user/gadget', status: 500 }), async () => {}],
    [
      'answered after the session ended',
      async () => sim.fault({ method: 'POST', path: '/api/v2/user/gadget', delayMs: 500 }),
      async () => startNewSessionEpoch(),
    ],
  ])('remembers nothing new when %s, so the next sign-in tries again', async (_, arrange, meanwhile) => {
    // The same token remembered for another user makes the registration below necessary; with the
    // demo user here no request would be sent and the loop below would never end.
    await Preferences.setItem(Constants.PREF_FCM_TOKEN, PHONE);
    await Preferences.setItem(Constants.PREF_FCM_USER, LUCIA);
    await signInAs(DEMO_EMAIL);
    await arrange();
    const registering = registerPhoneForPush(DEMO_EMAIL);
    // Waits until the service has logged the request, so that in the delayed case the new epoch
    // starts between the request and its answer, not before the request is sent.
    while (!(await sim.requestLines()).includes(GADGET)) await new Promise((resolve) => setTimeout(resolve, 20));
    await meanwhile();
    await registering;
    expect(await remembered()).toEqual({ token: PHONE, user: LUCIA });
  });
});
