import { FlatList, StyleSheet, View } from 'react-native';
import { AssetItem } from '@/components/AssetItem/AssetItem';
import type { ChipAsset } from '@/components/AssetItem/ChipAsset';
import { Colors } from '@/theme/Colors';

interface AssetSelectorProps {
  chips: ChipAsset[];
  /** The id of the chip chosen last; null: the first chip. */
  selected: string | null;
  onSelect: (id: string) => void;
}

/** The horizontal band of chips, "All" first; chips are keyed by position. */
export function AssetSelector({ chips, selected, onSelect }: AssetSelectorProps) {
  return (
    <View style={styles.band}>
      <FlatList
        accessibilityRole="tablist"
        horizontal
        data={chips}
        keyExtractor={(_chip, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <AssetItem index={index} asset={item} selected={selected === null ? index === 0 : item.id === selected} onPress={onSelect} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.neutral.p50 },
  row: { paddingVertical: 4, paddingHorizontal: 8, gap: 4 },
});
