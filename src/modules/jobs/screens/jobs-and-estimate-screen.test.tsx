/*
 * Renders the Projects tab host with a spy in place of the router's push and a repository that
 * answers empty lists, then drives it through its test ids. The first tests follow an add flow
 * from the button to the callback that reports a new estimate or invoice. The next ones press the
 * button twice on a tablet and count the dialogs. The last group puts a real showcase controller
 * around the screen and checks that the tour's buttons move the inner tab and the tour step
 * together.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { PaginationModel } from '../../../core/models/pagination-models';
import { RepositoryProvider, provide } from '../../../core/bloc/repository-provider';
import { ClientResponseModel } from '../../../core/models/client-listing-models';
import { CheckListResponseModel } from '../../../core/models/job-models';
import { AppDialog } from '../../../core/widgets/app-dialog';
import { AppOverlayHost, type AppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { ShowcaseController, ShowcaseScope } from '../../../core/widgets/app-showcase-view';
import { AppResponsiveData } from '../../../theme/app-responsive-data';
import { Lt } from '../../../l10n/lt';
import { JobsBloc } from '../bloc/jobs-bloc';
import { JobsResponseModel } from '../model/job-response-models';
import type { IJobsRepository } from '../repository/jobs-repository';
import { jobsRepositoryKey } from '../repository/jobs-repository-key';
import { estimatesTabKey, invoiceTabKey, jobsTabKey } from './jobs-tour-keys';

const push = vi.fn<(route: unknown) => Promise<unknown>>();
// Vitest hoists this call above the imports, so the factory must not read push at once; it is read
// only when useAppRouter runs, by which time the spy exists.
vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push }),
}));

const { JobsAndEstimateScreen } = await import('./jobs-and-estimate-screen');

beforeAll(async () => {
  // The tour tests compare whole English sentences, so the texts must be loaded before the first
  // render.
  await Lt.load('en');
});
afterEach(() => {
  cleanup();
  // Clears the call count as well as the resolved value; without it the second row's "called once"
  // would also count the first row's push.
  push.mockReset();
});

/**
 * The screen asks for page 1 as soon as it mounts, so getJobs has to answer. The cast hides that
 * the other repository methods are absent; calling one would throw.
 */
const emptyJobs = {
  getJobs: () =>
    TE.right(new JobsResponseModel({ jobs: [], paginationInfo: new PaginationModel({}) })),
} as unknown as IJobsRepository;

