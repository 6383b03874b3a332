/*
 * Renders the general views of the widget kit (texts, buttons, bars, pictures, menus, status
 * views) and checks what they draw, what they report and what a screen reader is told. Small pure
 * rules such as `stripeStarts`, `elevatedButtonShape` and `parseWebAddress` are called directly
 * with worked values. Sizes, page loads and picture failures are supplied by the tests through
 * spies, window properties and hand-fired events. State outside a single render, namely the
 * overlay stack and the timers, is reset after each test, and the in-app browser is replaced by an
 * object that a test can reprogram.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../bloc';
import { ConnectivityCheckCubit } from '../connectivity/connectivity-check-cubit';
import type { AppConnectivityCheckService } from '../connectivity/app-connectivity-check-service';
import { Attachment } from '../models/user-models';
import { Lt } from '../../l10n/lt';
import { AppColorsData } from '../../theme/app-colors-data';
import { AppResponsiveData } from '../../theme/app-responsive-data';
import { AppAnimatedIndexedStack } from './app-animated-indexed-stack';
import { systemBarStyle } from './app-annotated-region-widget';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { AppAppbar } from './app-appbar';
import { AppAttachmentView } from './app-attachment-view';
import { stripeStarts } from './app-bg-cross-lines-view';
import { AppBorderButton } from './app-border-button';
import { AppButton } from './app-button';
import { AppCustomProgressIndicator } from './app-custom-progress-indicator';
import { AppElevatedButton, elevatedButtonShape } from './app-elevated-button';
import { AppErrorView } from './app-error-view';
import { AppImageView } from './app-image-view';
import { JobStatusChipView } from './app-job-status-chip-view';
import { AppNewDateContainerView } from './app-new-date-container-view';
import { AppNoInternetView } from './app-no-internet-view';
import { AppOverlayHost, appOverlayStack } from './app-overlay-host';
import { AppPopupMenu } from './app-popup-menu';
import { AppQuickAddButtonView } from './app-quick-add-button-view';
import { AppRouteScope } from '../routes/app-route-scope';
import { AppStepper } from './app-stepper';
import { AppText } from './app-text';
import { AppWarningBanner } from './app-warning-banner';
import { AppWebViewScreen, parseWebAddress } from './app-web-view-screen';
import { NoChatView } from './no-chat-view';

/**
 * `vi.mock` is moved above the imports, so its factory can use only what is hoisted with it. The
 * object is kept so that a test can assign another `open`.
 */
const browser = vi.hoisted(() => ({ open: (_: { url: string }) => Promise.resolve() }));
// The arrow looks up `browser.open` at the time of the call. Passing the function itself would
// freeze the first one, and a test's replacement would have no effect.
vi.mock('@capacitor/browser', () => ({
  Browser: { open: (o: { url: string }) => browser.open(o) },
}));

// Expected texts such as "Something went wrong, please try again." are literal English, so the
// language must be loaded first.
beforeAll(async () => {
  await Lt.load('en');
});
// Overlays are closed while their host is still mounted, inside `act` because that updates React
// state; then the tree is removed. Real timers come back last, which also covers a test that ends
// or fails with fake ones.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.useRealTimers();
});

describe('AppText', () => {
  it('leaves its defaults to the kit rule, takes a class for a known value and writes any other inline', () => {
    render(
      <>
        <AppText text="plain" testId="plain" />
        <AppText text="link" testId="link" color="primary" decoration="underline" />
        <AppText text="one" testId="one" maxLines={1} fontWeight={500} fontSize={14} />
        <AppText text="odd" testId="odd" color="#123456" decoration="underline" fontSize={17} />
      </>,
    );
    const plain = screen.getByTestId('plain');
    // The exact class and the missing `style` attribute show that default values add nothing to
    // the element.
    expect(plain.className).toBe('app-text');
    expect(plain.getAttribute('style')).toBeNull();
    for (const [id, classes] of [
      ['link', ['primary', 'underline']],
      ['one', ['l1', 'w500', 's14']],
    ] as const) {
      const text = screen.getByTestId(id);
      expect(text.getAttribute('style')).toBeNull();
      // Class names are generated from the style module, so the local name is matched between
      // underscores.
      for (const name of classes) expect(text.className).toMatch(new RegExp(`_${name}_`));
    }
    // A colour without a class takes the underline with it.
    const odd = screen.getByTestId('odd').style;
    // Neither #123456 nor size 17 has a class, so both are written inline. The underline's colour
    // has to be written too, to match the text.
    expect([odd.color, odd.textDecorationColor, odd.fontSize]).toEqual([
      '#123456',
      '#123456',
      '17px',
    ]);
  });
});

