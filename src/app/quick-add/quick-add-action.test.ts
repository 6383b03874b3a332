/*
 * Settles which results of a quick-add sheet count as a new record and what follows from each: the
 * message, the list to reload and the page behind View. The first group calls quickAddOutcome and
 * quickAddKindOf directly, as plain functions of a kind, a result and the texts. The second runs
 * handleQuickAddAction against a fake shell whose list holders record their events in one array,
 * so the order of the reloads shows as well as their number. The Clients list and the calendar are
 * reached through module-level keys instead of the shell, so the tests that set such a key clear
 * it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientDataModel } from '../../core/models/client-data-model';
import { CrewModel } from '../../core/models/crew-model';
import { Property } from '../../core/models/property-model';
import { ServiceItemModel } from '../../core/models/service-item-models';
import { UserModel } from '../../core/models/user-models';
import { Lt } from '../../l10n/lt';
import { FetchAppointmentsEvent } from '../../modules/appointments/bloc/appointments-event';
import {
  EstimateDashboardRequestEvent,
  FetchEstimatesEvent,
} from '../../modules/estimate/bloc/estimate-event';
import {
  FetchDashboardInvoicesEvent,
  FetchInvoicesEvent,
} from '../../modules/invoices/bloc/invoice-event';
import { FetchJobsEvent } from '../../modules/jobs/bloc/jobs-event';
import { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import { bottomNavigationGlobalKey } from '../../core/routes/bottom-navigation-key';
import { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import { CalendarCrewEvent } from '../../modules/calendar/bloc/calendar-event';
import { FetchClientEvent } from '../../modules/clients/bloc/client-event';
import { clientListingKey } from '../../modules/clients/screens/client-screen-keys';
import {
  handleQuickAddAction,
  quickAddKindOf,
  quickAddOutcome,
  type QuickAddKind,
  type QuickAddLists,
  type QuickAddShell,
} from './quick-add-action';

/**
 * The messages and menu options below are spelled out in English, so they match only while the
 * current texts are the English ones.
 */
const lt = Lt.current();
const user = (firstName: string, lastName = '') =>
  new UserModel({ id: 'u', email: 'x@y.test', firstName, lastName });

