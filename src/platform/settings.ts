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

const hostUrl = extra.hostUrl || pageOrigin();

/** Fills "{scheme}" and "{host}" with the service's own, so collectors default to the service. */
function onService(template: string | undefined): string {
  if (!template) return '';
  const match = /^(\w+):\/\/([^/]+)/.exec(hostUrl);
  if (!match) return template.includes('{') ? '' : template;
  return template.replace('{scheme}', match[1]).replace('{host}', match[2]);
}

export const settings = {
  /** The service's web address, scheme and host, without a trailing slash. */
  hostUrl,
  assistanceEmail: extra.assistanceEmail ?? '',
  analyticsToken: extra.analyticsToken ?? '',
  analyticsUrl: onService(extra.analyticsUrl),
  crashDsn: onService(extra.crashDsn),
  privacyPolicyUrl: extra.privacyPolicyUrl ?? {},
  termsUrl: extra.termsUrl ?? {},
};
