/*
 * Checks the helpers of DeviceUtils with tables of inputs and results. The device kind comes from
 * a mocked expo-device, which each getDeviceType case steers through one shared variable.
 */
import { getAlarmThresholdFromDeviceTypeAndVariable, getDeviceType, getImageSize, validateEmail } from './DeviceUtils';

// The platform's kind of device, as the device library reports it (read when it is first needed).
let mockDeviceType: number | null = null;
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with "mock", so that prefix must stay.
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  // A getter, so each read sees the value the current case has set; a plain property would keep
  // the first one.
  get deviceType() {
    return mockDeviceType;
  },
}));

describe('validateEmail', () => {
  it.each([
    ['demo@orvix.example', true],
    ['first.last+tag@sub.domain.es', true],
    ['a_b%c-d@x-y.io', true],
    ['', false],
    ['demo@orvix', false],
    ['demo@orvix.e', false],
    ['demo@orvix.example ', false],
    [' demo@orvix.example', false],
    ['demo orvix@example.com', false],
    ['demo@@orvix.example', false],
    ['josé@orvix.example', false],
  ])('%j is valid: %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

describe('getDeviceType', () => {
  it.each([
    [0, 'UNKNOWN'],
    [1, 'PHONE'],
    [2, 'TABLET'],
    [3, 'DESKTOP'],
    [4, 'TV'],
    [null, 'UNKNOWN'],
    [7, ''],
  ])('the library kind %j is %j', (kind, expected) => {
    mockDeviceType = kind;
    expect(getDeviceType()).toBe(expected);
  });
});

describe('getImageSize', () => {
  it.each([
    [4000, 2000, { width: 336, height: 168 }],
    [1000, 4000, { width: 200, height: 800 }],
    [200, 100, { width: 200, height: 100 }],
    ['400', '200', { width: 336, height: 168 }],
    [0, 100, undefined],
    [100, -1, undefined],
    ['wide', 100, undefined],
    [Infinity, 100, undefined],
  ])('%j × %j in 336 × 800 gives %j', (width, height, size) => {
    // For 1000 × 4000, a width of 336 would need a height of 1344, so the height is held at 800
    // and the width becomes 800 × 336 / 1344 = 200.
    expect(getImageSize(width, height, 336, 800)).toEqual(size);
  });
});

describe('getAlarmThresholdFromDeviceTypeAndVariable', () => {
  it.each([
    ['I', 'ALMEDAS', 25],
    ['V', 'ALMEDAS', 2.5],
    ['V', 'ALMEDAX', 2.5],
    ['V', 'TORVEMAX', 5],
    ['V', '', 5],
  ])('%s on %j: %d', (variable, deviceType, threshold) => {
    expect(getAlarmThresholdFromDeviceTypeAndVariable(variable, deviceType)).toBe(threshold);
  });
});
