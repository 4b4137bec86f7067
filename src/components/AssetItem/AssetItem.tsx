/*
 * Draws one selectable chip, with colours that depend on whether it is selected and whether its
 * asset has a notification. A single function picks background, border and text colour together,
 * and the chip spreads them over its parts. Selection lives with the caller: a press only reports
 * the asset's id.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetIcon } from '@/components/AssetIcon/AssetIcon';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { theme } from '@/theme/theme';
import type { ChipAsset } from './ChipAsset';

interface AssetItemProps {
  index: number;
  asset: ChipAsset;
  selected: boolean;
  onPress: (id: string) => void;
}

/**
 * The order decides: selection is tested first, so a chip both selected and marked gets the dark
 * selected look.
 */
function look(selected: boolean, marked: boolean) {
  if (selected) return { backgroundColor: Colors.neutral.p900, borderColor: Colors.neutral.p900, color: Colors.neutral.p100 };
  if (marked) return { backgroundColor: Colors.iris.p75, borderColor: Colors.iris.p600, color: Colors.shark.p950 };
  return { backgroundColor: Colors.background, borderColor: Colors.neutral.p200, color: Colors.shark.p950 };
}

/** One chip of the asset selector; a mark shows on an unselected asset with something pending. */
export function AssetItem({ index, asset, selected, onPress }: AssetItemProps) {
  // The flag is optional, and undefined counts as unmarked.
  const marked = asset.hasNotification === true;
  const { backgroundColor, borderColor, color } = look(selected, marked);
  const testID = `testAsset${index}`;
  // The icon draws nothing for an empty type, but the disc around it would still show as a grey
  // circle, so both are dropped together.
  const hasGlyph = asset.assetType !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onPress(asset.id)}
      style={[styles.chip, { backgroundColor, borderColor }]}
    >
      {hasGlyph && (
        <View style={styles.disc}>
          <AssetIcon assetType={asset.assetType} size={24} color={Colors.shark.p950} />
        </View>
      )}
      <AppText numberOfLines={1} style={[styles.title, { color }]}>
        {asset.name}
      </AppText>
      {!selected && marked && <View testID={`${testID}Mark`} style={styles.mark} />}
    </Pressable>
  );
}

/**
 * The mark's negative top lifts it over the chip's upper edge, so the chip must not hide its
 * overflow. The disc does hide it, which keeps the glyph inside the circle.
 */
const styles = StyleSheet.create({
  chip: {
    height: 34,
    minWidth: 86,
    borderWidth: 1,
    borderRadius: 20,
    paddingLeft: 6,
    paddingRight: 8,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.neutral.p200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 4,
  },
  title: theme.button.titleStyle,
  mark: {
    position: 'absolute',
    top: -3,
    right: 3,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.iris.p600,
  },
});