describe('buttons', () => {
  it('takes no press on a loading AppButton, keeps its focus, and shows the spinner over the label', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<AppButton label="Sign In" onPressed={onPressed} testId="b" />);
    const button = screen.getByTestId('b') as HTMLButtonElement;
    // Idle: the spinner is there, out of the screen reader's way.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBe(button);
    button.focus();
    rerender(<AppButton label="Sign In" onPressed={onPressed} isLoading testId="b" />);
    // A really disabled button could not hold the focus. `aria-disabled` announces the same state,
    // but the browser still delivers clicks, so the button has to refuse them itself, as the next
    // steps check.
    expect(button.disabled).toBe(false);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(within(button).getByRole('progressbar')).toBeTruthy();
    // The label stays in the button during loading, so its accessible name is not lost.
    expect(within(button).getByText('Sign In')).toBeTruthy();
  });

  // The outlined row has no `onPressed` and the filled one has, so the label must survive the
  // spinner with and without a handler.
  it.each([
    [
      'the outlined AppBorderButton',
      <AppBorderButton key="b" isOutlined isLoading>
        Sign In
      </AppBorderButton>,
    ],
    [
      'the filled AppBorderButton',
      <AppBorderButton key="c" isLoading onPressed={() => undefined}>
        Sign In
      </AppBorderButton>,
    ],
  ])('keeps the label of a spinning %s for a screen reader, not drawn', (_, button) => {
    render(button);
    const named = screen.getByRole('button', { name: /Sign In/ });
    expect(named.querySelector('.app-spinner')).not.toBeNull();
    // The exact class shows that the visible copy of the label is gone and the hidden one took its
    // place.
    expect(within(named).getByText('Sign In').className).toBe('app-visually-hidden');
  });

  it('draws the filled AppBorderButton flat and grey without a handler, with the ring when enabled', () => {
    const { container, rerender } = render(<AppBorderButton>Save</AppBorderButton>);
    // The gradient ring is the visible sign that the button can be pressed, so it must be missing
    // while there is no handler.
    expect(container.querySelector('.app-gradient-ring')).toBeNull();
    rerender(<AppBorderButton onPressed={() => undefined}>Save</AppBorderButton>);
    expect(container.querySelector('.app-gradient-ring')).not.toBeNull();
  });

  it('lets the release of a press cancel its long press, however often the button is drawn meanwhile', () => {
    // The fake clock has to be in place before the press, because the long press starts its timer
    // on pointer down.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const onPressed = vi.fn();
    // A different label on each call forces a real redraw in the middle of a press.
    const button = (label: string) => (
      <AppElevatedButton testId="held" onPressed={onPressed} onLongPress={onLongPress}>
        {label}
      </AppElevatedButton>
    );
    const { rerender } = render(button('a'));
    const held = screen.getByTestId('held');
    fireEvent.pointerDown(held);
    // A live update draws the button again while the finger is down.
    rerender(button('b'));
    // The timer was started by an earlier draw, so the release must still find it after the
    // redraw. Otherwise the long press would fire later, on top of the normal press.
    fireEvent.pointerUp(held);
    fireEvent.click(held);
    // 600 ms is long enough for a held press to fire, as the second half shows, so silence here
    // means that the timer was cancelled.
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Second case: the finger stays down. The redraw must not cancel the running timer either.
    fireEvent.pointerDown(held);
    rerender(button('c'));
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(held);
    fireEvent.click(held);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The count is still the one from the first press: the click that follows a fired long press
    // is swallowed.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, '50%', 'none'],
    [{ isCircular: false }, 8, 'none'],
    [{ isCircular: false, radius: 12, hasBorder: true }, 12, '1px solid var(--app-border)'],
    [{ isCircular: false, radius: 12, shape: { radius: 4 } }, 4, 'none'],
  ])('shapes AppElevatedButton %o', (props, borderRadius, border) => {
    // The rows show the order of choice: a circle by default, radius 8 once it is not circular,
    // then the given `radius`, and a `shape` before that (4 wins over 12).
    expect(elevatedButtonShape(props)).toEqual({ borderRadius, border });
  });
});

