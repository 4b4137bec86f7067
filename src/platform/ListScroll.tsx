import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The scroll view a long list draws in (FlatList's renderScrollComponent): on the phone, the list's own. */
export const listScroll: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