describe('what a quick add ends with', () => {
  // A case without a message expects no outcome at all, since every outcome carries one.
  const cases: ReadonlyArray<{
    readonly kind: QuickAddKind;
    /**
     * Each kind closes with its own shape, hence unknown: a model for a client or crew, an id
     * string for a job or estimate, true for a payment.
     */
    readonly result: unknown;
    readonly message?: string;
    /**
     * Also absent for a service item and a user, which are confirmed but reload no list.
     */
    readonly refresh?: string;
    /**
     * Three states: left out when no View is offered, null when View is offered without a route,
     * else the name of the route it opens.
     */
    readonly view?: string | null;
  }> = [
    { kind: 'client', result: undefined },
    {
      kind: 'client',
      result: new ClientDataModel({ id: 'cli-9', users: [user('Ana', 'Ruiz')] }),
      message: 'New Client added using Quick Add',
      refresh: 'clients',
      view: 'ClientDetailsRoute',
    },
    // A client returned without an id still offers View, which then opens nothing.
    {
      kind: 'client',
      result: new ClientDataModel({ users: [user('Ana')] }),
      message: 'New Client added using Quick Add',
      refresh: 'clients',
      view: null,
    },
    { kind: 'property', result: undefined },
    {
      kind: 'property',
      result: new Property({ id: 'p1', clientAccountId: 'cli-9' }),
      message: 'New Property added using Quick Add',
      refresh: 'clientRows',
      view: 'ClientPropertyInfoRoute',
    },
    {
      kind: 'property',
      result: new Property({ id: 'p1' }),
      message: 'New Property added using Quick Add',
      refresh: 'clientRows',
    },
    { kind: 'crew', result: new CrewModel({ id: '', name: 'A' }) },
    {
      kind: 'crew',
      result: new CrewModel({ id: 'c1', name: 'A' }),
      message: 'New Crew added using Quick Add',
      refresh: 'crews',
    },
    { kind: 'serviceItem', result: new ServiceItemModel({}) },
    {
      kind: 'serviceItem',
      result: new ServiceItemModel({ id: 's1' }),
      message: 'New Service Item added using Quick Add',
    },
    { kind: 'user', result: new UserModel({ id: '', email: '', firstName: '', lastName: '' }) },
    { kind: 'user', result: user('Ann'), message: 'New User added using Quick Add' },
    { kind: 'job', result: '' },
    {
      kind: 'job',
      result: 'job-9',
      message: 'New Job added using Quick Add',
      refresh: 'jobs',
      view: 'JobDetailsRoute',
    },
    { kind: 'estimate', result: '' },
    {
      kind: 'estimate',
      result: 'est-9',
      message: 'New Estimate added using Quick Add',
      refresh: 'estimates',
      view: 'EstimateDetailRoute',
    },
    { kind: 'payment', result: false },
    { kind: 'payment', result: undefined },
    {
      kind: 'payment',
      result: true,
      message: 'Payment added using Quick Add',
      refresh: 'invoices',
    },
  ];

  it.each(cases)('$kind closed with $result', ({ kind, result, message, refresh, view }) => {
    // The jobs holder is left out here, so a job's route carries no bloc; only the route's name is
    // compared.
    const outcome = quickAddOutcome(kind, result, lt);
    expect(outcome?.message).toBe(message);
    expect(outcome?.refresh).toBe(refresh);
    // Left out and null have to be told apart before comparing, because the fallback below turns a
    // missing route into null. The client without an id gives a view whose route is undefined,
    // which reads as null and matches its case.
    if (view === undefined) expect(outcome?.view).toBeUndefined();
    else expect(outcome?.view?.route?.routeName ?? null).toBe(view);
  });

  it('opens a new job by its id under "--", a new client by its person or else its display name', () => {
    // The job sheet closes with a bare id, so there is no name to pass on and the title is the
    // placeholder.
    const job = quickAddOutcome('job', 'job-9', lt)?.view?.route;
    expect(job?.args).toMatchObject({ jobId: 'job-9', jobTitle: '--' });
    const person = quickAddOutcome(
      'client',
      new ClientDataModel({ id: 'c', users: [user('Ana', 'Ruiz')] }),
      lt,
    );
    expect(person?.view?.route?.args).toMatchObject({ clientName: 'Ana Ruiz', id: 'c' });
    // Without users the name comes from clientDisplayName: the company name here, and "--" for the
    // client below that has neither.
    const company = quickAddOutcome(
      'client',
      new ClientDataModel({ id: 'c', companyName: 'Acme' }),
      lt,
    );
    expect(company?.view?.route?.args).toMatchObject({ clientName: 'Acme' });
    const nameless = quickAddOutcome('client', new ClientDataModel({ id: 'c' }), lt);
    expect(nameless?.view?.route?.args).toMatchObject({ clientName: '--' });
  });

  it('matches the options by the texts of the language in force', async () => {
    expect(quickAddKindOf('Service Item', lt)).toBe('serviceItem');
    expect(quickAddKindOf('Nothing', lt)).toBeUndefined();
    // Only the job text is replaced, so "Trabajo" finds the kind and "Job" is no longer in the
    // table. The menu and the handler must therefore use the same texts.
    const spanish = { ...lt, job: 'Trabajo' } as Lt;
    expect(quickAddKindOf('Trabajo', spanish)).toBe('job');
    expect(quickAddKindOf('Job', spanish)).toBeUndefined();
  });
});

/**
 * The result is what every sheet closes with. The booking wizard resolves with undefined, as if
 * cancelled, unless a test overrides it; mounted can be replaced to take the shell away midway.
 */
