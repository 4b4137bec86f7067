import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { focusCapture, type ListCellProps } from './ListCellProps';

type Report = NonNullable<ListCellProps['onLayout']>;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

// A cell's place in its list, read once the page has been laid out. The offset parent of a cell is
// its list's content (every view is positioned), so the offsets are its place in the list.
function placeOf(cell: HTMLElement) {
  return { x: cell.offsetLeft, y: cell.offsetTop, width: cell.offsetWidth, height: cell.offsetHeight };
}

function cellSizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    // Every place is read before any is reported: a report that changes the page can then not make
    // the next read lay it out again.
    const places = entries.map((entry) => [entry.target, placeOf(entry.target as HTMLElement)] as const);
    for (const [cell, layout] of places) {
      reports.get(cell)?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/**
 * A list cell on the web. The library's own layout notice measures each cell on its own, in a task
 * of its own, and so makes the page lay itself out again for every cell that comes into the list;
 * here one observer reports the cells whose size changed, all at once, from the layout the page has
 * just made. Like the library's notice, it reports a change of size, not a move.
 */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const cell = useRef<View>(null);
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return undefined;
    reports.set(node, onLayout);
    cellSizes().observe(node);
    return () => {
      cellSizes().unobserve(node);
      reports.delete(node);
    };
  }, [onLayout]);
  return (
    <View ref={cell} style={style} {...focusCapture(onFocusCapture)}>
      {children}
    </View>
  );
}