describe('AppAppbar', () => {
  it('has no back button on the first page and one that pops on a pushed page', () => {
    // Without an `AppRouteScope` around it the bar counts as being on the first page.
    const { rerender } = render(<AppAppbar title="Jobs" />);
    expect(screen.queryByTestId('appBarBack')).toBeNull();
    // The title is the screen's heading.
    expect(screen.getByRole('heading', { level: 1, name: 'Jobs' })).toBeTruthy();
    const pop = vi.fn();
    rerender(
      <AppRouteScope canPop onPop={pop}>
        <AppAppbar title="Jobs" />
      </AppRouteScope>,
    );
    fireEvent.click(screen.getByTestId('appBarBack'));
    expect(pop).toHaveBeenCalledTimes(1);
    // With the back button in front, the title row adds no left padding of its own.
    expect(screen.getByTestId('appBarTitleRow').style.paddingLeft).toBe('0px');
  });

  it('shows the placeholder instead of the title while loading and keeps its actions', () => {
    render(<AppAppbar title="Jobs" isLoading trailing={<i>trail</i>} action={<b>act</b>} />);
    expect(screen.getByTestId('appBarLoading')).toBeTruthy();
    // The title's text is really absent while loading, not just covered by the placeholder.
    expect(screen.queryByText('Jobs')).toBeNull();
    expect(screen.getByText('trail')).toBeTruthy();
    expect(screen.getByText('act')).toBeTruthy();
  });
});

describe('AppStepper', () => {
  // A function, not a stored list, so that each check reads the markers as they are after the
  // latest draw.
  const markers = () => screen.getAllByTestId(/^stepMarker-/);
  it('marks the current step and checks the ones before it', () => {
    const { rerender } = render(
      <AppStepper steps={['Client', 'Details', 'Schedule']} currentStep={0} />,
    );
    expect(markers()[0]!.style.background).toBe('var(--app-primary)');
    expect(markers()[0]!.textContent).toBe('1');
    // At step 0 nothing lies before the current step, so no marker has the check picture.
    expect(markers().filter((m) => m.querySelector('[data-asset]'))).toHaveLength(0);
    // With three steps the last index is 2, so 3 means that everything is done: each marker is
    // checked and none is current.
    rerender(<AppStepper steps={['Client', 'Details', 'Schedule']} currentStep={3} />);
    expect(markers().every((m) => m.querySelector('[data-asset="assets/svgs/check.svg"]'))).toBe(
      true,
    );
    expect(
      // Past the last step every label is in the secondary colour.
      screen.getAllByTestId(/^stepLabel-/).every((l) => /_textSecondary_/.test(l.className)),
    ).toBe(true);
  });

  it.each([
    [0, [false, false, false], 'Client'],
    [1, [true, false, false], 'Details'],
    [3, [true, true, true], undefined],
  ])(
    'tells a screen reader which step is current and which are done (step %i)',
    (currentStep, done, current) => {
      render(<AppStepper steps={['Client', 'Details', 'Schedule']} currentStep={currentStep} />);
      const steps = within(screen.getByRole('list')).getAllByRole('listitem');
      expect(steps).toHaveLength(3);
      expect(
        steps.map((step) => within(step).queryByRole('img', { name: 'Completed' }) !== null),
      ).toEqual(done);
      // `aria-current` carries the position for a screen reader, which cannot see the marker's
      // colour.
      const marked = steps.filter((step) => step.getAttribute('aria-current') === 'step');
      // An unfinished step's text starts with its marker number, as in "1Client"; the pattern
      // strips that digit and leaves the label. At step 3 nothing is current and the list is
      // empty.
      expect(marked.map((step) => step.textContent?.replace(/^\d/, ''))).toEqual(
        current ? [current] : [],
      );
    },
  );

  it('places repeated labels at the position of the first', () => {
    render(<AppStepper steps={['Date', 'Date', 'Time']} currentStep={0} />);
    // A step's position is found through its label, so the second "Date" resolves to the first
    // one's place: 1, 1, 3 and not 1, 2, 3. Callers that need separate positions must pass
    // distinct labels.
    expect(markers().map((m) => m.textContent)).toEqual(['1', '1', '3']);
    // For the same reason both "Date" steps count as current at index 0.
    expect(markers().map((m) => m.dataset.current)).toEqual(['true', 'true', 'false']);
  });
});

