import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** What a list hands each of its cells (FlatList's CellRendererComponent), on both platforms. */
export interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  /** The list's own measure of the cell: its place and size in the list. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The list keeps a cell that holds the focus drawn. */
  onFocusCapture?: unknown;
  children?: ReactNode;
}

/** The focus notice as a view takes it (React Native's types know only the bubbling form). */
export function focusCapture(onFocusCapture: unknown): Partial<ViewProps> {
  return onFocusCapture === undefined ? {} : ({ onFocusCapture } as Partial<ViewProps>);
}
