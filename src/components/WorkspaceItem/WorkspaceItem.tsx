/*
 * Turns one decoded workspace record into a pressable row that opens the workspace's chat. Whether
 * it is closed or unread is worked out from the record at each drawing, and no state is kept here.
 * The test ids are built from the record's id, so a test can find the row, its badge and its
 * closed glyph separately.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import type { Workspace } from '@/api/records/Workspace';
import { AgeText } from '@/components/AgeText/AgeText';
import { AssetIcon } from '@/components/AssetIcon/AssetIcon';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { Icon } from '@/theme/Icon';
import { theme } from '@/theme/theme';
import { parseDate } from '@/utils/DateUtils';

interface WorkspaceItemProps {
  /**
   * Must be a decoded record: the status and the asset's members are read without a check for
   * null. `memo` compares by identity, so a changed record has to be a new object for the row to
   * show the change.
   */
  workspace: Workspace;
  index: number;
}

/**
 * One workspace of the list: name and age, the asset, and the unread count; closed ones greyed.
 * `index` is its place in the list. Drawn again only when its record changes (its age follows the
 * list's answers).
 */
export const WorkspaceItem = memo(function WorkspaceItem({ workspace, index }: WorkspaceItemProps) {
  const { id } = workspace;
  const testID = `testWorkspace${id}`;
  // Compared in upper case, so "closed" and "Closed" count like "CLOSED". A status that could not
  // be read is empty and counts as not closed.
  const closed = workspace.status.toUpperCase() === Constants.WORKSPACE_STATUS_CLOSE;
  const pending = workspace.pending_messages;
  // A closed workspace can be unread too. It then keeps the highlight and the badge, while its
  // name stays grey and regular.
  const unread = pending > 0;
  // The record may hold null or text that is no date; the row is then drawn without an age.
  const lastMessage = parseDate(workspace.last_message);
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/workspaces/[id]', params: { id } })}
      style={({ pressed }) => [styles.row, unread && styles.unreadRow, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <View style={styles.nameBox}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, closed ? styles.closedName : unread && styles.unreadName]}>
            {workspace.name}
          </AppText>
          {closed && (
            <Icon
              name="nox-ico-chat-bubble-arrow"
              size={24}
              color={Colors.neutral.p400}
              testID={`testWorkspaceClosed${id}`}
              accessibilityLabel={`testWorkspaceClosed${id}`}
            />
          )}
        </View>
        <AgeText date={lastMessage} style={styles.age} />
      </View>
      <View style={styles.line}>
        <View style={styles.assetBox}>
          <AssetIcon assetType={workspace.asset.assetType} size={24} color={Colors.text} />
          <AppText numberOfLines={1} style={styles.asset}>
            {workspace.asset.name}
          </AppText>
        </View>
        {unread && (
          <View testID={`testWorkspaceBadge${id}`} accessibilityLabel={`testWorkspaceBadge${id}`} style={styles.badge}>
            <AppText style={theme.badge.textStyle}>{pending}</AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The name and asset boxes take the width that the age and the badge leave, and the texts in them
 * may shrink, so a long name is cut instead of pushing its neighbour off the row. The badge is a
 * circle for one digit (24 by 24, radius 12) and widens for longer counts.
 */
const styles = StyleSheet.create({
  row: { ...theme.listItem.containerStyle, gap: 4 },
  unreadRow: { backgroundColor: Colors.neutral.p200 },
  pressed: { opacity: 0.6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontFamily: fontFamilies.regular, fontSize: 16, color: Colors.shark.p950 },
  unreadName: { fontFamily: fontFamilies.bold },
  closedName: { color: Colors.neutral.p400 },
  age: { fontFamily: fontFamilies.regular, fontSize: 12, color: Colors.text },
  assetBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  asset: { flexShrink: 1, fontFamily: fontFamilies.regular, fontSize: 14, color: Colors.text },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.iris.p600,
  },
});
