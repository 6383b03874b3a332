/*
 * Exercises the app's overlays (bottom sheets, dialogs, menus, the progress overlay, loading
 * views, the picture picker and snack bars) in a simulated page. A test opens an overlay from a
 * rendered page or through a captured overlay context, keeps the promise it gets back, acts
 * through clicks and keys, and checks which value the promise resolves with. Back presses and
 * Escape are checked against overlays stacked on each other, so the order in which a test opens
 * them matters. The overlay stack, the service registry, the snack bars and the router mock are
 * module-wide state shared by the tests, which is why there is a common clean-up after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider, useBloc, useBlocState } from '../bloc';
import { Cubit } from '../bloc/cubit';
import { register, resetRegistry } from '../service/registry';
import type { AppHapticService } from '../service/app-haptic-service';
import { Lt } from '../../l10n/lt';
import { onBackButton, STEP_BACK_PRIORITY } from '../platform/back-button-guard';
import { AppBottomSheet, useAppBottomSheet } from './app-bottom-sheet';
import { AppBottomSheetConsentView } from './app-bottom-sheet-consent-view';
import { AppDialog, popupDialogBounds, useAppDialog } from './app-dialog';
import { AppImagePicker } from './app-image-picker';
import {
  AppOverlayHost,
  appOverlayStack,
  useAppOverlayClose,
  useAppOverlayContext,
  type AppOverlayContext,
} from './app-overlay-host';
import { AppOverlayLoadingView } from './app-overlay-loading-view';
import { AppPopupMenu, type AppPopupMenuController } from './app-popup-menu';
import { AppProgressOverlay } from './app-progress-overlay';
import { AppScaffold } from './app-scaffold';
import { AppSheetHeader } from './app-sheet-header';
import {
  AppSnackBarView,
  clearAppSnackBars,
  prepareAppSnackBars,
  presentAppSnackBar,
} from './app-snack-bar';

// Awaited so that the English texts are loaded before the first component renders and looks one
// up.
beforeAll(async () => {
  await Lt.load('en');
});

// The order matters: overlays are closed inside act while their hosts are still mounted, and only
// then does cleanup unmount the trees. Snack bars are presented without a rendered tree, so
// cleanup alone would leave them in the document. Resetting the registry keeps a fake haptic
// service from reaching the next test, and real timers return even after a test that failed
// halfway.
afterEach(() => {
  act(() => {
    AppProgressOverlay.hide();
    appOverlayStack.closeAll();
  });
  cleanup();
  clearAppSnackBars();
  resetRegistry();
  vi.useRealTimers();
});

/**
 * Presses the Android back button the way Ionic does: every listener
 * registers a handler with a priority and only the highest one runs.
 */
function pressBack(): void {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: {
      // Stands in for Ionic's own register function: it only collects the handler, and nothing
      // runs until every listener has had its turn.
      register: (priority: number, run: (next: () => void) => void) =>
        handlers.push({ priority, run }),
    },
  });
  // The router's own handler.
  handlers.push({ priority: 0, run: () => routerBack() });
  // Dispatching is synchronous, so all handlers are in the list by the time the next line sorts
  // it.
  document.dispatchEvent(event);
  // Sorts a copy, highest priority first. The sort is stable, so among handlers of equal priority
  // the one registered first runs first; the router's, pushed before the dispatch, would lead the
  // others at 0.
  const ordered = [...handlers].sort((a, b) => b.priority - a.priority);
  // Each handler gets a function that runs the one after it. With priorities 100 and 0, the
  // handler at 0 runs only if the one at 100 calls that function. Past the end of the list the
  // optional call does nothing.
  const runFrom = (i: number) => ordered[i]?.run(() => runFrom(i + 1));
  act(() => runFrom(0));
}
/**
 * One mock for the whole module, and afterEach does not clear it. A test that counts its calls
 * after other tests have pressed back must call mockClear first.
 */
const routerBack = vi.fn();

/**
 * Starts at 3 rather than 0, so a sheet showing 3 is plainly reading this holder and not some
 * default.
 */
class PageCounter extends Cubit<number> {
  constructor() {
    super(3);
  }
  add() {
    this.emit(this.state + 1);
  }
}

/**
 * Finds the counter by its class instead of taking it as a prop, so it works only where the page's
 * provider can be reached from inside the sheet.
 */
function CountInSheet() {
  const cubit = useBloc(PageCounter);
  const count = useBlocState(cubit);
  return (
    <button type="button" data-testid="countInSheet" onClick={() => cubit.add()}>
      {count}
    </button>
  );
}

/**
 * Set again on each render of Capture, so it holds the context of the host rendered last and keeps
 * the old one after an unmount. A test must render Capture before it reads this with a non-null
 * assertion.
 */
let captured: AppOverlayContext | undefined;
function Capture() {
  captured = useAppOverlayContext();
  return null;
}

/**
 * Hooks can run only inside a component, so this one obtains the opening function and passes it to
 * the test on a click. The test then decides what to open, and with which options.
 */
