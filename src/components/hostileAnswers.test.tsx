/*
 * Sends malformed answers through the use cases and checks that what comes out is either a
 * well-formed record or null. Each record kind lists a sound record, one with members of the wrong
 * type, and what these and an empty record read as; two builders turn that into lists of answers.
 * The table of cases joins those answers to a use case, its endpoint and, where there is one, a
 * component that draws the data. The simulator then serves each answer over the real request path,
 * and the result is compared and drawn.
 */
import '@/test/backendTestSetup';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BASE_URL } from '@/api/ApiBase';
import type { ApiResult } from '@/api/ApiResult';
import type { Alarm } from '@/api/records/Alarm';
import type { Asset } from '@/api/records/Asset';
import type { NotificationEntry } from '@/api/records/NotificationEntry';
import type { Workspace } from '@/api/records/Workspace';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { AlarmSummary } from '@/components/AlarmDetail/AlarmSummary';
import { relatedEvents } from '@/components/AlarmDetail/relatedEvents';
import { RelatedEventsStrip } from '@/components/AlarmDetail/RelatedEventsStrip';
import { toUserNames } from '@/components/AlarmDetail/userNames';
import { AlarmItem } from '@/components/AlarmItem/AlarmItem';
import { MessageItem } from '@/components/MessageItem/MessageItem';
import { AssetSelector } from '@/components/TabsLayout/AssetSelector';
import { checkNotificationsOnTabs } from '@/components/TabsLayout/checkNotificationsOnTabs';
import { markAssets } from '@/components/TabsLayout/markAssets';
import { ClosedNotice } from '@/components/WorkspaceDetail/ClosedNotice';
import { WorkspaceItem } from '@/components/WorkspaceItem/WorkspaceItem';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { createWorkspaceUseCase } from '@/usecases/createWorkspaceUseCase';
import { getAccountUsersUseCase } from '@/usecases/getAccountUsersUseCase';
import { getAlarmsUseCase } from '@/usecases/getAlarmsUseCase';
import { getAlarmUseCase } from '@/usecases/getAlarmUseCase';
import { getAssetsUseCase } from '@/usecases/getAssetsUseCase';
import { getAssetUseCase } from '@/usecases/getAssetUseCase';
import { getDevicesUseCase } from '@/usecases/getDevicesUseCase';
import { getMetricsVarsUseCase } from '@/usecases/getMetricsVarsUseCase';
import { getNotificationsUseCase } from '@/usecases/getNotificationsUseCase';
import { getRootAssetUseCase } from '@/usecases/getRootAssetUseCase';
import { getUpdateUseCase } from '@/usecases/getUpdateUseCase';
import { getUserUseCase } from '@/usecases/getUserUseCase';
import { getWorkspaceMessagesUseCase } from '@/usecases/getWorkspaceMessagesUseCase';
import { getWorkspacesUseCase } from '@/usecases/getWorkspacesUseCase';
import { getWorkspaceUseCase } from '@/usecases/getWorkspaceUseCase';
import { loginUseCase } from '@/usecases/loginUseCase';
import { registerUserGadgetUseCase } from '@/usecases/registerUserGadgetUseCase';
import { sendWorkspaceMessageMultimediaUseCase } from '@/usecases/sendWorkspaceMessageMultimediaUseCase';
import { sendWorkspaceMessageUseCase } from '@/usecases/sendWorkspaceMessageUseCase';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// Stubbed so that nothing reported during these tests goes to a real reporter.
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { report: jest.fn() } }));
// Node can run the web upload transport only (see imageUpload.test).
jest.mock('@/platform/appendImageFile', () => jest.requireActual('@/platform/appendImageFile.web'));
jest.mock('@/platform/postFormData', () => jest.requireActual('@/platform/postFormData.web'));

const sim = setUpSimulator();

// Signed in anew before each test, so none depends on the session that another left behind.
beforeEach(async () => {
  await signInDemo();
});

/**
 * One record kind: a sound record and what it reads as (itself, unless given), the same record with
 * every member of another type and what that reads as, and what a record without members reads as.
 */
