import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Re-renders the calling component on every snapshot the holder emits. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const snapshot = () => cubit.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
