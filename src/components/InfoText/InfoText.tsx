/*
 * Stacks an optional glyph and an optional title over a text that is always drawn.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { GlyphName } from '@/theme/GlyphName';
import { Icon } from '@/theme/Icon';

interface InfoTextProps {
  icon?: GlyphName | '';
  title?: string;
  text: string;
}

/** The empty-state block of the lists: a glyph, a title and a text, centred in the space given. */
export function InfoText({ icon, title, text }: InfoTextProps) {
  // The double negation turns an empty string into false; otherwise the string itself would become
  // a child of the View, outside any text element.
  return (
    <View style={styles.block}>
      {!!icon && <Icon name={icon} size={48} color={Colors.text} style={styles.icon} />}
      {!!title && <AppText style={styles.title}>{title}</AppText>}
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * The block centres its content only within the height its parent leaves it, because it grows by
 * flex.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 24 },
  title: { fontFamily: fontFamilies.bold, fontSize: 24, color: Colors.shark.p950, textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', paddingHorizontal: 20 },
});
