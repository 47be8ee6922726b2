import { skip, type BehaviorSubject } from 'rxjs';

/** Anything that holds a current state and tells when it changes: the settings, a subject through `storeOf`. */
export interface Store<S> {
  readonly state: S;
  /** Calls `listener` on every later change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

const subjectStores = new WeakMap<BehaviorSubject<unknown>, Store<unknown>>();

/** A subject seen as a store; the same subject gives the same store, so components keep their subscription. */
export function storeOf<T>(subject: BehaviorSubject<T>): Store<T> {
  const key = subject as BehaviorSubject<unknown>;
  let store = subjectStores.get(key) as Store<T> | undefined;
  if (!store) {
    store = {
      get state() {
        return subject.value;
      },
      subscribe(listener) {
        // a subject replays its current value at once; a store tells only of changes
        const subscription = subject.pipe(skip(1)).subscribe(() => listener());
        return () => subscription.unsubscribe();
      },
    };
    subjectStores.set(key, store as Store<unknown>);
  }
  return store;
}
