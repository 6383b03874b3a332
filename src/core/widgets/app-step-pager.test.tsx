/*
 * Exercises the step pager through its real callers' surface: a small wizard component is
 * rendered, its buttons are clicked, and the page in view is compared with the step lit. Fake
 * timers stand in for the slide's length, so a test decides when a slide ends. Android back is
 * imitated by an `ionBackButton` event whose handlers register themselves and then run by
 * priority, with a mock router at the bottom. Whether that mock was called shows if the pager, a
 * list or an overlay took the press or let it through.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDropdown } from './app-dropdown';
import { AppDialog } from './app-dialog';
import { AppOverlayHost, useAppOverlayContext, type AppOverlayContext } from './app-overlay-host';
import { AppStepPager, useStepPager } from './app-step-pager';

const routerBack = vi.fn();

/** The Android back button as Ionic sends it: the highest registered handler runs first. */
function pressBack(): void {
  // The list starts afresh on each press, with the router at priority 0 so that it runs only when
  // the handlers above it pass the press on.
  const handlers: { priority: number; run: (next: () => void) => void }[] = [
    { priority: 0, run: () => routerBack() },
  ];
  // Dispatch is synchronous, so every listener has registered by the time the list is sorted
  // below.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
    }),
  );
  const ordered = handlers.sort((a, b) => b.priority - a.priority);
  // Each handler receives a function that runs the one after it; a handler that doesn't call it
  // ends the chain, and `?.` stops it past the last.
  const runFrom = (i: number) => ordered[i]?.run(() => runFrom(i + 1));
  act(() => runFrom(0));
}

function Wizard({ slide = true }: { readonly slide?: boolean }) {
  const pager = useStepPager({ count: 3, forwardMs: 300, backMs: 300 });
  return (
    <>
      <p data-testid="lit">{pager.currentStep}</p>
      <AppStepPager
        pager={pager}
        slide={slide}
        testId="pages"
        stepTestId="step"
        pages={[0, 1, 2].map((i) => (
          <input key={i} data-testid={`field-${i}`} />
        ))}
      />
      <button onClick={pager.back}>back</button>
      <button onClick={pager.next}>next</button>
    </>
  );
}

/**
 * Reads `data-page`, which moves at once, whereas `lit` reads `currentStep`, which waits for a
 * forward slide.
 */
const shown = () => screen.getByTestId('pages').dataset.page;
const lit = () => screen.getByTestId('lit').textContent;
const press = (label: string) => fireEvent.click(screen.getByText(label));

beforeEach(() => {
  vi.useFakeTimers();
  routerBack.mockReset();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the pager's cleanup clears its timeout on
  // the same fake clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe('the step pager', () => {
  it('lights a step reached forward once its slide has ended, and one reached back at once', () => {
    render(<Wizard />);
    press('next');
    expect([shown(), lit()]).toEqual(['1', '0']);
    act(() => vi.advanceTimersByTime(300));
    expect(lit()).toBe('1');
    press('next');
    // Back during the slide: the step the slide was heading for never lights.
    press('back');
    // The second `next` had scheduled step 2; `back` cleared that timeout and lit step 1 at once.
    // Running the full 300 ms shows that nothing late arrives.
    act(() => vi.advanceTimersByTime(300));
    expect([shown(), lit()]).toEqual(['1', '1']);
    press('back');
    // From page 0 this asks for page -1, which `goTo` clamps to 0.
    press('back');
    expect([shown(), lit()]).toEqual(['0', '0']);
  });

  it.each([true, false])(
    'builds a page on its first visit and keeps its input after it (slide %s)',
    (slide) => {
      render(<Wizard slide={slide} />);
      expect(screen.queryByTestId('field-1')).toBeNull();
      press('next');
      // The input is uncontrolled, so its text lives in the DOM and survives only if the page
      // stays mounted.
      fireEvent.change(screen.getByTestId('field-1'), { target: { value: 'kept' } });
      press('back');
      expect(screen.getByTestId<HTMLInputElement>('field-1').value).toBe('kept');
      const second = screen.getByTestId('step-1');
      expect(slide ? second.inert : second.hidden).toBe(true);
      expect(screen.queryByTestId('field-2')).toBeNull();
    },
  );

  it.each([
    { name: 'a later step goes one step back', steps: 2, covered: false, page: '1', router: 0 },
    {
      name: 'the first step leaves it to the router',
      steps: 0,
      covered: false,
      page: '0',
      router: 1,
    },
    {
      name: 'a covered page leaves it to the router',
      steps: 1,
      covered: true,
      page: '1',
      router: 1,
    },
  ])('Android back: $name', ({ steps, covered, page, router }) => {
    // `aria-hidden` on an ancestor is what the pager looks for to tell that its page is covered;
    // `undefined` leaves the attribute out.
    render(
      <div aria-hidden={covered || undefined}>
        <Wizard />
      </div>,
    );
    for (let i = 0; i < steps; i += 1) press('next');
    pressBack();
    expect(shown()).toBe(page);
    expect(routerBack).toHaveBeenCalledTimes(router);
  });

  it('Android back with a drop-down list open on a later step closes the list and stays', () => {
    function ListWizard() {
      // Without slide lengths both default to 0, so steps light immediately and no timer has to be
      // advanced.
      const pager = useStepPager({ count: 2 });
      return (
        <>
          <AppStepPager
            pager={pager}
            slide
            testId="pages"
            pages={[
              <button key="next" onClick={pager.next}>
                next
              </button>,
              <AppDropdown
                key="list"
                items={[{ value: 'TX', child: 'Texas' }]}
                onChanged={() => undefined}
                testId="state"
              />,
            ]}
          />
        </>
      );
    }
    render(<ListWizard />);
    press('next');
    fireEvent.click(screen.getByTestId('state'));
    expect(screen.getByRole('listbox')).toBeTruthy();
    pressBack();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(shown()).toBe('1');
    pressBack();
    expect(shown()).toBe('0');
    expect(routerBack).not.toHaveBeenCalled();
  });

  it('Android back in a pop-up: a later step goes back a step, a sheet over it closes first, the first step closes it', async () => {
    let opened: AppOverlayContext | undefined;
    function Opener() {
      opened = useAppOverlayContext();
      return null;
    }
    render(
      <AppOverlayHost>
        <Opener />
      </AppOverlayHost>,
    );
    let closed: Promise<boolean | undefined> | undefined;
    act(() => {
      closed = AppDialog.showAppPopupDialog(<Wizard />, opened!, 'Add');
    });
    press('next');
    press('next');
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toBe('2');
    pressBack();
    expect(shown()).toBe('1');
    expect(screen.getByTestId('pages')).toBeTruthy();
    // A sheet opened over the pop-up closes on its own, and the step stays.
    act(() => void opened!.present(() => <p data-testid="sheetOver">over</p>));
    pressBack();
    expect(screen.queryByTestId('sheetOver')).toBeNull();
    expect(shown()).toBe('1');
    pressBack();
    expect(shown()).toBe('0');
    pressBack();
    // Flushes pending timers and promise callbacks, so that awaiting `closed` cannot stall on the
    // fake clock.
    await act(async () => vi.runAllTimersAsync());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('pages')).toBeNull();
    expect(routerBack).not.toHaveBeenCalled();
  });
});
