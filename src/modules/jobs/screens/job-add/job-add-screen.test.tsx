/*
 * Drives the add-job wizard through its rendered controls, with a real JobsBloc on top of a
 * hand-made repository, so a tap travels through screen, bloc and repository before its result is
 * checked. The helpers fill the details step, then move to the start and end steps, in the order
 * the wizard demands. Results are read from the DOM, the recorded create requests and the onClose
 * mock. Only Date is faked: slots and greyed days depend on a fixed now, while promises and the
 * timers behind waitFor keep running for real. The overlay stack, the snack bars, the quick-add
 * registry and the clock outlive a single test, so they are reset after use.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../../config/failures';
import { BlocProvider } from '../../../../core/bloc';
import { ClientDataModel } from '../../../../core/models/client-data-model';
import { CheckListResponseModel, Crew } from '../../../../core/models/job-models';
import { PaginationModel } from '../../../../core/models/pagination-models';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../../core/widgets/app-snack-bar';
import { Lt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchClientsEvent, FetchCrewsEvent } from '../../bloc/jobs-event';
import { CrewModel } from '../../../../core/models/crew-model';
import { Property } from '../../../../core/models/property-model';
import { registerQuickAddSheets } from '../../../../core/widgets/app-quick-add-link';
import { ClientResponseModel } from '../../../../core/models/client-listing-models';
import type {
  JobAddRequestModel,
  JobUnavailableDatesRequestModel,
} from '../../model/job-request-models';
import { UnavailableDatesModel } from '../../model/unavailable-dates-model';
import { JobUnavailableDatesResponse } from '../../model/job-response-models';
import type { IJobsRepository } from '../../repository/jobs-repository';
import { JobAddScreen } from './job-add-screen';

// Wednesday 23 December 2026, 10:10 local time.
vi.useFakeTimers({ now: new Date(2026, 11, 23, 10, 10), toFake: ['Date'] });
afterAll(() => vi.useRealTimers());

// The tests match English labels such as 'Please Select' and 'Is Locked', so this must finish
// before the first render.
beforeAll(async () => {
  await Lt.load('en');
});
// Overlays close first, while their host is still mounted, and inside act because closing them
// updates React state. Unmounting comes last. A popup left on the stack could otherwise show up in
// the next test's queries.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
});

/**
 * The order matters: row 0 of the client popup is Ana, who has a property to pick, and row 1 is
 * Lakeside HOA, which has none.
 */
const clients = [
  ClientDataModel.fromMap({
    id: 'cli-1',
    users: [{ id: 'usr-1', email: 'ana@oak.test', firstName: 'Ana', lastName: 'Ruiz' }],
    properties: [{ id: 'prop-1', address1: '12 Oak St', propertyType: 'RESIDENTIAL' }],
  }),
  ClientDataModel.fromMap({ id: 'cli-2', companyName: 'Lakeside HOA', users: [] }),
];

/**
 * Builds a repository with just the calls these tests reach; the cast hides the rest, so a wizard
 * change that uses another method fails here with a TypeError until a stub is added. By default
 * the crew and client have no busy periods.
 */
function repository(
  createJob: IJobsRepository['createJob'],
  busy: IJobsRepository['fetchUnAvailableDates'] = () =>
    TE.right(new JobUnavailableDatesResponse([])),
) {
  const calls = { clients: 0, create: [] as JobAddRequestModel[] };
  const repo = {
    // Answers with the same two accounts whatever page is requested, while the pagination
    // announces a second page.
    fetchClientsForChat: () => {
      calls.clients += 1;
      return TE.right(
        new ClientResponseModel({
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 2 }),
          accounts: clients,
        }),
      );
    },
    fetchCrews: () => TE.right([new Crew({ id: 'crew-1', name: 'Alpha crew', color: '#2E7D32' })]),
    fetchChecklists: () => TE.right(new CheckListResponseModel({ checklists: [] })),
    fetchUnAvailableDates: busy,
    // The request is recorded before the outcome is decided, so failed creates count as well as
    // successful ones.
    createJob: (request: JobAddRequestModel) => {
      calls.create.push(request);
      return createJob(request);
    },
  } as unknown as IJobsRepository;
  return { repo, calls };
}

