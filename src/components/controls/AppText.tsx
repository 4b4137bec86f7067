import { Text, type TextProps } from 'react-native';
import { theme } from '@/theme/theme';

/** Text in the theme's default face, size and colour; callers override single properties. */
export function AppText({ style, ...props }: TextProps) {
  return <Text style={[theme.text.style, style]} {...props} />;
}
