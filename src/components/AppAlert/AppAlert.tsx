/*
 * Draws a message banner whose colour follows its type. The type arrives as a free string, is
 * narrowed to a known kind, and that kind then picks the colour and decides on the glyph.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { Icon } from '@/theme/Icon';

type AlertType = 'success' | 'info' | 'warning' | 'danger';

/**
 * The Record type makes the compiler demand a colour for a newly added kind; the keys also serve
 * as the run-time list of known types.
 */
const colours: Record<AlertType, string> = {
  success: Colors.meadow.p75,
  info: Colors.iris.p75,
  warning: Colors.saffron.p75,
  danger: Colors.sunset.p75,
};

interface AppAlertProps {
  type?: string;
  title?: string;
  text: string;
  viewProps?: ViewProps;
}

/**
 * A type such as "error" is not a key of the colour table, so it becomes "info", as does
 * undefined.
 */
function alertType(type: string | undefined): AlertType {
  return type !== undefined && type in colours ? (type as AlertType) : 'info';
}

/** A coloured message banner; unknown types are drawn as "info". */
export function AppAlert({ type, title, text, viewProps }: AppAlertProps) {
  const kind = alertType(type);
  const colour = colours[kind];
  const hasTitle = title !== undefined && title !== '';
  // The extra props are spread last, so a style passed in them replaces the banner's own style,
  // colour included.
  return (
    <View style={[styles.banner, { backgroundColor: colour, borderColor: colour }]} {...viewProps}>
      <View style={styles.titleRow}>
        {hasTitle && kind === 'danger' && (
          <Icon name="nox-ico-close-circle-solid" size={24} color={Colors.sunset.p500} style={styles.glyph} />
        )}
        {hasTitle && <AppText style={styles.title}>{title}</AppText>}
      </View>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: 16, borderRadius: 4, borderWidth: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: 8 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: Colors.shark.p950, marginBottom: 8 },
  text: { fontFamily: fontFamilies.regular, fontSize: 14, color: Colors.black },
});
