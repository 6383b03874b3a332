/*
 * Runs state holders, their React bindings and their saved state with real timers, comparing logs,
 * rendered text and call counts with what is expected. `RunBloc` writes the start and end of its
 * handler runs into its own state, so their order and overlap can be read there; `Counter` serves
 * the emission, provider and hook checks; `SavedBloc` counts how often its state is put into saved
 * form. The installed storage is shared by the process, so the saved-state tests put an in-memory
 * one back after each test.
 */
import { act, render } from '@testing-library/react';
import { lazy, StrictMode, Suspense, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { HydratedBloc } from './hydrated-bloc';
import { HydratedStorage, hydratedStorage } from './hydrated-storage';
import { LazyBlocsProvider, lazyHolder } from './lazy-blocs-provider';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useHolderLookup } from './react';
import {
  debounced,
  droppable,
  droppablePerKey,
  droppableWithinKey,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';

/**
 * An event whose handler takes `ms` milliseconds; `key` matters only to the transformers that are
 * given a key function.
 */
class Run {
  constructor(
    readonly id: number,
    readonly ms = 20,
    readonly key = 'a',
  ) {}
}

interface RunState {
  readonly log: readonly string[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The log is read from `this.state` again after the wait, so runs that overlap append to each
 * other's entries instead of overwriting them.
 */
class RunBloc extends Bloc<Run, RunState> {
  constructor(transformer: EventTransformer<Run>) {
    super({ log: [] });
    this.on(
      Run,
      async (event, emit) => {
        emit({ log: [...this.state.log, `start ${event.id}`] });
        await sleep(event.ms);
        emit({ log: [...this.state.log, `end ${event.id}`] });
      },
      transformer,
    );
  }
}

/**
 * With no gap the events are added in one synchronous burst. The final 120 ms must outlast
 * whatever is still running, such as two 20 ms runs in sequence or a 30 ms debounce, or the log
 * would be read too early.
 */
async function runAll(transformer: EventTransformer<Run>, events: Run[], gap = 0) {
  const bloc = new RunBloc(transformer);
  for (const event of events) {
    bloc.add(event);
    if (gap) await sleep(gap);
  }
  await sleep(120);
  return bloc.state.log;
}

describe('event transformers', () => {
  it.each([
    ['droppable drops events while one runs', droppable<Run>(), ['start 1', 'end 1']],
    [
      'restartable cancels the run in progress',
      restartable<Run>(),
      ['start 1', 'start 2', 'end 2'],
    ],
    [
      'sequential runs one after another',
      sequential<Run>(),
      ['start 1', 'end 1', 'start 2', 'end 2'],
    ],
  ])('%s', async (_name, transformer, expected) => {
    // Run 2 arrives about 5 ms into the 20 ms of run 1, so the two compete. Under `restartable`
    // the handler of run 1 still wakes from its sleep, but its late `emit` must leave no "end 1"
    // in the log.
    expect(await runAll(transformer, [new Run(1), new Run(2)], 5)).toEqual(expected);
  });

  // Runs 1 and 2 share a key, run 3 has another; each comes 5 ms after the one before.
  it.each([
    [
      'droppablePerKey drops a run of a key in progress, and runs another key beside it',
      droppablePerKey<Run>((e) => e.key),
      ['start 1', 'start 3', 'end 1', 'end 3'],
    ],
    [
      'droppableWithinKey drops a run of the key in progress; another key cancels it',
      droppableWithinKey<Run>((e) => e.key),
      ['start 1', 'start 3', 'end 3'],
    ],
  ])('%s', async (_name, transformer, expected) => {
    // Run 1 lasts from 0 to 20 ms, run 2 comes at 5 ms and is dropped, and run 3 comes at 10 ms.
    // Per key, run 3 goes on beside run 1 and ends after it; within a key, run 3 cancels run 1, so
    // "end 1" is missing.
    const runs = [new Run(1, 20, 'a'), new Run(2, 20, 'a'), new Run(3, 20, 'b')];
    expect(await runAll(transformer, runs, 5)).toEqual(expected);
  });

  it('debounced runs only the last event of a burst', async () => {
    expect(await runAll(debounced<Run>(30), [new Run(1, 1), new Run(2, 1), new Run(3, 1)])).toEqual(
      ['start 3', 'end 3'],
    );
  });

  it('emits nothing after close, and a thrown handler error does not stop later events', async () => {
    class Boom {}
    class B extends Bloc<Run | Boom, RunState> {
      constructor() {
        super({ log: [] });
        this.on(Boom, () => {
          throw new Error('boom');
        });
        this.on(Run, async (e, emit) => {
          emit({ log: [`start ${e.id}`] });
          await sleep(20);
          emit({ log: [`end ${e.id}`] });
        });
      }
    }
    // The failing event goes first, so "start 1" shows that the holder survived it. Closing at
    // about 5 ms falls within the 20 ms sleep of the run, and the 40 ms wait lets the handler try
    // its second `emit`, which must change nothing.
    const bloc = new B();
    bloc.add(new Boom());
    bloc.add(new Run(1));
    await sleep(5);
    await bloc.close();
    await sleep(40);
    expect(bloc.state.log).toEqual(['start 1']);
  });
});

/**
 * `set` builds a new object, and by default a new array, at each call, so two equal states are
 * never the same reference and only a comparison by value can match them.
 */
class Counter extends Cubit<{ n: number; tags: string[] }> {
  constructor() {
    super({ n: 0, tags: [] });
  }
  set(n: number, tags: string[] = []) {
    this.emit({ n, tags });
  }
}

describe('state emission', () => {
  it('does not emit a state equal by value to the current one', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    // `stream` leaves out the current state, so 0 is not seen. The second `set(1, ['a'])` equals
    // the first by value and is dropped, which leaves 1 and 2.
    cubit.stream.subscribe((s) => seen.push(s.n));
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
  });
});

describe('react bindings', () => {
  it('a listener sees a state that lives for a single emission, with the one before', async () => {
    const cubit = new Counter();
    const calls: Array<[number, number]> = [];
    function Probe() {
      const n = useBlocState(cubit, (s) => s.n);
      useBlocListener(cubit, (prev, cur) => calls.push([prev.n, cur.n]));
      return <span>{n}</span>;
    }
    const view = render(<Probe />);
    // Three emissions within one `act` may end in a single render showing 3, so a listener driven
    // by renders would miss 1 and 2. The pairs show that it hears the emissions themselves.
    act(() => {
      cubit.set(1);
      cubit.set(2);
      cubit.set(3);
    });
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(view.container.textContent).toBe('3');
  });

  it('a selector re-renders only when the selected part changes', () => {
    const cubit = new Counter();
    const renders = vi.fn();
    function Probe() {
      // The selector returns a new array each time, so the selection has to be compared by value.
      // The first render has no tags, the first `set` brings "A" and a second render, and the next
      // `set` changes only `n`.
      const tags = useBlocState(cubit, (s) => s.tags.map((t) => t.toUpperCase()));
      renders();
      return <span>{tags.join(',')}</span>;
    }
    render(<Probe />);
    act(() => cubit.set(1, ['a']));
    act(() => cubit.set(2, ['a']));
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('a provider gives its holder to descendants and closes the one it created', async () => {
    let created: Counter | undefined;
    function Child() {
      const holder = useBloc(Counter);
      return <span>{holder === created ? 'same' : 'other'}</span>;
    }
    const view = render(
      <BlocProvider create={() => (created = new Counter())}>
        <Child />
      </BlocProvider>,
    );
    expect(view.container.textContent).toBe('same');
    view.unmount();
    // One microtask is let pass before the check, so the provider may close its holder just after
    // the unmount instead of within it.
    await Promise.resolve();
    expect(created?.isClosed).toBe(true);
  });

  it('under StrictMode a provider makes one holder that takes events after mount and closes at unmount', async () => {
    // `push` returns the new length, so `created[created.push(x) - 1]` records the holder and
    // hands it back in one expression.
    const created: Counter[] = [];
    function Child() {
      const n = useBlocState(useBloc(Counter), (s) => s.n);
      return <span>{n}</span>;
    }
    const view = render(
      <StrictMode>
        <BlocProvider create={() => created[created.push(new Counter()) - 1]}>
          <Child />
        </BlocProvider>
      </StrictMode>,
    );
    // Past the replayed cleanup: the holder must still be open.
    await act(async () => {
      await Promise.resolve();
    });
    expect(created).toHaveLength(1);
    // A closed holder ignores `emit`, so the text changing to 4 proves that the replayed effect
    // cleanup of StrictMode did not close it.
    act(() => created[0].set(4));
    expect(view.container.textContent).toBe('4');

    view.unmount();
    await Promise.resolve();
    expect(created[0].isClosed).toBe(true);
  });

  it('a lazy provider makes each holder at its first lookup, once, and closes those it made', async () => {
    // `Other` extends `Counter`, so a lookup of `Counter` matches both entries. The later entry
    // counts as the inner one, which is why the `Counter` factory never runs.
    class Other extends Counter {}
    class Unused extends Cubit<number> {
      constructor() {
        super(0);
      }
    }
    const made: string[] = [];
    const holders = [
      lazyHolder(Unused, () => (made.push('unused'), new Unused())),
      lazyHolder(Counter, () => (made.push('counter'), new Counter())),
      lazyHolder(Other, () => (made.push('other'), new Other())),
    ];
    // Kept outside the component so that the lookup can still be called after the tree is
    // unmounted.
    let find: ReturnType<typeof useHolderLookup> | undefined;
    function Child({ show }: { show: boolean }) {
      find = useHolderLookup();
      const n = useBlocState(useBloc(Other), (s) => s.n);
      return <span>{show ? n : '-'}</span>;
    }
    const view = render(
      <StrictMode>
        <LazyBlocsProvider holders={holders}>
          <Child show />
        </LazyBlocsProvider>
      </StrictMode>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // Looking for a base class finds the innermost match, as nested providers would.
    expect(made).toEqual(['other']);
    const other = find!(Counter) as Other;
    expect(other).toBeInstanceOf(Other);
    act(() => other.set(2));
    expect(view.container.textContent).toBe('2');

    // The new array holds the same entries; a provider that started over when the array's identity
    // changed would make a second `Other`.
    view.rerender(
      <StrictMode>
        <LazyBlocsProvider holders={[...holders]}>
          <Child show={false} />
        </LazyBlocsProvider>
      </StrictMode>,
    );
    expect(made).toEqual(['other']);
    view.unmount();
    await Promise.resolve();
    expect(other.isClosed).toBe(true);
    // Its owner gone, a late lookup makes nothing.
    expect(find!(Unused)).toBeUndefined();
    expect(made).toEqual(['other']);
  });

  it.each([
    ['a provider', false],
    ['a lazy provider', true],
  ])(
    '%s rendered again after its tree first suspended closes what its thrown-away render made',
    async (_, lazyGroup) => {
      const made: Counter[] = [];
      const make = () => made[made.push(new Counter()) - 1];
      // Assigned when React first renders the lazy child and calls its import function, so it may
      // be called only after that render.
      let loadChild!: (module: { default: () => ReactNode }) => void;
      // A lazy child with no boundary of its own under the provider: its first render is thrown away.
      const LazyChild = lazy(
        () => new Promise<{ default: () => ReactNode }>((r) => (loadChild = r)),
      );
      function Child() {
        const n = useBlocState(useBloc(Counter), (s) => s.n);
        return (
          <span>
            {n}
            <LazyChild />
          </span>
        );
      }
      const view = render(
        <Suspense fallback="loading">
          {lazyGroup ? (
            <LazyBlocsProvider holders={[lazyHolder(Counter, make)]}>
              <Child />
            </LazyBlocsProvider>
          ) : (
            <BlocProvider create={make}>
              <Child />
            </BlocProvider>
          )}
        </Suspense>,
      );
      expect(view.container.textContent).toBe('loading');
      await act(async () => loadChild({ default: () => '!' }));
      await act(async () => {
        await Promise.resolve();
      });

      // At least one holder belongs to a discarded render. The last one made is the one on screen,
      // so the closed ones must be exactly those before it, and `shown` must still take a state.
      expect(made.length).toBeGreaterThan(1);
      const shown = made[made.length - 1]!;
      expect(made.filter((m) => m.isClosed)).toEqual(made.slice(0, -1));
      act(() => shown.set(3));
      expect(view.container.textContent).toBe('3!');

      view.unmount();
      await Promise.resolve();
      expect(shown.isClosed).toBe(true);
    },
  );

  it('a provider that appears beside a child that suspends is made at each try; all but the mounted one are closed', async () => {
    const made: Counter[] = [];
    let loadChild!: (module: { default: () => ReactNode }) => void;
    const LazyChild = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (loadChild = r)));
    let show!: () => void;
    let renderBeside!: () => void;
    function Child() {
      return <span>{useBlocState(useBloc(Counter), (s) => s.n)}</span>;
    }
    function Host() {
      const [shown, setShown] = useState(false);
      const [beside, setBeside] = useState(0);
      // The setters are handed out so that the test can start each commit separately, in a chosen
      // order.
      show = () => setShown(true);
      renderBeside = () => setBeside((n) => n + 1);
      return (
        <>
          <Suspense fallback="loading">
            {shown ? (
              <BlocProvider create={() => made[made.push(new Counter()) - 1]}>
                <Child />
                <LazyChild />
              </BlocProvider>
            ) : null}
          </Suspense>
          {/* Another commit meanwhile, with a provider of its own. */}
          {beside > 0 ? <BlocProvider create={() => new Counter()}>{beside}</BlocProvider> : null}
        </>
      );
    }
    const view = render(<Host />);
    await act(async () => show());
    // This commit happens while the first provider is still suspended, so a provider that is not
    // mounted yet must come through the commit of an unrelated one. The holder made beside it is
    // not recorded in `made`.
    await act(async () => renderBeside());
    await act(async () => loadChild({ default: () => '!' }));
    await act(async () => {
      await Promise.resolve();
    });

    const shown = made[made.length - 1]!;
    expect(made.filter((m) => m.isClosed)).toEqual(made.slice(0, -1));
    act(() => shown.set(5));
    // The text joins three parts: 5 from the mounted holder, "!" from the loaded child and 1 from
    // the provider beside it.
    expect(view.container.textContent).toBe('5!1');
  });

  // The state stays at 3 while the selector changes, so a selection remembered by state alone
  // would still show 3 instead of 3 × 10 = 30.
  it('a selector over a changed prop selects again from the same state', () => {
    const cubit = new Counter();
    cubit.set(3);
    function Probe({ factor }: { factor: number }) {
      return <span>{useBlocState(cubit, (s) => s.n * factor)}</span>;
    }
    const view = render(<Probe factor={1} />);
    view.rerender(<Probe factor={10} />);
    expect(view.container.textContent).toBe('30');
  });

  it('subscribes once per holder, however often the view renders', () => {
    const cubit = new Counter();
    // Reads of the `stream` getter stand for subscriptions. `Probe` passes a new selector function
    // at each render, which must not cause a new subscription.
    const subscriptions = vi.spyOn(cubit, 'stream', 'get');
    function Probe({ label }: { label: string }) {
      const n = useBlocState(cubit, (s) => s.n);
      return (
        <span>
          {label}
          {n}
        </span>
      );
    }
    const view = render(<Probe label="a" />);
    act(() => cubit.set(1));
    view.rerender(<Probe label="b" />);
    act(() => cubit.set(2));
    expect(view.container.textContent).toBe('b2');
    expect(subscriptions).toHaveBeenCalledTimes(1);
  });
});

class Saved {
  constructor(readonly n: number) {}
}

/**
 * Instances share the key `savedCounter`, so a new one picks up what another saved. `made` is
 * shared too, and a test that counts with it sets it to 0 first.
 */
class SavedBloc extends HydratedBloc<Saved, { n: number }> {
  /** How many times a state was made into its saved form. */
  static made = 0;
  constructor() {
    super({ n: 0 }, 'savedCounter');
    this.on(Saved, (e, emit) => emit({ n: e.n }));
  }
  toJson(state: { n: number }) {
    SavedBloc.made += 1;
    return { n: state.n };
  }
  fromJson(json: Record<string, unknown>) {
    return typeof json.n === 'number' ? { n: json.n } : undefined;
  }
}

describe('saved state', () => {
  afterEach(() => hydratedStorage.install(HydratedStorage.inMemory()));

  it('is restored synchronously in the constructor after a restart', async () => {
    hydratedStorage.install(await HydratedStorage.build('test-saved-state'));
    const first = new SavedBloc();
    first.add(new Saved(7));
    // The write happens in the background, so it is given time to reach the database before a
    // second storage is built over it.
    await sleep(300);

    // A fresh storage over the same database stands for the next start.
    hydratedStorage.install(await HydratedStorage.build('test-saved-state'));
    expect(new SavedBloc().state).toEqual({ n: 7 });
  });

  it('is made into its saved form once the page is idle, once for changes in a row; a read or leaving the page writes it at once', async () => {
    hydratedStorage.install(await HydratedStorage.build('test-saved-soon'));
    SavedBloc.made = 0;
    const bloc = new SavedBloc();
    for (const n of [1, 2, 3]) bloc.add(new Saved(n));
    await vi.waitFor(() => expect(bloc.state).toEqual({ n: 3 }));
    expect(SavedBloc.made).toBe(0);
    // A holder made now starts from the newest state.
    expect(new SavedBloc().state).toEqual({ n: 3 });
    expect(SavedBloc.made).toBe(1);

    bloc.add(new Saved(4));
    bloc.add(new Saved(5));
    await vi.waitFor(() => expect(bloc.state).toEqual({ n: 5 }));
    dispatchEvent(new Event('pagehide'));
    expect(SavedBloc.made).toBe(2);
    await sleep(20);
    hydratedStorage.install(await HydratedStorage.build('test-saved-soon'));
    expect(new SavedBloc().state).toEqual({ n: 5 });
  });

  it("keeps each writer's newest value in order, writes nothing for undefined, and drops what waits at a clear", async () => {
    const storage = HydratedStorage.inMemory();
    // The two objects serve only as identities of writers. When `a` writes again, its value has to
    // come after `b1`, or the read would give `b1`. Later `b` yields undefined, so the read falls
    // back to `a3`, and the direct write displaces the waiting `a4`.
    const [a, b] = [{}, {}];
    const ignore = () => undefined;
    storage.writeSoon('key', a, () => 'a1', storage.session, ignore);
    storage.writeSoon('key', b, () => 'b1', storage.session, ignore);
    storage.writeSoon('key', a, () => 'a2', storage.session, ignore);
    expect(storage.read('key')).toBe('a2');
    storage.writeSoon('key', a, () => 'a3', storage.session, ignore);
    storage.writeSoon('key', b, () => undefined, storage.session, ignore);
    expect(storage.read('key')).toBe('a3');
    storage.writeSoon('key', a, () => 'a4', storage.session, ignore);
    await storage.write('key', 'given at once');
    expect(storage.read('key')).toBe('given at once');

    const failed = vi.fn();
    const writeBroken = () =>
      storage.writeSoon(
        'broken',
        b,
        () => {
          throw new Error('no form');
        },
        storage.session,
        failed,
      );
    storage.writeSoon('other', a, () => 'kept', storage.session, ignore);
    writeBroken();
    // Taken before `clear`, which ends this session. What was waiting is dropped without being
    // made, so the broken writer has not failed by then. Later `writeBroken` reads the new
    // session, so its callback does run at the flush, and its error reaches `failed` once.
    const session = storage.session;
    await storage.clear();
    await storage.flush();
    expect([storage.read('other'), storage.read('broken'), failed.mock.calls.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    // A holder of the ended session writes nothing any more.
    storage.writeSoon('other', a, () => 'late', session, ignore);
    await storage.flush();
    expect(storage.read('other')).toBeUndefined();
    writeBroken();
    await storage.flush();
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('falls back to the initial state when the saved one cannot be read', () => {
    const storage = HydratedStorage.inMemory();
    // The write is not awaited, so the value must be readable at once. `fromJson` gives undefined
    // for a text `n`, and the constructor keeps its initial 0.
    void storage.write('savedCounter', { n: 'seven' });
    hydratedStorage.install(storage);
    expect(new SavedBloc().state).toEqual({ n: 0 });
  });
});