describe('status views', () => {
  it.each([
    [
      'the gradient ring',
      <AppCustomProgressIndicator radius={14} strokeWidth={3} colors={['primary']} />,
    ],
    ['the spinner', <AppAdaptiveCircularLoader size={20} />],
  ])('%s tells assistive technology what it is', (_view, view) => {
    render(view);
    // A turning picture says nothing by itself, so both indicators need the role and the loading
    // text as their name.
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
  });

  it('shows the retry button only with onRetry, and sizes the card by device class', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<AppErrorView />);
    // Without `onRetry` a button would have nothing to do, so it is not drawn.
    expect(screen.queryByTestId('errorRetryButton')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong, please try again.');
    rerender(
      <AppResponsiveData isTablet isLandscape>
        <AppErrorView onRetry={onRetry} message="Offline" />
      </AppResponsiveData>,
    );
    fireEvent.click(screen.getByTestId('errorRetryButton'));
    expect(onRetry).toHaveBeenCalled();
    // On a tablet the card takes 40 % of the width in landscape and, as checked further down, 60 %
    // in portrait.
    expect(screen.getByTestId('appErrorView').style.width).toBe('40vw');
    rerender(
      <AppResponsiveData isTablet isLandscape={false}>
        <AppErrorView />
      </AppResponsiveData>,
    );
    expect(screen.getByTestId('appErrorView').style.width).toBe('60vw');
  });

  it('takes no space for an empty warning and reads the quick-add text in one line', () => {
    const { container } = render(<AppWarningBanner text="" />);
    // The container has no child at all, so an empty warning cannot leave a gap in a layout that
    // spaces its children.
    expect(container.childElementCount).toBe(0);
    render(<AppQuickAddButtonView label="New Client" onPressed={() => undefined} />);
    expect(screen.getByTestId('quickAddButton').textContent).toBe('Quick Add: New Client');
  });

  it('starts the empty conversation at the screen height divided by the divisor', () => {
    // The gap is worked out from the window height: 900 / 4.5 = 200. The property is not restored
    // afterwards, so a test that depends on the height sets its own, as the popup menu test does.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 900 });
    render(<NoChatView showWriteFirstMessage topSpacingDivisor={4.5} />);
    expect(screen.getByTestId('noChatTopGap').style.height).toBe('200px');
    expect(screen.getByText('Write your first message')).toBeTruthy();
  });

  /** The offline bar over a connectivity state that starts as `connected`. */
  function renderOfflineBar(connected: boolean): ConnectivityCheckCubit {
    // The stub answers the first check with the given value and its stream never sends anything.
    // Later changes therefore come only from `cubit.emit` in the tests.
    const service = {
      isConnected: () => Promise.resolve(connected),
      initializeStream: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    } as unknown as AppConnectivityCheckService;
    const cubit = new ConnectivityCheckCubit(service);
    render(
      <BlocProvider value={cubit}>
        <AppNoInternetView />
      </BlocProvider>,
    );
    // The caller gets the cubit to drive the state with, and has to close it at the end.
    return cubit;
  }

  it('shows the offline bar while the connectivity state is false and shrinks it away over 600 ms', async () => {
    const cubit = renderOfflineBar(false);
    const frame = screen.getByTestId('noInternetView');
    // The first state comes from a promise, so this wait runs on real timers; the fake clock is
    // switched on afterwards.
    await vi.waitFor(() => expect(screen.getByText('You’re offline')).toBeTruthy());
    expect(frame.dataset.offline).toBe('true');
    vi.useFakeTimers();
    try {
      act(() => cubit.emit(true));
      // Folding starts at once; the bar is still drawn while it shrinks.
      expect(frame.dataset.offline).toBe('false');
      // One millisecond short of the end the bar must still be there; the next step completes the
      // 600 and removes it.
      act(() => vi.advanceTimersByTime(599));
      expect(screen.getByText('You’re offline')).toBeTruthy();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('You’re offline')).toBeNull();
      // Offline again before a shrink ends: the bar stays.
      act(() => cubit.emit(false));
      act(() => cubit.emit(true));
      // Going offline again has to cancel the removal started one line earlier. If that timer
      // survived, the 600 ms below would take the bar away while offline.
      act(() => cubit.emit(false));
      act(() => vi.advanceTimersByTime(600));
      expect(screen.getByText('You’re offline')).toBeTruthy();
    } finally {
      // Real timers return before the cubit is closed, so that awaiting it does not depend on a
      // stopped clock.
      vi.useRealTimers();
    }
    await cubit.close();
  });

  it('reads going offline out: the bar appears in a live region that stands while online', async () => {
    const cubit = renderOfflineBar(true);
    // The region has to exist, empty, before the bar appears: screen readers announce changes
    // inside a live region they already know, and may miss one inserted together with its text.
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    act(() => cubit.emit(false));
    // The same element must still be there; a replaced region would be a new one to the screen
    // reader.
    expect(screen.getByRole('status')).toBe(region);
    expect(within(region).getByText('You’re offline').closest('[aria-hidden="true"]')).toBeNull();
    // Back online, the bar still shrinking away is not read.
    act(() => cubit.emit(true));
    // The text is still in the region during the fold, so it is hidden from assistive technology
    // instead of being read as if the device were offline.
    expect(
      within(region).getByText('You’re offline').closest('[aria-hidden="true"]'),
    ).not.toBeNull();
    await cubit.close();
  });

  it('writes the new date with two blanks before the hour, as chosen', () => {
    // Months count from 0, so 2 is March, and 14:07 is written as 2:07 PM.
    render(<AppNewDateContainerView date={new Date(2025, 2, 5, 14, 7)} isStartDate={false} />);
    expect(screen.getByText('New end date')).toBeTruthy();
    // `textContent` keeps both blanks, while a text query would by default collapse them into one
    // and miss the rule. The caption and the date follow each other with nothing between.
    expect(screen.getByTestId('newDateContainer').textContent).toBe(
      'New end dateWed 05 Mar, 2025  2:07 PM',
    );
  });
});

