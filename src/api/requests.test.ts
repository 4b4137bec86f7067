/*
 * Pins down the exact request line, headers and body the repositories send, by calling them
 * against a simulated backend and reading back what it recorded. Each test starts from a fresh
 * demo sign-in and an emptied record, so whatever is read back belongs to that test's own calls.
 * Address checks go through one helper that insists on a single request, while header and body
 * checks look at the first recorded request. The refusal of dot segments is checked through the
 * use cases instead, because there the outcome is a result and an empty record.
 */
import '@/test/backendTestSetup';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { getAccountUsersUseCase } from '@/usecases/getAccountUsersUseCase';
import { getAlarmUseCase } from '@/usecases/getAlarmUseCase';
import { getWorkspaceMessagesUseCase } from '@/usecases/getWorkspaceMessagesUseCase';
import { SEED_IDS } from '../../server/seed/SEED_IDS';
import { AccountsRepository } from './AccountsRepository';
import { AlarmsRepository } from './AlarmsRepository';
import { AssetsRepository } from './AssetsRepository';
import { Constants } from './Constants';
import { DevicesRepository } from './DevicesRepository';
import { MetricsRepository } from './MetricsRepository';
import { NotificationsRepository } from './NotificationsRepository';
import { UserRepository } from './UserRepository';
import { WorkspacesRepository } from './WorkspacesRepository';

const sim = setUpSimulator();
const { hospital, alameda } = SEED_IDS.assets;
const alarmId = SEED_IDS.alarms.qualityUnseen;
const workspaceId = SEED_IDS.workspaces.voltageDips;
/**
 * Filled before each test, so it may only be read inside a test body: the it.each tables are built
 * while the tests are being collected, when this is still "".
 */
let token = '';

// The order matters: clearing after the sign-in removes whatever the sign-in itself sent, which
// lineOf would otherwise count. The parentheses make the braces a destructuring assignment to the
// outer `token` instead of a block.
beforeEach(async () => {
  ({ token } = await signInDemo());
  await sim.clearRequests();
});

/**
 * Gives the one request line that `call` causes. The answer is ignored, so an error status does
 * not matter here, but a rejected call fails the test. The length check also catches a repeated or
 * additional request; it counts from the last clearing, so a second use within one test would find
 * two lines and fail.
 */
async function lineOf(call: () => Promise<unknown>): Promise<string> {
  await call();
  const lines = await sim.requestLines();
  expect(lines).toHaveLength(1);
  return lines[0];
}

