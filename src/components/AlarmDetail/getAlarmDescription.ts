import type { CatalogueKey } from '@/i18n/CatalogueKey';
import { i18n } from '@/i18n/Localization';

// Types whose description lives with their context texts.
const CONTEXT_DESCRIPTIONS: Record<string, CatalogueKey> = {
  STEP_ERROR: 'stepErrorAlarmContext.description',
  EXCESSIVE_SWITCHING: 'excessiveSwitchingAlarmContext.description',
  REACTIVE_ISSUE: 'reactiveIssueAlarmContext.description',
  QUALITY: 'qualityAlarmContext.description',
};

/** What an alarm type means, for the first message of a workspace about it; "" when unknown. */
export function getAlarmDescription(eventType: string): string {
  if (Object.prototype.hasOwnProperty.call(CONTEXT_DESCRIPTIONS, eventType)) return i18n.translate(CONTEXT_DESCRIPTIONS[eventType]);
  return i18n.lookup(`alarms.description.${eventType}`) ?? '';
}
