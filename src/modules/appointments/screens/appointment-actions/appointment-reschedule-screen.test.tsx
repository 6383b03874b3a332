/*
 * Drives the reschedule screen through its real bloc, with a fake repository in place of the
 * server. The open helper renders the screen in an overlay host and returns the recorded update
 * requests and the close callback. The tests then click days, time chips, the duration list and
 * the override switch, and check when submit is enabled and what is sent. The clock is fixed
 * because the screen starts from the current day.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../../config/failures';
import { AppUtils } from '../../../../config/utils/app-utils';
import { BlocProvider } from '../../../../core/bloc';
import { Appointments } from '../../../../core/models/appointments-model';
import { JobUnavailableDatesResponse } from '../../../../core/models/job-response-models';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { Lt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import type { AppointmentDetailsUpdateRequestModel } from '../../model/appointment-request-models';
import type { IAppointmentRepository } from '../../repository/appointment-repository';
import { AppointmentRescheduleScreen } from './appointment-reschedule-screen';

// Wednesday 23 December 2026, 10:10 local time.
vi.useFakeTimers({ now: new Date(2026, 11, 23, 10, 10), toFake: ['Date'] });
// Only Date is faked, so the timers behind waitFor and findByText keep running during the tests.
afterAll(() => vi.useRealTimers());
// The tests look for English texts such as "1 Hour", so the language must be loaded before the
// first render.
beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  // The overlay stack is shared by the whole module, so a popup left open would carry over into
  // the next test. Closing changes React state, hence act, and it happens while the host is still
  // mounted.
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * With fail set, only the first save is refused; a second one succeeds, which lets a test try
 * again on the same screen.
 */
function open(fail = false) {
  const updates: AppointmentDetailsUpdateRequestModel[] = [];
  const changed = new Appointments({ id: 'apt-1', name: 'Gutter cleaning' });
  const repository = {
    getAppointmentDetails: () => TE.right(changed),
    fetchUnAvailableDates: () => TE.right(new JobUnavailableDatesResponse([])),
    updateAppointmentDetails: (request: AppointmentDetailsUpdateRequestModel) => {
      updates.push(request);
      // The request is pushed before this check, so the length is 1 during the first call and 2
      // during the second.
      return fail && updates.length === 1
        ? TE.left(new APIFailure({ errorCode: 500, message: 'Not now' }))
        : TE.right(changed);
    },
  } as unknown as IAppointmentRepository;
  const onClose = vi.fn();
  render(
    <AppOverlayHost>
      <BlocProvider create={() => new AppointmentsBloc(repository)}>
        <AppointmentRescheduleScreen
          appointmentId="apt-1"
          clientId="cli-1"
          crewId="crew-alpha"
          onClose={onClose}
        />
      </BlocProvider>
    </AppOverlayHost>,
  );
  return { updates, onClose };
}

const submit = () => screen.getByTestId('appointmentRescheduleSubmit') as HTMLButtonElement;
/**
 * Looked up anew on each call, because choosing another day draws other chips.
 */
const chips = () => within(screen.getByTestId('appointmentTimeChips')).getAllByRole('button');

describe('AppointmentRescheduleScreen', () => {
  it('asks for a time and a length; another day clears the time; a failed save keeps every choice', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const { updates, onClose } = open(true);
    await screen.findByText('Gutter cleaning');
    expect(submit().disabled).toBe(true);
    fireEvent.click(chips()[0]!);
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('appointmentDurationField'));
    fireEvent.click(screen.getByRole('option', { name: '1 Hour' }));
    expect(submit().disabled).toBe(false);

    // Only the time is lost with the new day. The length stays, so a single chip is enough to
    // enable submit again below.
    fireEvent.click(screen.getByTestId('day-2026-12-24'));
    expect(submit().disabled).toBe(true);
    fireEvent.click(chips()[1]!);
    expect(submit().disabled).toBe(false);

    fireEvent.click(submit());
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Not now', true));
    expect(onClose).not.toHaveBeenCalled();
    // Still enabled without any new choice, which shows that the refused save kept day, time and
    // length.
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose.mock.calls[0]![0]).toBeInstanceOf(Appointments);
    // The second half-hour of Thursday: 00:30 local, one hour, the override untouched (off).
    expect(updates.map((u) => u.toJson().data)).toEqual(
      Array(2).fill({
        id: 'apt-1',
        scheduledStartDatetime: new Date(2026, 11, 24, 0, 30).toISOString(),
        duration: 60,
        overrideAvailability: false,
      }),
    );
  });

  it('turning the override off clears a weekend time it offered, so none goes out unoffered', async () => {
    const { updates } = open();
    await screen.findByText('Gutter cleaning');
    fireEvent.click(screen.getByTestId('appointmentOverrideSwitch'));
    // 26 December 2026 is a Saturday, so its times are offered only while the override is on.
    fireEvent.click(screen.getByTestId('day-2026-12-26'));
    fireEvent.click(chips()[20]!);
    fireEvent.click(screen.getByTestId('appointmentDurationField'));
    fireEvent.click(screen.getByRole('option', { name: '1 Hour' }));
    expect(submit().disabled).toBe(false);

    fireEvent.click(screen.getByTestId('appointmentOverrideSwitch'));
    expect(submit().disabled).toBe(true);
    // A click on a disabled button does nothing, so the list of requests must still be empty.
    fireEvent.click(submit());
    expect(updates).toEqual([]);
  });
});
