import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { deepEqual } from '../../config/deep-equal';
import { blocObserver } from './bloc-observer';

/**
 * Common ground of `Bloc` and `Cubit`: holds the current state, emits new
 * states to listeners and refuses to emit after `close`.
 */
export abstract class BlocBase<S> {
  // Kept untyped so that a holder of any state is usable where `BlocBase<unknown>` is asked for.
  private readonly subject: BehaviorSubject<unknown>;
  private closed = false;
  private emittedOnce = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject<unknown>(initialState);
    blocObserver.current.onCreate(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.subject.value as S;
  }

  /** New states only; the current one is read from `state`. */
  get stream(): Observable<S> {
    return (this.subject as Observable<S>).pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Replaces the state. A state equal by value to the current one is not
   * emitted (except the very first emission, so that a holder can announce
   * its initial state once), and nothing is emitted after `close`.
   */
  emit(state: S): void {
    if (this.closed) return;
    if (this.emittedOnce && deepEqual(state, this.subject.value)) return;
    this.onChange({ currentState: this.subject.value as S, nextState: state });
    this.emittedOnce = true;
    this.subject.next(state);
  }

  /** Sets the state without notifying anyone; used to restore saved state at construction. */
  protected replaceStateSilently(state: S): void {
    this.subject.next(state);
  }

  protected onChange(change: { currentState: S; nextState: S }): void {
    blocObserver.current.onChange(this as BlocBase<unknown>, change);
  }

  addError(error: unknown): void {
    this.onError(error);
  }

  protected onError(error: unknown): void {
    blocObserver.current.onError(this as BlocBase<unknown>, error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    blocObserver.current.onClose(this as BlocBase<unknown>);
    this.subject.complete();
  }
}
