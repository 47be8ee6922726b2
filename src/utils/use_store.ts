import { useCallback, useSyncExternalStore } from 'react';
import type { Store } from './store';

export { storeOf, type Store } from './store';

const itself = <T>(state: T) => state;

/**
 * What `selector` makes of the store's state; the component re-renders when that answer changes.
 * The selector must return a primitive or an object the store keeps (a new object every call
 * would re-render for ever).
 */
export function useStore<S, R = S>(
  store: Store<S>,
  selector: (state: S) => R = itself as (state: S) => R,
): R {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const snapshot = () => selector(store.state);
  // the same answer when the build renders the first screen and when the browser hydrates it
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
