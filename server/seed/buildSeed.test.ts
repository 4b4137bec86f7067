/*
 * Checks the built seed as a whole: its references, the asset trees, the cases that alarms,
 * messages and charts must cover, and its stability over time. One seed, built at load time from a
 * fixed moment, is shared by nearly all the tests together with the lookups derived from it, so a
 * test must not change it. Tests that need another environment or moment build a second seed. The
 * last block reads the PNG bytes of the pictures and compares them with the sizes that the image
 * messages carry.
 */
import { inflateSync } from 'node:zlib';
import { buildSeed } from './buildSeed';
import { SEED_IDS } from './SEED_IDS';
import { SEED_PICTURES } from './SEED_PICTURES';
import { seedPictures } from './seedPictures';
import type { Seed, SeedAsset } from './types';

/**
 * A fixed moment, so the dates in the seed do not depend on the clock of the machine that runs the
 * tests.
 */
const NOW = Date.parse('2026-03-15T09:30:00.000Z');
const demo = { email: 'dana@example.test', password: 'secret-1' };
const seed: Seed = buildSeed(NOW, demo);

/**
 * With a repeated id the last item would win silently, which is why uniqueness has a test of its
 * own.
 */
const byId = <T extends { id: string }>(items: T[]) => new Map(items.map((x) => [x.id, x]));
const assets = byId(seed.assets);
const userIds = new Set(seed.users.map((u) => u.userId));
/**
 * Decided by the type alone. That it agrees with having no parent is checked separately below.
 */
const isTop = (a: SeedAsset) => a.assetType === 'BUILDING' || a.assetType === 'SECONDARY_SUBSTATION';

/** the root an alarm page would find: at most five lookups, as the app walks */
function rootWithinFiveLookups(assetId: string): SeedAsset | null {
  // The asset itself uses up the first lookup, so a root is found only when it is at most four
  // levels above the start.
  let current: string | undefined = assetId;
  for (let lookups = 0; lookups < 5 && current; lookups += 1) {
    const asset = assets.get(current);
    if (!asset) return null;
    if (isTop(asset)) return asset;
    current = asset.parentId;
  }
  return null;
}

/**
 * Climbs without a limit, unlike the walk above, and goes by the missing parentId instead of the
 * type. An unknown id throws here, and a cycle of parents would never end.
 */
function topOf(assetId: string): SeedAsset {
  let asset = assets.get(assetId) as SeedAsset;
  while (asset.parentId) asset = assets.get(asset.parentId) as SeedAsset;
  return asset;
}

const charts = seed.messages
  .filter((m) => m.message_type === 'chart')
  .map((m) => (m.body as { chart: { type?: string; values: unknown; additionalInfo: Record<string, unknown> } }).chart);

