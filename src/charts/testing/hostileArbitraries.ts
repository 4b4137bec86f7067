/*
 * Makes test data in two layers: well-formed records for each chart type, and a mutation step that
 * damages a copy of them. A mutation picks a node by its path from the root and replaces, deletes,
 * wraps, stringifies or empties it. The copy is taken first because mutations write in place.
 * Envelopes, assets and messages share that step, and the messages embed the same seed-like
 * envelopes. Freezing is separate and is meant for a finished value, just before it goes to the
 * code under test.
 */
import * as fc from 'fast-check';

// Generators of chat messages and chart envelopes as a hostile backend could send them: seed-like
// records of every kind, then mutated (fields dropped or replaced by wrong types, non-finite numbers,
// empty or huge lists, deep nesting, long strings) so that the builders get past their first checks.

/** The largest list a mutation puts in: big enough to matter, small enough to keep runs fast. */
const HUGE_LIST = 20_000;

const DAY = 86_400_000;
/**
 * Month 10 is November, counted from zero, so the offsets 0 to 60 below reach from 1 November to
 * 31 December.
 */
const BASE = Date.UTC(2026, 10, 1);

/**
 * Each time is drawn on its own, so lists built from it can be unsorted and can hold the same day
 * twice.
 */
const iso = fc.integer({ min: 0, max: 60 }).map((d) => new Date(BASE + d * DAY).toISOString());
const small = fc.double({ min: -500, max: 500, noNaN: true });
const phase = fc.constantFrom('AN', 'BN', 'CN');

/**
 * Builds from the inside out: depth 3 around 1 gives [1], then { a: [1] }, then [{ a: [1] }]. The
 * loop needs no recursion, however deep the value gets.
 */
function nested(depth: number, leaf: unknown): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? [value] : { a: value };
  return value;
}

/** One value of the kinds a faulty backend sends where something else was expected. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  {
    arbitrary: fc.constantFrom(
      undefined,
      null,
      NaN,
      Infinity,
      -Infinity,
      -0,
      0,
      1e308,
      -1e308,
      Number.MIN_VALUE,
      true,
      false,
      '',
      'NaN',
      '1',
      '-1',
      'null',
      '__proto__',
      'constructor',
      'toString',
      'not a date',
      '2026-13-45T99:99:99Z',
    ),
    weight: 6,
  },
  {
    arbitrary: fc.constantFrom({}, [], [[]], [{}], [null], { length: 3 }, { toString: 1, valueOf: 'x' }, [NaN, Infinity, -Infinity]),
    weight: 3,
  },
  { arbitrary: fc.string({ maxLength: 20 }), weight: 2 },
  { arbitrary: fc.double(), weight: 2 },
  { arbitrary: fc.integer({ min: 5_000, max: 50_000 }).map((n) => 'x'.repeat(n)), weight: 1 },
  { arbitrary: fc.integer({ min: 50, max: 400 }).map((d) => nested(d, 1)), weight: 1 },
  { arbitrary: fc.constantFrom(0, 1, NaN, null, '1', { ts: 'x' }).map((item) => Array.from({ length: HUGE_LIST }, () => item)), weight: 1 },
);

const iticEnvelope = fc.record({
  type: fc.constant('itic'),
  values: fc.array(
    fc.record({
      groupName: fc.constantFrom('AN', 'BN', 'CN', 'AN,BN,CN', 'ALL'),
      points: fc.array(
        fc.record({
          duration: fc.double({ min: 0.1, max: 5000, noNaN: true }),
          voltage: fc.double({ min: 0, max: 200, noNaN: true }),
          ts: iso,
        }),
        { maxLength: 6 },
      ),
    }),
    { minLength: 1, maxLength: 5 },
  ),
});

/**
 * Only sampleFactor may be missing. The point offsets are not sorted, so a curve can run backwards
 * in time.
 */
const waveformsEnvelope = fc.record({
  type: fc.constant('waveforms'),
  values: fc.array(
    fc.record(
      {
        varName: fc.tuple(fc.constantFrom('V', 'I'), phase).map(([v, p]) => `${v}_${p}`),
        startAt: iso,
        firstEvent: iso,
        points: fc.array(fc.tuple(fc.integer({ min: 0, max: 260_000 }), small), { maxLength: 40 }),
        sampleFactor: fc.constantFrom(0.01, 1),
      },
      { requiredKeys: ['varName', 'startAt', 'firstEvent', 'points'] },
    ),
    { minLength: 1, maxLength: 3 },
  ),
});