interface RecordKind {
  /**
   * Should fill the members the decoder knows, since the builders reuse it beside broken items to
   * show that one bad item does not spoil its neighbours.
   */
  sound: Record<string, unknown>;
  soundRead?: unknown;
  /**
   * Each member has a type its decoder does not expect, though a number in place of an id may
   * still be readable.
   */
  wrong: Record<string, unknown>;
  /**
   * States the rule for each member: converted, replaced by a default, or left out.
   */
  wrongRead: unknown;
  /**
   * What `{}` reads as, and so the defaults that the screens can rely on.
   */
  emptyRead: unknown;
}

/**
 * Kept apart from the kind below because its reading adds two members that the record does not
 * have, `closed_by` and `discarded_by`, both as empty text.
 */
const SOUND_ALARM = {
  id: 'a1',
  event_type: 'QUALITY',
  severity: 'HIGH',
  status: 'ON',
  viewed: false,
  started_at: '2026-03-05T14:07:00Z',
  created_at: '2026-03-05T14:07:00Z',
  asset_id: 'f1',
  asset: { name: 'Feeder A', assetType: 'FEEDER' },
  account_id: 'c1',
  account: { name: 'Northvale' },
  seen_by: 'u1',
  events: [{ id: 'e1', eventType: 'VOLTAGE_DIP', status: 'ON', index: 'AN', ts: '2026-03-05T14:07:09.042Z' }],
};

/**
 * Numbers in the place of an id become text (17 reads as "17", 4.5 as "4.5"), but a number in the
 * place of a date reads as empty text. The word "false" is not taken for a boolean, so `viewed` is
 * left out. Of the three events, null and "e" are dropped, and the third is kept with its id as
 * "3" and empty text for the rest.
 */
const ALARM: RecordKind = {
  sound: SOUND_ALARM,
  soundRead: { ...SOUND_ALARM, closed_by: '', discarded_by: '' },
  wrong: {
    id: 17,
    event_type: ['QUALITY'],
    severity: 3,
    status: null,
    viewed: 'false',
    started_at: 1772719620000,
    created_at: {},
    asset_id: true,
    asset: 'Feeder A',
    account_id: 4.5,
    account: [],
    seen_by: {},
    closed_by: 12,
    discarded_by: false,
    events: [null, 'e', { id: 3, eventType: 5, index: null }],
  },
  wrongRead: {
    id: '17',
    event_type: '',
    severity: null,
    status: '',
    started_at: '',
    created_at: '',
    asset_id: '',
    asset: { name: '', assetType: '' },
    account_id: '4.5',
    account: { name: '' },
    seen_by: '',
    closed_by: '12',
    discarded_by: '',
    events: [{ id: '3', eventType: '', status: '', index: '', ts: '' }],
  },
  emptyRead: {
    id: '',
    event_type: '',
    severity: null,
    status: '',
    started_at: '',
    created_at: '',
    asset_id: '',
    asset: { name: '', assetType: '' },
    account_id: '',
    account: { name: '' },
    seen_by: '',
    closed_by: '',
    discarded_by: '',
    events: [],
  },
};

/**
 * A name that is a number reads as empty text, unlike a numeric id. `info` has no default record:
 * what is not a record there becomes null.
 */
const ASSET: RecordKind = {
  sound: { id: 's1', name: 'CT Alameda 14', assetType: 'SECONDARY_SUBSTATION', parentId: 'root', info: { targetCosPhi: 0.95 } },
  wrong: { id: {}, name: 14, assetType: null, parentId: [], info: 'none' },
  wrongRead: { id: '', name: '', assetType: '', parentId: '', info: null },
  emptyRead: { id: '', name: '', assetType: '', parentId: '', info: null },
};

/**
 * Counts are not converted: the text "2" and the value true both read as 0, so a malformed count
 * cannot light a dot.
 */
const NOTIFICATION: RecordKind = {
  sound: { asset_id: 's1', pending_messages: 2, pending_alarms: 0 },
  wrong: { asset_id: 21, pending_messages: '2', pending_alarms: true },
  wrongRead: { asset_id: '21', pending_messages: 0, pending_alarms: 0 },
  emptyRead: { asset_id: '', pending_messages: 0, pending_alarms: 0 },
};

/**
 * All members are optional here and an unreadable one is left out rather than emptied. That holds
 * for the numeric `userId` too, which is not turned into text as in the other kinds.
 */
