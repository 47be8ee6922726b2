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

type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;

/** A state holder driven by events: each added event runs the handler registered for its class. */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers = new Map<abstract new (...args: never[]) => E, Handler<E, S>>();

  protected on<T extends E>(
    type: abstract new (...args: never[]) => T,
    handler: Handler<T, S>,
  ): void {
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /** Starts the handler of the event's class; handlers of events added in quick succession may overlap. */
  add(event: E): Promise<void> {
    for (const [type, handler] of this.handlers) {
      if (event instanceof type) {
        return Promise.resolve()
          .then(() => handler(event, (s) => this.emit(s)))
          .catch((error: unknown) => console.error(error));
      }
    }
    return Promise.resolve();
  }
}