describe('seed references', () => {
  it('has unique ids in every collection', () => {
    // The ids go into one list, so an id shared by two collections, such as an alarm and a device,
    // fails as well.
    const ids = [
      ...seed.accounts.map((x) => x.id),
      ...seed.users.map((x) => x.userId),
      ...seed.assets.map((x) => x.id),
      ...seed.alarms.map((x) => x.id),
      ...seed.alarms.flatMap((x) => x.events.map((e) => e.id)),
      ...seed.workspaces.map((x) => x.id),
      ...seed.messages.map((x) => x.id),
      ...seed.devices.map((x) => x.id),
    ];
    expect(new Set(ids).size).toBe(ids.length);
    // Lower-casing makes two addresses that differ only in case count as duplicates.
    expect(new Set(seed.users.map((u) => u.email.toLowerCase())).size).toBe(seed.users.length);
  });

  it('points only at records that exist, within one account', () => {
    const accountIds = new Set(seed.accounts.map((a) => a.id));
    const usersOf = (accountId: string) => new Set(seed.users.filter((u) => u.accountId === accountId).map((u) => u.userId));
    for (const user of seed.users) expect(accountIds).toContain(user.accountId);
    for (const asset of seed.assets) {
      expect(accountIds).toContain(asset.accountId);
      // A parent that does not exist gives undefined here, which never equals the account, so this
      // line covers both existence and ownership.
      if (asset.parentId) expect(assets.get(asset.parentId)?.accountId).toBe(asset.accountId);
      // Holds in both directions: a building or substation must have no parent, and any other type
      // must have one.
      expect(isTop(asset)).toBe(asset.parentId === undefined);
    }
    for (const alarm of seed.alarms) {
      expect(assets.get(alarm.asset_id)?.accountId).toBe(alarm.account_id);
      const accountUsers = usersOf(alarm.account_id);
      // An empty string stands for nobody in the single-user fields, so those are dropped before
      // the lookup.
      for (const id of [...alarm.seenBy, alarm.seen_by, alarm.closed_by, alarm.discarded_by].filter(Boolean)) {
        expect(accountUsers).toContain(id);
      }
    }
    const alarms = byId(seed.alarms);
    const workspaces = byId(seed.workspaces);
    for (const ws of seed.workspaces) {
      const asset = assets.get(ws.asset_id) as SeedAsset;
      expect(isTop(asset)).toBe(true);
      // A workspace hangs on a root asset, while its alarms may sit on anything below that root,
      // so the climb comes before the comparison.
      for (const id of ws.alarm_ids) expect(topOf(alarms.get(id)?.asset_id as string).id).toBe(ws.asset_id);
      if (ws.closed_by) expect(userIds).toContain(ws.closed_by);
      // Read marks may name only messages of the same workspace, so an id that exists in another
      // workspace still fails.
      const own = new Set(seed.messages.filter((m) => m.workspaceId === ws.id).map((m) => m.id));
      for (const [userId, read] of Object.entries(ws.readBy)) {
        expect(userIds).toContain(userId);
        for (const id of read) expect(own).toContain(id);
      }
    }
    for (const m of seed.messages) {
      expect(workspaces.has(m.workspaceId)).toBe(true);
      if (m.userId !== null) expect(userIds).toContain(m.userId);
    }
    for (const d of seed.devices) expect(assets.has(d.asset_id)).toBe(true);
    for (const chart of charts) {
      const info = chart.additionalInfo;
      // A chart names one asset and may also carry a list of them. The fallback to an empty list
      // covers charts without one.
      for (const id of [info.asset, ...((info.assets as string[] | undefined) ?? [])]) expect(assets.has(id as string)).toBe(true);
    }
  });

  it('takes the demo credentials from its argument and the assistance address from the environment', () => {
    const demoUser = seed.users.find((u) => u.userId === SEED_IDS.users.demo);
    expect(demoUser).toMatchObject({ ...demo, language: 'en', accountId: SEED_IDS.accounts.customer });
    // buildSeed reads the variable when it is called, so setting it just before a second build is
    // enough. The shared seed, built earlier, is not affected.
    const saved = process.env.ORVIX_ASSISTANCE_EMAIL;
    process.env.ORVIX_ASSISTANCE_EMAIL = 'experts@example.test';
    try {
      const other = buildSeed(NOW, demo);
      expect(other.users.find((u) => u.userId === SEED_IDS.users.assistance)?.email).toBe('experts@example.test');
      const authored = other.messages.filter((m) => m.userId === SEED_IDS.users.assistance);
      expect(authored.length).toBeGreaterThan(5);
    } finally {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that was not set has to be deleted. The stability test rebuilds the seed later
      // and needs the environment it started with.
      if (saved === undefined) delete process.env.ORVIX_ASSISTANCE_EMAIL;
      else process.env.ORVIX_ASSISTANCE_EMAIL = saved;
    }
    expect(new Set(seed.users.map((u) => u.language))).toEqual(new Set(['en', 'es', 'fr', 'pt']));
  });
});

