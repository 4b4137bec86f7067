/*
 * Pins two orders of assets: by name with unnamed ones last, and by pending mark before name.
 */
import { AssetComparators } from './AssetComparators';

const { compareAssetsByName, compareAssetsByNotifications } = AssetComparators;

describe('compareAssetsByName', () => {
  it.each([
    ['Alpha', 'bravo'],
    ['alpha', 'Bravo'],
    ['CT Alameda 14', 'ct puerto norte'],
    ['Zeta', undefined],
    ['Zeta', ''],
  ])('%j comes before %j', (first, second) => {
    expect(compareAssetsByName({ name: first }, { name: second })).toBeLessThan(0);
    // The swapped call must give the opposite sign, since a sort may pass a pair either way round.
    expect(compareAssetsByName({ name: second }, { name: first })).toBeGreaterThan(0);
  });

  it('treats names differing only in case, and two unnamed assets, as equal', () => {
    expect(compareAssetsByName({ name: 'Hospital' }, { name: 'HOSPITAL' })).toBe(0);
    expect(compareAssetsByName({}, { name: null })).toBe(0);
  });
});

describe('compareAssetsByNotifications', () => {
  it('puts marked assets first, then orders each group by name without regard to case', () => {
    const assets = [
      { name: 'Delta' },
      { name: 'bravo', hasNotification: true },
      { name: 'charlie', hasNotification: false },
      { name: 'Alpha', hasNotification: true },
      { name: 'echo' },
    ];
    // Sorting works in place, so a copy is sorted; a missing mark counts like false, which puts
    // charlie, Delta and echo in one group.
    expect([...assets].sort(compareAssetsByNotifications).map((a) => a.name)).toEqual(['Alpha', 'bravo', 'charlie', 'Delta', 'echo']);
  });
});
