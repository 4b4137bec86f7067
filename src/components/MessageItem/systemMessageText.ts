import { i18n } from '@/i18n/Localization';
import { escapeHtml } from '@/utils/escapeHtml';
import { textOf } from '@/utils/textOf';

/**
 * The text of a system message by its code; a code no table knows is shown as it is. The invited
 * address is escaped: the text is drawn as HTML, and the address is someone else's input.
 */
export function systemMessageText(code: unknown, invitedEmail: unknown): string {
  const system = textOf(code);
  if (system === '') return '';
  const key = `systemMessages.${system}` as const;
  if (i18n.lookup(key) === undefined) return escapeHtml(system);
  return i18n.translate(key, { email: typeof invitedEmail === 'string' ? escapeHtml(invitedEmail) : '' });
}