describe('seed asset tree', () => {
  it('has a branch too deep for the five-lookup walk, with an alarm on it, and one that the walk just reaches', () => {
    // The path up is hospitalUpsIcu, hospitalSubBoardIcu, hospitalBoardA2, hospitalFeederA,
    // hospitalTr1, hospital. The root would be the sixth lookup, so the walk gives null; starting
    // at hospitalSubBoardIcu makes it the fifth, and it is found. Adding or removing a level in
    // this branch breaks one of the two cases.
    const deep = SEED_IDS.assets.hospitalUpsIcu;
    expect(rootWithinFiveLookups(deep)).toBeNull();
    expect(topOf(deep).id).toBe(SEED_IDS.assets.hospital);
    expect(rootWithinFiveLookups(SEED_IDS.assets.hospitalSubBoardIcu)?.id).toBe(SEED_IDS.assets.hospital);
    expect(seed.alarms.find((a) => a.id === SEED_IDS.alarms.deepNoRoot)?.asset_id).toBe(deep);
    expect(seed.alarms.find((a) => a.id === SEED_IDS.alarms.fourLevelsDown)?.asset_id).toBe(SEED_IDS.assets.hospitalSubBoardIcu);
  });

  it('gives the customer two buildings and two substations, each with the lower asset kinds', () => {
    const tops = seed.assets.filter((a) => isTop(a) && a.accountId === SEED_IDS.accounts.customer);
    expect(tops.filter((a) => a.assetType === 'BUILDING')).toHaveLength(2);
    expect(tops.filter((a) => a.assetType === 'SECONDARY_SUBSTATION')).toHaveLength(2);
    for (const top of tops) {
      // Comparing with === works because topOf returns the very objects held in seed.assets, not
      // copies.
      const kinds = new Set(seed.assets.filter((a) => a !== top && topOf(a.id) === top).map((a) => a.assetType));
      for (const kind of ['TRANSFORMER', 'FEEDER', 'CAPACITOR_BANK']) expect(kinds).toContain(kind);
    }
    for (const bank of seed.assets.filter((a) => a.assetType === 'CAPACITOR_BANK')) {
      // Only the type is checked, since the seed holds targets both as a fraction, 0.95, and as a
      // percentage, 95.
      expect(typeof bank.info?.targetCosPhi).toBe('number');
    }
  });
});

