/*
 * Checks that capitalize handles accented letters too and leaves the empty text empty.
 */
import { capitalize } from './DeviceUtils';

describe('capitalize', () => {
  it.each([
    ['HIGH', 'High'],
    ['MÉDIO', 'Médio'],
    ['low', 'Low'],
    ['élevé', 'Élevé'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
