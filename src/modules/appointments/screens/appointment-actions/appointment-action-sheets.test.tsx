// @vitest-environment node
import { screen, typeInto } from '../../../../test/page-document';
import { describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../../../../test/local-api';

/**
 * Static imports are evaluated before the rest of a module, so the page document and the local API
 * helpers have already run when these awaited imports load the testing library, the bloc and the
 * views. Turning them into static imports would give up that guarantee about the order.
 */
const { fireEvent, waitFor } = await import('@testing-library/react');
const { AppUtils } = await import('../../../../config/utils/app-utils');
const { overlayPageTests } = await import('../../../../test/overlay-page');
const { AppointmentsBloc } = await import('../../bloc/appointments-bloc');
const { FetchAppointmentDetailsEvent } = await import('../../bloc/appointments-event');
const { AppointmentRepository } = await import('../../repository/appointment-repository');
const { AppointmentDetailsUpdateRequestModel } =
  await import('../../model/appointment-request-models');
const { AppointmentSendView } = await import('./appointment-send-view');
const { AppointmentEditView } = await import('./appointment-edit-view');

const local = withLocalApi();
const sheets = overlayPageTests<InstanceType<typeof AppointmentsBloc>>();

type Sheet = 'send' | 'edit';

/** A confirmed appointment with a crew and a start, on a holder of its own, in its sheet. */
async function openSheet(sheet: Sheet, appointmentId = 'apt-0043') {
  await local.signIn();
  const repository = new AppointmentRepository();
  // Both spies sit on this one repository instance and are placed before the bloc receives it. A
  // plain spy still calls the real method, so requests go on to the local API while the calls are
  // counted.
  const sends = vi.spyOn(repository, 'sendAppointment');
  const updates = vi.spyOn(repository, 'updateAppointmentDetails');
  const holder = new AppointmentsBloc(repository);
  const closed = await sheets.openSheet(holder, {
    fetch: new FetchAppointmentDetailsEvent(appointmentId),
    fetched: 'statusForFetchAppointmentDetails',
    // Built from a callback because the details are read from the holder's state when it runs. The
    // non-null assertion holds only once the fetch has filled in `appointmentDetails`, so this
    // must not be called earlier.
    sheet: () => {
      const appointment = holder.state.appointmentDetails!;
      return sheet === 'send' ? (
        <AppointmentSendView appointment={appointment} />
      ) : (
        <AppointmentEditView appointment={appointment} />
      );
    },
    testId: sheet === 'send' ? 'appointmentSendView' : 'appointmentEditView',
  });
  return { holder, sends, updates, closed };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;

describe('AppointmentSendView over the local API', () => {
  // Each row gives the texts to type, the channel boxes to click and the fields that must then
  // show an error. A click toggles: the sheet opens with e-mail on and SMS off, so clicking both
  // leaves SMS alone, and clicking only `Sms` leaves both on.
  it.each([
    ['nothing typed: subject and message are required', {}, [], ['Subject', 'EmailText']],
    ['blanks are no text', { Subject: '  ', EmailText: '  ' }, [], ['Subject', 'EmailText']],
    ['SMS only: only its text is required', {}, ['Email', 'Sms'], ['SmsText']],
    ['both: every text is required', { Subject: 'S' }, ['Sms'], ['EmailText', 'SmsText']],
  ])('%s, and nothing is sent', async (_, texts, ticks, missing) => {
    const { sends } = await openSheet('send');
    for (const [id, text] of Object.entries(texts)) typeInto(field(`appointmentSend${id}`), text);
    for (const id of ticks) fireEvent.click(screen.getByTestId(`appointmentSend${id}`));
    fireEvent.click(button('appointmentSendSubmit'));
    for (const id of missing) {
      expect(await screen.findByTestId(`appointmentSend${id}Error`)).toHaveProperty(
        'textContent',
        'This field cannot be empty',
      );
    }
    // Checked after the errors have been found, so the submit has been handled by then and a send
    // it started would have been counted.
    expect(sends).not.toHaveBeenCalled();
  });

  it('with neither channel ticked there is nothing to send', async () => {
    await openSheet('send');
    // One click switches off e-mail, the only channel on at opening, which leaves none.
    fireEvent.click(screen.getByTestId('appointmentSendEmail'));
    expect(button('appointmentSendSubmit').disabled).toBe(true);
  });

  it('a failed send is reported and keeps the sheet and texts; sent again, it closes', async () => {
    const { sends, closed } = await openSheet('send');
    // Replaced by a stub that resolves at once, so the message can be asserted without showing a
    // real snack bar.
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    // The blanks around the subject matter: the field must keep them after the failure, while the
    // request must go out with `Your visit`.
    typeInto(field('appointmentSendSubject'), ' Your visit ');
    typeInto(field('appointmentSendEmailText'), 'See you');
    fireEvent.click(screen.getByTestId('appointmentSendSms'));
    typeInto(field('appointmentSendSmsText'), 'Text us');
    // Armed before the click and meant for the next `sendAppointment` only, which is why the
    // second submit below can succeed without any reset.
    await local.failNext('sendAppointment', 'Mail server down', 500);
    fireEvent.click(button('appointmentSendSubmit'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Mail server down', true));
    expect(field('appointmentSendSubject').value).toBe(' Your visit ');
    expect(field('appointmentSendSmsText').value).toBe('Text us');

    fireEvent.click(button('appointmentSendSubmit'));
    // One close for two sends shows that the failed attempt did not close the sheet.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('appointmentSendView')).toBeNull();
    expect(sends).toHaveBeenCalledTimes(2);
    // These are the variables of the retry. The whole object is compared, so an extra field with a
    // value would fail the test too.
    expect(await local.lastVariables('sendAppointment')).toEqual({
      data: {
        id: 'apt-0043',
        sendEmail: true,
        emailSubject: 'Your visit',
        emailText: 'See you',
        smsText: 'Text us',
        sendSms: true,
      },
    });
  });
});

describe('AppointmentEditView over the local API', () => {
  it('a failed update keeps the sheet and the name typed; applied again, it closes with true', async () => {
    const { updates, closed, holder } = await openSheet('edit');
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    // A function rather than a stored element, so each use looks the button up again and reads its
    // present state after a render.
    const apply = () => button('appointmentEditApply');
    // Nothing differs from the stored appointment yet, so there is nothing to apply.
    expect(apply().disabled).toBe(true);
    // Taken before the update, because the holder's state carries the new name afterwards and
    // could no longer serve as the base for the expected values.
    const name = holder.state.appointmentDetails!.name!;
    typeInto(field('appointmentNameField'), `${name} (front) `);
    await local.failNext('updateAppointment', 'Not now', 500);
    fireEvent.click(apply());
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Not now', true));
    expect(field('appointmentNameField').value).toBe(`${name} (front) `);
    expect(closed).not.toHaveBeenCalled();

    fireEvent.click(apply());
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    expect(updates).toHaveBeenCalledTimes(2);
    expect((await local.lastVariables('updateAppointment'))?.data).toMatchObject({
      id: 'apt-0043',
      name: `${name} (front)`,
    });
    // The holder shows the trimmed name as well, so its state follows the update and not the raw
    // text of the field.
    expect(holder.state.appointmentDetails?.name).toBe(`${name} (front)`);
  });

  it.each([
    ['as loaded', false],
    ['after a change answered by the server', true],
  ])(
    'offers the properties of a client the first page of clients does not list (%s)',
    async (_, changedFirst) => {
      // apt-0028's client comes after the first 15 clients the sheet loads.
      await local.signIn();
      // A repository apart from the one `openSheet` builds, used only to learn which properties
      // the client has. Its calls are therefore not counted by the sheet's spies.
      const repository = new AppointmentRepository();
      // Both methods return a function that does the work when called, hence the trailing `()`.
      // The result is an Either, with the appointment on its `Right` side.
      const answer = changedFirst
        ? await repository.updateAppointmentDetails(
            new AppointmentDetailsUpdateRequestModel({ id: 'apt-0028', priority: true }),
          )()
        : await repository.getAppointmentDetails('apt-0028')();
      expect(answer._tag).toBe('Right');
      // The tag is tested again because `expect` does not narrow the type for the compiler.
      const client = answer._tag === 'Right' ? answer.right.client : undefined;
      // Makes sure there is something to list, so the row count at the end is compared with a real
      // number above zero.
      expect(client?.properties?.length ?? 0).toBeGreaterThan(0);

      await openSheet('edit', 'apt-0028');
      // The property field may open disabled, and a click made too early would show no rows. A
      // missing `aria-disabled` attribute counts as ready here.
      await waitFor(() =>
        expect(button('appointmentPropertyField').getAttribute('aria-disabled')).not.toBe('true'),
      );
      fireEvent.click(screen.getByTestId('appointmentPropertyField'));
      const rows = await screen.findAllByTestId('appointmentPropertyRow');
      expect(rows.length).toBe(client?.properties?.length);
    },
  );

  it('Callback on asks for a job and sends it; off, the job stays out', async () => {
    const { updates } = await openSheet('edit');
    fireEvent.click(screen.getByTestId('appointmentCallbackSwitch'));
    // On without a job: nothing may be applied.
    expect(button('appointmentEditApply').disabled).toBe(true);
    // The second click turns the follow-up off again, so no job is required and the new name alone
    // makes the sheet applicable.
    fireEvent.click(screen.getByTestId('appointmentCallbackSwitch'));
    typeInto(field('appointmentNameField'), 'Renamed visit');
    fireEvent.click(button('appointmentEditApply'));
    await waitFor(() => expect(updates).toHaveBeenCalledTimes(1));
    // `editRequest` passes a job only while `callback` is true, so the key must be absent from
    // what the server received.
    expect((await local.lastVariables('updateAppointment'))?.data).not.toHaveProperty('job_id');
  });
});
