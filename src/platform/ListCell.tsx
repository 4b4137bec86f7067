import { View } from 'react-native';
import { focusCapture, type ListCellProps } from './ListCellProps';

/** A list cell on the phone: the native layout pass reports its place without costing the list anything. */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  return (
    <View style={style} onLayout={onLayout} {...focusCapture(onFocusCapture)}>
      {children}
    </View>
  );
}
