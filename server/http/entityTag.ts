import { createHash } from 'node:crypto';

/** A strong entity tag of an answer's exact bytes: equal bodies give equal tags, any change a new one. */
export function entityTag(text: string): string {
  return `"${createHash('sha256').update(text).digest('base64url').slice(0, 32)}"`;
}
