import { router } from 'expo-router';
import { Linking } from 'react-native';
import { linkTarget } from './linkTarget';

/** Follows a message link: app pages on top of the current screen, web pages outside the app. */
export function openLink(href: string): void {
  const target = linkTarget(href);
  if (target.kind === 'route') router.push({ pathname: target.pathname, params: { id: target.id } });
  else if (target.kind === 'external') Linking.openURL(target.url).catch(() => {});
}
