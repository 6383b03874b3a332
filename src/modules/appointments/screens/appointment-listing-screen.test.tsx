import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { Appointments, AppointmentsModel } from '../../../core/models/appointments-model';
import type { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import { bottomNavigationGlobalKey } from '../../../core/routes/bottom-navigation-key';
import { AppOverlayHost, appOverlayStack } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { appointmentChangeHook, type AppointmentChange } from '../bloc/appointment-change-hook';
import { AppointmentsBloc } from '../bloc/appointments-bloc';
import type { IAppointmentRepository } from '../repository/appointment-repository';

const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { AppointmentListingScreen } = await import('./appointment-listing-screen');

beforeAll(async () => {
  await Lt.load('en');
});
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
      fireEvent.click(screen.getByTestId('tab-1'));
      const menu = await screen.findByTestId('appointmentRowMenu');
      // Named by its row: a list of archived rows would otherwise read "More" at each.
      expect(menu.getAttribute('aria-label')).toBe('More, Lawn visit');
      fireEvent.click(menu);
      fireEvent.click(await screen.findByTestId(entry));
      if (asks) fireEvent.click(await screen.findByTestId('consentConfirm'));
      await waitFor(() => expect(changes).toHaveLength(1));
      stop();
      expect(changes[0]).toMatchObject({ ...told, by: own });
    },
  );
});
