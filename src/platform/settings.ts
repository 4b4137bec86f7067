import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Deployment settings, filled at build time by app.config.ts from the environment.
interface Extra {
  hostUrl?: string;
  assistanceEmail?: string;
  analyticsToken?: string;
  analyticsUrl?: string;
  crashDsn?: string;
  privacyPolicyUrl?: Record<string, string>;
  termsUrl?: Record<string, string>;
}

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function pageOrigin(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : '';
}

export const settings = {
  /** The service's web address, scheme and host, without a trailing slash. */
  hostUrl: extra.hostUrl || pageOrigin(),
  assistanceEmail: extra.assistanceEmail ?? '',
  analyticsToken: extra.analyticsToken ?? '',
  /** Where analytics events go; the service's own collector when unset. */
  analyticsUrl: extra.analyticsUrl || '',
  crashDsn: extra.crashDsn ?? '',
  privacyPolicyUrl: extra.privacyPolicyUrl ?? {},
  termsUrl: extra.termsUrl ?? {},
};
