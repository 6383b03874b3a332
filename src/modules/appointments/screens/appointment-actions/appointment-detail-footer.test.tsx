import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '../../../../core/bloc';
import { Appointments, AppointmentsModel } from '../../../../core/models/appointments-model';
import { bottomNavigationGlobalKey } from '../../../../core/routes/bottom-navigation-key';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { Lt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import { ArchiveAppointmentEvent } from '../../bloc/appointments-event';
import { AppointmentDetailsUpdateRequestModel } from '../../model/appointment-request-models';
import type { IAppointmentRepository } from '../../repository/appointment-repository';

const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn() }));
vi.mock('../../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

// While set, every text reads as its key, so a test sees which key a caption takes.
const lookup = vi.hoisted(() => ({ keysAsTexts: false }));
vi.mock('../../../../l10n/lt', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../l10n/lt')>();
  const keys = new Proxy({}, { get: (_, key) => String(key) });
  return {
    ...real,
    useLt: () => {
      const lt = real.useLt();
      return lookup.keysAsTexts ? keys : lt;
    },
  };
});

const { AppointmentDetailFooter } = await import('./appointment-detail-footer');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.clearAllMocks();
  bottomNavigationGlobalKey.current = undefined;
  lookup.keysAsTexts = false;
});

const at = (hour: number) => new Date(2026, 4, 4, hour);
const appointment = (hour: number) =>
  new Appointments({
    id: 'apt-1',
    name: 'Lawn visit',
    status: 'scheduled',
    scheduledStartDatetime: at(hour),
    scheduledStopDatetime: at(hour + 1),
  });

function holding(list: readonly Appointments[], details?: Appointments): AppointmentsBloc {
  const repository = {
    getAppointmentDetails: () => TE.right(details ?? list[0]),
  } as unknown as IAppointmentRepository;
  const bloc = new AppointmentsBloc(repository);
  act(() =>
    (bloc as unknown as Cubit<typeof bloc.state>).emit(
      bloc.state.copyWith({
        appointmentsModel: new AppointmentsModel({ appointments: list }),
        appointmentDetails: details,
      }),
    ),
  );
  return bloc;
}

/** The footer of appointment apt-1 over `bloc`. */
function showFooter(bloc: AppointmentsBloc, isTablet = true) {
  render(
    <AppOverlayHost>
      <BlocProvider value={bloc}>
        <AppointmentDetailFooter
          appointmentId="apt-1"
          clientId=""
          isTablet={isTablet}
          priorityUsed={false}
          onPriorityUsed={() => {}}
          onChanged={() => {}}
          changed={() => false}
        />
      </BlocProvider>
    </AppOverlayHost>,
  );
}

describe('rescheduling from the appointment detail', () => {
  // The rescheduling page's own holder tells the shell's list itself; the footer patches only
  // the holder it works on, when that is another (a client's list).
  it.each([
    { on: "a client's list's holder", onShell: false },
    { on: "the shell's holder", onShell: true },
  ])(
    'on $on moves the appointment in that list only when it is not the shell',
    async ({ onShell }) => {
      const own = holding([appointment(9)], appointment(9));
      const shell = onShell ? own : holding([appointment(9)]);
      bottomNavigationGlobalKey.current = { find: (() => shell) as never };
      const add = vi.spyOn(own, 'add');
      router.push.mockResolvedValue(appointment(14));
      showFooter(own);
      fireEvent.click(screen.getByTestId('appointmentMoreMenu'));
      fireEvent.click(await screen.findByTestId('appointmentMenuReschedule'));
      await waitFor(() => expect(add).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 20));
      const start = own.state.appointmentsModel?.appointments[0]?.scheduledStartDatetime;
      expect(start).toEqual(onShell ? at(9) : at(14));
    },
  );
});

describe('the appointment action menu', () => {
  it('captions its entries with their own keys', async () => {
    lookup.keysAsTexts = true;
    showFooter(holding([], appointment(9)));
    fireEvent.click(screen.getByTestId('appointmentMoreMenu'));
    const captions = [
      ['appointmentMenuEdit', 'edit'],
      ['appointmentMenuReschedule', 'reschedule'],
      // Not send_to_client, the send sheet's own title: a translation may tell them apart.
      ['appointmentMenuSend', 'send_client'],
      ['appointmentMenuDelete', 'delete'],
    ];
    for (const [testId, key] of captions) {
      expect((await screen.findByTestId(testId)).textContent).toBe(key);
    }
  });
});

describe('an archive answered on a list holder shared with other pages', () => {
  it.each([
    { name: 'this page’s appointment', archived: 'apt-1', pops: true },
    { name: 'the appointment left before', archived: 'apt-0', pops: false },
  ])('$name archived: the page closes only for its own', async ({ archived, pops }) => {
    let answer: () => void = () => {};
    const repository = {
      updateAppointmentDetails: () => () =>
        new Promise((resolve) => {
          answer = () => resolve(E.right(appointment(9)));
        }),
    } as unknown as IAppointmentRepository;
    const bloc = new AppointmentsBloc(repository);
    const archive = () =>
      bloc.add(
        new ArchiveAppointmentEvent(
          new AppointmentDetailsUpdateRequestModel({ id: archived, isArchived: true }),
        ),
      );
    // The page that asked for the other archive is gone before this one opens.
    if (!pops) archive();
    showFooter(bloc);
    if (pops) act(archive);
    await waitFor(() => expect(bloc.state.statusForArchivingAppointment).toBe('loading'));
    act(() => answer());
    await waitFor(() => expect(bloc.state.statusForArchivingAppointment).toBe('loaded'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
  });
});

describe('the footer while another appointment is still held', () => {
  it('offers no menu and no client of the appointment opened before', async () => {
    const before = new Appointments({
      id: 'apt-2',
      name: 'Gutter clean',
      status: 'scheduled',
      client: { id: 'client-2', users: [{ firstName: 'Ann', lastName: 'Lee' }] } as never,
      property: { id: 'property-2' } as never,
    });
    const bloc = holding([], before);
    showFooter(bloc, false);
    fireEvent.click(screen.getByTestId('appointmentClientDetails'));
    fireEvent.click(screen.getByTestId('appointmentMoreMenu'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('appointmentMenuEdit')).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });
});
