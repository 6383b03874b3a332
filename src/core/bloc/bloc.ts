/*
 * Routes events to handlers and turns what the handlers emit into state changes. `add` pushes an
 * event into the stream of its class, the transformer chosen in `on` decides when the observable
 * from `run` is subscribed, and that subscription starts the handler with its own emitter. While
 * an emitter passes a state on, `currentEvent` holds its event so that `onChange` can report the
 * two together. A handler has to be registered before an event of its class is added, or `add`
 * throws.
 */
import { Observable, Subject, type Subscription } from 'rxjs';
import { BlocBase } from './bloc-base';
import { blocObserver } from './bloc-observer';
import { concurrent, type EventTransformer } from './transformers';

/** The emitter a handler receives; it goes quiet once its run was cancelled or the bloc closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per event class
type EventClass<E> = abstract new (...args: any[]) => E;

interface Registration<E> {
  readonly eventClass: EventClass<E>;
  /** The class's stream, made on its first event: a holder sees few of the events it handles. */
  input?: Subject<E>;
  readonly open: () => Subject<E>;
}

/**
 * A state holder driven by events. Each event class has one handler and one
 * transformer deciding how its runs overlap (see `transformers.ts`).
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly registrations: Registration<E>[] = [];
  private readonly subscriptions: Subscription[] = [];
  private currentEvent: E | undefined;

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    // Compares the exact class, so a base class and its subclass may each have a handler.
    if (this.registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    const open = () => {
      const input = new Subject<T>();
      // Subscribed before the subject is handed back: a `Subject` replays nothing, so the first
      // event would otherwise be lost.
      this.subscriptions.push(transformer(input, (event) => this.run(event, handler)).subscribe());
      return input as unknown as Subject<E>;
    };
    this.registrations.push({ eventClass, open });
  }

  add(event: E): void {
    if (this.isClosed) return;
    // An exact class match wins whatever the order of registration; only then does the first
    // registered ancestor class take the event.
    const registration =
      this.registrations.find((r) => event.constructor === r.eventClass) ??
      this.registrations.find((r) => event instanceof r.eventClass);
    if (!registration) {
      throw new Error(`No handler registered for ${event.constructor.name}`);
    }
    blocObserver.current.onEvent(this as BlocBase<unknown>, event);
    registration.input ??= registration.open();
    registration.input.next(event);
  }

  private run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let done = false;
      const emitter = ((state: S) => {
        if (done || this.isClosed) return;
        this.currentEvent = event;
        try {
          this.emit(state);
        } finally {
          // Cleared even if `emit` throws, or a later direct `emit` would be reported as this
          // event's transition.
          this.currentEvent = undefined;
        }
      }) as Emitter<S>;
      Object.defineProperty(emitter, 'isDone', { get: () => done || this.isClosed });
      // Calling the handler inside `then` turns a synchronous throw into a rejection, so both
      // kinds of failure reach `onError`; the run then completes rather than errors.
      Promise.resolve()
        .then(() => handler(event, emitter))
        .catch((error: unknown) => this.onError(error))
        .finally(() => {
          done = true;
          subscriber.complete();
        });
      // Cancelling only mutes the emitter; the handler's own code runs on to its end.
      return () => {
        done = true;
      };
    });
  }

  protected override onChange(change: { currentState: S; nextState: S }): void {
    super.onChange(change);
    if (this.currentEvent !== undefined) {
      blocObserver.current.onTransition(this as BlocBase<unknown>, {
        ...change,
        event: this.currentEvent,
      });
    }
  }

  override async close(): Promise<void> {
    for (const r of this.registrations) r.input?.complete();
    for (const s of this.subscriptions) s.unsubscribe();
    await super.close();
  }
}