describe('request lines', () => {
  it.each([
    [
      'all assets, active',
      { assetId: '', visibility: 'active', status: 'ON' },
      '?orderBy=startedAt&sort=desc&recursive=true&visibility=active&status=ON',
    ],
    [
      'one asset, inactive, the status list with its commas',
      { assetId: hospital, visibility: 'inactive', status: 'OFF,CLOSED,DISCARDED' },
      `?orderBy=startedAt&sort=desc&recursive=true&assetId=${hospital}&visibility=inactive&status=OFF,CLOSED,DISCARDED`,
    ],
    ['no filters', {}, '?orderBy=startedAt&sort=desc&recursive=true'],
    ['a null asset id', { assetId: null, visibility: 'active' }, '?orderBy=startedAt&sort=desc&recursive=true&visibility=active'],
    [
      'an asset id that tries to add a parameter',
      { assetId: 'x&visibility=inactive', status: 'ON' },
      '?orderBy=startedAt&sort=desc&recursive=true&assetId=x%26visibility%3Dinactive&status=ON',
    ],
    [
      'a status list element that tries to add a parameter',
      { status: 'ON,OFF&assetId=y' },
      '?orderBy=startedAt&sort=desc&recursive=true&status=ON,OFF%26assetId%3Dy',
    ],
  ])('getAlarms: %s', async (_, query, expected) => {
    // The fixed ordering parameters come first, then assetId, visibility and status, each left out
    // when null or absent. The status is split at its commas before encoding: "ON,OFF&assetId=y"
    // gives "ON" and "OFF&assetId=y", hence "ON,OFF%26assetId%3Dy". The asset id is encoded whole,
    // so its "&" and "=" cannot form a second visibility parameter.
    expect(await lineOf(() => AlarmsRepository.getAlarms(query))).toBe(`GET /api/v2/alarms${expected}`);
  });

  it.each([
    ['all assets ("")', '', 'GET /api/v2/workspaces?orderBy=updatedAt&sort=desc'],
    ['all assets (null)', null, 'GET /api/v2/workspaces?orderBy=updatedAt&sort=desc'],
    ['one asset', alameda, `GET /api/v2/workspaces?orderBy=updatedAt&sort=desc&assetId=${alameda}`],
  ])('getWorkspaces: %s', async (_, assetId, expected) => {
    // "" and null both mean no asset filter: the parameter is left out entirely, not sent with an
    // empty value.
    expect(await lineOf(() => WorkspacesRepository.getWorkspaces({ assetId }))).toBe(expected);
  });

  it.each([
    ['a limit of 1', 1, '&limit=1'],
    ['no limit', undefined, '&limit='],
    ['a limit that tries to add a parameter', '1&asset_id=z', '&limit=1%26asset_id%3Dz'],
  ])('getDevices: %s', async (_, limit, end) => {
    // Unlike the asset filter of the workspaces, a missing limit keeps its parameter with an empty
    // value ("&limit="). The asset parameter is spelled asset_id here, but assetId for alarms and
    // workspaces.
    expect(await lineOf(() => DevicesRepository.getDevices({ assetId: hospital, limit }))).toBe(
      `GET /api/v2/devices?asset_id=${hospital}${end}`,
    );
  });

  it.each([
    ['getAssets', () => AssetsRepository.getAssets(), 'GET /api/v2/assets?assetType=BUILDING,SECONDARY_SUBSTATION&orderBy=name&sort=asc'],
    ['getAsset', () => AssetsRepository.getAsset({ assetId: hospital }), `GET /api/v2/assets/${hospital}`],
    ['getNotifications', () => NotificationsRepository.getNotifications(), 'GET /api/v2/notifications'],
    ['getUser', () => UserRepository.getUser(), 'GET /api/v2/user'],
    ['getAlarm', () => AlarmsRepository.getAlarm({ alarmId }), `GET /api/v2/alarms/${alarmId}`],
    [
      'getAccountUsers',
      () => AccountsRepository.getAccountUsers({ accountId: SEED_IDS.accounts.customer }),
      `GET /api/v2/accounts/${SEED_IDS.accounts.customer}/users`,
    ],
    ['getAccountUsers with an empty id', () => AccountsRepository.getAccountUsers({ accountId: '' }), 'GET /api/v2/accounts//users'],
    ['getWorkspace', () => WorkspacesRepository.getWorkspace({ workspaceId }), `GET /api/v2/workspaces/${workspaceId}`],
    [
      'getWorkspacesMessages',
      () => WorkspacesRepository.getWorkspacesMessages({ workspaceId }),
      `GET /api/v2/workspaces/${workspaceId}/messages`,
    ],
    ['getMetricsVars', () => MetricsRepository.getMetricsVars(), 'GET /api/v2/metrics/varsv3'],
  ])('%s', async (_, call, expected) => {
    // Whole lines are compared, so the order of the query parameters and the literal comma between
    // the asset types count too. An empty account id is not refused: pathSegment turns away only
    // "." and "..", so "" leaves two slashes in a row.
    expect(await lineOf(call)).toBe(expected);
  });

  it('sends the JSON headers with the stored bearer', async () => {
    await MetricsRepository.getMetricsVars();
    const [request] = await sim.requests();
    // A partial match: other headers may be present. The bearer must be the one from this test's
    // sign-in.
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
  });
});

