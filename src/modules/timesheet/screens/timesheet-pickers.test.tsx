/*
 * Drives the pickers of the timesheet sheets through the rendered screens, with a TimesheetBloc
 * over repository stubs that hold just the methods a test needs. The usual path is to open a
 * field, type into the picker's search, wait for the holder's answer to reach the options, and
 * check what is shown or what the stub was asked. Several tests open a picker twice on one holder,
 * because its keyword and list outlive the dialog. Answers arrive asynchronously, so they are
 * awaited before the next step relies on them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { UserModel, type UserRequestModel } from '../../../core/models/user-models';
import { APIFailure } from '../../../config/failures';
import { AppOverlayHost, appOverlayStack } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { Lt } from '../../../l10n/lt';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import { TimesheetModel, TimesheetResponseModel } from '../model/timesheet-models';
import { TimesheetRequestModel } from '../model/timesheet-requests';
import { FetchTimesheetEvent } from '../bloc/timesheet-event';
import type { ITimesheetRepository } from '../repository/timesheet-repository';
import { TimesheetAddScreen } from './timesheet-add-screen';
import { TimesheetEntryAddScreen } from './timesheet-entry-add-screen';
import {
  TimesheetLinksContext,
  type TimesheetJobPickerView,
  type TimesheetLinks,
} from './timesheet-links';
import { TimesheetOtherLinkView } from './timesheet-other-link-view';
import { Cubit } from '../../../core/bloc/cubit';

// The tests find some controls by their English text, such as Retry and New Timesheet, so the
// language has to be loaded before the first render.
beforeAll(async () => {
  await Lt.load('en');
});
// Open overlays and snack bars are kept in modules, outside any render, and would otherwise show
// up in the next test. The overlays close first, while their host is still mounted, and inside act
// because closing them changes rendered state.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  clearAppSnackBars();
});

const team = ['Ann Lee', 'Devon Price', 'Maria Lopez'].map((name, i) => {
  const [firstName, lastName] = name.split(' ');
  return UserModel.fromMap({ id: `u${i}`, firstName, lastName, email: `u${i}@brightside.test` });
});

describe('the pickers of the timesheet sheets', () => {
  it('shows the keyword its list is narrowed by, and clearing it brings the whole team back', async () => {
    const keywords: (string | undefined)[] = [];
    const repository = {
      getUsers: (request: UserRequestModel) => {
        keywords.push(request.keyword);
        const k = (request.keyword ?? '').toLowerCase();
        return TE.right(
          team.filter((u) => `${u.firstName} ${u.lastName}`.toLowerCase().includes(k)),
        );
      },
    } as unknown as ITimesheetRepository;
    const bloc = new TimesheetBloc(repository);
    // Renders a fresh sheet on the same bloc each time; what the second opening knows of the first
    // can therefore come only from the holder.
    const open = () =>
      render(
        <AppOverlayHost>
          <BlocProvider value={bloc}>
            <TimesheetAddScreen />
          </BlocProvider>
        </AppOverlayHost>,
      );
    const options = () => screen.queryAllByTestId('timesheetUserOption').map((o) => o.textContent);

    open();
    fireEvent.click(screen.getByTestId('timesheetAddUser'));
    await waitFor(() => expect(options()).toHaveLength(3));
    fireEvent.change(screen.getByTestId('timesheetUserPickerSearch'), { target: { value: 'dev' } });
    await waitFor(() => expect(options()).toEqual(['Devon Price']));
    fireEvent.click(screen.getByTestId('timesheetUserOption'));
    // Unmounts the tree but leaves the bloc open, so its keyword survives into the next opening.
    cleanup();

    // The next sheet on the same holder: its team comes narrowed by the held keyword.
    open();
    fireEvent.click(screen.getByTestId('timesheetAddUser'));
    await waitFor(() => expect(keywords.at(-1)).toBe('dev'));
    await waitFor(() => expect(options()).toEqual(['Devon Price']));
    const search = screen.getByTestId<HTMLInputElement>('timesheetUserPickerSearch');
    expect(search.value).toBe('dev');
    // Clearing has to be a visible change of the input, which is why the held keyword must stand
    // in it: on an input that is already empty no change would be reported and the list would stay
    // at one.
    fireEvent.change(search, { target: { value: '' } });
    await waitFor(() => expect(options()).toHaveLength(3));
    await bloc.close();
  });

  it('a failed team load shows why with Retry, not an empty team; a failed search keeps the team, says why and is asked again', async () => {
    const keywords: (string | undefined)[] = [];
    // One-shot switch: the next getUsers call fails and turns it off again, so a failure is
    // followed by successes until the test sets it anew.
    let refuse = true;
    const repository = {
      getUsers: (request: UserRequestModel) => () => {
        keywords.push(request.keyword);
        if (refuse) {
          refuse = false;
          const failure = new APIFailure({ errorCode: 500, message: 'Team unavailable' });
          return Promise.resolve(E.left(failure));
        }
        const k = (request.keyword ?? '').toLowerCase();
        const found = team.filter((u) => `${u.firstName} ${u.lastName}`.toLowerCase().includes(k));
        return Promise.resolve(E.right(found));
      },
      getTimesheets: () => TE.right(new TimesheetResponseModel({ timesheets: [] })),
    } as unknown as ITimesheetRepository;
    const bloc = new TimesheetBloc(repository);
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <TimesheetAddScreen />
        </BlocProvider>
      </AppOverlayHost>,
    );
    const options = () => screen.queryAllByTestId('timesheetUserOption').map((o) => o.textContent);
    fireEvent.click(screen.getByTestId('timesheetAddUser'));
    const picker = await screen.findByTestId('timesheetUserPicker');
    const error = await within(picker).findByTestId('appErrorView');
    // The holder's next change no longer carries the text: the dialog keeps it.
    await act(async () =>
      bloc.add(
        new FetchTimesheetEvent(
          new TimesheetRequestModel({ pagination: new PaginationRequestModel({ page: 1 }) }),
          false,
        ),
      ),
    );
    await waitFor(() => expect(bloc.state.statusForFetchTimesheets).toBe('loaded'));
    expect(error.textContent).toContain('Team unavailable');
    expect(within(picker).queryByText('No Results Found')).toBeNull();
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(options()).toHaveLength(3));

    // From here the failing call is a search, and the picker already has three options to keep.
    refuse = true;
    const search = screen.getByTestId('timesheetUserPickerSearch');
    fireEvent.change(search, { target: { value: 'dev' } });
    expect((await screen.findByTestId('appSnackBar')).textContent).toContain('Team unavailable');
    expect(options()).toHaveLength(3);
    // The same text, with a blank more, is asked for again rather than taken as answered.
    fireEvent.change(search, { target: { value: 'dev ' } });
    await waitFor(() => expect(options()).toEqual(['Devon Price']));
    // The load and its retry came without dev; then dev was refused, then answered. The count of
    // two shows that the blank was trimmed before the request and that the failed search was not
    // taken as an answer.
    expect(keywords.filter((k) => k === 'dev')).toHaveLength(2);
    await bloc.close();
  });

  it('opened after the team failed to load, the user picker says why', async () => {
    const repository = {
      getUsers: () => TE.left(new APIFailure({ errorCode: 500, message: 'Team unavailable' })),
    } as unknown as ITimesheetRepository;
    const bloc = new TimesheetBloc(repository);
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <TimesheetAddScreen />
        </BlocProvider>
      </AppOverlayHost>,
    );
    // The error must be in the state before the tap: the case is a dialog that never sees the
    // change into error, only its result.
    await waitFor(() => expect(bloc.state.statusForFetchUsers).toBe('error'));
    fireEvent.click(screen.getByTestId('timesheetAddUser'));
    const picker = await screen.findByTestId('timesheetUserPicker');
    expect(within(picker).getByTestId('appErrorView').textContent).toContain('Team unavailable');
    await bloc.close();
  });

  it('the timesheet picker of the link sheet shows its keyword too', async () => {
    const keywords: (string | undefined)[] = [];
    // ts-0 and ts-1 have no userId and the sheet below gets none either, so its filter by user
    // lets both through.
    const sheets = ['Week 1 field work', 'Office week'].map(
      (description, i) => new TimesheetModel({ id: `ts-${i}`, description }),
    );
    const repository = {
      getTimesheets: (request: TimesheetRequestModel) => {
        keywords.push(request.keyword);
        const k = (request.keyword ?? '').toLowerCase();
        return TE.right(
          new TimesheetResponseModel({
            timesheets: sheets.filter((t) => (t.description ?? '').toLowerCase().includes(k)),
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          }),
        );
      },
    } as unknown as ITimesheetRepository;
    const bloc = new TimesheetBloc(repository);
    const open = () =>
      render(
        <AppOverlayHost>
          <BlocProvider value={bloc}>
            <TimesheetOtherLinkView entryId="tse-1" onSave={() => undefined} />
          </BlocProvider>
        </AppOverlayHost>,
      );
    const options = () => screen.queryAllByTestId('timesheetOption').length;

    open();
    fireEvent.click(screen.getByTestId('timesheetLinkExisting'));
    await waitFor(() => expect(options()).toBe(2));
    fireEvent.change(screen.getByTestId('timesheetPickerSearch'), { target: { value: 'office' } });
    await waitFor(() => expect(options()).toBe(1));
    fireEvent.click(screen.getByTestId('timesheetOption'));
    cleanup();

    open();
    await waitFor(() => expect(keywords.at(-1)).toBe('office'));
    fireEvent.click(screen.getByTestId('timesheetLinkExisting'));
    const search = screen.getByTestId<HTMLInputElement>('timesheetPickerSearch');
    // The sheet's own load on mount passes no keyword, yet the held one must still be in the
    // input: without it the user would see one of two timesheets and nothing that explains why.
    expect(search.value).toBe('office');
    fireEvent.change(search, { target: { value: '' } });
    await waitFor(() => expect(options()).toBe(2));
    await bloc.close();
  });

  it("the link sheet offers only the entry's user's timesheets, also before its list answers", async () => {
    // Each description occurs twice, once for u1 and once for another user, so an option that
    // slipped past the user filter would show as a duplicate.
    const sheets = [
      ['ts-a', 'u0', 'Week 1 field work'],
      ['ts-b', 'u1', 'Week 1 field work'],
      ['ts-c', 'u1', 'Office week'],
      ['ts-d', 'u2', 'Office week'],
    ].map(([id, userId, description]) => new TimesheetModel({ id, userId, description }));
    const asked: (readonly string[] | undefined)[] = [];
    // Lets the test decide when a request made for a user resolves. Each such request replaces it,
    // so it must be called only after the request it is meant for has been recorded in asked.
    let answer: () => void = () => undefined;
    const repository = {
      getTimesheets: (request: TimesheetRequestModel) => () => {
        asked.push(request.userIds);
        const k = (request.keyword ?? '').toLowerCase();
        const page = new TimesheetResponseModel({
          timesheets: sheets.filter(
            (t) =>
              (!request.userIds || request.userIds.includes(t.userId ?? '')) &&
              (t.description ?? '').toLowerCase().includes(k),
          ),
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
        });
        // The Time Sheets list (no user asked) answers at once, the sheet's own lists when told.
        if (!request.userIds) return Promise.resolve(E.right(page));
        return new Promise((resolve) => (answer = () => resolve(E.right(page))));
      },
    } as unknown as ITimesheetRepository;
    const bloc = new TimesheetBloc(repository);
    // The whole team's list, as a holder restores it from the Time Sheets screen.
    bloc.add(
      new FetchTimesheetEvent(
        new TimesheetRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
        }),
        false,
      ),
    );
    // All four timesheets must be held before the sheet opens, or there would be nothing of other
    // users for its filter to hide.
    await waitFor(() => expect(bloc.state.timesheetResponseModel?.timesheets).toHaveLength(4));
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <TimesheetOtherLinkView entryId="tse-1" userId="u1" onSave={() => undefined} />
        </BlocProvider>
      </AppOverlayHost>,
    );
    // Six characters tell the two descriptions apart and cut off the date text that follows in the
    // same option.
    const options = () =>
      screen.queryAllByTestId('timesheetOption').map((o) => o.textContent?.slice(0, 6));

    await waitFor(() => expect(asked).toEqual([undefined, ['u1']]));
    fireEvent.click(screen.getByTestId('timesheetLinkExisting'));
    // The request for u1 is still pending, so these two come from the held list of four, filtered
    // in the dialog.
    expect(options()).toEqual(['Week 1', 'Office']);
    act(() => answer());
    await waitFor(() => expect(bloc.state.statusForFetchTimesheets).toBe('loaded'));
    expect(options()).toEqual(['Week 1', 'Office']);

    // ts-c and ts-d both match office. Only ts-c may be left, and the search request has to carry
    // the user as the first load did.
    fireEvent.change(screen.getByTestId('timesheetPickerSearch'), { target: { value: 'office' } });
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2]).toEqual(['u1']);
    act(() => answer());
    await waitFor(() => expect(options()).toEqual(['Office']));
    fireEvent.click(screen.getByTestId('timesheetOption'));
    await waitFor(() =>
      expect(screen.getByTestId('timesheetLinkExisting').textContent).toContain('Office week'),
    );
    await bloc.close();
  });

  // Each row gives the title, the entry's user id, that user's name and the text expected in the
  // picker's search. u1 is in the first page of three, so no search is needed; u9 is not and has
  // to be found by full name.
  it.each([
    ['on the page of the team held', 'u1', 'Devon Price', ''],
    ['past that page, searched for by name', 'u9', 'Sam Okafor', 'Sam Okafor'],
  ])(
    "the link sheet makes a new timesheet only for the entry's user: %s",
    async (_, userId, name, searched) => {
      const sam = UserModel.fromMap({
        id: 'u9',
        firstName: 'Sam',
        lastName: 'Okafor',
        email: 'u9@brightside.test',
      });
      // The team's first page holds three; Sam comes only by a search.
      const repository = {
        getTimesheets: () => TE.right(new TimesheetResponseModel({ timesheets: [] })),
        // With a keyword only an exact full name matches; without one the answer is the three of
        // the team, so u9 cannot turn up by accident.
        getUsers: (request: UserRequestModel) =>
          TE.right(
            request.keyword
              ? [...team, sam].filter((u) => `${u.firstName} ${u.lastName}` === request.keyword)
              : team,
          ),
      } as unknown as ITimesheetRepository;
      const bloc = new TimesheetBloc(repository);
      render(
        <AppOverlayHost>
          <BlocProvider value={bloc}>
            <TimesheetOtherLinkView
              entryId="tse-1"
              userId={userId}
              userName={name}
              onSave={() => undefined}
            />
          </BlocProvider>
        </AppOverlayHost>,
      );
      fireEvent.click(screen.getByRole('tab', { name: 'New Timesheet' }));
      // Switching the tab asks for the team; the picker has to open with that page held, since it
      // depends on the page whether a search by name is needed.
      await waitFor(() => expect(bloc.state.users).toHaveLength(3));
      fireEvent.click(screen.getByTestId('timesheetLinkUser'));
      await waitFor(() =>
        expect(screen.getAllByTestId('timesheetUserOption').map((o) => o.textContent)).toEqual([
          name,
        ]),
      );
      expect(screen.getByTestId<HTMLInputElement>('timesheetUserPickerSearch').value).toBe(
        searched,
      );
      fireEvent.click(screen.getByTestId('timesheetUserOption'));
      await waitFor(() =>
        expect(screen.getByTestId('timesheetLinkUser').textContent).toContain(name),
      );
      await bloc.close();
    },
  );

  it('the job picker of the entry sheet opens again on the keyword its list answers', async () => {
    const jobs = [
      { id: 'job-1', name: 'Fence repair' },
      { id: 'job-2', name: 'Gutter cleaning' },
    ];
    // A small jobs holder that keeps the searched keyword next to the jobs it found, as the
    // picker's view expects. It starts without a keyword and with both jobs.
    class Jobs extends Cubit<TimesheetJobPickerView & { keyword?: string }> {
      constructor() {
        super({ status: 'loaded', jobs });
      }
      search(keyword: string) {
        const k = keyword.toLowerCase();
        this.emit({
          status: 'loaded',
          keyword,
          jobs: jobs.filter((j) => j.name.toLowerCase().includes(k)),
        });
      }
    }
    const holder = new Jobs();
    // Hands out the one holder above whenever a picker is created, and its view returns the state
    // as is because the state already has the view's shape.
    const links = {
      createJobPicker: () => ({
        bloc: holder,
        view: (s: TimesheetJobPickerView & { keyword?: string }) => s,
        search: (keyword: string) => holder.search(keyword),
      }),
      refreshOpener: () => undefined,
      runningEntryEnded: () => undefined,
    } as unknown as TimesheetLinks;
    render(
      <AppOverlayHost>
        <TimesheetLinksContext.Provider value={links}>
          <BlocProvider value={new TimesheetBloc({} as ITimesheetRepository)}>
            <TimesheetEntryAddScreen pickJob timesheetId="ts-1" />
          </BlocProvider>
        </TimesheetLinksContext.Provider>
      </AppOverlayHost>,
    );
    const options = () => screen.queryAllByTestId('timesheetJobOption').map((o) => o.textContent);
    fireEvent.click(screen.getByTestId('timesheetEntryJob'));
    fireEvent.change(screen.getByTestId('timesheetJobPickerSearch'), {
      target: { value: 'gutter' },
    });
    await waitFor(() => expect(options()).toEqual(['Gutter cleaning']));
    // Closes the picker alone; the entry sheet stays mounted, so the second tap opens a new dialog
    // on the same holder.
    act(() => appOverlayStack.closeAll());
    fireEvent.click(screen.getByTestId('timesheetEntryJob'));
    expect(screen.getByTestId<HTMLInputElement>('timesheetJobPickerSearch').value).toBe('gutter');
  });

  it("the entry sheet's From and To read the times in Spanish on the 24-hour clock", async () => {
    // The loaded language is shared by the whole file, hence the finally that puts English back
    // even when an expectation fails.
    await Lt.load('es');
    try {
      // Afternoon times, since 13:00 and 14:30 read differently on a 12-hour clock, which a
      // morning time might not.
      const entry = new TimesheetEntryModel({
        id: 'tse-1',
        type: 'jobTime',
        startTime: new Date(2026, 0, 5, 13, 0),
        endTime: new Date(2026, 0, 5, 14, 30),
      });
      render(
        <AppOverlayHost>
          <BlocProvider value={new TimesheetBloc({} as ITimesheetRepository)}>
            <TimesheetEntryAddScreen entry={entry} pickJob={false} />
          </BlocProvider>
        </AppOverlayHost>,
      );
      // The pattern is tied to the end of the text, so a 12-hour time or a day-period suffix after
      // it would fail.
      expect(screen.getByTestId('timesheetEntryFrom').textContent).toMatch(/:13:00$/);
      expect(screen.getByTestId('timesheetEntryTo').textContent).toMatch(/:14:30$/);
    } finally {
      await Lt.load('en');
    }
  });
});