const USER: RecordKind = {
  sound: { userId: 'u1', email: 'demo@orvix.example', firstName: 'Ana', lastName: 'Ruiz', language: 'es' },
  wrong: { userId: 1, email: null, firstName: [], lastName: {}, language: 34 },
  wrongRead: {},
  emptyRead: {},
};

/**
 * The id and both names get defaults, so a full name can be built without checks; the e-mail is
 * left out if it cannot be read.
 */
const ACCOUNT_USER: RecordKind = {
  sound: { userId: 'u1', firstName: 'Ana', lastName: 'Ruiz', email: 'ana@x.example' },
  wrong: { userId: 7, firstName: null, lastName: ['Ruiz'], email: false },
  wrongRead: { userId: '7', firstName: '', lastName: '' },
  emptyRead: { userId: '', firstName: '', lastName: '' },
};

/**
 * The three dates differ: `created_at` falls back to empty text, while `last_message` and
 * `closed_at` fall back to null, which stands for no message yet and not closed. A list in place
 * of the asset gives an empty asset, so a row can read its name without a check.
 */
const WORKSPACE: RecordKind = {
  sound: {
    id: 'w1',
    name: 'Harmonics on TR-1',
    status: 'CLOSED',
    asset_id: 's1',
    asset: { name: 'Riverside Hospital', assetType: 'BUILDING' },
    alarm_ids: ['a1'],
    pending_messages: 3,
    last_message: '2026-03-05T14:07:00Z',
    created_at: '2026-03-01T08:00:00Z',
    closed_at: '2026-03-06T09:00:00Z',
    user: { first_name: 'Ana', last_name: 'Ruiz' },
  },
  wrong: {
    id: 42,
    name: { text: 'x' },
    status: 1,
    asset_id: null,
    asset: ['Riverside'],
    alarm_ids: 'a1',
    pending_messages: 'many',
    last_message: 5,
    created_at: false,
    closed_at: {},
    user: 'Ana Ruiz',
  },
  wrongRead: {
    id: '42',
    name: '',
    status: '',
    asset_id: '',
    asset: { name: '', assetType: '' },
    alarm_ids: [],
    pending_messages: 0,
    last_message: null,
    created_at: '',
    closed_at: null,
    user: null,
  },
  emptyRead: {
    id: '',
    name: '',
    status: '',
    asset_id: '',
    asset: { name: '', assetType: '' },
    alarm_ids: [],
    pending_messages: 0,
    last_message: null,
    created_at: '',
    closed_at: null,
    user: null,
  },
};

/**
 * An unreadable user or body member is left out, so both can end as `{}` but are never null. The
 * width "640" is not converted and the height -3 is refused. The chart is passed on as it came,
 * even as plain text, so whoever draws it has to cope with that.
 */
const MESSAGE: RecordKind = {
  sound: {
    id: 'm1',
    message_type: 'text',
    ts: '2026-03-05T14:07:00Z',
    user: { first_name: 'Ana', last_name: 'Ruiz', email: 'ana@x.example' },
    body: { text: '<p>Checked on site.</p>' },
  },
  wrong: {
    id: 9,
    message_type: ['text'],
    ts: 1772719620000,
    user: 'Ana',
    body: { text: 5, uri: {}, width: '640', height: -3, system: null, chart: 'not an envelope' },
  },
  wrongRead: { id: '9', message_type: '', ts: '', user: {}, body: { chart: 'not an envelope' } },
  emptyRead: { id: '', message_type: '', ts: '', user: {}, body: {} },
};

/**
 * An unreadable name is left out, while the id, the asset id and the type become empty text.
 */
const DEVICE: RecordKind = {
  sound: { id: 'd1', name: 'Meter 1', asset_id: 's1', deviceType: 'ALMEDAS' },
  wrong: { id: [], name: 3, asset_id: {}, deviceType: null },
  wrongRead: { id: '', asset_id: '', deviceType: '' },
  emptyRead: { id: '', asset_id: '', deviceType: '' },
};

/**
 * The code is not treated as an id: the number 1 reads as empty text and not as "1".
 */