describe('AppImageView', () => {
  it.each([
    [{ imageUrl: '' }, 'noPicture', 'assets/svgs/no_img.svg'],
    [{ imageUrl: '', isAvatar: true }, 'noPicture', 'assets/images/checker.png'],
    // The server's "NA" for a missing picture is not fetched.
    [{ imageUrl: 'NA', isAvatar: true }, 'noPicture', 'assets/images/checker.png'],
    [{ imageUrl: '/data/a.png', isFile: true, isBase64: true }, 'file', undefined],
    [{ imageUrl: 'iVBORw0KGgo=', isBase64: true }, 'base64', undefined],
    [{ imageUrl: 'not base64!', isBase64: true }, 'error', 'assets/svgs/png.svg'],
    [{ imageUrl: 'https://example.test/a.png' }, 'network', undefined],
  ])('shows %o as %s', (props, kind, asset) => {
    const { container } = render(<AppImageView {...props} testId="img" />);
    if (kind === 'noPicture') {
      // 20 px is the size when the caller gives none.
      expect(screen.getByTestId('noPictureView').style.width).toBe('20px');
      expect(container.querySelector('img')).toBeNull();
    }
    // The row with undecodable text is checked here alone, by the picture drawn in its place.
    if (asset) expect(container.querySelector(`[data-asset="${asset}"]`)).not.toBeNull();
    // The first of these rows sets both `isFile` and `isBase64` and is drawn as a file, so
    // `isFile` is considered first.
    if (['file', 'base64', 'network'].includes(kind))
      expect(screen.getByTestId('img').dataset.kind).toBe(kind);
  });

  it('falls back to the placeholder when a network picture fails', () => {
    render(
      <AppImageView
        imageUrl="https://example.test/a.png"
        placeholder={<i>fallback</i>}
        testId="img"
      />,
    );
    // Until the picture has loaded or failed, a shimmer holds its place.
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // The failure is fired by hand, so the test needs no network.
    fireEvent.error(screen.getByTestId('img'));
    expect(screen.getByText('fallback')).toBeTruthy();
  });
});