// An id containing dots is let through as long as the whole segment is not "." or "..": "../users"
// becomes "..%2Fusers", still one segment. In "%2e%2e" the percent signs are encoded themselves,
// giving "%252e%252e", which decodes once to the literal text and not to two dots.
describe('identifiers from outside stay inside their segment', () => {
  it.each([
    ['getAlarm', () => AlarmsRepository.getAlarm({ alarmId: '../users' }), 'GET /api/v2/alarms/..%2Fusers'],
    ['getAsset', () => AssetsRepository.getAsset({ assetId: 'a b?c=1#d' }), 'GET /api/v2/assets/a%20b%3Fc%3D1%23d'],
    ['getAccountUsers', () => AccountsRepository.getAccountUsers({ accountId: '../../user' }), 'GET /api/v2/accounts/..%2F..%2Fuser/users'],
    [
      'getWorkspacesMessages',
      () => WorkspacesRepository.getWorkspacesMessages({ workspaceId: '../../alarms' }),
      'GET /api/v2/workspaces/..%2F..%2Falarms/messages',
    ],
    ['updateAlarm', () => AlarmsRepository.updateAlarm({ alarmId: '%2e%2e', status: 'ON' }), 'PUT /api/v2/alarms/%252e%252e'],
  ])('%s', async (_, call, expected) => {
    expect(await lineOf(call)).toBe(expected);
  });

  // pathSegment throws before anything is fetched, and the use cases turn that into status 999
  // with null data instead of rejecting. The record is read after all three calls, so the empty
  // list covers each of them.
  it.each(['..', '.'])('refuses the dot segment "%s": no request, a 999 result', async (id) => {
    await expect(getAlarmUseCase(id)).resolves.toEqual({ status: 999, data: null });
    await expect(getAccountUsersUseCase(id)).resolves.toEqual({ status: 999, data: null });
    await expect(getWorkspaceMessagesUseCase(id)).resolves.toEqual({ status: 999, data: null });
    expect(await sim.requestLines()).toEqual([]);
  });
});

describe('request bodies', () => {
  it.each([Constants.ALARM_STATUS_ON, Constants.ALARM_STATUS_CLOSED, Constants.ALARM_STATUS_DISCARDED])(
    'updateAlarm to %s also marks the alarm seen',
    async (status) => {
      const response = await AlarmsRepository.updateAlarm({ alarmId, status });
      expect(response.status).toBe(200);
      const [request] = await sim.requests();
      expect(`${request.method} ${request.path}`).toBe(`PUT /api/v2/alarms/${alarmId}`);
      // The caller passes only the status; `viewed: true` is added on the way. The comparison is
      // of the whole body, so a further key would fail it.
      expect(request.body).toEqual({ status, viewed: true });
    },
  );

  it('createWorkspace spells its keys in three styles', async () => {
    await WorkspacesRepository.createWorkspace({ alarmsIds: [alarmId], assetId: hospital, workspaceName: 'Quality 3 Mar' });
    const [request] = await sim.requests();
    expect(`${request.method} ${request.path}`).toBe('POST /api/v2/workspaces');
    // The argument names differ from the keys sent: alarmsIds goes out as alarm_ids and assetId as
    // assetID, while workspaceName stays as it is. Changing one side to match the other would
    // alter the request.
    expect(request.body).toEqual({ alarm_ids: [alarmId], assetID: hospital, workspaceName: 'Quality 3 Mar' });
  });

  it.each([
    ['text', { type: 'text', text: '<p>Hi</p>' }, { body: { text: '<p>Hi</p>' }, messageType: 'text' }],
    [
      'image',
      { type: 'image', uri: 'http://h/uploads/a.png', filename: 'a.png', width: 4, height: 3 },
      { body: { uri: 'http://h/uploads/a.png', file_name: 'a.png', width: 4, height: 3 }, messageType: 'image' },
    ],
    ['another type, as text', { type: 'chart', text: 'x' }, { body: { text: 'x' }, messageType: 'chart' }],
  ])('sendWorkspaceMessage: %s', async (_, message, expected) => {
    await WorkspacesRepository.sendWorkspaceMessage({ workspaceId, message });
    const [request] = await sim.requests();
    expect(`${request.method} ${request.path}`).toBe(`POST /api/v2/workspaces/${workspaceId}/messages`);
    // The type moves out of the message to messageType, beside the body, and an image's filename
    // is sent as file_name. A type that is neither text nor image still carries its text, under
    // its own type name.
    expect(request.body).toEqual(expected);
  });

  it('registerUserGadget sends missing device facts as null', async () => {
    const response = await UserRepository.registerUserGadget({
      fcmToken: 'push-token-1',
      deviceName: null,
      deviceBrand: 'Acme',
      deviceModel: null,
      deviceType: 'PHONE',
    });
    expect(response.status).toBe(200);
    const [request] = await sim.requests();
    expect(`${request.method} ${request.path}`).toBe('POST /api/v2/user/gadget');
    // The nulls have to be explicit: JSON.stringify drops a key whose value is undefined but keeps
    // one that is null. The keys are renamed as well, for instance fcmToken to token and
    // deviceType to gadget_type.
    expect(request.body).toEqual({ token: 'push-token-1', name: null, brand: 'Acme', model: null, gadget_type: 'PHONE' });
  });
});
