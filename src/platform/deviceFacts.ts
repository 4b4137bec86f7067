import type * as ExpoDevice from 'expo-device';

// The phone's own facts, as the platform reports them (null when it does not).
export type DeviceKind = 'unknown' | 'phone' | 'tablet' | 'desktop' | 'tv' | 'other';

let loaded: typeof ExpoDevice | undefined;

/**
 * The device library reads every fact as it loads (on the web by parsing the browser's user agent,
 * some 15 ms), and the facts are only needed when a sign-in registers the phone: it loads then.
 */
function device(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-device') as typeof ExpoDevice;
  return loaded;
}

export const deviceFacts = {
  name: (): string | null => device().deviceName ?? null,
  brand: (): string | null => device().brand ?? null,
  model: (): string | null => device().modelName ?? null,
  kind: (): DeviceKind => {
    const { DeviceType, deviceType } = device();
    const kinds: Record<number, DeviceKind> = {
      [DeviceType.UNKNOWN]: 'unknown',
      [DeviceType.PHONE]: 'phone',
      [DeviceType.TABLET]: 'tablet',
      [DeviceType.DESKTOP]: 'desktop',
      [DeviceType.TV]: 'tv',
    };
    return deviceType === null ? 'unknown' : (kinds[deviceType] ?? 'other');
  },
};