/**
 * The date range spans exactly the days that iso can yield, so every unmutated event falls inside
 * it, ends included.
 */
const eventsEnvelope = fc.record({
  type: fc.constant('events'),
  values: fc.array(
    fc.record({
      assetName: fc.constantFrom('CB-1', 'Main meter'),
      events: fc.array(
        fc.record({
          type: fc.constantFrom('VOLTAGE_DIP', 'VOLTAGE_SWELL', 'POWER_INTERRUPT', 'NTP_SYNCHRONIZED', 'ALERT_NO_DATA'),
          ts: iso,
          status: fc.constantFrom('ON', 'INFO'),
          phase: fc.constantFrom('AN', 'BN', 'ALL', 'NONE', 'AN,BN'),
        }),
        { maxLength: 8 },
      ),
    }),
    { minLength: 1, maxLength: 3 },
  ),
  additionalInfo: fc.constant({ dateRange: [new Date(BASE).toISOString(), new Date(BASE + 60 * DAY).toISOString()] }),
});

/**
 * Keys are the numbers 1 to 25 as text, at most six of them, and the map may be empty.
 */
const orders = fc.dictionary(fc.integer({ min: 1, max: 25 }).map(String), fc.double({ min: 0, max: 30, noNaN: true }), { maxKeys: 6 });
/**
 * Phase BN is left incomplete on purpose of coverage: it has a distortion value, a null current
 * and no harmonic maps, so builders meet a half-filled phase even without mutation.
 */
const harmonicSample = fc.tuple(iso, small, small, orders, orders).map(([ts, thdI, current, harmI, harmV]) => ({
  ts,
  data: { THD_I_AN: thdI, THD_V_AN: thdI / 10, I_AN: current, HARM_I_AN: harmI, HARM_V_AN: harmV, THD_I_BN: thdI, I_BN: null },
}));
/**
 * A selected time is the first sample's own time, so it matches an existing sample. Otherwise the
 * key is absent rather than undefined.
 */
const harmonicEnvelope = fc
  .tuple(fc.array(harmonicSample, { minLength: 1, maxLength: 8 }), fc.constantFrom('PERCENTAGE', 'ABS'), fc.boolean())
  .map(([values, mode, pick]) => ({
    type: 'harmonicDistortion',
    values,
    additionalInfo: {
      asset: 'a1',
      assets: ['a1'],
      mode,
      selectedPhases: { AN: true, BN: false },
      ...(pick ? { selectedTs: Date.parse(values[0].ts) } : {}),
    },
  }));

/**
 * Two ids are drawn for up to three entries, so an asset can appear twice. Any metric may be
 * missing from a sample, and P_TOT may also be null.
 */
const assetMetricsEnvelope = fc.record({
  type: fc.constant('assetMetrics'),
  values: fc.array(
    fc.record({
      assetId: fc.constantFrom('a1', 'a2'),
      metrics: fc.array(
        fc.record({ ts: iso, data: fc.record({ V_AN: small, P_TOT: fc.option(small), P_CON_TOT_ENERGY: small }, { requiredKeys: [] }) }),
        { maxLength: 10 },
      ),
    }),
    { minLength: 1, maxLength: 3 },
  ),
  additionalInfo: fc.record(
    { chartMode: fc.constantFrom('FOLDED', 'UNFOLDED'), dataZoom: fc.constant({ start: 10, end: 90 }) },
    { requiredKeys: ['chartMode'] },
  ),
});

/**
 * Counts are drawn independently per sample, so a step's counter can fall from one sample to the
 * next.
 */
const stepCounts = fc.dictionary(fc.integer({ min: 1, max: 12 }).map(String), fc.integer({ min: 0, max: 20_000 }), {
  minKeys: 1,
  maxKeys: 6,
});
const stepsEnvelope = fc
  .tuple(
    fc.constantFrom('stepsByDays', 'totalSteps'),
    fc.array(fc.record({ ts: iso, data: fc.record({ OP_COUNT_STEP: stepCounts }) }), { minLength: 1, maxLength: 7 }),
  )
  .map(([chartType, values]) => ({
    type: 'steps',
    values,
    additionalInfo: { asset: 'a1', assets: ['a1'], chartType, dataZoom: { start: 0, end: 100 } },
  }));