describe('seed alarms', () => {
  const customerAlarms = seed.alarms.filter((a) => a.account_id === SEED_IDS.accounts.customer);

  it.each([
    [
      'event_type',
      [
        'HARDWARE_ERROR',
        'FIRMWARE_ERROR',
        'COMMUNICATION_ERROR',
        'OVER_TEMPERATURE',
        'FUSE_BLOW',
        'OVERLOAD',
        'SHORT_CIRCUIT',
        'QUALITY',
        'THD_EXCESS',
        'THDI_EXCESS',
        'ALERT_NO_DATA',
        'ALERT_ANNUAL_MAINTENANCE',
        'REACTIVE_ISSUE',
        'EXCESSIVE_SWITCHING',
        'STEP_ERROR',
      ],
    ],
    ['severity', ['HIGH', 'MEDIUM', 'LOW', null, '', 'CRITICAL']],
    ['status', ['ON', 'OFF', 'CLOSED', 'DISCARDED']],
  ] as const)('covers every %s in the customer account', (field, expected) => {
    // Typed as unknown so that one set serves the three fields. Null and the empty string are
    // separate members, so both severities must be present.
    const present = new Set<unknown>(customerAlarms.map((a) => a[field]));
    for (const value of expected) expect(present).toContain(value);
  });

  it('records who saw, closed and discarded, and leaves some unseen by the demo user', () => {
    for (const alarm of seed.alarms) {
      // seenBy is in order of viewing as far as seen_by is concerned: the last entry is repeated
      // there, and an empty list goes with an empty string.
      expect(alarm.seen_by).toBe(alarm.seenBy.length ? alarm.seenBy[alarm.seenBy.length - 1] : '');
      expect(alarm.closed_by !== '').toBe(alarm.status === 'CLOSED');
      expect(alarm.discarded_by !== '').toBe(alarm.status === 'DISCARDED');
      // Whoever closed or discarded an alarm must also be listed as having seen it.
      for (const actor of [alarm.closed_by, alarm.discarded_by].filter(Boolean)) expect(alarm.seenBy).toContain(actor);
    }
    const seenByDemo = customerAlarms.map((a) => a.seenBy.includes(SEED_IDS.users.demo));
    expect(seenByDemo).toContain(true);
    expect(seenByDemo).toContain(false);
  });

  it('gives each alarm 2 to 10 ordered events of every status, phase set and both hidden kinds', () => {
    for (const alarm of seed.alarms) {
      expect(alarm.events.length).toBeGreaterThanOrEqual(2);
      expect(alarm.events.length).toBeLessThanOrEqual(10);
      const times = alarm.events.map((e) => e.ts);
      // ISO timestamps of one format sort as text in order of time. The copy matters, because sort
      // works in place and the list would otherwise be compared with itself. Equal times are
      // allowed.
      expect([...times].sort()).toEqual(times);
      expect(alarm.started_at).toBe(times[0]);
      expect(alarm.created_at >= alarm.started_at).toBe(true);
    }
    const events = seed.alarms.flatMap((a) => a.events);
    expect(new Set(events.map((e) => e.status))).toEqual(new Set(['ON', 'OFF', 'INFO']));
    const indexes = new Set(events.map((e) => e.index));
    for (const index of ['AN', 'BN', 'CN', 'AB', 'AN,BN', 'ALL', 'NONE']) expect(indexes).toContain(index);
    // The two kinds are checked at fixed places, the first and the last event of this alarm, so
    // putting another event before or after them breaks the test.
    const hidden = seed.alarms.find((a) => a.id === SEED_IDS.alarms.stepErrorHiddenEvents)?.events ?? [];
    expect(hidden[0].eventType).toBe('ALERT_CAPACITORBANK_POWLOSS_STEP');
    expect(hidden[hidden.length - 1].eventType).toBe('ALERT_CAPACITORBANK_REPCON_STEP');
  });

  it('leaves the demo user unseen alarms and unread messages at the hospital, one kind each elsewhere, nothing at CT Puerto Norte', () => {
    const { demo: me } = SEED_IDS.users;
    // Counts what is waiting for the demo user under one root: alarms with status ON that they
    // have not seen, and messages missing from their read list. A workspace with no read list for
    // them counts as wholly unread.
    const pending = (top: string) => ({
      alarms: seed.alarms.filter((a) => a.status === 'ON' && !a.seenBy.includes(me) && topOf(a.asset_id).id === top).length,
      messages: seed.workspaces
        .filter((w) => w.asset_id === top)
        .reduce((n, w) => n + seed.messages.filter((m) => m.workspaceId === w.id && !(w.readBy[me] ?? []).includes(m.id)).length, 0),
    });
    const { hospital, campus, alameda, puerto } = SEED_IDS.assets;
    expect(pending(hospital).alarms).toBeGreaterThan(0);
    expect(pending(hospital).messages).toBeGreaterThan(0);
    // toMatchObject compares only the key given, so the other count is left to the next line.
    expect(pending(campus)).toMatchObject({ messages: 0 });
    expect(pending(campus).alarms).toBeGreaterThan(0);
    expect(pending(alameda)).toMatchObject({ alarms: 0 });
    expect(pending(alameda).messages).toBeGreaterThan(0);
    expect(pending(puerto)).toEqual({ alarms: 0, messages: 0 });
  });
});

