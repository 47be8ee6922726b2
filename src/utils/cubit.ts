import { BehaviorSubject } from 'rxjs';

/**
 * A state holder: keeps the latest snapshot, emits each new one to its observers.
 * Equality is identity, so every `emit` counts as a change, even of an equal value.
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  protected emit(state: S): void {
    this.subject.next(state);
  }

  /** Calls `listener` on every later emission; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    let first = true;
    const sub = this.subject.subscribe((s) => {
      // BehaviorSubject replays the current value at once; observers want changes only.
      if (first) {
        first = false;
        return;
      }
      listener(s);
    });
    return () => sub.unsubscribe();
  }
}
