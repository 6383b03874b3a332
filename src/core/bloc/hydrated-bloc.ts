import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { hydratedStorage } from './hydrated-storage';

type Json = Record<string, unknown>;

interface Hydrating<S> {
  readonly storageKey: string;
  /** The storage's session when the holder was made; its writes end with that session. */
  readonly savedSession: number;
  toJson(state: S): Json | undefined;
  fromJson(json: Json): S | undefined;
}

function restore<S>(holder: Hydrating<S>, fallback: S, onError: (e: unknown) => void): S {
  const stored = hydratedStorage.current.read(holder.storageKey);
  if (stored === null || typeof stored !== 'object') return fallback;
  try {
    return holder.fromJson(stored as Json) ?? fallback;
  } catch (error) {
    onError(error);
    return fallback;
  }
}

/**
 * Saves the holder's newest state once the page is idle: made into its saved
 * form then (a list's every row), not in the frame that shows the change.
 */
function persist<S>(holder: Hydrating<S>, state: S, onError: (e: unknown) => void): void {
  hydratedStorage.current.writeSoon(
    holder.storageKey,
    holder,
    () => holder.toJson(state),
    holder.savedSession,
    onError,
  );
}

/** The options of a holder of which only the home shell's instance keeps the saved state. */
export interface ShellSavedStateOptions {
  /**
   * Whether this holder restores the saved state and saves its own: only the
   * shell's does; the holders of single screens or routes (a client's list)
   * start empty and save nothing, so that one screen's rows never stand for
   * everyone's.
   */
  readonly persist?: boolean;
}

/**
 * An event-driven state holder whose state survives a restart. The storage
 * key is an explicit name, never the class name (which minification changes).
 * `toJson` and `fromJson` must not depend on instance fields: they run
 * inside the constructor, before subclass fields exist.
 */
export abstract class HydratedBloc<E extends object, S> extends Bloc<E, S> implements Hydrating<S> {
  readonly savedSession: number;
  /** False once `restoresOnlyIf` has said this instance is not the keeper; its `toJson` then gives nothing. */
  protected keepsSavedState = true;

  protected constructor(
    initialState: S,
    readonly storageKey: string,
  ) {
    super(initialState);
    this.savedSession = hydratedStorage.current.session;
    this.replaceStateSilently(restore(this, initialState, (e) => this.onError(e)));
  }

  abstract toJson(state: S): Json | undefined;
  abstract fromJson(json: Json): S | undefined;

  /**
   * For a holder of which only one instance (the shell's) keeps the saved
   * state: any other starts from `initial` (its `toJson` then gives nothing,
   * so it saves nothing either). The keeper writes an unreadable saved record
   * over at once, so that it is not read again.
   */
  protected restoresOnlyIf(keeps: boolean, initial: S): void {
    this.keepsSavedState = keeps;
    if (!keeps) {
      this.replaceStateSilently(initial);
      return;
    }
    if (hydratedStorage.current.read(this.storageKey) === undefined || this.state !== initial) {
      return;
    }
    const json = this.toJson(this.state);
    if (json) {
      hydratedStorage.current
        .write(this.storageKey, json, this.savedSession)
        .catch((e: unknown) => this.addError(e));
    }
  }

  override emit(state: S): void {
    const before = this.state;
    super.emit(state);
    if (this.state !== before) persist(this, this.state, (e) => this.onError(e));
  }

  /** Forgets the saved state (the live state stays as it is). */
  clear(): Promise<void> {
    return hydratedStorage.current.delete(this.storageKey);
  }
}

/** A method-driven state holder whose state survives a restart. */
export abstract class HydratedCubit<S> extends Cubit<S> implements Hydrating<S> {
  readonly savedSession: number;

  protected constructor(
    initialState: S,
    readonly storageKey: string,
  ) {
    super(initialState);
    this.savedSession = hydratedStorage.current.session;
    this.replaceStateSilently(restore(this, initialState, (e) => this.onError(e)));
  }

  abstract toJson(state: S): Json | undefined;
  abstract fromJson(json: Json): S | undefined;

  override emit(state: S): void {
    const before = this.state;
    super.emit(state);
    if (this.state !== before) persist(this, this.state, (e) => this.onError(e));
  }

  clear(): Promise<void> {
    return hydratedStorage.current.delete(this.storageKey);
  }
}