const METRIC_VAR: RecordKind = {
  sound: { code: 'V_AN', unit: 'V', type: 'line' },
  wrong: { code: 1, unit: null, type: {} },
  wrongRead: { code: '', unit: '', type: '' },
  emptyRead: { code: '', unit: '', type: '' },
};

/** The record with extra members, and with members that name prototype keys, as parsed JSON holds them. */
function extraMembers(record: Record<string, unknown>): Record<string, unknown> {
  // The read result must equal the sound one, so both the plain extra member and the nested one
  // have to be gone.
  return { ...record, extra: 'dropped', nested: { deep: [1, 2] } };
}
function prototypeKeys(record: Record<string, unknown>): Record<string, unknown> {
  // Written as text because `JSON.parse` makes "__proto__" an ordinary own member, whereas an
  // object literal would set the prototype instead.
  const keys = '{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}},"hasOwnProperty":1,';
  // Cuts the record's opening brace and joins the rest to the keys: `{"uri":"x"}` adds
  // `"uri":"x"}`. The record needs at least one member, or the comma before it would leave invalid
  // JSON.
  return JSON.parse(keys + JSON.stringify(record).slice(1)) as Record<string, unknown>;
}

/** What each answer reads as: the list answer and the single-record answers. */
function listAnswers(kind: RecordKind): [string, unknown, unknown][] {
  // Most kinds read as themselves; the alarm gives its own reading, as it gains members.
  const soundRead = kind.soundRead ?? kind.sound;
  // Three rules are told apart: items that are not records are dropped, records with bad members
  // stay with their defaults, and an answer that is no list reads as null. An empty list stays an
  // empty list, so a screen can tell "none" from "unreadable".
  return [
    ['a sound list', [kind.sound], [soundRead]],
    ['null and other non-records among the items', [null, 7, 'x', [], true, kind.sound], [soundRead]],
    ['items with members of the wrong type', [kind.wrong, kind.sound], [kind.wrongRead, soundRead]],
    ['items without members', [{}, kind.sound], [kind.emptyRead, soundRead]],
    ['items with extra members', [extraMembers(kind.sound)], [soundRead]],
    ['items with prototype keys', [prototypeKeys(kind.sound)], [soundRead]],
    ['an empty list', [], []],
    ['a record instead of a list', kind.sound, null],
    ['text instead of a list', 'none', null],
    ['null', null, null],
  ];
}
function recordAnswers(kind: RecordKind): [string, unknown, unknown][] {
  const soundRead = kind.soundRead ?? kind.sound;
  // A record with bad members, or with none, still reads as a record. Null is kept for an answer
  // of another shape, which includes a list that holds a sound record.
  return [
    ['a sound record', kind.sound, soundRead],
    ['members of the wrong type', kind.wrong, kind.wrongRead],
    ['no members', {}, kind.emptyRead],
    ['extra members', extraMembers(kind.sound), soundRead],
    ['prototype keys', prototypeKeys(kind.sound), soundRead],
    ['a list instead of a record', [kind.sound], null],
    ['a number instead of a record', 5, null],
    ['null', null, null],
  ];
}

/**
 * One use case with the answers it is tried with. `method` and `path` must be those that `call`
 * really requests, since the simulator's answer is set for that pair.
 */
interface UseCaseCase {
  name: string;
  call: () => Promise<ApiResult<unknown>>;
  method: string;
  path: string;
  /**
   * Served with the answer and expected back unchanged in the result, so it has to be one for
   * which the use case reads the body.
   */
  status: number;
  /** The answer's body around the member. */
  body: (member: unknown) => unknown;
  /**
   * Each entry holds the words for the test's name, the member to serve and the data expected from
   * it.
   */
  answers: [string, unknown, unknown][];
  /** Draws what the screens draw from the data. */
  draw?: (data: never) => ReactElement;
}

/**
 * The picture is held in the address itself, so the upload case needs no file on disk.
 */
