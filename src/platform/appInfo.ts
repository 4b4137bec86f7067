import Constants from 'expo-constants';

/** The app's version from its build configuration, or null when unknown. */
export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/** The app's name from its build configuration. */
export function appName(): string {
  return Constants.expoConfig?.name ?? 'Orvix';
}