describe('AppAttachmentView', () => {
  // `deleteStatus` is "loading" for both rows on purpose: it belongs to the whole list, and
  // `deletingId` must pick the row it applies to. Row B also carries an upload id, which makes it
  // a file still being sent.
  const rows = (deletingId: string | undefined) => (
    <AppOverlayHost>
      {['A', 'B'].map((id) => (
        <AppAttachmentView
          key={id}
          attachment={
            new Attachment({
              id,
              fileName: `${id}.pdf`,
              fileSize: 500,
              uploadId: id === 'B' ? '123Sending1' : undefined,
            })
          }
          deletingId={deletingId}
          deleteStatus="loading"
          onDownload={onDownload}
          onDelete={onDelete}
        />
      ))}
    </AppOverlayHost>
  );
  // Both tests of this block share these mocks and nothing clears them between the two. The later
  // check that `onDelete` was not called relies on the first test never triggering it.
  const onDownload = vi.fn();
  const onDelete = vi.fn();

  it('shows the spinner only on the row being deleted, and "Sending..." for an upload', () => {
    render(rows('A'));
    // Row A shows the spinner in place of its delete button and row B keeps the button, so there
    // is one of each.
    expect(screen.getAllByTestId('attachmentDeleting')).toHaveLength(1);
    expect(screen.getAllByTestId('attachmentDelete')).toHaveLength(1);
    expect(screen.getByTestId('attachmentSending').textContent).toBe('Sending...');
    // "Sending..." replaces the size and date on row B, so row A is the one with that line.
    expect(screen.getAllByTestId('attachmentMeta')).toHaveLength(1);
    // Sizes are divided by 1024: 500 / 1024 = 0.488, written with two decimals.
    expect(screen.getByText('0.49 KB')).toBeTruthy();
    // The attachment was made without a date, which gives an empty text and not an invalid date.
    expect(screen.getByTestId('attachmentDate').textContent).toBe('');
  });

  it('downloads with the name, and deletes only after the confirmation', () => {
    render(rows(undefined));
    // Each row's icon buttons say which file they act on.
    expect(
      ['attachmentDownload', 'attachmentDelete'].map((testId) =>
        screen.getAllByTestId(testId).map((button) => button.getAttribute('aria-label')),
      ),
    ).toEqual([
      ['Download, A.pdf', 'Download, B.pdf'],
      ['Delete, A.pdf', 'Delete, B.pdf'],
    ]);
    fireEvent.click(screen.getAllByTestId('attachmentDownload')[0]!);
    expect(onDownload).toHaveBeenCalledWith('', 'A.pdf');
    // Index 1 is row B, so the id reported after the confirmation must be "B".
    fireEvent.click(screen.getAllByTestId('attachmentDelete')[1]!);
    expect(screen.getByText('Are you sure want to delete?')).toBeTruthy();
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('consentConfirm'));
    expect(onDelete).toHaveBeenCalledWith('B');
    // Confirming also closes the question.
    expect(screen.queryByTestId('consentView')).toBeNull();
  });
});