function fakeShell(result: unknown, mounted: () => boolean = () => true) {
  const sent: unknown[] = [];
  // The jobs list is this very object and the other lists are copies with a state added. All of
  // them push to the same array, so events sent to different lists keep their common order.
  const holder = { add: (event: unknown) => sent.push(event) };
  const shell = {
    lt,
    mounted,
    openSheet: vi.fn(async () => result),
    addAppointment: vi.fn(async (): Promise<boolean | undefined> => undefined),
    lists: {
      jobs: holder,
      // No fetch of their open ones under way.
      estimates: { ...holder, state: {} },
      invoices: { ...holder, state: {} },
      appointments: { ...holder, state: { appointmentSearchKeyword: 'hedge' } },
    } as unknown as QuickAddLists,
    confirm: vi.fn(),
    push: vi.fn(),
  } satisfies QuickAddShell;
  return { shell, sent };
}

describe('the menu handler', () => {
  // The dashboard's open estimates and invoices come again too: the Home tab under
  // the sheet would otherwise miss the new estimate, or keep a paid invoice's old balance.
  it.each([
    ['Job', 'job-9', FetchJobsEvent, []],
    ['Estimate', 'est-9', FetchEstimatesEvent, [EstimateDashboardRequestEvent]],
    ['Payment', true, FetchInvoicesEvent, [FetchDashboardInvoicesEvent]],
  ] as const)(
    'after a new %s reloads the first page of 15 of its list',
    async (option, result, type, dashboard) => {
      const { shell, sent } = fakeShell(result);
      await handleQuickAddAction(option, shell);
      // Comparing the whole array of classes fixes both order and number: the list's own fetch
      // first, then the dashboard's, and for a job nothing after the first.
      expect(sent.map((e) => (e as object).constructor)).toEqual([type, ...dashboard]);
      const event = sent[0] as InstanceType<typeof type>;
      expect(event).toBeInstanceOf(type);
      // The event classes name their request differently, and the request models their pagination,
      // so both are looked up by the key that is present.
      const request = 'request' in event ? event.request : event.requestModel;
      const pagination =
        'paginationRequestModel' in request ? request.paginationRequestModel : request.pagination;
      expect(pagination).toMatchObject({ page: 1, limitPerPage: 15 });
      // False here, unlike the reloads of clients and appointments, which are sent as a refresh.
      expect(event.isRefresh).toBe(false);
      expect(shell.confirm).toHaveBeenCalledOnce();
    },
  );

  // A new client heads the list; a new property changes its client's Type and tabs where it stands.
  it.each([
    ['Client', new ClientDataModel({ id: 'cli-9', users: [user('Ana', 'Ruiz')] }), false],
    ['Property', new Property({ id: 'p1', clientAccountId: 'cli-9' }), true],
  ] as const)(
    'after a new %s, an open Clients list asks for its pages again',
    async (option, result, inPlace) => {
      const { shell, sent } = fakeShell(result);
      const listed: unknown[] = [];
      const listing = { add: (event: unknown) => listed.push(event) };
      // Stands in for an open Clients screen. It answers only for ClientBloc, so a lookup of
      // another class would find nothing and record no event.
      clientListingKey.current = {
        find: (type) => ((type as unknown) === ClientBloc ? listing : undefined) as never,
      };
      // The key outlives the test. Left set, it would also give the second run below a list to
      // reload, and that run needs none.
      try {
        await handleQuickAddAction(option, shell);
      } finally {
        clientListingKey.current = undefined;
      }
      // The client reload goes through the key, so the shell's own lists receive nothing.
      expect(sent).toEqual([]);
      expect(listed).toHaveLength(1);
      const event = listed[0] as FetchClientEvent;
      expect(event).toBeInstanceOf(FetchClientEvent);
      expect(event.requestModel.paginationRequestModel.page).toBe(1);
      expect(event.isRefresh).toBe(true);
      // Both reloads name page 1 and differ only in this flag: a client starts the list over, a
      // property has the loaded pages fetched again in place.
      expect(event.reloadCurrentPage).toBe(inPlace);
      // No list open: nothing to reload, and the message still shows.
      await handleQuickAddAction(option, shell);
      expect(listed).toHaveLength(1);
      expect(shell.confirm).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['a calendar that loaded its crews loads them again', 'loaded', 1],
    ['a calendar not opened yet loads nothing', 'initial', 0],
  ] as const)('after a new crew, %s', async (_, statusForCrews, reloads) => {
    // The non-empty id makes this a new crew; with an empty one there would be no outcome, so
    // neither a reload nor a message.
    const { shell, sent } = fakeShell(new CrewModel({ id: 'crew-9', name: 'Night crew' }));
    const calendarSent: unknown[] = [];
    const calendar = { state: { statusForCrews }, add: (e: unknown) => calendarSent.push(e) };
    bottomNavigationGlobalKey.current = {
      find: (type) => ((type as unknown) === CalendarBloc ? calendar : undefined) as never,
    };
    try {
      await handleQuickAddAction('Crew', shell);
    } finally {
      bottomNavigationGlobalKey.current = undefined;
    }
    expect(sent).toEqual([]);
    // Array(1) filled gives one event and Array(0) an empty list, so one assertion serves both
    // rows.
    expect(calendarSent).toEqual(Array(reloads).fill(CalendarCrewEvent.instance));
    // The message does not depend on the reload: it shows for the unopened calendar too.
    expect(shell.confirm).toHaveBeenCalledOnce();
  });

  it('View pushes the new record; a sheet closed without one shows and reloads nothing', async () => {
    const { shell } = fakeShell('job-9');
    await handleQuickAddAction('Job', shell);
    // The second argument of confirm is the callback behind View; calling it plays the user's tap,
    // and nothing is pushed before that.
    const view = shell.confirm.mock.calls[0][1] as () => void;
    view();
    expect(shell.push.mock.calls[0][0].routeName).toBe('JobDetailsRoute');
    // The job page works on the shell's jobs holder, so its changes reach the lists.
    expect(shell.push.mock.calls[0][0].args.bloc).toBe(shell.lists.jobs);

    // An empty string is how a job sheet without a new record reads, so the handler stops before
    // the reload and the message.
    const closed = fakeShell('');
    await handleQuickAddAction('Job', closed.shell);
    expect(closed.sent).toEqual([]);
    expect(closed.shell.confirm).not.toHaveBeenCalled();
  });

  it('a shell lost while the sheet was open ends it quietly', async () => {
    let alive = true;
    const { shell, sent } = fakeShell('job-9', () => alive);
    // The shell has to go while the sheet is open. Were it gone from the start, the handler would
    // return at its first check and the one after the sheet would not be reached.
    shell.openSheet.mockImplementation(async () => {
      alive = false;
      return 'job-9';
    });
    await handleQuickAddAction('Job', shell);
    expect(sent).toEqual([]);
    expect(shell.confirm).not.toHaveBeenCalled();
  });

  it('Appointments opens the booking wizard, no sheet; an unknown text opens nothing', async () => {
    const { shell, sent } = fakeShell(undefined);
    await handleQuickAddAction('Appointments', shell);
    expect(shell.addAppointment).toHaveBeenCalledTimes(1);
    // Cancelled: nothing is reloaded.
    expect(sent).toEqual([]);
    // No kind matches this text, so the handler returns before any sheet. The assertion below
    // covers both runs, as the wizard does not go through openSheet either.
    await handleQuickAddAction('Whatever', shell);
    expect(shell.openSheet).not.toHaveBeenCalled();
  });

  it("a booked appointment reloads the shell's appointment list (and so the calendar) as searched", async () => {
    const { shell, sent } = fakeShell(undefined);
    // Only exactly true counts as booked.
    shell.addAppointment.mockResolvedValue(true);
    await handleQuickAddAction('Appointments', shell);
    expect(sent).toHaveLength(1);
    const event = sent[0] as FetchAppointmentsEvent;
    expect(event).toBeInstanceOf(FetchAppointmentsEvent);
    // The keyword is read from the list's state at the time of the reload, so a search in progress
    // survives it. The limit comes from appointmentListPageSize, not from the page shared by jobs
    // and invoices.
    expect(event.requestModel).toMatchObject({ page: 1, limitPerPage: 15, keyword: 'hedge' });
    expect(event.isRefresh).toBe(true);
    // The booking branch returns before an outcome is worked out, so this handler shows no message
    // for it.
    expect(shell.confirm).not.toHaveBeenCalled();
  });
});
