import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { fontFamilies } from './fontFamilies';

/** Layout styles that screens of every part use by name. */
export const sharedStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  loadingContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: fontFamilies.bold },
  textBlack: { color: Colors.black },
  flex: { flex: 1 },
  flexRow: { flexDirection: 'row' },
  p8: { padding: 8 },
  ph16: { paddingHorizontal: 16 },
  gap16: { gap: 16 },
});
