/*
 * Runs the listing screen on a real holder over a small fake repository, and checks how changes
 * travel between holders, how archived rows are restored or deleted, and how the status filter
 * works by keyboard. The change hook is the link under test: a test either watches it to see what
 * the screen's holder tells, or calls it to play the part of another page. The recorded requests
 * then show whether the list asked again. Overlays need a host here, because menus and sheets open
 * in it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { Appointments, AppointmentsModel } from '../../../core/models/appointments-model';
import { ClientDataModel } from '../../../core/models/client-data-model';
import type { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import { bottomNavigationGlobalKey } from '../../../core/routes/bottom-navigation-key';
import { AppOverlayHost, appOverlayStack } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { appointmentChangeHook, type AppointmentChange } from '../bloc/appointment-change-hook';
import { AppointmentsBloc } from '../bloc/appointments-bloc';
import type { IAppointmentRepository } from '../repository/appointment-repository';

/**
 * Mock factories are lifted to the top of the module, before ordinary constants exist; hoisting
 * the router object lets the factory use it.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * Loaded after the mock is registered, so the screen picks up the fake router.
 */
const { AppointmentListingScreen } = await import('./appointment-listing-screen');

beforeAll(async () => {
  await Lt.load('en');
});
// Open overlays are closed before the tree is unmounted. Clearing the shell key keeps a holder
// from leaking into the next test.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.clearAllMocks();
  bottomNavigationGlobalKey.current = undefined;
});

const archived = new Appointments({
  id: 'apt-1',
  name: 'Lawn visit',
  status: 'canceled',
  isArchived: true,
});

/**
 * Answers at once and keeps the requests in the order they came. The list is fixed: a later fetch
 * returns the same rows even after a deletion, so tests count requests instead of looking for a
 * missing row.
 */
function repository(list: readonly Appointments[]) {
  const fetched: AppointmentsRequestModel[] = [];
  const repo = {
    getAppointments: (request: AppointmentsRequestModel) => {
      fetched.push(request);
      return TE.right(new AppointmentsModel({ appointments: list }));
    },
    updateAppointmentDetails: () => TE.right(new Appointments({ ...archived, isArchived: false })),
    deleteAppointment: () => TE.right(undefined),
  } as unknown as IAppointmentRepository;
  return { repo, fetched };
}

describe("a client's appointment list", () => {
  // The third value says whether a consent sheet comes up first: deleting asks, restoring does
  // not.
  it.each([
    ['Restore', 'appointmentRestore', false, { kind: 'saved', appointment: { isArchived: false } }],
    ['Delete', 'appointmentDelete', true, { kind: 'deleted', appointmentId: 'apt-1' }],
  ] as const)(
    "after a %s there tells of it, for the shell's list (and so the calendar), which holds its own copy",
    async (_, entry, asks, told) => {
      const changes: AppointmentChange[] = [];
      const stop = appointmentChangeHook.watch((change) => changes.push(change));
      const own = new AppointmentsBloc(repository([archived]).repo);
      render(
        <AppOverlayHost>
          <BlocProvider value={own}>
            <AppointmentListingScreen userId="client-1" />
          </BlocProvider>
        </AppOverlayHost>,
      );
      // Opens the second tab, Archived, where the row with a menu is.
      fireEvent.click(screen.getByTestId('tab-1'));
      const menu = await screen.findByTestId('appointmentRowMenu');
      // Named by its row: a list of archived rows would otherwise read "More" at each.
      expect(menu.getAttribute('aria-label')).toBe('More, Lawn visit');
      fireEvent.click(menu);
      fireEvent.click(await screen.findByTestId(entry));
      if (asks) fireEvent.click(await screen.findByTestId('consentConfirm'));
      // The action runs asynchronously, so the test waits for its change before it stops watching.
      // The length check also shows that one action had told of one change by then.
      await waitFor(() => expect(changes).toHaveLength(1));
      stop();
      // Besides the kind and content, the change names the holder that made it, which is how a
      // list can tell its own changes from others.
      expect(changes[0]).toMatchObject({ ...told, by: own });
    },
  );
});

describe("a client's appointment list on its own holder, after a change on another page", () => {
  const visit = new Appointments({
    id: 'apt-2',
    name: 'Lawn visit',
    status: 'scheduled',
    client: ClientDataModel.fromMap({ id: 'client-1' }),
  });
  // A bare object is enough as the sender, since the screen compares it by identity with its own
  // holder.
  const elsewhere = {};

  async function clientList() {
    const { repo, fetched } = repository([visit]);
    const own = new AppointmentsBloc(repo);
    render(
      <AppOverlayHost>
        <BlocProvider value={own}>
          <AppointmentListingScreen userId="client-1" />
        </BlocProvider>
      </AppOverlayHost>,
    );
    await screen.findByText('Lawn visit');
    // Empties the same array the repository writes to, so that the opening fetch is left out of
    // later counts.
    fetched.length = 0;
    return { own, fetched };
  }

  it('shows an appointment saved there as saved, and asks again after a deletion', async () => {
    // The saved appointment replaces the row by its id. The deletion that follows must bring one
    // request, for page 1 of this client.
    const { own, fetched } = await clientList();
    act(() =>
      appointmentChangeHook.changed({
        kind: 'saved',
        by: elsewhere,
        appointment: new Appointments({ ...visit, name: 'Hedge visit' }),
      }),
    );
    await screen.findByText('Hedge visit');
    act(() =>
      appointmentChangeHook.changed({ kind: 'deleted', by: elsewhere, appointmentId: 'apt-2' }),
    );
    await waitFor(() => expect(fetched).toHaveLength(1));
    expect(fetched[0]).toMatchObject({ page: 1, clientAccountId: 'client-1' });
    await own.close();
  });

  it("leaves out another client's appointment, and what its own holder told", async () => {
    // Two reasons to ignore a deletion are covered: 'apt-9' is not in this list, and the change to
    // 'apt-2' comes from the list's own holder.
    const { own, fetched } = await clientList();
    act(() => {
      appointmentChangeHook.changed({ kind: 'deleted', by: elsewhere, appointmentId: 'apt-9' });
      appointmentChangeHook.changed({ kind: 'deleted', by: own, appointmentId: 'apt-2' });
    });
    // A request that should not happen cannot be waited for, so the test allows 50 ms before it
    // counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetched).toHaveLength(0);
    await own.close();
  });
});

describe('the status filter by keyboard', () => {
  it('ticks a status with the arrows and Enter, keeps the menu open, and applies from its Apply row', async () => {
    const own = new AppointmentsBloc(repository([]).repo);
    render(
      <AppOverlayHost>
        <BlocProvider value={own}>
          <AppointmentListingScreen userId="client-1" />
        </BlocProvider>
      </AppOverlayHost>,
    );
    const button = screen.getByTestId('appointmentFilterButton');
    // Keys go to whatever has focus at that moment, so the test follows focus through the menu as
    // a keyboard user would.
    const key = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    fireEvent.click(button);
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByTestId('appointmentFilter-0')),
    );
    key('ArrowDown');
    expect(document.activeElement).toBe(screen.getByTestId('appointmentFilter-1'));
    key('Enter');
    expect(
      screen.getByRole('menuitemcheckbox', { name: 'Scheduled' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(screen.getByRole('menu')).toBeTruthy();
    // End moves to the last row, which is Apply. The status ticked was at index 1, so the holder
    // must end with [1]; then the menu closes and focus returns to its button.
    key('End');
    key('Enter');
    await waitFor(() => expect(own.state.appliedFilterIndex).toEqual([1]));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
  });
});