function PageWithSheet({
  onOpen,
}: {
  onOpen: (open: ReturnType<typeof useAppBottomSheet>) => void;
}) {
  const open = useAppBottomSheet();
  return (
    <button type="button" data-testid="open" onClick={() => onOpen(open)}>
      open
    </button>
  );
}

/**
 * The provider stands inside the outer host, not around it. The test about the page's state
 * holders depends on this nesting, because content drawn directly under that host would be outside
 * the provider.
 */
function renderPage(onOpen: (open: ReturnType<typeof useAppBottomSheet>) => void) {
  return render(
    <AppOverlayHost>
      <BlocProvider create={() => new PageCounter()}>
        <AppScaffold body={<PageWithSheet onOpen={onOpen} />} />
      </BlocProvider>
    </AppOverlayHost>,
  );
}

describe('app bottom sheet', () => {
  it('resolves with the value it is closed with and ignores a tap outside', async () => {
    let result: Promise<unknown> | undefined;
    // The promise exists only once the button has been clicked, so it is stored from the callback
    // and awaited later.
    renderPage((open) => {
      result = open(
        <AppBottomSheetConsentView
          title="Delete Tax"
          message="Sure?"
          onConfirm={(close) => close('yes')}
        />,
      );
    });
    fireEvent.click(screen.getByTestId('open'));
    // This tap must change nothing: had it closed the sheet, the promise would already have
    // settled without 'yes' and there would be no confirm button left to click.
    fireEvent.click(screen.getByTestId('sheetBarrier'));
    expect(screen.getByTestId('appBottomSheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('consentConfirm'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByTestId('appBottomSheet')).toBeNull();
  });

  it('sees the state holders of the page that opened it', () => {
    renderPage((open) => void open(<CountInSheet />));
    fireEvent.click(screen.getByTestId('open'));
    expect(screen.getByTestId('countInSheet').textContent).toBe('3');
    // The click goes through the cubit, so the move from 3 to 4 shows that the sheet both changes
    // the page's holder and follows its new states.
    fireEvent.click(screen.getByTestId('countInSheet'));
    expect(screen.getByTestId('countInSheet').textContent).toBe('4');
  });

  it('gives a light haptic when a haptic service is registered, and opens without one', () => {
    // The first opening happens with an empty registry, which must not throw; the service is
    // registered only afterwards.
    renderPage((open) => void open(<p>first</p>));
    fireEvent.click(screen.getByTestId('open'));
    expect(screen.getByText('first')).toBeTruthy();
    const lightImpact = vi.fn();
    register(
      'AppHapticService',
      () => ({ lightImpact, mediumImpact: vi.fn() }) as unknown as AppHapticService,
    );
    // Opens a second sheet over the first. fireEvent dispatches straight to the element, so the
    // button still reacts although a sheet lies over the page. A single call is expected, since
    // the first opening had no service to call.
    fireEvent.click(screen.getByTestId('open'));
    expect(lightImpact).toHaveBeenCalledTimes(1);
  });

  it('takes its drag-to-close setting and closes with no value on Cancel or the back button', async () => {
    let result: Promise<unknown> | undefined;
    renderPage((open) => {
      result = open(<AppBottomSheetConsentView title="Delete" message="Sure?" />, {
        draggable: false,
      });
    });
    fireEvent.click(screen.getByTestId('open'));
    // Data attributes hold text, hence the comparison with the string 'false' and not with a
    // boolean.
    expect(screen.getByTestId('appBottomSheet').dataset.draggable).toBe('false');
    // Without onConfirm the confirm button is disabled; without confirmText it says the title.
    expect((screen.getByTestId('consentConfirm') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('consentConfirm').textContent).toBe('Delete');
    // The sheet's handler outranks the router's at 0 and does not pass the press on, so the sheet
    // closes with undefined and the page stays.
    pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(routerBack).not.toHaveBeenCalled();
  });
});

describe('pop-up menu', () => {
  it('closes on the back button before the sheet under it, and the page stays', async () => {
    let result: Promise<unknown> | undefined;
    renderPage((open) => {
      result = open(<AppPopupMenu anchor="Status" items={[{ child: 'Draft' }]} testId="menu" />);
    });
    // Drops the calls counted in earlier tests, as this one ends by expecting none.
    routerBack.mockClear();
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(screen.getByTestId('menu'));
    expect(screen.getByRole('menu')).toBeTruthy();
    // Each press may take one layer: the first closes the menu and leaves the sheet, the second
    // closes the sheet. Neither may reach the router.
    pressBack();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByTestId('appBottomSheet')).toBeTruthy();
    pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(routerBack).not.toHaveBeenCalled();
  });
});

describe('pop-up menu by keyboard', () => {
  it('focuses its first enabled row, skips a disabled one, runs a row on Enter and refocuses its anchor', () => {
    const onTap = vi.fn();
    render(
      <AppPopupMenu
        anchor="Status"
        label="Status"
        testId="menu"
        items={[
          { child: 'Draft', disabled: true, testId: 'draft' },
          { child: 'Sent', onTap: () => onTap('Sent'), testId: 'sent' },
          { child: 'Paid', onTap: () => onTap('Paid'), testId: 'paid' },
        ]}
      />,
    );
    // Looks up the focused element at every press, so each key goes where the previous one left
    // the focus, as on a real keyboard.
    const key = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    fireEvent.click(screen.getByTestId('menu'));
    // Draft is disabled, so the focus lands on Sent, the second row. From there ArrowDown goes to
    // Paid, and the next ArrowDown wraps past the end and past Draft back to Sent.
    expect(document.activeElement).toBe(screen.getByTestId('sent'));
    key('ArrowDown');
    expect(document.activeElement).toBe(screen.getByTestId('paid'));
    key('ArrowDown');
    expect(document.activeElement).toBe(screen.getByTestId('sent'));
    key('Enter');
    expect(onTap).toHaveBeenCalledWith('Sent');
    expect(screen.queryByRole('menu')).toBeNull();
    // Closing removes the focused row, so without this hand-back a keyboard user would lose their
    // place on the page. It must hold after Enter as well as after Escape.
    expect(document.activeElement).toBe(screen.getByTestId('menu'));
    fireEvent.click(screen.getByTestId('menu'));
    key('Escape');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('menu'));
  });

  it('refocuses its anchor when a control inside the menu closes it through the controller', () => {
    // A menu whose row holds a control of its own. Stopping the click from bubbling keeps the
    // row's tap handling out of it, so the close can come only from the controller.
    function ApplyMenu() {
      const menu = useRef<AppPopupMenuController>(null);
      return (
        <AppPopupMenu
          controller={menu}
          anchor="Filter"
          label="Filter"
          testId="menu"
          items={[
            {
              testId: 'options',
              // The row itself stays open on a tap: only Apply closes it, through the controller.
              child: (
                <div onClick={(e) => e.stopPropagation()}>
                  <button type="button" data-testid="apply" onClick={() => menu.current?.close()}>
                    Apply
                  </button>
                </div>
              ),
            },
          ]}
        />
      );
    }
    render(<ApplyMenu />);
    fireEvent.click(screen.getByTestId('menu'));
    // fireEvent.click does not move the focus, so it is put on Apply by hand; the menu then closes
    // with the focus inside it, as it would for a real user.
    screen.getByTestId('apply').focus();
    fireEvent.click(screen.getByTestId('apply'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('menu'));
  });
});

describe('pop-up menu opened by a long press, by keyboard', () => {
  // The anchor holds a second focusable control, so a test can send a key from inside the anchor
  // as well as from the anchor itself.
  function LongPressMenu() {
    return (
      <AppPopupMenu
        openOnLongPress
        testId="message"
        anchor={
          <span>
            Hello
            <span role="button" tabIndex={0} data-testid="inner">
              photo
            </span>
          </span>
        }
        items={[{ child: 'Delete', testId: 'delete' }]}
      />
    );
  }

  // F10 is listed with Shift, the usual keyboard equivalent of the context menu key; the other
  // three need no modifier.
  it.each([
    ['Enter', {}],
    [' ', {}],
    ['ContextMenu', {}],
    ['F10', { shiftKey: true }],
  ])('opens on %j from its anchor, then takes the focus', (key, modifiers) => {
    render(<LongPressMenu />);
    const anchor = screen.getByTestId('message');
    // In long-press mode a plain click must not open the menu. This also makes sure it is closed
    // before the key is pressed, so the key is what opens it.
    fireEvent.click(anchor);
    expect(screen.queryByRole('menu')).toBeNull();
    // A screen reader hears that the message opens a menu, and whether it is open.
    expect(anchor.getAttribute('aria-haspopup')).toBe('menu');
    expect(anchor.getAttribute('aria-expanded')).toBe('false');
    fireEvent.keyDown(anchor, { key, ...modifiers });
    expect(document.activeElement).toBe(screen.getByTestId('delete'));
    expect(anchor.getAttribute('aria-expanded')).toBe('true');
  });

  it('leaves the keys of a control inside its anchor to that control', () => {
    render(<LongPressMenu />);
    // The key event bubbles from the inner control up to the anchor, so the anchor has to tell its
    // own keys from those of its content. The second press comes from the anchor itself, but with
    // a key that opens nothing.
    fireEvent.keyDown(screen.getByTestId('inner'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByTestId('message'), { key: 'a' });
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('confirmation and pop-up dialogs', () => {
  // The confirm handler here ignores the closing function it could use, so pressing confirm has no
  // effect on the dialog.
  function DialogPage({ onResult }: { onResult: (p: Promise<boolean | undefined>) => void }) {
    const dialogs = useAppDialog();
    return (
      <>
        <button
          type="button"
          data-testid="confirm"
          onClick={() =>
            onResult(dialogs.showAppDialog('Log out?', () => undefined, 'Log Out', 'Log Out'))
          }
        />
        <button
          type="button"
          data-testid="popup"
          onClick={() => onResult(dialogs.showAppPopupDialog(<p>add screen</p>, 'New Client'))}
        />
      </>
    );
  }

  it.each(['dialogCancel', 'dialogClose', 'dialogBarrier'])(
    'closes with no value by %s; confirm alone never closes',
    async (closer) => {
      let result: Promise<boolean | undefined> | undefined;
      render(
        <AppOverlayHost>
          <DialogPage onResult={(p) => (result = p)} />
        </AppOverlayHost>,
      );
      fireEvent.click(screen.getByTestId('confirm'));
      // Confirming only runs the handler, and this one does not close. The dialog therefore has to
      // be there still for the closer of the current row, be it the cancel button, the close
      // button or the barrier.
      fireEvent.click(screen.getByTestId('dialogConfirm'));
      expect(screen.getByTestId('appDialog')).toBeTruthy();
      fireEvent.click(screen.getByTestId(closer));
      await expect(result).resolves.toBeUndefined();
    },
  );

  it("holds the pop-up's close button while the form inside it is being saved", async () => {
    // Starts busy and stops on a click. fireEvent reaches the button even though the loading view
    // covers it, so the test can end the saving at a chosen moment.
    function Saving() {
      const [busy, setBusy] = useState(true);
      return (
        <AppOverlayLoadingView isLoading={busy} message="Creating job…">
          <button type="button" data-testid="saved" onClick={() => setBusy(false)} />
        </AppOverlayLoadingView>
      );
    }
    render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = AppDialog.showAppPopupDialog(<Saving />, captured!, 'Add New Job');
    });
    // A function, so that every check reads the button as it is after the latest render.
    const closeButton = () => screen.getByTestId<HTMLButtonElement>('popupDialogClose');
    expect(closeButton().disabled).toBe(true);
    // A disabled button ignores the click, so the dialog must still be found. The same click after
    // saving ends closes it with undefined.
    fireEvent.click(closeButton());
    expect(screen.getByRole('dialog', { name: 'Add New Job' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('saved'));
    expect(closeButton().disabled).toBe(false);
    fireEvent.click(closeButton());
    await expect(result).resolves.toBeUndefined();
  });

  it('hands the closing function to onConfirm', async () => {
    render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    const result = AppDialog.showAppDialog(
      'Delete?',
      captured!,
      (close) => close(true),
      'Delete',
      'Delete',
    );
    // The dialog was requested outside act, so this empty asynchronous act lets the pending render
    // finish before its confirm button is looked up.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('dialogConfirm'));
    // The handler passed true to the closing function, and that value must reach the caller
    // unchanged; Cancel and the other ways out give undefined.
    await expect(result).resolves.toBe(true);
  });

  it('keeps the pop-up dialog open on a tap outside', () => {
    render(
      <AppOverlayHost>
        <DialogPage onResult={() => undefined} />
      </AppOverlayHost>,
    );
    fireEvent.click(screen.getByTestId('popup'));
    // Unlike the confirmation dialog, which its barrier closes, a pop-up may hold a half-filled
    // form, so a stray tap must not throw it away.
    fireEvent.click(screen.getByTestId('popupDialogBarrier'));
    expect(screen.getByText('add screen')).toBeTruthy();
  });

  it('fits the pop-up dialog to a window that shrinks without turning', () => {
    // The window is shared by the tests that follow, so its size is kept here and put back in the
    // finally block even when an expectation fails.
    const original = { width: window.innerWidth, height: window.innerHeight };
    const resize = (width: number, height: number) => {
      // Both properties are defined as configurable, otherwise the second resize could not define
      // them again. Setting them fires nothing, so the resize event is sent by hand.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      act(() => void window.dispatchEvent(new Event('resize')));
    };
    try {
      resize(800, 1280);
      render(
        <AppOverlayHost>
          <DialogPage onResult={() => undefined} />
        </AppOverlayHost>,
      );
      fireEvent.click(screen.getByTestId('popup'));
      // The expected height is the window's less 32: 1280 gives 1248, and after the shrink 880
      // gives 848. At 800 by 880 the window is still taller than wide, so a dialog that measured
      // again only on a turn would keep 1248.
      expect(screen.getByTestId('appPopupDialog').style.height).toBe('1248px');
      // The keyboard resizes the window: still an upright tablet, but shorter.
      resize(800, 880);
      expect(screen.getByTestId('appPopupDialog').style.height).toBe('848px');
    } finally {
      resize(original.width, original.height);
    }
  });

  // The columns are device, screen size, keyboard height and the two expected bounds. For the
  // upright tablet 948 is 1280 − 300 − 32; for the phone 361 is 393 − 32 and 440.8 is (851 − 300)
  // × 0.8. The sideways tablet has no keyboard, and its 640 is 800 × 0.8.
  it.each([
    [{ isTablet: true, isLandscape: false }, { width: 800, height: 1280 }, 300, 640, 948],
    [{ isTablet: true, isLandscape: true }, { width: 1280, height: 800 }, 0, 640, 640],
    [{ isTablet: false, isLandscape: false }, { width: 393, height: 851 }, 300, 361, 440.8],
  ])('bounds the pop-up dialog for %o', (device, screenSize, keyboard, maxWidth, maxHeight) => {
    const bounds = popupDialogBounds(screenSize, device, keyboard);
    // Compared as close rather than equal, because fractional results such as 440.8 may carry a
    // floating-point error.
    expect(bounds.maxWidth).toBeCloseTo(maxWidth);
    expect(bounds.maxHeight).toBeCloseTo(maxHeight);
  });
});

describe('Escape', () => {
  // Sent from the focused element, or from the body when there is none, so that it bubbles through
  // the same ancestors as a real key press.
  const escape = () => {
    const target = document.activeElement ?? document.body;
    fireEvent.keyDown(target, { key: 'Escape' });
  };

  /** The page's own back handlers, which Escape must leave alone: a wizard's step and the router. */
  function PageBack({ onBack }: { onBack: () => void }) {
    useEffect(() => {
      // Registers the same callback at the wizard step's priority and at the router's 0, so a
      // single mock shows whether Escape reached either. Both are taken off again on unmount.
      const offStep = onBackButton(STEP_BACK_PRIORITY, onBack);
      const offRouter = onBackButton(0, onBack);
      return () => {
        offStep();
        offRouter();
      };
    }, [onBack]);
    return null;
  }

  function openPage() {
    const pageBack = vi.fn();
    render(
      <AppOverlayHost>
        <Capture />
        <PageBack onBack={pageBack} />
      </AppOverlayHost>,
    );
    return pageBack;
  }

  // Each row opens its overlay through the static function with a captured context, so all three
  // must follow the same closing rule: one Escape, one overlay, no value.
  it.each([
    ['a bottom sheet', (c: AppOverlayContext) => AppBottomSheet.showAppBottomSheet(<p>x</p>, c)],
    [
      'a confirmation dialog',
      (c: AppOverlayContext) => AppDialog.showAppDialog('Sure?', c, undefined, 'Delete', 'Delete'),
    ],
    [
      'a pop-up dialog',
      (c: AppOverlayContext) => AppDialog.showAppPopupDialog(<p>x</p>, c, 'New Client'),
    ],
  ])('closes %s with no value, and only the topmost', async (_, open) => {
    const pageBack = openPage();
    let under: Promise<unknown> | undefined;
    let top: Promise<unknown> | undefined;
    act(() => {
      // Presented first, so it lies under the overlay being tested. If one Escape closed both, the
      // text looked for after the first press would be gone.
      under = captured!.present(() => <p>sheet under it</p>);
      top = open(captured!);
    });
    escape();
    await expect(top).resolves.toBeUndefined();
    expect(screen.getByText('sheet under it')).toBeTruthy();
    escape();
    await expect(under).resolves.toBeUndefined();
    // The stack has to be empty here for the third Escape to mean anything: it is pressed with no
    // overlay left to take it.
    expect(appOverlayStack.size).toBe(0);
    // With nothing left open it neither goes back a step nor a page.
    escape();
    expect(pageBack).not.toHaveBeenCalled();
  });

  it('closes an open menu before the sheet it stands on, also with the focus outside the menu', async () => {
    const pageBack = openPage();
    act(() => {
      void AppBottomSheet.showAppBottomSheet(
        <AppPopupMenu anchor="Status" items={[{ child: 'Draft' }]} testId="menu" />,
        captured!,
      );
    });
    fireEvent.click(screen.getByTestId('menu'));
    escape();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByTestId('appBottomSheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('menu'));
    // Taking the focus off the menu makes the next Escape start outside it, so a key handler on
    // the menu's own elements would not hear it. The menu must still close first and leave the
    // sheet.
    act(() => (document.activeElement as HTMLElement).blur());
    escape();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByTestId('appBottomSheet')).toBeTruthy();
    expect(pageBack).not.toHaveBeenCalled();
  });

  it('leaves what must not be dismissed: the progress overlay, a pop-up while its form saves', async () => {
    function Saving() {
      const [busy, setBusy] = useState(true);
      return (
        <AppOverlayLoadingView isLoading={busy} message="Creating job…">
          <button type="button" data-testid="saved" onClick={() => setBusy(false)} />
        </AppOverlayLoadingView>
      );
    }
    openPage();
    let popup: Promise<unknown> | undefined;
    act(() => {
      popup = AppDialog.showAppPopupDialog(<Saving />, captured!, 'Add New Job');
    });
    escape();
    expect(screen.getByRole('dialog', { name: 'Add New Job' })).toBeTruthy();
    // Once saving ends, the pop-up could be closed by Escape. That it survives the next press is
    // therefore due to the progress overlay lying over it.
    fireEvent.click(screen.getByTestId('saved'));
    act(() => AppProgressOverlay.show(captured));
    escape();
    expect(screen.getByTestId('appProgressOverlay')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Add New Job' })).toBeTruthy();
    // With the overlay hidden and the form idle, nothing holds the dialog any more, so the same
    // key now closes it and its promise resolves.
    act(() => AppProgressOverlay.hide());
    escape();
    await expect(popup).resolves.toBeUndefined();
  });
});

describe('overlay stack', () => {
  it('closes every overlay above a page, and only those', async () => {
    let pageContext: AppOverlayContext | undefined;
    function Page() {
      // The inner host's context, while Capture holds the outer one; the test needs both to mix
      // overlays of two hosts in one stack.
      pageContext = useAppOverlayContext();
      return null;
    }
    render(
      <AppOverlayHost>
        <Capture />
        <AppOverlayHost>
          <Page />
        </AppOverlayHost>
      </AppOverlayHost>,
    );
    const root = captured!;
    const below = root.present(() => <p>root sheet</p>);
    const mine = pageContext!.present(() => <p>page sheet</p>);
    // Belongs to the outer host but is opened after the page's sheet, so it lies above it. The
    // stack counts 3 overlays, although two hosts presented them.
    const above = root.present(() => <p>nested sheet</p>);
    await act(async () => undefined);
    expect(appOverlayStack.size).toBe(3);
    // What goes is decided by position: the page's own sheet and the outer host's later one both
    // close with undefined, while the outer host's earlier sheet stays. The count drops from 3 to
    // 1.
    act(() => appOverlayStack.closeAbove(pageContext!));
    await expect(Promise.all([mine, above])).resolves.toEqual([undefined, undefined]);
    expect(screen.getByText('root sheet')).toBeTruthy();
    expect(screen.queryByText('page sheet')).toBeNull();
    expect(appOverlayStack.size).toBe(1);
    act(() => appOverlayStack.closeTop('done'));
    await expect(below).resolves.toBe('done');
  });

  it('closes the overlays of a page that goes away', async () => {
    const { unmount } = render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    const open = captured!.present(() => <p>sheet</p>);
    // Unmounting the host must settle the promise, or code awaiting an overlay of a page that is
    // gone would wait forever. It must also take the entry off the shared stack.
    unmount();
    await expect(open).resolves.toBeUndefined();
    expect(appOverlayStack.size).toBe(0);
  });
});

describe('keyboard focus of sheets and dialogs', () => {
  function Sheet({ close }: { close: (value?: unknown) => void }) {
    return (
      <>
        <button type="button" data-testid="first" onClick={() => close()}>
          first
        </button>
        <input data-testid="field" aria-label="Name" />
        <button type="button" data-testid="last" disabled>
          last
        </button>
        <button type="button" data-testid="next" onClick={() => close('next')}>
          next
        </button>
      </>
    );
  }
  // A simulated Tab does not move the focus by itself, so any movement seen in these tests comes
  // from the app's own key handling.
  const tab = (shiftKey = false) =>
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });

  it('takes the focus on opening, keeps Tab inside and gives it back to its opener', async () => {
    let result: Promise<unknown> | undefined;
    renderPage((open) => {
      result = open(<SheetWithClose />);
    });
    const opener = screen.getByTestId('open');
    // fireEvent.click does not focus what it clicks, so the opener is focused first; otherwise
    // there would be no opener to give the focus back to.
    opener.focus();
    fireEvent.click(opener);
    const sheet = screen.getByTestId('appBottomSheet');
    expect(document.activeElement).toBe(sheet);
    // This is the sheet's last enabled control, so Tab must wrap to the first one instead of
    // leaving the sheet; Shift+Tab from there wraps back.
    screen.getByTestId('next').focus();
    tab();
    expect(document.activeElement).toBe(screen.getByTestId('first'));
    tab(true);
    // The disabled button is passed over.
    expect(document.activeElement).toBe(screen.getByTestId('next'));
    fireEvent.click(screen.getByTestId('first'));
    await result;
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back to the first opener when a sheet opens the next and closes', async () => {
    let second: Promise<unknown> | undefined;
    renderPage((open) => {
      // The second sheet opens only after the first has closed with 'next', so the control clicked
      // last no longer exists. The focus has to go back to the page's button, two sheets earlier.
      void open(<SheetWithClose />).then((value) => {
        if (value === 'next') second = open(<SheetWithClose />);
      });
    });
    const opener = screen.getByTestId('open');
    opener.focus();
    fireEvent.click(opener);
    screen.getByTestId('next').focus();
    // The asynchronous act lets the promise callback run and the second sheet render before the
    // focus is checked.
    await act(async () => fireEvent.click(screen.getByTestId('next')));
    expect(document.activeElement).toBe(screen.getByTestId('appBottomSheet'));
    fireEvent.click(screen.getByTestId('first'));
    await second;
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back to the control in a sheet that opened a dialog over it, the sheet still open', async () => {
    let dialog: Promise<unknown> | undefined;
    function SheetWithPicker() {
      const overlays = useAppOverlayContext();
      return (
        <button
          type="button"
          data-testid="pick"
          onClick={() => {
            // Presented from inside the sheet and without closing it, so the focus should return
            // to this button and not to the page's opener.
            dialog = overlays.present((close) => (
              <div role="dialog" aria-label="Clients">
                <button type="button" data-testid="choose" onClick={() => close('chosen')}>
                  choose
                </button>
              </div>
            ));
          }}
        >
          pick
        </button>
      );
    }
    renderPage((open) => {
      void open(<SheetWithPicker />);
    });
    fireEvent.click(screen.getByTestId('open'));
    const pick = screen.getByTestId('pick');
    pick.focus();
    fireEvent.click(pick);
    screen.getByTestId('choose').focus();
    fireEvent.click(screen.getByTestId('choose'));
    // Waits for the dialog's promise inside act, so the updates that follow its closing are done
    // before the focus is read.
    await act(async () => {
      await dialog;
    });
    expect(screen.getByTestId('appBottomSheet')).toBeTruthy();
    expect(document.activeElement).toBe(pick);
  });

  it('names each sheet and dialog by its title', () => {
    renderPage((open) => {
      void open(<AppSheetHeader title="Add Payment" onClose={() => undefined} closeTestId="x" />);
      void open(<AppBottomSheetConsentView title="Delete Tax" message="Sure?" />);
    });
    fireEvent.click(screen.getByTestId('open'));
    expect(screen.getByRole('dialog', { name: 'Add Payment' })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Delete Tax' })).toBeTruthy();
    // The first page is still mounted and screen searches the whole document, so its two sheets
    // are closed before the dialogs are looked up by role and name.
    act(() => appOverlayStack.closeAll());
    render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    act(() => {
      void AppDialog.showAppDialog(
        'Log out of this device?',
        captured!,
        undefined,
        'Log Out',
        'Log Out',
      );
      void AppDialog.showAppPopupDialog(<p>add screen</p>, captured!, 'New Client');
    });
    // The name comes from the title and the question is tied in by id through aria-describedby, so
    // a screen reader can announce both. The lookup follows that id to the element and compares
    // its text.
    const confirm = screen.getByRole('alertdialog', { name: 'Log Out' });
    expect(document.getElementById(confirm.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Log out of this device?',
    );
    expect(screen.getByRole('dialog', { name: 'New Client' })).toBeTruthy();
  });

  // Takes the closing function from the hook, as sheet content does when it is passed in
  // ready-made. Being a function declaration, it can be used by the tests above it.
  function SheetWithClose() {
    const close = useAppOverlayClose();
    return <Sheet close={close} />;
  }
});

describe('progress overlay', () => {
  it('shows once however often it is asked, and hides with one call', () => {
    render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    act(() => {
      // Showing is not counted: two calls give one overlay, and a single hide removes it. A hide
      // with nothing shown, as at the end, must do no harm.
      AppProgressOverlay.show(captured);
      AppProgressOverlay.show(captured);
    });
    expect(screen.getAllByTestId('appProgressOverlay')).toHaveLength(1);
    act(() => AppProgressOverlay.hide());
    expect(screen.queryByTestId('appProgressOverlay')).toBeNull();
    act(() => AppProgressOverlay.hide());
  });

  it('blocks the back button, for the page and for the sheets under it', () => {
    routerBack.mockClear();
    render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    act(() => void captured!.present(() => <p>sheet under it</p>));
    act(() => AppProgressOverlay.show(captured));
    // The progress overlay takes this press and closes nothing, neither itself nor the sheet. Once
    // it is hidden, the next press closes the sheet and the one after that reaches the router,
    // which makes exactly one call.
    pressBack();
    expect(routerBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('appProgressOverlay')).toBeTruthy();
    expect(screen.getByText('sheet under it')).toBeTruthy();
    act(() => AppProgressOverlay.hide());
    pressBack();
    expect(screen.queryByText('sheet under it')).toBeNull();
    pressBack();
    expect(routerBack).toHaveBeenCalledTimes(1);
  });
});

describe('AppOverlayLoadingView', () => {
  it('blocks back while loading and fades out over 200 ms; loading again keeps it', () => {
    vi.useFakeTimers();
    routerBack.mockClear();
    const form = (isLoading: boolean) => (
      <AppOverlayLoadingView isLoading={isLoading} message="Saving...">
        <p>form</p>
      </AppOverlayLoadingView>
    );
    // Rendered without an overlay host, so the blocking of the back button has to come from the
    // view itself.
    const { rerender } = render(form(true));
    pressBack();
    expect(routerBack).not.toHaveBeenCalled();
    rerender(form(false));
    // Halfway through the 200 ms fade the view is still there. Loading then starts again and 300
    // ms pass, more than the rest of the fade, so the view survives only if the pending removal
    // was dropped.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId('overlayLoadingView')).toBeTruthy();
    rerender(form(true));
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('overlayLoadingView')).toBeTruthy();
    rerender(form(false));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('overlayLoadingView')).toBeNull();
    // With the view gone its hold on the back button must be gone too, and the press reaches the
    // router.
    pressBack();
    expect(routerBack).toHaveBeenCalledTimes(1);
  });
});

describe('picture picker', () => {
  it('stays open when no picture comes back, closes with the cropped path or with nothing', async () => {
    render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    // The queued answers span both sheets, so the order of clicks matters. The first pick returns
    // nothing and later ones a path; the first crop returns a cropped path and later ones nothing.
    const pick = vi
      .fn<(fromGallery: boolean) => Promise<string | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue('/tmp/a.png');
    const crop = vi
      .fn<(path: string) => Promise<string | undefined>>()
      .mockResolvedValueOnce('/tmp/a-cropped.png')
      .mockResolvedValue(undefined);
    const first = AppImagePicker.showImagePicker(captured!, {
      pickImageFile: pick,
      croppedImageFile: crop,
    });
    await act(async () => undefined);
    // This pick returns undefined, so the sheet stays for another try. The gallery pick then gives
    // '/tmp/a.png', which is cropped to '/tmp/a-cropped.png', and the sheet closes with that path.
    await act(async () => fireEvent.click(screen.getByTestId('pickFromCamera')));
    expect(pick).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('imagePickerSheet')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('pickFromGallery')));
    expect(pick).toHaveBeenLastCalledWith(true);
    await expect(first).resolves.toBe('/tmp/a-cropped.png');
    const second = AppImagePicker.showImagePicker(captured!, {
      pickImageFile: pick,
      croppedImageFile: crop,
    });
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByTestId('pickFromGallery')));
    // Here a picture was picked but the crop gave nothing. Unlike an empty pick, this closes the
    // sheet, with undefined.
    await expect(second).resolves.toBeUndefined();
  });
});

describe('snack bars', () => {
  it('replaces the outcome snack bar at once, red for errors, with its own time', async () => {
    vi.useFakeTimers();
    const first = presentAppSnackBar({ message: 'Saved successfully' });
    const second = presentAppSnackBar({ message: 'Failed', isError: true });
    // No fake time has passed, so this settles only because the second snack bar replaced the
    // first; a caller waiting on a replaced one is not left hanging.
    await first;
    const shown = document.querySelectorAll('[data-testid="appSnackBar"]');
    expect(shown).toHaveLength(1);
    expect((shown[0] as HTMLElement).dataset.kind).toBe('error');
    expect((shown[0] as HTMLElement).style.background).toBe('rgba(244, 67, 54, 1)');
    // Brackets the error's display time: still shown after 2999 ms, gone 1 ms later at 3000. The
    // count starts with the second snack bar.
    vi.advanceTimersByTime(2999);
    expect(document.querySelector('[data-testid="appSnackBar"]')).not.toBeNull();
    vi.advanceTimersByTime(1);
    await second;
    expect(document.querySelector('[data-testid="appSnackBar"]')).toBeNull();
  });

  it('are read out: they go into a live region put in the page beforehand, an error as an alert', () => {
    // Removes any container already in the page, so that the one examined below is the one
    // prepared here.
    document.getElementById('app-snack-bars')?.remove();
    prepareAppSnackBars();
    const region = document.getElementById('app-snack-bars')!;
    expect(region.getAttribute('aria-live')).toBe('polite');
    // The region exists before the message is put in, because screen readers announce changes to a
    // live region they already know. Success relies on the polite region alone, while an error
    // adds the alert role to interrupt.
    void presentAppSnackBar({ message: 'Saved successfully' });
    expect(region.textContent).toBe('Saved successfully');
    expect(region.querySelector('[role]')).toBeNull();
    void presentAppSnackBar({ message: 'Failed', isError: true });
    expect(region.querySelector('[role="alert"]')?.textContent).toBe('Failed');
  });

  it('keeps an action snack bar until its action, and times out one without', async () => {
    vi.useFakeTimers();
    const onAction = vi.fn();
    const withAction = AppSnackBarView.showSnackBar('View', 'Client added', onAction).show();
    // A full minute passes and the action is still offered, so such a snack bar has no time limit
    // of its own; its promise settles once the action is clicked.
    vi.advanceTimersByTime(60_000);
    const action = document.querySelector<HTMLButtonElement>('[data-testid="snackBarAction"]');
    expect(action?.textContent).toBe('View');
    action!.click();
    await withAction;
    expect(onAction).toHaveBeenCalledTimes(1);
    // Without an action there is no button to end it, so this one must leave by itself, here after
    // 4000 ms.
    const plain = AppSnackBarView.showSnackBar('View', 'Saved', undefined, { isAction: false });
    expect(plain.hasAction).toBe(false);
    const gone = plain.show();
    expect(document.querySelector('[data-testid="snackBarAction"]')).toBeNull();
    vi.advanceTimersByTime(4000);
    await gone;
    expect(document.querySelector('[data-testid="appActionSnackBar"]')).toBeNull();
  });

  it('dismisses an action snack bar on Escape from its action, without running it', async () => {
    const onAction = vi.fn();
    // Listens where page-wide key handlers would, to show that the Escape used up by the snack bar
    // does not travel on and close something else as well.
    const pageKeys = vi.fn();
    document.addEventListener('keydown', pageKeys);
    const shown = AppSnackBarView.showSnackBar('View', 'Client added', onAction).show();
    const action = document.querySelector<HTMLButtonElement>('[data-testid="snackBarAction"]')!;
    action.focus();
    fireEvent.keyDown(action, { key: 'Escape' });
    await shown;
    // Taken off before the expectations, so that one of them failing does not leave the listener
    // on the shared document.
    document.removeEventListener('keydown', pageKeys);
    expect(document.querySelector('[data-testid="appActionSnackBar"]')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
    expect(pageKeys).not.toHaveBeenCalled();
  });
});