describe('seed workspaces and messages', () => {
  it('keeps each message within the life of its workspace, and closed ones closed by someone', () => {
    for (const ws of seed.workspaces) {
      // Together with the next line, this ties the status to both closing fields: they are null
      // while the workspace is OPEN and filled otherwise.
      expect(ws.closed_at === null).toBe(ws.status === 'OPEN');
      expect(ws.closed_by === null).toBe(ws.status === 'OPEN');
      for (const m of seed.messages.filter((x) => x.workspaceId === ws.id)) {
        expect(m.ts >= ws.created_at).toBe(true);
        // An open workspace has no upper limit here; the stability tests still keep its messages
        // from lying after the build moment.
        if (ws.closed_at) expect(m.ts <= ws.closed_at).toBe(true);
      }
    }
    expect(seed.workspaces.some((w) => w.status === 'CLOSED')).toBe(true);
  });

  it('has text, image and both system messages in the forms the app reads', () => {
    const ofType = (t: string) => seed.messages.filter((m) => m.message_type === t).map((m) => m.body);
    expect(ofType('text').every((b) => typeof b.text === 'string')).toBe(true);
    // At least one text must carry an HTML link to an alarm, with the address in single quotes.
    // Double quotes would not match.
    expect(ofType('text').some((b) => /<a [^>]*href='\/alarms\/[^']+'/.test(b.text as string))).toBe(true);
    const systems = ofType('system');
    expect(systems).toContainEqual({ system: 'REQUESTED_ASSISTANCE_SYSTEM_MESSAGE' });
    expect(systems).toContainEqual({ system: 'USER_INVITATION_SYSTEM_MESSAGE', invitedEmail: expect.stringContaining('@') });
    const pictures = new Map<string, { name: string; width: number; height: number }>(Object.values(SEED_PICTURES).map((p) => [p.name, p]));
    const images = ofType('image');
    expect(images.length).toBeGreaterThan(0);
    for (const body of images) {
      const picture = pictures.get(body.file_name as string);
      // toEqual also fails on additional fields with a value, so the body has to carry just these
      // four, with the size taken from SEED_PICTURES.
      expect(body).toEqual({ uri: `/uploads/${picture?.name}`, file_name: picture?.name, width: picture?.width, height: picture?.height });
    }
  });

  it('has a chart of every type, both steps forms and one the app has no builder for', () => {
    // The two steps forms share one type and differ only in additionalInfo.chartType, so that is
    // joined on, giving for example "steps:totalSteps".
    const kinds = charts.map((c) => (c.type === 'steps' ? `steps:${c.additionalInfo.chartType}` : c.type));
    for (const kind of [
      'itic',
      'waveforms',
      'events',
      'harmonicDistortion',
      'assetMetrics',
      'steps:stepsByDays',
      'steps:totalSteps',
      'cosPhi',
    ]) {
      expect(kinds).toContain(kind);
    }
    // A chart with no type at all becomes an empty string, which also fails the pattern and so
    // counts as one without a builder.
    expect(kinds.some((k) => !/^(itic|waveforms|events|harmonicDistortion|assetMetrics|steps:.*|cosPhi)$/.test(k ?? ''))).toBe(true);
    for (const chart of charts) expect(chart.additionalInfo.dateRange).toHaveLength(2);
  });

  it('gives harmonic charts an analyser as first device and a preselected time that matches a sample', () => {
    const harmonic = charts.filter((c) => c.type === 'harmonicDistortion');
    expect(harmonic.length).toBeGreaterThan(0);
    for (const chart of harmonic) {
      // first both in seed order and by name, whichever order the device list is served in
      const own = seed.devices.filter((d) => d.asset_id === chart.additionalInfo.asset);
      // Device names begin with the device type, so ALMEDAS sorts before NEUTRO and TORVEMAX.
      // Sorting a copy keeps own in seed order for the check on its first device.
      const byName = [...own].sort((x, y) => x.name.localeCompare(y.name));
      expect(['ALMEDAS', 'ALMEDAX']).toContain(own[0]?.deviceType);
      expect(['ALMEDAS', 'ALMEDAX']).toContain(byName[0]?.deviceType);
      const samples = chart.values as { ts: string }[];
      if (chart.additionalInfo.selectedTs !== undefined) {
        // selectedTs is a number of milliseconds while the samples hold date strings, so these are
        // parsed first. The match must be exact, not just close.
        expect(samples.map((s) => Date.parse(s.ts))).toContain(chart.additionalInfo.selectedTs);
      }
    }
    const types = new Set(seed.devices.map((d) => d.deviceType));
    for (const t of ['TORVEMAX', 'BELUNA', 'NEUTRO', 'KESTAX', 'KESTAD', 'FORNIQ', 'FORNIQS', 'ALMEDAX', 'ALMEDAS', 'ORIEL_HUB'])
      expect(types).toContain(t);
  });

  it('lists in the variable catalogue every variable the charts carry', () => {
    const codes = new Set(seed.vars.map((v) => v.code));
    const used = new Set<string>();
    for (const chart of charts) {
      // Asset metrics are nested one level deeper, with samples inside each entry, whereas
      // harmonic and steps charts hold the samples directly. The keys of data are the variable
      // codes.
      if (chart.type === 'assetMetrics') {
        for (const entry of chart.values as { metrics: { data: object }[] }[])
          for (const s of entry.metrics) Object.keys(s.data).forEach((k) => used.add(k));
      } else if (chart.type === 'harmonicDistortion' || chart.type === 'steps') {
        for (const s of chart.values as { data: object }[]) Object.keys(s.data).forEach((k) => used.add(k));
      }
    }
    // Without this, the loop below would pass with nothing to check if the charts changed shape
    // and no code was collected.
    expect(used.size).toBeGreaterThan(5);
    for (const code of used) expect(codes).toContain(code);
    expect(seed.vars.find((v) => v.code === 'OP_COUNT_STEP')?.type).toBe('counter');
  });
});

describe('seed stability', () => {
  it('is the same for the same moment and moves with it', () => {
    expect(buildSeed(NOW, demo)).toEqual(seed);
    // One hour later, in milliseconds. The first alarm must start exactly that much later, which
    // shows that its date is relative to the given moment.
    const later = buildSeed(NOW + 3_600_000, demo);
    expect(Date.parse(later.alarms[0].started_at) - Date.parse(seed.alarms[0].started_at)).toBe(3_600_000);
  });

  it('dates nothing after the moment it is built', () => {
    const dates: string[] = [];
    // The replacer is used only to visit every nested value, and the resulting text is thrown
    // away. It must return the value, or stringify would not go down into it.
    JSON.stringify(seed, (_, value) => {
      if (typeof value === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/.test(value)) dates.push(value);
      return value;
    });
    // Guards against a pattern that stops matching the dates, which would leave the next check
    // with nothing to compare.
    expect(dates.length).toBeGreaterThan(1000);
    for (const d of dates) expect(Date.parse(d)).toBeLessThanOrEqual(NOW);
  });
});

describe('seedPictures', () => {
  it.each(seedPictures())('$name is a valid PNG of the size the messages announce', ({ name, bytes, contentType }) => {
    expect(contentType).toBe('image/png');
    // The eight bytes that open any PNG; the chunks start right after them.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: { type: string; data: Buffer }[] = [];
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      const type = bytes.toString('ascii', at + 4, at + 8);
      chunks.push({ type, data: bytes.subarray(at + 8, at + 8 + length) });
      // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, and
      // the length counts the data alone. IHDR with its 13 data bytes therefore takes 25, and the
      // next chunk starts at 33.
      at += 12 + length;
    }
    // Having a single IDAT lets the size check below inflate chunks[1] as the complete image
    // stream.
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const picture = Object.values(SEED_PICTURES).find((p) => p.name === name);
    // IHDR data begins with the width and then the height, as four-byte big-endian numbers.
    const width = chunks[0].data.readUInt32BE(0);
    const height = chunks[0].data.readUInt32BE(4);
    expect({ width, height }).toEqual({ width: picture?.width, height: picture?.height });
    // Each row is one filter byte followed by three bytes per pixel, so a picture 2 wide and 2
    // high would inflate to 2 * (1 + 6) = 14 bytes.
    expect(inflateSync(chunks[1].data).length).toBe(height * (1 + width * 3));
  });
});
