import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { focusCapture, type ListCellProps } from './ListCellProps';

type Report = NonNullable<ListCellProps['onLayout']>;

type Place = { x: number; y: number; width: number; height: number };

const reports = new WeakMap<Element, Report>();
const reported = new WeakMap<Element, Place>();
// The cells observed in each list's content, so that a content is let go with its last cell.
const cellsIn = new WeakMap<Element, number>();
let observer: ResizeObserver | null = null;

// A cell's place in its list, read once the page has been laid out. The offset parent of a cell is
// its list's content (every view is positioned), so the offsets are its place in the list.
function placeOf(cell: HTMLElement): Place {
  return { x: cell.offsetLeft, y: cell.offsetTop, width: cell.offsetWidth, height: cell.offsetHeight };
}

const samePlace = (a: Place | undefined, b: Place) =>
  a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The cells whose place may have changed: those that changed size, and every cell after them in their list, which moved. */
function touched(entries: ResizeObserverEntry[]): Set<Element> {
  const cells = new Set<Element>();
  for (const { target } of entries) {
    // The list's content itself: a cell came or went, or a spacer changed, so any of them may have moved.
    let next = reports.has(target) ? target : target.firstElementChild;
    for (; next !== null; next = next.nextElementSibling) if (reports.has(next)) cells.add(next);
  }
  return cells;
}

function cellSizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    // Every place is read before any is reported: a report that changes the page can then not make
    // the next read lay it out again.
    const places = [...touched(entries)].map((cell) => [cell, placeOf(cell as HTMLElement)] as const);
    for (const [cell, layout] of places) {
      if (samePlace(reported.get(cell), layout)) continue;
      reported.set(cell, layout);
      reports.get(cell)?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/**
 * A list cell on the web. The library's own layout notice measures each cell on its own, in a task
 * of its own, and so makes the page lay itself out again for every cell that comes into the list;
 * here one observer reports the cells whose size changed, all at once, from the layout the page has
 * just made, and also the cells that moved because another one came, went or changed size.
 */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const cell = useRef<View>(null);
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return undefined;
    reports.set(node, onLayout);
    reported.delete(node);
    cellSizes().observe(node);
    // The content the cell is in, for the cells that move when others come, go or change.
    const content = node.parentElement;
    if (content) {
      const count = cellsIn.get(content) ?? 0;
      cellsIn.set(content, count + 1);
      if (count === 0) cellSizes().observe(content);
    }
    return () => {
      cellSizes().unobserve(node);
      reports.delete(node);
      if (!content) return;
      const left = (cellsIn.get(content) ?? 1) - 1;
      cellsIn.set(content, left);
      if (left === 0) cellSizes().unobserve(content);
    };
  }, [onLayout]);
  return (
    <View ref={cell} style={style} {...focusCapture(onFocusCapture)}>
      {children}
    </View>
  );
}