/**
 * The second asset gets the first one's samples minus the first, so the two lists differ in
 * length; from a single sample it gets none.
 */
const cosPhiEnvelope = fc
  .tuple(
    fc.constantFrom('day', 'week'),
    fc.array(
      fc.record({
        ts: iso,
        data: fc.record({ DPF: fc.option(fc.double({ min: 0.8, max: 1, noNaN: true })), type: fc.constantFrom('inductive', 'capacitive') }),
      }),
      { maxLength: 8 },
    ),
  )
  .map(([groupBy, samples]) => ({
    type: 'cosPhi',
    values: { a1: samples, a2: samples.slice(1) },
    additionalInfo: { asset: 'a1', assets: ['a1', 'a2'], groupBy },
  }));

/**
 * The prefix keeps a drawn text from naming a known type: 'itic' becomes 'xitic'. An empty text
 * becomes 'loadForecast'.
 */
const unknownEnvelope = fc
  .tuple(fc.string({ maxLength: 12 }), fc.array(fc.tuple(fc.integer({ min: BASE, max: BASE + DAY }), small), { maxLength: 12 }))
  .map(([type, data]) => {
    const option = {
      xAxis: { type: 'time' },
      yAxis: { type: 'value', name: 'kW' },
      legend: { show: true },
      series: [{ type: 'line', name: 'Measured', data }],
    };
    // The option sits both at the top of the envelope and under values, as the same objects, so a
    // builder finds it in either place.
    return { type: type === '' ? 'loadForecast' : `x${type}`, ...option, values: option, additionalInfo: { asset: 'a1' } };
  });

/** Seed-like chart envelopes by type. */
export const envelopesByType = {
  itic: iticEnvelope,
  waveforms: waveformsEnvelope,
  events: eventsEnvelope,
  harmonicDistortion: harmonicEnvelope,
  assetMetrics: assetMetricsEnvelope,
  steps: stepsEnvelope,
  cosPhi: cosPhiEnvelope,
  unknown: unknownEnvelope,
} satisfies Record<string, fc.Arbitrary<Record<string, unknown>>>;

type Path = (string | number)[];

/** The paths of every node of a value, parents first, at most `limit` of them. */
function pathsOf(value: unknown, limit = 400): Path[] {
  // The list is its own queue, which gives the parents-first order. For { a: [5] } it grows to [],
  // ['a'] and ['a', 0]; the empty path stands for the root.
  const paths: Path[] = [[]];
  for (let i = 0; i < paths.length && paths.length < limit; i += 1) {
    // Paths hold keys only, so each node is reached again from the root.
    let node: unknown = value;
    for (const key of paths[i]) node = (node as Record<string | number, unknown>)[key];
    if (typeof node !== 'object' || node === null) continue;
    for (const key of Array.isArray(node) ? node.keys() : Object.keys(node)) {
      // Stops inside a long list too: of 20,000 items only the first few hundred get a path, and
      // nodes past the limit are never picked.
      if (paths.length >= limit) break;
      paths.push([...paths[i], key]);
    }
  }
  return paths;
}

type Mutation = { at: number; action: 'replace' | 'delete' | 'wrap' | 'stringify' | 'empty'; with: unknown };

/**
 * Replace is listed three times among seven entries, so it is drawn about three times in seven.
 */
const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  action: fc.constantFrom('replace', 'replace', 'replace', 'delete', 'wrap', 'stringify', 'empty'),
  with: hostileValue,
});

/**
 * Keeps undefined, NaN and the infinities, which a round trip through JSON would lose.
 */
function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  return value;
}

/**
 * Writes into the given root and returns the root to go on with. Paths are taken afresh for each
 * mutation, as the one before may have changed the shape. The root's own path is there even for a
 * primitive, so the modulo has a divisor of at least 1: at 7 with three paths picks index 1.
 */
function apply(root: unknown, { at, action, with: replacement }: Mutation): unknown {
  const paths = pathsOf(root);
  const path = paths[at % paths.length];
  // The root has no parent to write into, so a new value is returned instead. Stringify and empty
  // have no form of their own here and give the replacement, like replace.
  if (path.length === 0) return action === 'wrap' ? [root] : action === 'delete' ? undefined : clone(replacement);
  let parent = root as Record<string | number, unknown>;
  // Every step exists, because the path was just read from this same root.
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const key = path[path.length - 1];
  // Stringify turns a number into its String form, so NaN becomes 'NaN' and not 'null'. An
  // undefined value, for which JSON.stringify gives no text, becomes 'undefined'.
  const current = parent[key];
  if (action === 'delete') {
    // Splicing moves the later items down, where delete would leave a hole in the list.
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  } else if (action === 'wrap') parent[key] = { value: current, list: [current] };
  else if (action === 'stringify') parent[key] = typeof current === 'number' ? String(current) : (JSON.stringify(current) ?? 'undefined');
  else if (action === 'empty') parent[key] = Array.isArray(current) ? [] : typeof current === 'object' && current !== null ? {} : '';
  else parent[key] = clone(replacement);
  return root;
}

