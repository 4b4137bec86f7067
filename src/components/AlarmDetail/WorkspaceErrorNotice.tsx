/*
 * Turns a failed attempt to open a workspace into a danger alert, with a text picked by the
 * failure's reason.
 */
import { StyleSheet, View } from 'react-native';
import { AppAlert } from '@/components/AppAlert/AppAlert';
import { i18n } from '@/i18n/Localization';
import type { WorkspaceFailure } from './openAlarmWorkspace';

/**
 * Serves as both the test id and the accessibility label.
 */
const NOTICE_ID = 'testAlertWorkspaceError';

interface WorkspaceErrorNoticeProps {
  failure: WorkspaceFailure;
}

/** Says why "open workspace" opened nothing, as precisely as the outcome allows. */
export function WorkspaceErrorNotice({ failure }: WorkspaceErrorNoticeProps) {
  // The reason is the last part of the catalogue key, so each reason needs its own text there.
  // Only `refused` carries a status: a refusal with 500 passes `{ status: 500 }`, the others pass
  // no values.
  const text = i18n.translate(`alarms.workspaceError.${failure.reason}`, failure.reason === 'refused' ? { status: failure.status } : {});
  return (
    <View style={styles.place}>
      <AppAlert
        type="danger"
        title={i18n.translate('alarms.workspaceError.title')}
        text={text}
        viewProps={{ testID: NOTICE_ID, accessibilityLabel: NOTICE_ID, accessibilityRole: 'alert' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { paddingHorizontal: 8, paddingBottom: 8 },
});
