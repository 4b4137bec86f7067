/*
 * Keeps the texts and icons of each confirmation in one table and draws a dialog from each entry.
 * The component holds no state: `confirming` picks the visible dialog, and the answer goes back
 * through the callbacks.
 */
import { Constants } from '@/api/Constants';
import { AppDialog } from '@/components/AppDialog/AppDialog';
import type { CatalogueKey } from '@/i18n/CatalogueKey';
import { i18n } from '@/i18n/Localization';
import { Colors } from '@/theme/Colors';
import type { GlyphName } from '@/theme/GlyphName';
import { Icon } from '@/theme/Icon';

// The two status changes that ask for confirmation first, drawn the same way.
export const CONFIRMED_STATUSES = [Constants.ALARM_STATUS_CLOSED, Constants.ALARM_STATUS_DISCARDED] as const;
/**
 * Derived from the list above, so a status added there becomes part of the type, and the table
 * below does not compile until it has an entry for it.
 */
export type ConfirmedStatus = (typeof CONFIRMED_STATUSES)[number];

const CONFIRMATIONS: Record<ConfirmedStatus, { glyph: GlyphName; title: CatalogueKey; text: CatalogueKey; button: CatalogueKey }> = {
  [Constants.ALARM_STATUS_CLOSED]: {
    glyph: 'nox-ico-bell-close',
    title: 'alarms.closeAlarm',
    text: 'alarms.confirmCloseText',
    button: 'alarms.close',
  },
  [Constants.ALARM_STATUS_DISCARDED]: {
    glyph: 'nox-ico-bell-discard',
    title: 'alarms.discardAlarm',
    text: 'alarms.confirmDiscardText',
    button: 'alarms.discard',
  },
};

interface StatusDialogsProps {
  /** The status whose confirmation shows, if any. */
  confirming: ConfirmedStatus | null;
  /**
   * Receives the status of the dialog that was accepted, so the caller need not look up what it
   * was confirming.
   */
  onAccept: (status: ConfirmedStatus) => void;
  onCancel: () => void;
}

/** The close and discard confirmations; the caller hides them in its actions. */
export function StatusDialogs({ confirming, onAccept, onCancel }: StatusDialogsProps) {
  // Both dialogs are rendered each time and only `visible` differs. At most one can match, and
  // null matches neither.
  return CONFIRMED_STATUSES.map((status) => {
    const { glyph, title, text, button } = CONFIRMATIONS[status];
    return (
      <AppDialog
        key={status}
        visible={confirming === status}
        title={i18n.translate(title)}
        titleIcon={<Icon name={glyph} size={32} color={Colors.shark.p950} />}
        text={i18n.translate(text)}
        primaryButtonText={i18n.translate(button)}
        primaryButtonIcon={<Icon name={glyph} size={24} color={Colors.crimson.p700} />}
        onAccept={() => onAccept(status)}
        onCancel={onCancel}
      />
    );
  });
}
