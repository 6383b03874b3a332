/*
 * Drives the job quick-add sheet through a real JobsBloc over a fake repository, with the sheet
 * shown in a real overlay host. The first group covers validation, the locked client and a
 * property added from within the picker. The second opens the sheet through quickAddSheets and
 * checks that the job list is asked for again. Requests and events are recorded in arrays, so the
 * tests can assert what was sent as well as what is shown.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc';
import { ClientDataModel } from '../../core/models/client-data-model';
import {
  ClientResponseModel,
  type ClientListingRequestModel,
} from '../../core/models/client-listing-models';
import { PaginationModel } from '../../core/models/pagination-models';
import { Property } from '../../core/models/property-model';
import { AppBottomSheet } from '../../core/widgets/app-bottom-sheet';
import {
  AppOverlayHost,
  appOverlayStack,
  useAppOverlayContext,
} from '../../core/widgets/app-overlay-host';
import type { QuickAddSheets } from '../../core/widgets/app-quick-add-link';
import { clearAppSnackBars } from '../../core/widgets/app-snack-bar';
import { Lt } from '../../l10n/lt';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { FetchJobsEvent } from '../../modules/jobs/bloc/jobs-event';
import { bottomNavigationGlobalKey } from '../../core/routes/bottom-navigation-key';
import type { JobAddRequestModel } from '../../modules/jobs/model/job-request-models';
import type { IJobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { useEffect } from 'react';
import { JobQuickAddView } from './job-quick-add-view';

// The assertions compare English texts such as "Please Select", so the strings must be loaded
// before the first render.
beforeAll(async () => {
  await Lt.load('en');
});
// The overlay stack and the snack bars live outside the rendered tree and would carry over into
// the next test. Overlays are closed first, inside act, while their host is still mounted; cleanup
// then unmounts the tree.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
});

/**
 * The two clients differ on purpose: the first has a user with a name, the second a company name
 * and no users. Each has one property, so a property picker opened for either offers a single row
 * to press.
 */
const clients = [
  ClientDataModel.fromMap({
    id: 'cli-1',
    users: [{ id: 'usr-1', email: 'ana@oak.test', firstName: 'Ana', lastName: 'Ruiz' }],
    properties: [{ id: 'prop-1', address1: '12 Oak St', propertyType: 'RESIDENTIAL' }],
  }),
  ClientDataModel.fromMap({
    id: 'cli-2',
    companyName: 'Lakeside HOA',
    users: [],
    properties: [{ id: 'prop-2', address1: '4 Lake Rd' }],
  }),
];

/**
 * Renders the sheet with the given client and any sheet overrides, and returns the bloc and the
 * recordings. The arrays are filled as the test goes on, so they can be read after each step.
 */
function open(given: { client?: ClientDataModel } = {}, sheets: Partial<QuickAddSheets> = {}) {
  const pages: ClientListingRequestModel[] = [];
  const created: JobAddRequestModel[] = [];
  // Holds just the two calls these tests reach; the cast hides the rest, so a test that triggers
  // another repository method fails on an undefined function.
  const repository = {
    fetchClientsForChat: (request: ClientListingRequestModel) => {
      pages.push(request);
      return TE.right(
        new ClientResponseModel({
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          accounts: clients,
        }),
      );
    },
    createJob: (request: JobAddRequestModel) => {
      created.push(request);
      return TE.right('job-77');
    },
  } as unknown as IJobsRepository;
  const bloc = new JobsBloc(repository);
  // By default each nested sheet resolves to undefined, as if it had been closed without adding
  // anything. A test overrides the one it cares about.
  const all: QuickAddSheets = {
    client: async () => undefined,
    property: async () => undefined,
    crew: async () => undefined,
    job: async () => undefined,
    ...sheets,
  };
  // Set by an effect during render, hence the returned getter, which reads the variable when the
  // test asks for it.
  let closed: Promise<unknown> | undefined;
  // A component is needed because the overlay context comes from a hook and must be read beneath
  // AppOverlayHost.
  function Opener() {
    const context = useAppOverlayContext();
    useEffect(() => {
      closed = AppBottomSheet.showAppBottomSheet(
        <JobQuickAddView client={given.client} sheets={all} />,
        context,
      );
    }, [context]);
    return null;
  }
  render(
    <BlocProvider value={bloc}>
      <AppOverlayHost>
        <Opener />
      </AppOverlayHost>
    </BlocProvider>,
  );
  return { bloc, pages, created, closed: () => closed };
}

/**
 * The async act lets state updates from resolved promises settle before the next step. The index
 * picks one of several elements sharing a test id, such as the client rows.
 */
