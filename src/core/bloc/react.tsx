import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { deepEqual } from '../../config/deep-equal';
import type { BlocBase } from './bloc-base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per holder
export type HolderClass<B> = abstract new (...args: any[]) => B;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state: providers don't care which
type AnyBloc = BlocBase<any>;

interface ProvidedHolder {
  /** One holder (`BlocProvider`), or a group made at first lookup (`LazyBlocsProvider`). */
  readonly holder?: AnyBloc;
  readonly group?: HolderGroup;
  readonly parent: ProvidedHolder | undefined;
}

const HolderContext = createContext<ProvidedHolder | undefined>(undefined);

type BlocProviderProps<B extends AnyBloc> =
  | { create: () => B; value?: never; children: ReactNode }
  | { value: B; create?: never; children: ReactNode };

interface Closable {
  close(): unknown;
}

/*
 * What providers made in renders that have not committed. React throws away
 * a render whose tree suspends before its first commit (a lazy child with no
 * boundary of its own under the provider) and renders it again later: the
 * provider of the thrown-away render never mounts, and nothing else would
 * close the holder it made, which goes on with its requests, its
 * subscriptions and its saved state. The app has one root, and a root renders
 * one tree at a time: once a commit's providers have claimed what they made,
 * anything made before and still unclaimed came from such a render.
 */
const unclaimed = new Set<Closable>();
let sweepQueued = false;

export function madeInRender<T extends Closable>(made: T): T {
  unclaimed.add(made);
  return made;
}

function sweepUnclaimed(): void {
  sweepQueued = false;
  const left = [...unclaimed];
  unclaimed.clear();
  for (const made of left) void made.close();
}

/** Called from a layout effect, so that every provider of the commit has claimed before the sweep. */
function claim(made: Closable): void {
  unclaimed.delete(made);
  if (sweepQueued) return;
  sweepQueued = true;
  queueMicrotask(sweepUnclaimed);
}

/** Claims what a provider made, once its render has committed. */
export function useClaimMade(made: Closable | undefined): void {
  useLayoutEffect(() => {
    if (made) claim(made);
  }, [made]);
}

/**
 * Places a state holder above its children. A holder made by `create` lives
 * and dies with the provider; one passed as `value` belongs to the caller.
 *
 * The made holder is kept in a ref, so `create` runs once even when a render
 * is repeated (a state initializer would run twice and leak one holder). Its
 * close waits a microtask: StrictMode's replay of the effects (cleanup, then
 * setup again, in one go) must not close a holder the page goes on using,
 * while a real unmount has no setup after it and closes it. One made in a
 * render that never commits is closed after the next commit (see above).
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const parent = useContext(HolderContext);
  const created = useRef<AnyBloc | undefined>(undefined);
  if (props.create && created.current === undefined) {
    created.current = madeInRender(props.create());
  }
  const holder = (props.value ?? created.current) as AnyBloc;
  useClaimMade(created.current);
  const setups = useRef(0);
  useEffect(() => {
    const own = created.current;
    if (!own) return undefined;
    setups.current += 1;
    const setup = setups.current;
    return () => {
      queueMicrotask(() => {
        if (setups.current === setup) void own.close();
      });
    };
  }, []);
  const node = useMemo<ProvidedHolder>(() => ({ holder, parent }), [holder, parent]);
  return <HolderContext.Provider value={node}>{props.children}</HolderContext.Provider>;
}

/** Holders that a provider finds by class, however it keeps them (`LazyBlocsProvider`). */
export interface HolderGroup {
  find<B>(holderClass: HolderClass<B>): B | undefined;
}

/** Places a group of holders above its children, found as a provider's holder would be. */
export function HolderGroupProvider({
  group,
  children,
}: {
  readonly group: HolderGroup;
  readonly children: ReactNode;
}) {
  const parent = useContext(HolderContext);
  const node = useMemo<ProvidedHolder>(() => ({ group, parent }), [group, parent]);
  return <HolderContext.Provider value={node}>{children}</HolderContext.Provider>;
}

function findHolder<B>(start: ProvidedHolder | undefined, holderClass: HolderClass<B>) {
  for (let node = start; node; node = node.parent) {
    if (node.holder instanceof holderClass) return node.holder as B;
    const lazy = node.group?.find(holderClass);
    if (lazy !== undefined) return lazy;
  }
  return undefined;
}

/** Finds the nearest provided holder of the class, or undefined. */
export function useMaybeBloc<B>(holderClass: HolderClass<B>): B | undefined {
  return findHolder(useContext(HolderContext), holderClass);
}

/** Finds holders from where this view stands, later and outside React (a global key's reader). */
export type HolderLookup = <B>(holderClass: HolderClass<B>) => B | undefined;

export function useHolderLookup(): HolderLookup {
  const node = useContext(HolderContext);
  return useCallback(<B,>(holderClass: HolderClass<B>) => findHolder(node, holderClass), [node]);
}

/** A page's holders as a key hands them out: set while the page is shown, cleared after. */
export interface PageHolders {
  readonly find: HolderLookup;
}

/**
 * This page's own key to its holders, for a page it opens (a document's
 * client details) to reach this page's holders alone.
 */
export function usePageHolderKey(): { current: PageHolders | undefined } {
  const find = useHolderLookup();
  const key = useRef<{ current: PageHolders | undefined }>({ current: undefined }).current;
  useEffect(() => {
    const handle = { find };
    key.current = handle;
    return () => {
      if (key.current === handle) key.current = undefined;
    };
  }, [find, key]);
  return key;
}

/** Finds the nearest provided holder of the class; a missing one is a programming error. */
export function useBloc<B>(holderClass: HolderClass<B>): B {
  const holder = useMaybeBloc(holderClass);
  if (holder === undefined) throw new Error(`No ${holderClass.name} provided above this view`);
  return holder;
}

/**
 * The holder's state, or a part of it; re-renders only when the selected
 * value changes by value.
 */
export function useBlocState<S, T = S>(bloc: BlocBase<S>, selector?: (state: S) => T): T {
  const last = useRef<{ state: S; selector: unknown; selected: T } | undefined>(undefined);
  const read = (): T => {
    const state = bloc.state;
    const cached = last.current;
    // A new selector (one over a changed prop) selects again from the same state.
    if (cached && cached.state === state && cached.selector === selector) return cached.selected;
    const selected = selector ? selector(state) : (state as unknown as T);
    if (cached && deepEqual(cached.selected, selected)) {
      last.current = { state, selector, selected: cached.selected };
      return cached.selected;
    }
    last.current = { state, selector, selected };
    return selected;
  };
  // One subscription per holder: a new callback at each render would make
  // React unsubscribe and subscribe again every time.
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = bloc.stream.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls `listener` for every state the holder emits, with the one before it,
 * straight from the stream: a state that lives for a single emission is seen
 * even when React batches the renders.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (previous: S, current: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const callbacks = useRef({ listener, listenWhen });
  useEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((current) => {
      const before = previous;
      previous = current;
      const { listener: onState, listenWhen: when } = callbacks.current;
      if (!when || when(before, current)) onState(before, current);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

export function BlocListener<S>(props: {
  bloc: BlocBase<S>;
  listener: (previous: S, current: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
