import { createContext, useContext, useSyncExternalStore } from 'react';

/** The tabs of the tabbed main screen, in order. */
export const navbarItems = ['home', 'books', 'audiobooks', 'shop', 'profile'] as const;
export type NavbarItem = (typeof navbarItems)[number];

/** The selected tab (its index) of the tabbed main screen: one per run, not stored. */
export interface TabStore {
  readonly state: number;
  subscribe(listener: () => void): () => void;
  select(index: number): void;
}

export function createTabStore(): TabStore {
  let selected = 0;
  const listeners = new Set<() => void>();
  return {
    get state() {
      return selected;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    select(index) {
      if (index === selected) return;
      selected = index;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Provided by the root, so that the selected tab outlives the tabbed screen's route. */
export const TabStoreContext = createContext<TabStore>(createTabStore());

/** The selected tab's index and the function that selects another. */
export function useSelectedTab(): readonly [number, (index: number) => void] {
  const store = useContext(TabStoreContext);
  const index = useSyncExternalStore(
    store.subscribe,
    () => store.state,
    () => store.state,
  );
  return [index, store.select];
}