/** A value after up to `max` mutations; the generated value itself is never changed. */
function mutated<T>(base: fc.Arbitrary<T>, max = 4): fc.Arbitrary<unknown> {
  // Mutations run in order, each on the result of the last, and an empty list of them leaves a
  // plain copy. If one turns the root into undefined, the next still finds the root path and can
  // put a value there.
  return fc.tuple(base, fc.array(mutation, { maxLength: max })).map(([value, mutations]) => mutations.reduce(apply, clone(value)));
}

/** A mutated chart envelope of any type, or of the given one. */
export function hostileEnvelope(type?: keyof typeof envelopesByType): fc.Arbitrary<unknown> {
  // Without a type, each kind of envelope is equally likely.
  const base = type ? envelopesByType[type] : fc.oneof(...Object.values(envelopesByType));
  // About one in ten results is no envelope at all but a bare hostile value, which tests the very
  // first checks.
  return fc.oneof({ arbitrary: mutated(base), weight: 9 }, { arbitrary: hostileValue, weight: 1 });
}

/** An asset record as the backend may answer it. */
export const hostileAsset = mutated(
  fc.record({ id: fc.constantFrom('a1', 'a2'), name: fc.constantFrom('CB-1', 'Main meter'), info: fc.constant({ cosPhiTarget: 0.95 }) }),
  2,
);

/**
 * All fields are optional, so an empty user record is among the results.
 */
const user = fc.record(
  {
    first_name: fc.string({ maxLength: 8 }),
    last_name: fc.string({ maxLength: 8 }),
    email: fc.constantFrom('ana@x.example', 'assistance@orvix.example'),
  },
  { requiredKeys: [] },
);
/**
 * The current time is read once, when the module loads, so all messages share it, and it differs
 * between runs even with a fixed seed.
 */
const ts = fc.oneof(iso, fc.constant(new Date().toISOString()));

/** A chat message record of any kind, mutated. */
export const hostileMessage: fc.Arbitrary<unknown> = mutated(
  fc.oneof(
    fc.record({
      id: fc.constant('m1'),
      message_type: fc.constant('text'),
      ts,
      user,
      body: fc.record({ text: fc.oneof(fc.string({ maxLength: 40 }), fc.constant('<p>Hi <b>there</b></p>')) }),
    }),
    fc.record({
      id: fc.constant('m2'),
      message_type: fc.constant('image'),
      ts,
      user,
      body: fc.record({
        uri: fc.constant('http://127.0.0.1:1/x.png'),
        file_name: fc.constant('x.png'),
        width: fc.nat(4000),
        height: fc.nat(4000),
      }),
    }),
    fc.record({
      id: fc.constant('m3'),
      message_type: fc.constant('system'),
      ts,
      user,
      body: fc.record({
        system: fc.constantFrom('USER_INVITATION_SYSTEM_MESSAGE', 'REQUESTED_ASSISTANCE_SYSTEM_MESSAGE', 'OTHER'),
        invitedEmail: fc.constant('new@x.example'),
      }),
    }),
    fc.record({
      id: fc.constant(4),
      message_type: fc.constant('chart'),
      ts,
      user,
      body: fc.record({ chart: fc.oneof(...Object.values(envelopesByType)) }),
    }),
  ),
  3,
);

/** Freezes a value and everything it holds, so that any write into it throws. */
export function deepFreeze<T>(value: T): T {
  // Remembering visited nodes lets shared and cyclic references end the walk, and the explicit
  // stack copes with deep nesting without recursion.
  const seen = new Set<unknown>();
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node !== 'object' || node === null || seen.has(node)) continue;
    seen.add(node);
    Object.freeze(node);
    for (const child of Object.values(node)) stack.push(child);
  }
  // This is the same reference, not a copy: the caller's own value is frozen from here on.
  return value;
}
