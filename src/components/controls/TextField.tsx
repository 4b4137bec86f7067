/*
 * Draws a React Native text input inside the theme's containers and hands it the props that the
 * field does not use itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { AppText } from '@/theme/AppText';
import { theme } from '@/theme/theme';

/**
 * `style` is left out because the input's props are spread last and would replace the theme's
 * style whole.
 */
interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  errorMessage?: string;
}

/** A text field in the theme's look: white rounded field, glyphs at either side, error text below. */
export function TextField({ leftIcon, rightIcon, errorMessage, ...input }: TextFieldProps) {
  // Props from the caller win over the theme's placeholder and selection colours for the same
  // reason. An empty error message draws no line, just as a missing one.
  const look = theme.textField;
  return (
    <View style={look.containerStyle}>
      <View style={[look.inputContainerStyle, styles.row]}>
        {leftIcon != null && <View style={look.leftIconContainerStyle}>{leftIcon}</View>}
        <TextInput
          placeholderTextColor={look.placeholderTextColor}
          selectionColor={look.selectionColor}
          style={[look.inputStyle, styles.input]}
          {...input}
        />
        {rightIcon != null && <View style={look.rightIconContainerStyle}>{rightIcon}</View>}
      </View>
      {!!errorMessage && <AppText style={look.errorStyle}>{errorMessage}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: '100%', padding: 0 },
});
