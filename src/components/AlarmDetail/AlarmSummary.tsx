/*
 * Draws the top block of the alarm page from its props and keeps no state of its own. People
 * arrive as plain names, with the empty string for nobody known, and these names decide both which
 * lines appear and whether the alarm can still be closed or discarded. Presses go straight to the
 * callbacks; the confirmation and the requests are the caller's work.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Alarm } from '@/api/records/Alarm';
import type { Asset } from '@/api/records/Asset';
import { AssetIcon } from '@/components/AssetIcon/AssetIcon';
import type { CatalogueKey } from '@/i18n/CatalogueKey';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { timeAgo } from '@/utils/DateUtils';
import { RoundButton } from './RoundButton';

// Longer asset names push the age under the asset.
const SIDE_BY_SIDE_MAX = 15;

interface AlarmSummaryProps {
  alarm: Alarm;
  /**
   * Null leaves the name empty and passes the icon an undefined type; the age is still shown.
   */
  asset: Asset | null;
  /**
   * Empty when the person is unknown, as are the two names below; undefined would not do, because
   * the checks compare with the empty string.
   */
  seenBy: string;
  closedBy: string;
  discardedBy: string;
  /**
   * While true, a spinner replaces the create button, so a second creation cannot be started from
   * here.
   */
  creating: boolean;
  onCreateWorkspace: () => void;
  onClose: () => void;
  onDiscard: () => void;
}

interface WhoProps {
  label: CatalogueKey;
  name: string;
}

/**
 * The bold label is nested inside the outer text, so label and name flow and wrap as one sentence.
 */
function Who({ label, name }: WhoProps) {
  // No name means no line at all, not a label with nothing after it.
  if (name === '') return null;
  return (
    <AppText style={styles.who}>
      <AppText style={styles.bold}>{`${i18n.translate(label)}:`}</AppText> {name}
    </AppText>
  );
}

/** The alarm's asset and age, who saw, closed or discarded it, and its action buttons. */
export function AlarmSummary(props: AlarmSummaryProps) {
  const { alarm, asset, seenBy, closedBy, discardedBy, creating } = props;
  const name = asset?.name ?? '';
  // The limit counts characters, not measured width, and includes 15: "Feeder A" with 8 sits
  // beside the age, a name of 16 goes above it.
  const sideBySide = name.length <= SIDE_BY_SIDE_MAX;
  // Goes by the names and not by `alarm.status`. A closed alarm whose closer could not be named
  // therefore still shows both buttons.
  const open = closedBy === '' && discardedBy === '';
  return (
    <View style={styles.block}>
      <View testID="testAssetGroup" style={[styles.group, sideBySide ? styles.row : styles.column]}>
        <View style={styles.asset}>
          <AssetIcon assetType={asset?.assetType} size={24} color={Colors.shark.p600} />
          <AppText testID="testAssetName" accessibilityLabel="testAssetName" style={styles.assetName}>
            {name}
          </AppText>
        </View>
        <AppText style={styles.who}>
          <AppText style={styles.bold}>{`${i18n.translate('common.creationDate')}:`}</AppText> {timeAgo(alarm.created_at)}
        </AppText>
      </View>
      <View>
        <Who label="alarms.seenBy" name={seenBy} />
        <Who label="alarms.closedBy" name={closedBy} />
        <Who label="alarms.discardedBy" name={discardedBy} />
      </View>
      <View style={styles.buttons}>
        {creating ? (
          <ActivityIndicator size="small" color={Colors.crimson.p700} testID="testCreatingWorkspace" />
        ) : (
          <RoundButton icon="nox-ico-chat-bubble-plus" testID="testBtnCreateWorkspace" onPress={props.onCreateWorkspace} />
        )}
        {open && <RoundButton icon="nox-ico-bell-close" testID="testBtnCloseAlarm" onPress={props.onClose} />}
        {open && <RoundButton icon="nox-ico-bell-discard" testID="testBtnDiscardAlarm" onPress={props.onDiscard} />}
      </View>
    </View>
  );
}

/**
 * `asset` and `assetName` both need `flexShrink`: the text can only give way and wrap when the
 * group around it may shrink as well.
 */
const styles = StyleSheet.create({
  block: { padding: 8, gap: 8 },
  group: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  asset: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  assetName: { fontFamily: fontFamilies.regular, fontSize: 16, color: Colors.shark.p600, flexShrink: 1 },
  who: { fontFamily: fontFamilies.regular, fontSize: 14, color: Colors.shark.p600 },
  bold: { fontFamily: fontFamilies.bold },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
});
