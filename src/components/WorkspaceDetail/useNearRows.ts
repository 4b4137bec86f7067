import { useEffect, useRef, useState } from 'react';
import type { ViewabilityConfigCallbackPairs, ViewToken } from 'react-native';
import { NearItems } from '@/components/MessageItem/NearItems';

// A row counts as on the screen once any of it has been in sight this long: a fling passes rows
// by without drawing their charts and pictures.
const SEEN_MS = 200;
// Rows either side of those in sight that count as near too, so that a slow scroll finds them drawn.
const NEIGHBOURS = 2;

/**
 * Which rows of a list are on or near the screen, from the list's own viewability notices: give
 * `pairs` to the list as its viewabilityConfigCallbackPairs and `near` to what it draws.
 */
export function useNearRows<T>(rows: readonly T[], keyOf: (row: T) => string) {
  const [near] = useState(() => new NearItems());
  const latest = useRef({ rows, keyOf });
  useEffect(() => {
    latest.current = { rows, keyOf };
  });
  const [pairs] = useState<ViewabilityConfigCallbackPairs>(() => [
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 1, minimumViewTime: SEEN_MS },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const indices = viewableItems.map((token) => token.index).filter((index): index is number => index !== null);
        if (indices.length === 0) return near.set([]);
        const { rows: shown, keyOf: key } = latest.current;
        const from = Math.max(0, Math.min(...indices) - NEIGHBOURS);
        const to = Math.min(shown.length, Math.max(...indices) + NEIGHBOURS + 1);
        near.set(shown.slice(from, to).map(key));
      },
    },
  ]);
  return { near, pairs };
}
