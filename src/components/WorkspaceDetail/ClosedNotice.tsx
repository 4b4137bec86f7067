/*
 * Fills the closing date and the closer's name into a translated info alert, and reports the
 * alert's laid-out height to the parent.
 */
import type { LayoutChangeEvent } from 'react-native';
import type { Workspace } from '@/api/records/Workspace';
import { AppAlert } from '@/components/AppAlert/AppAlert';
import { i18n } from '@/i18n/Localization';
import { formatDate } from '@/utils/DateUtils';

interface ClosedNoticeProps {
  workspace: Workspace;
  onHeight: (height: number) => void;
}

/** Shown instead of the input in a closed workspace: when and by whom it was closed. */
export function ClosedNotice({ workspace, onHeight }: ClosedNoticeProps) {
  const { user } = workspace;
  // Missing names become empty strings, so without a user the name is a single space, not
  // "undefined undefined".
  const text = i18n.translate('wks.closeChatMessage', {
    date: formatDate(workspace.closed_at, 'DD MMM YYYY, HH:mm'),
    user: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
  });
  return (
    <AppAlert
      type="info"
      text={text}
      viewProps={{
        testID: 'testClosedNotice',
        accessibilityLabel: 'testClosedNotice',
        // Reported after the first layout and again when the layout changes, for example when the
        // text wraps onto another line.
        onLayout: (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height),
      }}
    />
  );
}
