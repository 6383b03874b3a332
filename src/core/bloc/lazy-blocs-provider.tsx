import { useEffect, useRef, type ReactNode } from 'react';
import type { BlocBase } from './bloc-base';
import {
  HolderGroupProvider,
  madeInRender,
  useClaimMade,
  type HolderClass,
  type HolderGroup,
} from './react';

/*
 * The home shell's holders, made as its views first ask for them. A module of
 * its own, imported by the shell alone: nothing of it is on the start path.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state: the group doesn't care which
type AnyBloc = BlocBase<any>;

/** A holder of a lazy group: its class, found before it exists, and how to make it. */
export interface LazyHolder<B extends AnyBloc = AnyBloc> {
  readonly type: HolderClass<B>;
  readonly create: () => B;
}

export const lazyHolder = <B extends AnyBloc>(
  type: HolderClass<B>,
  create: () => B,
): LazyHolder<B> => ({ type, create });

/**
 * Holders made at their first lookup and closed together. A lookup after the
 * group closed makes nothing: its owner has gone.
 */
class LazyHolderGroup implements HolderGroup {
  private readonly made = new Map<LazyHolder, AnyBloc>();
  private closed = false;

  constructor(private readonly holders: readonly LazyHolder[]) {}

  find<B>(holderClass: HolderClass<B>): B | undefined {
    // The last one listed stands innermost, as the last of nested providers would.
    for (let i = this.holders.length - 1; i >= 0; i -= 1) {
      const spec = this.holders[i]!;
      if (spec.type !== holderClass && !(spec.type.prototype instanceof holderClass)) continue;
      let holder = this.made.get(spec);
      if (!holder && !this.closed) {
        holder = spec.create();
        this.made.set(spec, holder);
      }
      return holder as B | undefined;
    }
    return undefined;
  }

  close(): void {
    this.closed = true;
    for (const holder of this.made.values()) void holder.close();
  }
}

/**
 * Places several state holders above its children, each made at its first
 * lookup: the work of a holder that a first frame does not use waits for the
 * view that uses it. They live and die with the provider, as `BlocProvider`'s
 * made holders do (the same StrictMode rule for their close).
 */
export function LazyBlocsProvider({
  holders,
  children,
}: {
  readonly holders: readonly LazyHolder[];
  readonly children: ReactNode;
}) {
  // The first list is kept: a render's new list (new closures) must not make the holders again.
  const group = useRef<LazyHolderGroup | undefined>(undefined);
  group.current ??= madeInRender(new LazyHolderGroup(holders));
  useClaimMade(group.current);
  const setups = useRef(0);
  useEffect(() => {
    const own = group.current!;
    setups.current += 1;
    const setup = setups.current;
    return () => {
      queueMicrotask(() => {
        if (setups.current === setup) own.close();
      });
    };
  }, []);
  return <HolderGroupProvider group={group.current}>{children}</HolderGroupProvider>;
}