const IMAGE = { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png', width: 1, height: 1, fileName: 'a.png' };
const at = (path: string) => `/api/v2/${path}`;

/**
 * Keyed by position, because broken records can share an empty id and would clash as keys.
 */
const alarmRows = (alarms: Alarm[]) => (
  <>
    {alarms.map((alarm, index) => (
      <AlarmItem key={index} alarm={alarm} index={index} />
    ))}
  </>
);
/**
 * Just the alarm's own data is on trial, so the asset is null, the users' names are empty and the
 * callbacks do nothing. The events go through `relatedEvents` first, which therefore has to bear
 * events with empty types and times as well.
 */
const alarmPage = (alarm: Alarm) => (
  <>
    <AlarmSummary
      alarm={alarm}
      asset={null}
      seenBy=""
      closedBy=""
      discardedBy=""
      creating={false}
      onCreateWorkspace={() => {}}
      onClose={() => {}}
      onDiscard={() => {}}
    />
    <RelatedEventsStrip events={relatedEvents(alarm.events ?? [])} />
  </>
);
const workspaceRows = (workspaces: Workspace[]) => (
  <>
    {workspaces.map((workspace, index) => (
      <WorkspaceItem key={index} workspace={workspace} index={index} />
    ))}
  </>
);
const messageRows = (messages: WorkspaceMessage[]) => (
  <>
    {messages.map((message, index) => (
      <MessageItem key={index} message={message} />
    ))}
  </>
);
const chips = (assets: Asset[]) => <AssetSelector chips={markAssets(assets, [])} selected={null} onSelect={() => {}} />;

/**
 * `body` wraps the member in the key under which the endpoint answers, such as `response` for
 * alarms or `assets` for assets. With a wrong key the use case would find no member, and the cases
 * that expect data would fail.
 */
const CASES: UseCaseCase[] = [
  {
    name: 'getAlarmsUseCase',
    call: () => getAlarmsUseCase({ assetId: '', visibility: 'active', status: 'ON' }),
    method: 'GET',
    path: at('alarms'),
    status: 200,
    body: (response) => ({ response }),
    answers: listAnswers(ALARM),
    draw: alarmRows,
  },
  {
    name: 'getAlarmUseCase',
    call: () => getAlarmUseCase('a1'),
    method: 'GET',
    path: at('alarms/a1'),
    status: 200,
    body: (response) => ({ response }),
    answers: recordAnswers(ALARM),
    draw: alarmPage,
  },
  {
    name: 'getUpdateUseCase',
    call: () => getUpdateUseCase({ alarmId: 'a1', status: 'CLOSED' }),
    method: 'PUT',
    path: at('alarms/a1'),
    status: 200,
    // The changed alarm comes back in the answer, so the same record rules and the same drawing
    // apply as for a single alarm that was asked for.
    body: (response) => ({ response }),
    answers: recordAnswers(ALARM),
    draw: alarmPage,
  },
  {
    name: 'getAssetsUseCase',
    call: getAssetsUseCase,
    method: 'GET',
    path: at('assets'),
    status: 200,
    body: (assets) => ({ assets }),
    answers: listAnswers(ASSET),
    draw: chips,
  },
  {
    name: 'getAssetUseCase',
    call: () => getAssetUseCase('s1'),
    method: 'GET',
    path: at('assets/s1'),
    status: 200,
    body: (asset) => ({ asset }),
    answers: recordAnswers(ASSET),
  },
  {
    name: 'getNotificationsUseCase',
    call: getNotificationsUseCase,
    method: 'GET',
    path: at('notifications'),
    status: 200,
    body: (data) => ({ data }),
    answers: listAnswers(NOTIFICATION),
  },
  {
    name: 'getUserUseCase',
    call: getUserUseCase,
    method: 'GET',
    path: at('user'),
    status: 200,
    body: (user) => ({ user }),
    answers: recordAnswers(USER),
  },
  {
    name: 'getAccountUsersUseCase',
    call: () => getAccountUsersUseCase('c1'),
    method: 'GET',
    path: at('accounts/c1/users'),
    status: 200,
    body: (users) => ({ users }),
    answers: listAnswers(ACCOUNT_USER),
  },
  {
    name: 'getWorkspacesUseCase',
    call: () => getWorkspacesUseCase(''),
    method: 'GET',
    path: at('workspaces'),
    status: 200,
    body: (workspaces) => ({ workspaces }),
    answers: listAnswers(WORKSPACE),
    draw: workspaceRows,
  },
  {
    name: 'getWorkspaceUseCase',
    call: () => getWorkspaceUseCase('w1'),
    method: 'GET',
    path: at('workspaces/w1'),
    status: 200,
    body: (workspace) => ({ workspace }),
    answers: recordAnswers(WORKSPACE),
    // The notice shows the closing date and user, the members that a broken record turns into
    // null.
    draw: (workspace: Workspace) => <ClosedNotice workspace={workspace} onHeight={() => {}} />,
  },
  {
    name: 'createWorkspaceUseCase',
    call: () => createWorkspaceUseCase({ alarmsIds: ['a1'], assetId: 's1', workspaceName: 'x' }),
    method: 'POST',
    path: at('workspaces'),
    status: 200,
    body: (workspace) => ({ workspace }),
    answers: recordAnswers(WORKSPACE),
  },
  {
    name: 'getWorkspaceMessagesUseCase',
    call: () => getWorkspaceMessagesUseCase('w1'),
    method: 'GET',
    path: at('workspaces/w1/messages'),
    status: 200,
    body: (messages) => ({ messages }),
    answers: listAnswers(MESSAGE),
    draw: messageRows,
  },
  {
    name: 'sendWorkspaceMessageUseCase',
    call: () => sendWorkspaceMessageUseCase('w1', { type: 'text', text: 'x' }),
    method: 'POST',
    path: at('workspaces/w1/messages'),
    status: 201,
    body: (message) => ({ message }),
    answers: recordAnswers(MESSAGE),
    draw: (message: WorkspaceMessage) => <MessageItem message={message} />,
  },
  {
    name: 'getDevicesUseCase',
    call: () => getDevicesUseCase({ assetId: 's1', limit: 1 }),
    method: 'GET',
    path: at('devices'),
    status: 200,
    body: (devices) => ({ devices }),
    answers: listAnswers(DEVICE),
  },
  {
    name: 'getMetricsVarsUseCase',
    call: getMetricsVarsUseCase,
    method: 'GET',
    path: at('metrics/varsv3'),
    status: 200,
    body: (vars) => ({ vars }),
    answers: listAnswers(METRIC_VAR),
  },
  {
    name: 'sendWorkspaceMessageMultimediaUseCase',
    call: () => sendWorkspaceMessageMultimediaUseCase('w1', IMAGE),
    method: 'POST',
    path: at('workspaces/w1/messages/multimedia'),
    status: 201,
    // The address is the one member that cannot be missing: without it the whole answer reads as
    // null, as there would be no image to refer to. The rest fall back to empty text or 0, so the
    // width "4" reads as 0.
    body: (multimedia) => ({ multimedia }),
    answers: [
      [
        'a sound record',
        { uri: 'http://h/u/a.png', file_name: 'a.png', width: 4, height: 3 },
        { uri: 'http://h/u/a.png', file_name: 'a.png', width: 4, height: 3 },
      ],
      [
        'members of the wrong type',
        { uri: 'http://h/u/a.png', file_name: 1, width: '4', height: null },
        { uri: 'http://h/u/a.png', file_name: '', width: 0, height: 0 },
      ],
      ['no address', { file_name: 'a.png', width: 4, height: 3 }, null],
      ['prototype keys', prototypeKeys({ uri: 'http://h/u/a.png' }), { uri: 'http://h/u/a.png', file_name: '', width: 0, height: 0 }],
      ['a list', [{ uri: 'http://h/u/a.png' }], null],
    ],
  },
  {
    name: 'loginUseCase (any status: the whole body)',
    call: () => loginUseCase('demo@orvix.example', 'x'),
    method: 'POST',
    path: at('user/login'),
    status: 401,
    // Nothing is unwrapped for a login, since a refusal carries its error and its details side by
    // side. A count must be a number and not negative: "3" and -1 are both left out, which leaves
    // `details` empty. Details that are a list are left out altogether, and so is a token pair
    // that lacks its token.
    body: (body) => body,
    answers: [
      ['the details of a refusal', { error: 'bad', details: { remainingTries: 3 } }, { error: 'bad', details: { remainingTries: 3 } }],
      ['counts of the wrong type', { details: { remainingTries: '3', remainingTimeout: -1 } }, { details: {} }],
      ['a token pair without a token', { data: { refresh_token: 'r' } }, {}],
      ['details that are not a record', { error: 4, details: [3] }, {}],
      ['prototype keys', prototypeKeys({ details: { remainingTries: 2 } }), { details: { remainingTries: 2 } }],
      ['a list', [1], null],
    ],
  },
  {
    name: 'registerUserGadgetUseCase',
    call: () => registerUserGadgetUseCase({ fcmToken: 't', deviceName: null, deviceBrand: null, deviceModel: null, deviceType: 'PHONE' }),
    method: 'POST',
    path: at('user/gadget'),
    status: 200,
    // This answer has no fixed members to check: a record is passed on as it came, and a list
    // reads as null.
    body: (data) => ({ data }),
    answers: [
      ['a record', { token: 't' }, { token: 't' }],
      ['a list', ['t'], null],
    ],
  },
];

describe('hostile answers through every use case', () => {
  // One test per pair of use case and answer, so a failure names both. A use case with the
  // standard list answers gives ten tests, one with the record answers eight.
  const rows = CASES.flatMap((c) => c.answers.map(([answer, member, expected]) => ({ c, answer, member, expected })));

  // The two leading texts fill the name of the test; the whole row follows as the third argument.
  it.each(rows.map((row) => [row.c.name, row.answer, row]))('%s: %s', async (_name, _answer, { c, member, expected }) => {
    await sim.fault({ method: c.method, path: c.path, status: c.status, body: c.body(member) });
    const result = await c.call();
    // `toEqual` treats a member that is undefined like a missing one and does not compare
    // prototypes, which is why those are checked on their own below.
    expect(result).toEqual({ status: c.status, data: expected });
    // What comes out is built afresh: no prototype of the answer's making, nothing polluted.
    for (const item of Array.isArray(result.data) ? result.data : [result.data]) {
      // A record copied carelessly from the parsed answer could have taken the served "__proto__"
      // as its prototype; this would show it.
      if (item !== null) expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    }
    // A new object has no such member unless the shared prototype itself was changed, which would
    // also leak into later tests.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Null and an empty list are passed over, as there is no record to draw.
    const drawable = Array.isArray(result.data) ? result.data.length > 0 : result.data !== null;
    if (c.draw && drawable) {
      // The data's type differs from case to case, hence the cast. A component that cannot bear a
      // default, such as an empty date, throws here and fails the test.
      const { unmount } = await render(c.draw(result.data as never));
      expect(screen.toJSON()).not.toBeNull();
      unmount();
    }
  });

  it('the answers that go through the transport keep their prototype keys as plain members', async () => {
    // Proves the fixture reaches the app as written: the simulator passes "__proto__" on as a member.
    await sim.fault({ method: 'GET', path: at('user'), status: 200, body: { user: prototypeKeys({ email: 'e' }) } });
    // Taken as text and without a use case, because the decoders would already have removed the
    // member that is looked for.
    const text = await (await fetch(`${BASE_URL}v2/user`)).text();
    expect(text).toContain('"__proto__":{"polluted":"yes"}');
  });
});

describe('what the screens derive from decoded answers', () => {
  // The single space is what remains of two empty names: the separator between them. The id 7
  // reads as "7", so the user can still be found by it.
  it('names account users with members of the wrong type by what could be read', () => {
    expect(toUserNames([ACCOUNT_USER.wrongRead, ACCOUNT_USER.sound] as never)).toEqual([
      { id: '7', fullName: ' ' },
      { id: 'u1', fullName: 'Ana Ruiz' },
    ]);
  });

  it('lights no dot for counts that were not numbers', () => {
    // The counts "2" and true were both read as 0, so neither tab has anything to announce.
    expect(checkNotificationsOnTabs([NOTIFICATION.wrongRead as NotificationEntry], '')).toEqual({ alarmsDot: false, workspacesDot: false });
  });

  it('walks up no further than a parent id that could not be read', async () => {
    // The parent id `{}` reads as empty text, so there is no further asset to ask for. The answer
    // is null and not the leaf, as the leaf was not shown to be a root.
    await sim.fault({
      method: 'GET',
      path: at('assets/leaf'),
      status: 200,
      body: { asset: { id: 'leaf', assetType: 'FEEDER', parentId: {} } },
    });
    await expect(getRootAssetUseCase('leaf')).resolves.toBeNull();
  });
});