describe('AppPopupMenu', () => {
  it('toggles on tap, closes on a tap outside, and ignores everything while disabled', () => {
    const onTap = vi.fn();
    const items = [{ child: 'Delete', onTap, testId: 'del' }];
    const { rerender } = render(<AppPopupMenu anchor="⋮" items={items} testId="anchor" />);
    fireEvent.click(screen.getByTestId('anchor'));
    // The barrier lies outside the menu and catches the tap, so this closes the menu without
    // calling an item.
    fireEvent.click(screen.getByTestId('popupMenuBarrier'));
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByTestId('anchor'));
    fireEvent.click(screen.getByTestId('del'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Choosing an item runs its `onTap` and closes the menu as well.
    expect(screen.queryByRole('menu')).toBeNull();
    rerender(<AppPopupMenu anchor="⋮" items={items} testId="anchor" isDisabled />);
    fireEvent.click(screen.getByTestId('anchor'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('stays on screen: below an anchor near the bottom it opens above it, and moves in from the right', () => {
    // A 200 × 120 menu for an anchor at the bottom right of a 393 × 851 screen.
    const sizes = [
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120),
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
        left: 340,
        right: 380,
        top: 800,
        bottom: 840,
      } as DOMRect),
    ];
    // The test environment does no layout, so the element sizes above and this window size are
    // what the placement is worked out from.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 393 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 851 });
    render(
      <AppPopupMenu
        anchor="⋮"
        items={[{ child: 'Delete' }]}
        menuAlignment="bottomLeft"
        testId="anchor"
      />,
    );
    fireEvent.click(screen.getByTestId('anchor'));
    const menu = screen.getByRole('menu');
    // Below the anchor the menu would end at 840 + 120 = 960, past 851. So it goes above and ends
    // at the anchor's top: 800 - 120 = 680.
    expect(menu.style.top).toBe('680px');
    // Starting at the anchor's left edge, 340, a width of 200 would reach 540 on a 393 wide
    // screen. It moves in to 393 - 200 = 193 less a gap of 8, which is 185.
    expect(menu.style.left).toBe('185px');
    // The spies sit on the prototype shared by all elements and `afterEach` does not restore them,
    // so they would give later tests these sizes too.
    sizes.forEach((spy) => spy.mockRestore());
  });
});

describe('an editable status chip', () => {
  it('is read as the status it changes, and follows a new status', () => {
    const { rerender } = render(<JobStatusChipView status="scheduled" isEditable testId="chip" />);
    // The name holds both the word "Status" and the value, since the value alone would not say
    // what the button changes.
    expect(screen.getByRole('button', { name: 'Status: Scheduled' })).toBe(
      screen.getByTestId('chip'),
    );
    // The chip must draw the status passed in, not one remembered from its first draw.
    rerender(<JobStatusChipView status="completed" isEditable testId="chip" />);
    expect(screen.getByRole('button', { name: 'Status: Completed' })).toBeTruthy();
  });

  it('marks the status in force among the menu rows, not by shade alone, and keeps its keys', () => {
    const onChanged = vi.fn();
    render(<JobStatusChipView status="started" isEditable onChanged={onChanged} testId="chip" />);
    fireEvent.click(screen.getByTestId('chip'));
    // As radio items the rows can carry `aria-checked`, which tells the status in force without
    // relying on colour.
    const rows = screen.getAllByRole('menuitemradio');
    expect(rows).toHaveLength(7);
    expect(rows.filter((row) => row.getAttribute('aria-checked') === 'true')).toEqual([
      screen.getByTestId('chip-started'),
    ]);
    // Focus starts on the first row of the menu, and the arrow key moves it from there.
    expect(document.activeElement).toBe(rows[0]);
    fireEvent.keyDown(rows[0]!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(rows[1]);
    fireEvent.keyDown(rows[1]!, { key: 'Enter' });
    // The expected status is read from the focused row's own test id, so the test does not depend
    // on the order of the statuses.
    expect(onChanged).toHaveBeenCalledWith(rows[1]!.dataset.testid!.replace('chip-', ''));
  });
});

describe('small rules', () => {
  it('starts the stripes left of the box, 12 apart, until the width', () => {
    // The first stripe starts one box height to the left (-20), so that slanted stripes also cover
    // the left edge. Steps of 12 follow up to 28; the next, 40, lies past the width of 30.
    expect(stripeStarts(30, 20)).toEqual([-20, -8, 4, 16, 28]);
  });

  it.each([
    [{ isTransparent: true }, false, 'rgba(0, 0, 0, 0)', 'dark'],
    [{ statusBarColor: '#123456' }, true, '#123456', 'light'],
    [{ iconBrightness: 'light' as const }, false, 'rgba(248, 248, 250, 0.4)', 'light'],
  ])('styles the status bar for %o', (options, dark, color, icons) => {
    // Without an explicit brightness the icons contrast with the theme: dark icons in the light
    // one, light icons in the dark one. The last row shows that a given `iconBrightness` wins, and
    // that a bar with no colour set is drawn at 0.4 opacity.
    expect(systemBarStyle(options, AppColorsData.light.pageBackground, dark)).toEqual({
      statusBarColor: color,
      iconBrightness: icons,
    });
  });

  it.each([
    ['https://example.test/terms', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('loads %s in the web view: %s', (url, loads) => {
    // Being a well-formed address is not enough: the `javascript:` and `file:` rows would parse as
    // URLs too, so the scheme has to be looked at as well. Undefined means that the address is
    // refused.
    expect(parseWebAddress(url) !== undefined).toBe(loads);
  });

  it("names the web page's progress bar while the page loads, and drops it once loaded", () => {
    render(<AppWebViewScreen url="https://qorvane.test/tos" title="Terms of Use" embed />);
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    // The load event is fired by hand, so no page has to be fetched for the bar to go away.
    fireEvent.load(screen.getByTestId('webViewFrame'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['opens', () => Promise.resolve(), false],
    ['cannot open', () => Promise.reject(new Error('No browser')), true],
  ] as const)(
    'when the in-app browser %s, the page behind says so only on failure',
    async (_, open, shown) => {
      // This has to be set before the render, because the screen opens the browser by itself when
      // it is not embedding the page. The replacement stays in place afterwards, so each row sets
      // its own.
      browser.open = open;
      render(
        <AppWebViewScreen url="https://qorvane.test/tos" title="Terms of Use" embed={false} />,
      );
      // The progress bar disappears whether opening worked or failed, which makes it the signal
      // that the promise has settled.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      // With no error view the optional chain gives undefined, and with the right text it gives
      // true. An error view with some other text would give false and fail both rows.
      expect(screen.queryByTestId('appErrorView')?.textContent?.includes(Lt.current().error)).toBe(
        shown ? true : undefined,
      );
    },
  );

  it('slides the new child in from the left when the index goes down', () => {
    const children = ['a', 'b', 'c'].map((t) => <p key={t}>{t}</p>);
    const { rerender } = render(
      <AppAnimatedIndexedStack index={2}>{children}</AppAnimatedIndexedStack>,
    );
    // The first draw has no earlier index to compare with, and slides from the right.
    expect(screen.getByTestId('indexedStackChild2').dataset.slideFrom).toBe('right');
    rerender(<AppAnimatedIndexedStack index={1}>{children}</AppAnimatedIndexedStack>);
    // Going from 2 to 1 is a step back, so the direction turns round.
    expect(screen.getByTestId('indexedStackChild1').dataset.slideFrom).toBe('left');
    // The child left behind stays mounted and is only hidden, so it is not built anew when its
    // index returns.
    expect(screen.getByTestId('indexedStackChild2').hidden).toBe(true);
  });
});