/**
 * Mounts the wizard on a fresh bloc and hands back what the tests inspect. When busy is left out,
 * undefined is passed on, which makes the default of repository() apply.
 */
function open(
  createJob: IJobsRepository['createJob'],
  props: { clientId?: string; isDialogMode?: boolean } = {},
  busy?: IJobsRepository['fetchUnAvailableDates'],
) {
  const { repo, calls } = repository(createJob, busy);
  const bloc = new JobsBloc(repo);
  const onClose = vi.fn();
  render(
    <AppOverlayHost>
      <BlocProvider value={bloc}>
        <JobAddScreen {...props} onClose={onClose} />
      </BlocProvider>
    </AppOverlayHost>,
  );
  return { bloc, calls, onClose };
}

/**
 * A function rather than a stored element, so that each check of disabled looks up the button as
 * it is at that moment.
 */
const primary = () => screen.getByTestId<HTMLButtonElement>('jobAddPrimaryButton');
/**
 * Searches the whole document, popups included, and clicks the match at the given index. The async
 * act also lets promises settle, such as a popup's answer reaching the draft, before the next
 * press.
 */
const press = async (id: string, index = 0) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(id)[index]);
  });
};
/** A tap inside the page of the step shown (the other steps stay built, hidden). */
const tap = async (id: string) => {
  // The start and end pages use the same ids for days and chips, so a search of the whole document
  // could match both. step is declared further down, which works because it is read only when tap
  // runs.
  const shown = screen.getByTestId(`jobAddStep-${step()}`);
  await act(async () => {
    fireEvent.click(within(shown).getByTestId(id));
  });
};
/**
 * Gives null instead of throwing, so a test can assert that a day or chip is absent.
 */
const inShownStep = (id: string) =>
  within(screen.getByTestId(`jobAddStep-${step()}`)).queryByTestId(id);
/**
 * The zero-based step as a string: '0' for the details, '1' for the start, '2' for the end.
 */
const step = () => screen.getByTestId('jobAddStepper').getAttribute('data-step');

/**
 * The client goes before the property because choosing a client clears the property. The busy
 * periods are requested once both client and crew are known, so here the crew row sets off that
 * load.
 */
async function fillDetails(title: string) {
  fireEvent.change(screen.getByTestId('jobAddTitleField'), { target: { value: title } });
  await press('jobAddClientField');
  await press('clientPopupRow');
  await press('jobAddPropertyField');
  await press('jobPropertyRow');
  await press('jobAddCrewField');
  await press('jobCrewRow');
}

/**
 * Leaves the wizard on the end step with a start of Monday 28 December, 9:00 AM. The spaces around
 * the title are there for the trimming check.
 */
async function toEndStep() {
  await fillDetails('  Spring clean  ');
  await press('jobAddPrimaryButton');
  // The busy periods arrive asynchronously, so the calendar day may not be there right after the
  // step changes.
  await waitFor(() => expect(inShownStep('day-2026-12-28')).toBeTruthy());
  await tap('day-2026-12-28');
  await tap('chip-9:00 AM');
  await press('jobAddPrimaryButton');
  expect(step()).toBe('2');
}

