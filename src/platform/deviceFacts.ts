import * as Device from 'expo-device';

// The phone's own facts, as the platform reports them (null when it does not).
export type DeviceKind = 'unknown' | 'phone' | 'tablet' | 'desktop' | 'tv' | 'other';

const kinds: Record<number, DeviceKind> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'phone',
  [Device.DeviceType.TABLET]: 'tablet',
  [Device.DeviceType.DESKTOP]: 'desktop',
  [Device.DeviceType.TV]: 'tv',
};

export const deviceFacts = {
  name: (): string | null => Device.deviceName ?? null,
  brand: (): string | null => Device.brand ?? null,
  model: (): string | null => Device.modelName ?? null,
  kind: (): DeviceKind => (Device.deviceType === null ? 'unknown' : (kinds[Device.deviceType] ?? 'other')),
};
