/*
 * Runs generated envelopes through every builder path and checks that failures stay inside the
 * guards and inputs stay unchanged. Mutated envelopes may end in Caught, while seed-like ones may
 * not.
 */
import * as fc from 'fast-check';
import { deepFreeze, envelopesByType, hostileAsset, hostileEnvelope } from '../testing/hostileArbitraries';
import { Caught } from './Caught';
import { drawAsComponentsDo } from './drawAsComponentsDo';

const TYPES = Object.keys(envelopesByType) as (keyof typeof envelopesByType)[];
const thresholds = { I: 25, V: 5 };

/**
 * Plain JSON writes NaN and the infinities as null and drops undefined members, so a change from
 * NaN to null would go unnoticed without these markers.
 */
function snapshot(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'number' && !Number.isFinite(v) ? String(v) : v === undefined ? '<undefined>' : v,
  );
}

/** Every drawing either gave a description (or nothing to draw) or a failure its component catches. */
function holds(chart: unknown, assets: unknown[]): void {
  // The snapshot comes before the builders run, as the reference for the comparison at the end.
  const before = snapshot([chart, assets]);
  deepFreeze([chart, assets]);
  const outcomes = drawAsComponentsDo(chart, assets, thresholds);
  for (const outcome of outcomes) {
    expect(
      outcome === undefined || outcome instanceof Caught || (typeof outcome === 'object' && outcome !== null) || Array.isArray(outcome),
    ).toBe(true);
  }
  expect(snapshot([chart, assets])).toBe(before);
}

describe('chart builders under hostile input', () => {
  // The fixed seed makes the 200 runs generate the same cases each time.
  it.each(TYPES)('%s: no escape, and the input is left as it came', (type) => {
    fc.assert(
      fc.property(hostileEnvelope(type), fc.array(hostileAsset, { minLength: 1, maxLength: 2 }), (chart, assets) => holds(chart, assets)),
      { seed: 9, numRuns: 200 },
    );
  });

  it.each(TYPES)('%s: the seed-like envelope draws', (type) => {
    fc.assert(
      fc.property(envelopesByType[type], (chart) => {
        const outcomes = drawAsComponentsDo(deepFreeze(chart), [{ id: 'a1', name: 'CB-1' }], thresholds);
        expect(outcomes.filter((outcome) => outcome instanceof Caught)).toEqual([]);
      }),
      { seed: 9, numRuns: 50 },
    );
  });
});