describe('the add-job wizard', () => {
  it('sends one create for a double tap, with the title trimmed and both times in UTC', async () => {
    const { calls, onClose } = open(() => TE.right('job-new'));
    await toEndStep();
    // The end page offers nothing earlier than 2 h 30 min after the start.
    expect(inShownStep('chip-11:00 AM')).toBeNull();
    await tap('chip-11:30 AM');
    // Both clicks run without an await between them, so no promise callback can run in between and
    // the first create cannot have finished when the second click lands.
    await act(async () => {
      fireEvent.click(primary());
      fireEvent.click(primary());
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(calls.create).toHaveLength(1);
    // The expected times are built from local dates and then converted, so the check holds in
    // whatever time zone the tests run.
    expect(calls.create[0].toMap().data).toMatchObject({
      name: 'Spring clean',
      client_account_id: 'cli-1',
      property_id: 'prop-1',
      crew_id: 'crew-1',
      scheduledStartDatetime: new Date(2026, 11, 28, 9, 0).toISOString(),
      scheduledStopDatetime: new Date(2026, 11, 28, 11, 30).toISOString(),
      isPriority: false,
      overrideAvailability: false,
      isLocked: false,
    });
    expect(calls.create[0].toMap().data.scheduledStartDatetime).toMatch(/\.000Z$/);
  });

  it('keeps Next Step disabled for a blank title', async () => {
    open(() => TE.right('job-new'));
    // Client, property and crew are all filled in, which leaves the blank title as the one reason
    // for the disabled button.
    await fillDetails('   ');
    expect(primary().disabled).toBe(true);
    fireEvent.change(screen.getByTestId('jobAddTitleField'), { target: { value: ' A ' } });
    expect(primary().disabled).toBe(false);
  });

  it('choosing another client clears the property', async () => {
    open(() => TE.right('job-new'));
    await fillDetails('Job');
    await press('jobAddClientField');
    // Index 1 is Lakeside HOA. The property picked before belongs to Ana's account, so keeping it
    // would pair a job with another client's address.
    await press('clientPopupRow', 1);
    expect(screen.getByTestId('jobAddPropertyField').textContent).toContain('Please Select');
    expect(primary().disabled).toBe(true);
  });

  it("the pickers' quick adds choose what they add and reload its list", async () => {
    const client = ClientDataModel.fromMap({
      id: 'cli-9',
      users: [{ id: 'u9', email: 'nia@x.test', firstName: 'Nia', lastName: 'Obi' }],
    });
    registerQuickAddSheets({
      client: async () => client,
      property: async () => new Property({ id: 'prop-9', address1: '9 New St' }),
      crew: async () => new CrewModel({ id: 'crew-9', name: 'Night crew' }),
      job: async () => undefined,
    });
    try {
      const { bloc } = open(() => TE.right('job-new'));
      // Spying starts after the mount has sent its own fetches, so the counts below cover only
      // what the pickers cause. The spy still calls the real add.
      const sent = vi.spyOn(bloc, 'add');
      await press('jobAddClientField');
      await press('quickAddButton');
      expect(screen.getByTestId('jobAddClientField').textContent).toContain('Nia');
      // Returns to the listed client Ana before a property is added, since the newly added client
      // was made without properties.
      await press('jobAddClientField');
      await press('clientPopupRow');
      await press('jobAddPropertyField');
      await press('quickAddButton');
      expect(screen.getByTestId('jobAddPropertyField').textContent).toContain('9 New St');
      await press('jobAddCrewField');
      await press('quickAddButton');
      expect(screen.getByTestId('jobAddCrewField').textContent).toContain('Night crew');
      expect(screen.queryByTestId('jobCrewPopup')).toBeNull();
      const kinds = sent.mock.calls.map(([event]) => event.constructor);
      expect(kinds.filter((k) => k === FetchClientsEvent)).toHaveLength(2);
      expect(kinds).toContain(FetchCrewsEvent);
    } finally {
      // The registry is module-wide, so it is emptied even when an assertion above throws.
      registerQuickAddSheets(undefined);
    }
  });

  it('a later start chosen after Back clears the end time and disables Add Job', async () => {
    open(() => TE.right('job-new'));
    await toEndStep();
    await tap('chip-11:30 AM');
    expect(primary().disabled).toBe(false);
    await press('jobAddSecondaryButton');
    expect(step()).toBe('1');
    // With the start moved from 9:00 to 10:00, the chosen 11:30 is only 1 h 30 min later. The
    // earliest end becomes 12:30, so 11:30 is dropped from both the draft and the chips.
    await tap('chip-10:00 AM');
    await press('jobAddPrimaryButton');
    expect(primary().disabled).toBe(true);
    expect(inShownStep('chip-11:30 AM')).toBeNull();
    // The first offered time is not chosen on the user's behalf; it has to be tapped.
    expect(inShownStep('chip-12:30 PM')?.getAttribute('aria-pressed')).toBe('false');
  });

  it('in the dialog a failed create shows the error and keeps every entry', async () => {
    const failing = () =>
      TE.left(new APIFailure({ errorCode: 409, message: 'The crew is booked then' }));
    const { calls, onClose } = open(failing, { isDialogMode: true });
    await toEndStep();
    await tap('chip-1:00 PM');
    await press('jobAddPrimaryButton');
    await waitFor(() => expect(screen.getByText('The crew is booked then')).toBeTruthy());
    expect(onClose).not.toHaveBeenCalled();
    expect(step()).toBe('2');
    // The button works again once the create has failed, which is what allows another try without
    // re-entering anything.
    expect(primary().disabled).toBe(false);
    await press('jobAddPrimaryButton');
    await waitFor(() => expect(calls.create).toHaveLength(2));
    // Equal data in both requests shows that the failure changed nothing in the draft.
    expect(calls.create[1].toMap().data).toEqual(calls.create[0].toMap().data);
  });

  it('weekends open only with override, which is sent with the lock and priority', async () => {
    const { calls } = open(() => TE.right('job-new'));
    await fillDetails('Weekend job');
    await press('jobAddPrimaryButton');
    await waitFor(() => expect(inShownStep('day-2026-12-26')).toBeTruthy());
    // 26 December 2026 is a Saturday, so without the override this tap must leave the day
    // unselected.
    await tap('day-2026-12-26');
    expect(inShownStep('day-2026-12-26')?.getAttribute('aria-selected')).toBe('false');
    // The switches show no text of their own: each is named by its row's label.
    expect(inShownStep('overrideSwitch')?.getAttribute('aria-label')).toBe(
      'Override Business Hours',
    );
    expect(inShownStep('lockedSwitch')?.getAttribute('aria-label')).toBe('Is Locked');
    expect(inShownStep('priorityCheckbox')?.getAttribute('aria-label')).toBe('Priority');
    await tap('overrideSwitch');
    await tap('lockedSwitch');
    await tap('priorityCheckbox');
    // The same tap now counts. The end chosen below, 10:30, is exactly 2 h 30 min after the 8:00
    // start.
    await tap('day-2026-12-26');
    await tap('chip-8:00 AM');
    await press('jobAddPrimaryButton');
    await tap('chip-10:30 AM');
    await press('jobAddPrimaryButton');
    await waitFor(() => expect(calls.create).toHaveLength(1));
    expect(calls.create[0].toMap().data).toMatchObject({
      scheduledStartDatetime: new Date(2026, 11, 26, 8, 0).toISOString(),
      overrideAvailability: true,
      isLocked: true,
      isPriority: true,
    });
  });

  it('opened on a Saturday: no times until the override is on, and its time goes when it is off', async () => {
    // Must come before the wizard is opened, because the screen takes today once, on its first
    // render. At 10:10 the first chip on offer is 10:30.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 10));
    try {
      open(() => TE.right('job-new'));
      await fillDetails('Saturday job');
      await press('jobAddPrimaryButton');
      await waitFor(() => expect(inShownStep('overrideSwitch')).toBeTruthy());
      expect(inShownStep('startTimeChips')).toBeNull();
      await tap('overrideSwitch');
      await tap('chip-10:30 AM');
      expect(primary().disabled).toBe(false);
      // Switching the override off makes Saturday unavailable again, and the screen's effect on
      // that switch clears the 10:30 already chosen, so the step cannot be passed with it.
      await tap('overrideSwitch');
      expect(inShownStep('startTimeChips')).toBeNull();
      expect(primary().disabled).toBe(true);
    } finally {
      vi.setSystemTime(new Date(2026, 11, 23, 10, 10));
    }
  });

  it('a failed load of the busy periods shows the error view and no times', async () => {
    open(
      () => TE.right('job-new'),
      {},
      () => TE.left(new APIFailure({ errorCode: 500, message: 'Down' })),
    );
    await fillDetails('Job');
    await press('jobAddPrimaryButton');
    await waitFor(() => expect(inShownStep('appErrorView')).toBeTruthy());
    expect(inShownStep('startTimeChips')).toBeNull();
    expect(primary().disabled).toBe(true);
  });

  it("another client's busy periods replace the earliest start, also when it has none", async () => {
    // Only cli-1 is busy, from 10:00 to 17:00 around the current 10:10, so its earliest start is
    // 5:00 PM.
    const busyOf = (request: JobUnavailableDatesRequestModel) =>
      TE.right(
        new JobUnavailableDatesResponse(
          request.clientAccountId === 'cli-1'
            ? [
                new UnavailableDatesModel({
                  startDate: new Date(2026, 11, 23, 10, 0),
                  endDate: new Date(2026, 11, 23, 17, 0),
                }),
              ]
            : [],
        ),
      );
    open(() => TE.right('job-new'), {}, busyOf);
    await fillDetails('Job');
    // Reads the start page by its number, because after Back the details step is the one shown
    // while the start page stays mounted.
    const earliest = () =>
      within(screen.getByTestId('jobAddStep-1')).getByTestId('earliestText').textContent;
    await press('jobAddPrimaryButton');
    await waitFor(() => expect(earliest()).toBe('Wed 23 Dec, 2026  5:00 PM'));
    await press('jobAddSecondaryButton');
    await press('jobAddClientField');
    // The crew is still chosen, so the new client alone triggers another load. Its empty answer
    // must remove the 5:00 PM of the previous client.
    await press('clientPopupRow', 1);
    await waitFor(() => expect(earliest()).toBe('--'));
  });

  it('a crew picked in a popup opened before the clients came keeps the client chosen meanwhile', async () => {
    let arrive: () => void = () => undefined;
    const { repo } = repository(() => TE.right('job-new'));
    // Kept before the method is replaced, so the delayed version can still fetch the real answer.
    const firstPage = repo.fetchClientsForChat;
    // The clients stay pending until arrive() is called; running the task is what puts the working
    // function into arrive.
    repo.fetchClientsForChat = (request) => () =>
      new Promise((resolve) => (arrive = () => void firstPage(request)().then(resolve)));
    // Mounted by hand because open() builds its own repository and could not take this altered
    // one.
    const bloc = new JobsBloc(repo);
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <JobAddScreen clientId="cli-2" onClose={vi.fn()} />
        </BlocProvider>
      </AppOverlayHost>,
    );
    await waitFor(() => expect(bloc.state.statusForFetchingCrews).toBe('loaded'));
    await press('jobAddCrewField');
    expect(screen.getByTestId('jobCrewPopup')).toBeTruthy();
    // The clients land while the crew popup is open, so cli-2 is preselected after the popup
    // received its callbacks. Picking a crew must not bring back the draft from before that.
    await act(async () => arrive());
    await waitFor(() =>
      expect(screen.getByTestId('jobAddClientField').textContent).toContain('Lakeside HOA'),
    );
    await press('jobCrewRow');
    expect(screen.getByTestId('jobAddCrewField').textContent).toContain('Alpha crew');
    expect(screen.getByTestId('jobAddClientField').textContent).toContain('Lakeside HOA');
  });

  // The first page holds cli-1 and cli-2 only, so cli-9 has no match and the field keeps its
  // prompt.
  it.each([
    ['a client of the first page is chosen', 'cli-2', 'Lakeside HOA'],
    ['an id not on the first page chooses nothing', 'cli-9', 'Please Select'],
    ['an empty id chooses nothing', '', 'Please Select'],
  ])('preselection: %s', async (_, clientId, shown) => {
    open(() => TE.right('job-new'), { clientId });
    await waitFor(() =>
      expect(screen.getByTestId('jobAddClientField').textContent).toContain(shown),
    );
  });
});