describe('JobsAndEstimateScreen', () => {
  // Each row is the inner tab, what the closed add page resolves to, and the callbacks expected.
  // Only an exact true reports an addition; false and undefined both leave the list empty. Tab 0
  // has no row because its reload is an event to the bloc, not a callback.
  it.each([
    [1, true, ['estimate']],
    [2, true, ['invoice']],
    [1, false, []],
    [2, undefined, []],
  ])('an add from inner tab %i closed with %s reloads %j', async (tab, result, reloaded) => {
    // No add pop-ups are passed below, so both tabs go through push whatever the screen size.
    push.mockResolvedValue(result);
    const repository = {
      getJobs: () =>
        TE.right(new JobsResponseModel({ jobs: [], paginationInfo: new PaginationModel({}) })),
    } as unknown as IJobsRepository;
    const added: string[] = [];
    render(
      <AppOverlayHost>
        <BlocProvider value={new JobsBloc(repository)}>
          <JobsAndEstimateScreen
            estimatesPage={({ isShown }) => <p>estimates {String(isShown)}</p>}
            invoicesPage={({ isShown }) => <p>invoices {String(isShown)}</p>}
            onEstimateAdded={() => added.push('estimate')}
            onInvoiceAdded={() => added.push('invoice')}
          />
        </BlocProvider>
      </AppOverlayHost>,
    );
    // The button adds for the tab in view, and a page is built only after its tab is first shown,
    // hence the wait that follows.
    fireEvent.click(screen.getByTestId(`tab-${tab}`));
    // The page in view is told so.
    await screen.findByText(`${tab === 1 ? 'estimates' : 'invoices'} true`);
    await act(async () => {
      fireEvent.click(screen.getByTestId('jobsTabAddButton'));
      await Promise.resolve();
    });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Lets the code after the awaited push run. Without this the rows expecting nothing could pass
    // before a callback had its chance.
    await act(() => Promise.resolve());
    expect(added).toEqual(reloaded);
  });

  it.each([0, 1, 2])(
    'on a tablet, a double tap on the add button of inner tab %i opens one pop-up, and the next tap after it closed another',
    async (tab) => {
      // Provided by key above the overlay host, so dialog content drawn there can reach it, while
      // the screen's own bloc keeps emptyJobs. Tab 0 opens the real job-add pop-up; tabs 1 and 2
      // open the small one below.
      const repository = {
        ...emptyJobs,
        fetchClientsForChat: () => TE.right(new ClientResponseModel()),
        fetchCrews: () => TE.right([]),
        fetchChecklists: () => TE.right(new CheckListResponseModel()),
      } as unknown as IJobsRepository;
      const popup = (context: AppOverlayContext) =>
        AppDialog.showAppPopupDialog(<p>add</p>, context, 'Add');
      render(
        <RepositoryProvider repositories={[provide(jobsRepositoryKey, repository)]}>
          <AppResponsiveData isTablet isLandscape>
            <AppOverlayHost>
              <BlocProvider value={new JobsBloc(emptyJobs)}>
                <JobsAndEstimateScreen
                  estimatesPage={() => <p>estimates</p>}
                  invoicesPage={() => <p>invoices</p>}
                  showEstimateAddPopup={popup}
                  showInvoiceAddPopup={popup}
                />
              </BlocProvider>
            </AppOverlayHost>
          </AppResponsiveData>
        </RepositoryProvider>,
      );
      fireEvent.click(screen.getByTestId(`tab-${tab}`));
      const button = screen.getByTestId('jobsTabAddButton');
      const dialogs = () => screen.queryAllByTestId('appPopupDialog');
      fireEvent.click(button);
      // Nothing is awaited between the two clicks, so the first flow is still pending when the
      // second arrives.
      fireEvent.click(button);
      await waitFor(() => expect(dialogs()).toHaveLength(1));
      // A second pop-up would come a moment later, once its page is loaded.
      await act(() => new Promise((done) => setTimeout(done, 300)));
      expect(dialogs()).toHaveLength(1);
      fireEvent.click(screen.getByTestId('popupDialogClose'));
      await waitFor(() => expect(dialogs()).toHaveLength(0));
      // Shows that the guard lets go once the closed pop-up's flow has ended, rather than blocking
      // the button for good.
      fireEvent.click(button);
      await waitFor(() => expect(dialogs()).toHaveLength(1));
    },
  );

  describe('as steps of the first-run tour', () => {
    /** The tour on its projects' steps, with a step after them as on phones. */
    function renderTour(isTablet: boolean) {
      const after = { name: 'after' };
      const controller = new ShowcaseController();
      const calls: string[] = [];
      const tour = {
        onSkip: () => {
          calls.push('skip');
          controller.dismiss();
        },
        onNext: () => {
          calls.push('next');
          controller.next();
        },
      };
      // Started before the render, so the Jobs step is already current on the first draw. On a
      // tablet Invoices is the last step; on a phone one more follows.
      controller.start([jobsTabKey, estimatesTabKey, invoiceTabKey, ...(isTablet ? [] : [after])]);
      render(
        <AppResponsiveData isTablet={isTablet} isLandscape={false}>
          <AppOverlayHost>
            <ShowcaseScope controller={controller}>
              <BlocProvider value={new JobsBloc(emptyJobs)}>
                <JobsAndEstimateScreen tour={tour} />
              </BlocProvider>
            </ShowcaseScope>
          </AppOverlayHost>
        </AppResponsiveData>,
      );
      // Collects every selected tab, so comparing with a single index also proves that no other
      // tab is selected.
      const selected = () =>
        [0, 1, 2].filter(
          (i) => screen.getByTestId(`tab-${i}`).getAttribute('aria-selected') === 'true',
        );
      return { controller, calls, after, selected };
    }

    // On a phone the third Next advances to the extra step, so the current name is "after". On a
    // tablet the same press at index 2 calls onSkip, which dismisses the tour and leaves no
    // current step.
    it.each([
      [false, ['next', 'next', 'next'], 'after'],
      [true, ['next', 'next', 'skip'], undefined],
    ])('Next walks Jobs, Estimates and Invoices, then (tablet %s) %j', (isTablet, calls, last) => {
      const tour = renderTour(isTablet);
      const texts = [
        'Track all your ongoing and completed work in one place.',
        'Create and manage job estimates with ease and accuracy.',
        'Access and monitor invoices to keep your billing organized.',
      ];
      for (const step of [0, 1, 2]) {
        expect(tour.selected()).toEqual([step]);
        expect(screen.getByTestId('projectsTourBubble').textContent).toContain(texts[step]);
        fireEvent.click(screen.getByTestId('projectsTourNext'));
      }
      expect(tour.calls).toEqual(calls);
      expect(tour.controller.current?.name).toBe(last);
      // Next on Invoices stays there.
      expect(tour.selected()).toEqual([2]);
    });

    it('Skip on the first step ends the tour', () => {
      const tour = renderTour(false);
      fireEvent.click(screen.getByTestId('projectsTourSkip'));
      expect(tour.calls).toEqual(['skip']);
      expect(tour.controller.current).toBeUndefined();
      expect(screen.queryByTestId('projectsTourBubble')).toBeNull();
    });
  });
});
