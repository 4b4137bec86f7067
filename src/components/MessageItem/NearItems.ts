import { createContext, useContext, useState, useSyncExternalStore } from 'react';

/** The items of a list that are on the screen or next to it, as the list last reported them. */
export class NearItems {
  private near = new Set<string>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  has(key: string): boolean {
    return this.near.has(key);
  }

  set(keys: readonly string[]): void {
    if (keys.length === this.near.size && keys.every((key) => this.near.has(key))) return;
    this.near = new Set(keys);
    for (const listener of this.listeners) listener();
  }
}

/** The chat's near items; without one (a message drawn on its own) every item counts as near. */
export const NearItemsContext = createContext<NearItems | null>(null);

const everywhere = () => () => {};

/** Whether the item `key` has come near the screen since it was drawn: once it has, it stays so. */
export function useCameNear(key: string): boolean {
  const items = useContext(NearItemsContext);
  const near = useSyncExternalStore(items?.subscribe ?? everywhere, () => items?.has(key) ?? true);
  const [came, setCame] = useState(near);
  if (near && !came) setCame(true);
  return came;
}