const press = async (id: string, index = 0) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(id)[index]);
  });
};
/**
 * Gives undefined when no error is shown, since queryByTestId returns null and does not throw.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}Error`)?.textContent;
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the job quick add', () => {
  it('asks for a client and a property; another client clears the property', async () => {
    const { bloc, created } = open();
    await waitFor(() => expect(bloc.state.statusForFetchingClient).toBe('loaded'));
    fireEvent.change(screen.getByTestId('quickAddJobName'), { target: { value: 'Mow' } });
    // The name is already filled in, so what stops this save is the missing client and property.
    await press('quickAddJobSave');
    await waitFor(() => expect(errorOf('quickAddJobClient')).toBe('Please select a value'));
    expect(errorOf('quickAddJobProperty')).toBe('Please select a value');

    await press('quickAddJobClient');
    await press('clientPopupRow', 0);
    await press('quickAddJobProperty');
    await press('quickAddJobPropertyPickerRow');
    expect(text('quickAddJobProperty')).toContain('12 Oak St');
    // Choosing the second client must drop "12 Oak St", which belongs to the first; the field
    // falls back to its hint.
    await press('quickAddJobClient');
    await press('clientPopupRow', 1);
    expect(text('quickAddJobClient')).toContain('Lakeside HOA');
    expect(text('quickAddJobProperty')).toContain('Please Select');
    // The one save in this test failed validation, so no request may have reached the repository.
    expect(created).toEqual([]);
  });

  it('given a client alone, locks it and leaves the property to choose', async () => {
    const { bloc, created, closed } = open({ client: clients[1] });
    await waitFor(() => expect(bloc.state.statusForFetchingClient).toBe('loaded'));
    expect(screen.getByTestId('quickAddJobClient').getAttribute('aria-disabled')).toBe('true');
    // Pressing the locked field must not open its picker, which the null query below confirms.
    await press('quickAddJobClient');
    expect(screen.queryByTestId('quickAddJobClientPicker')).toBeNull();
    await press('quickAddJobProperty');
    await press('quickAddJobPropertyPickerRow');
    fireEvent.change(screen.getByTestId('quickAddJobName'), { target: { value: 'Edge trim' } });
    await press('quickAddJobSave');
    await waitFor(() => expect(created).toHaveLength(1));
    // The client id comes from the given client and the property id from the picked row, so this
    // checks both routes into the request.
    expect(created[0].toMap().data).toMatchObject({
      client_account_id: 'cli-2',
      property_id: 'prop-2',
      name: 'Edge trim',
    });
    // The fake createJob answers "job-77", which travels through the bloc's state to become the
    // sheet's result.
    await expect(closed()).resolves.toBe('job-77');
  });

  it('a property quick-added from the picker is chosen; the clients reload at 15 a page', async () => {
    const property = vi.fn(async () => new Property({ id: 'prop-9', address1: '9 New St' }));
    const { bloc, pages } = open({}, { property });
    await waitFor(() => expect(bloc.state.statusForFetchingClient).toBe('loaded'));
    await press('quickAddJobClient');
    await press('clientPopupRow', 0);
    await press('quickAddJobProperty');
    const picker = screen.getByTestId('quickAddJobPropertyPicker');
    // The search is limited to the property picker, so a quick-add button elsewhere on the screen
    // cannot be pressed by mistake.
    await act(async () => {
      fireEvent.click(within(picker).getByTestId('quickAddButton'));
    });
    // The nested sheet receives the client chosen in the form, so the new property is added to
    // that client.
    expect(property).toHaveBeenCalledWith(clients[0], expect.anything());
    await waitFor(() => expect(screen.queryByTestId('quickAddJobPropertyPicker')).toBeNull());
    expect(text('quickAddJobProperty')).toContain('9 New St');
    // The first request is the initial load and the second follows the quick add. The second must
    // ask for page 1 again, not for a next page.
    await waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1].paginationRequestModel).toMatchObject({ page: 1, limitPerPage: 15 });
  });
});

describe('a job quick-added from a picker (booking, new invoice)', () => {
  it("closes with its id and reloads the shell's job list, so Projects lists it", async () => {
    const { quickAddSheets } = await import('./quick-add-sheets');
    const repository = {
      fetchClientsForChat: () =>
        TE.right(
          new ClientResponseModel({
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
            accounts: clients,
          }),
        ),
      createJob: () => TE.right('job-88'),
    } as unknown as IJobsRepository;
    const bloc = new JobsBloc(repository);
    const sent: unknown[] = [];
    // The real method is bound before the spy replaces it; calling bloc.add from inside the mock
    // would recurse without end.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((event) => {
      sent.push(event);
      // Reload events are recorded but not passed on, because this fake repository has no method
      // to list jobs. Other events run as usual, so the job is really created.
      if (!(event instanceof FetchJobsEvent)) add(event);
    });
    // No BlocProvider is rendered in this test; the bloc is offered through the global navigation
    // key, whose find returns it whatever is asked for.
    bottomNavigationGlobalKey.current = { find: (() => bloc) as never };
    let closed: Promise<string | undefined> | undefined;
    function Opener() {
      const context = useAppOverlayContext();
      useEffect(() => {
        // The property is given as a pair of label and id. With client and property both given,
        // the name is all that is left to type.
        closed = quickAddSheets.job(clients[0], ['12 Oak St', 'prop-1'], context);
      }, [context]);
      return null;
    }
    try {
      render(
        <AppOverlayHost>
          <Opener />
        </AppOverlayHost>,
      );
      await waitFor(() => expect(screen.getByTestId('quickAddJobName')).toBeTruthy());
      fireEvent.change(screen.getByTestId('quickAddJobName'), { target: { value: 'Rake' } });
      await press('quickAddJobSave');
      await expect(closed).resolves.toBe('job-88');
      const reloads = sent.filter((e): e is FetchJobsEvent => e instanceof FetchJobsEvent);
      // Exactly one reload is expected: none would leave the new job out of the list, and a second
      // would be a needless request.
      expect(reloads).toHaveLength(1);
      expect(reloads[0].requestModel.pagination).toMatchObject({ page: 1, limitPerPage: 15 });
      expect(reloads[0].isRefresh).toBe(false);
    } finally {
      // The key is shared module state, so it is reset even when an assertion above throws.
      bottomNavigationGlobalKey.current = undefined;
    }
  });
});
