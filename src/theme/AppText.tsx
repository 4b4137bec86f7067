import { createContext, useContext } from 'react';
import { Text, type TextProps } from 'react-native';
import { theme } from '@/theme/theme';

// Inside another text a run inherits its parent's look, as React Native's own nested texts do; the
// theme's defaults would otherwise undo the parent's size and colour.
const InsideText = createContext(false);

/**
 * Text in the theme's default face, size and colour; callers override single properties. The one
 * place that draws React Native's `Text` (lint refuses it elsewhere).
 */
export function AppText({ style, ...props }: TextProps) {
  if (useContext(InsideText)) return <Text style={style} {...props} />;
  return (
    <InsideText.Provider value>
      <Text style={[theme.text.style, style]} {...props} />
    </InsideText.Provider>
  );
}
