import { useCallback, useLayoutEffect, useRef, type ReactElement, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type ListScrollProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The list's scroll view on the web. The library's one measures its content afresh at each change
 * of size, reading the place of every element up to the page, which makes the page lay itself out
 * again while cells are still coming in; here the size is the one the page's own layout has just
 * given (a size observer), and it is reported the same way.
 */
function ListScrollView({ onContentSizeChange, ref, ...props }: ListScrollProps) {
  const scroller = useRef<HTMLElement | null>(null);
  const report = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    report.current = onContentSizeChange;
  });
  useLayoutEffect(() => {
    const content = scroller.current?.firstElementChild;
    if (!content) return undefined;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      if (box) report.current?.(box.inlineSize, box.blockSize);
    });
    observer.observe(content, { box: 'border-box' });
    return () => observer.disconnect();
  }, []);
  const setRef = useCallback(
    (instance: ScrollView | null) => {
      // On the web the instance is the scrolling element itself, with the scroll view's methods.
      scroller.current = instance as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  return <ScrollView {...props} ref={setRef} />;
}

export const listScroll = (props: ScrollViewProps): ReactElement<ScrollViewProps> => <ListScrollView {...props} />;
