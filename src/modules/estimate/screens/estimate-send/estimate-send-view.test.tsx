// @vitest-environment node
import { screen, typeInto } from '../../../../test/page-document';
import { describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../../../../test/local-api';

/**
 * Top-level await loads these modules only once the static imports above, page-document among
 * them, have finished evaluating.
 */
const { fireEvent, waitFor } = await import('@testing-library/react');
const { AppUtils } = await import('../../../../config/utils/app-utils');
const { overlayPageTests } = await import('../../../../test/overlay-page');
const { EstimateBloc } = await import('../../bloc/estimate-bloc');
const { EstimateDetailEvent } = await import('../../bloc/estimate-event');
const { EstimateRepository } = await import('../../repository/estimate-repository');
const { openingSendValues } =
  await import('../../../../core/widgets/document-send/document-send-logic');
const { EstimateSendEstimateView, estimateSendRequest } = await import('./estimate-send-view');

const local = withLocalApi();
/**
 * The bloc's constructor takes a second argument that these tests never use. The cast satisfies
 * the compiler, but the object is empty, so a test that reached for a picker would find nothing on
 * it.
 */
const pickersUnused = {} as ConstructorParameters<typeof EstimateBloc>[1];
const sheets = overlayPageTests<InstanceType<typeof EstimateBloc>>();

describe('estimateSendRequest', () => {
  // A row holds its name, the typed texts, the ticked channels and the expected data. In the third
  // row e-mail is ticked with an empty text, and the expected data has no emailText. toEqual
  // treats an undefined property as absent, so a key missing from a row may be either left out or
  // undefined.
  it.each([
    [
      'e-mail only: texts trimmed, no SMS text',
      { subject: '  Your estimate ', emailText: ' Hi ', smsText: 'kept out' },
      { email: true, sms: false },
      { sendEmail: true, emailSubject: 'Your estimate', emailText: 'Hi', id: 'est-1' },
    ],
    [
      'SMS only: no subject nor e-mail text, even when typed',
      { subject: 'typed', emailText: 'typed', smsText: ' Call us ' },
      { email: false, sms: true },
      { sendEmail: false, id: 'est-1', smsText: 'Call us' },
    ],
    [
      'both, with the comment',
      { subject: 'S', emailText: '', smsText: 'T' },
      { email: true, sms: true },
      { sendEmail: true, commentToClient: 'Thanks', emailSubject: 'S', id: 'est-1', smsText: 'T' },
    ],
  ])('%s', (_, texts, channels, data) => {
    // The row that expects a comment is the one that passes it; the others pass an empty string
    // and expect no commentToClient in the data.
    const comment = 'commentToClient' in data ? 'Thanks' : '';
    const request = estimateSendRequest(
      { ...openingSendValues, ...texts, ...channels },
      comment,
      'est-1',
    );
    expect(request.toMap()).toEqual({ data });
  });
});

/**
 * Signs in, then opens the sheet over a real repository and bloc, with est-1001 fetched through
 * the same bloc. The spy is set on the repository before the bloc receives it and still calls
 * through, so sends are counted and reach the local API as well.
 */
async function openSheet() {
  await local.signIn();
  const repository = new EstimateRepository();
  const sends = vi.spyOn(repository, 'sendEstimate');
  const holder = new EstimateBloc(repository, pickersUnused);
  await sheets.openSheet(holder, {
    fetch: new EstimateDetailEvent('est-1001'),
    fetched: 'statusForFetchingEstimateDetails',
    sheet: () => <EstimateSendEstimateView commentToClient="" />,
    testId: 'estimateSendView',
    options: { draggable: false },
  });
  return { holder, sends };
}

/**
 * These helpers look the element up anew on each call, so a check made after a re-render reads the
 * current element. getByTestId throws when there is none.
 */
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const submit = () => screen.getByTestId('estimateSendSubmit') as HTMLButtonElement;

describe('EstimateSendEstimateView over the local API', () => {
  it('asks for a channel and a subject that is more than blanks, sending nothing till then', async () => {
    const { sends } = await openSheet();
    // Three blanks count as no subject, so the click below brings up the error and sends nothing.
    typeInto(field('estimateSendSubject'), '   ');
    fireEvent.click(submit());
    expect(await screen.findByTestId('estimateSendSubjectError')).toHaveProperty(
      'textContent',
      'This field cannot be empty',
    );
    // With neither box ticked there is nothing to send.
    fireEvent.click(screen.getByTestId('estimateSendEmail'));
    // Unticking e-mail removes the subject error too, since the subject belongs to that channel
    // alone.
    expect(screen.queryByTestId('estimateSendSubjectError')).toBeNull();
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('estimateSendSms'));
    // With SMS ticked the button works again, but the SMS text is still empty, so this click ends
    // in an error on that field.
    fireEvent.click(submit());
    expect(await screen.findByTestId('estimateSendSmsTextError')).toBeTruthy();
    // Covers both clicks above: neither the blank subject nor the empty SMS text got as far as the
    // repository.
    expect(sends).not.toHaveBeenCalled();
  });

  it('a failed send is reported and keeps the sheet and texts; sent again, it closes', async () => {
    const { sends } = await openSheet();
    // The mock replaces the real snack bar, so the report is checked by its arguments and not by
    // what is on the page.
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    typeInto(field('estimateSendSubject'), 'Your estimate');
    typeInto(field('estimateSendEmailText'), 'See attached');
    // Arms a failure for the next send only, which is why the second click below can succeed with
    // nothing reset in between.
    await local.failNext('sendEstimate', 'Mail server down', 500);
    fireEvent.click(submit());
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Mail server down', true));
    expect(screen.getByTestId('estimateSendView')).toBeTruthy();
    expect(field('estimateSendSubject').value).toBe('Your estimate');
    expect(field('estimateSendEmailText').value).toBe('See attached');

    // Nothing is typed again before this click, so the values checked at the end are those kept
    // from the failed attempt.
    fireEvent.click(submit());
    await waitFor(() => expect(screen.queryByTestId('estimateSendView')).toBeNull());
    // One call for the failed send and one for the retry.
    expect(sends).toHaveBeenCalledTimes(2);
    // The comment is empty and SMS is not ticked, so neither commentToClient nor smsText appears
    // in what was sent.
    expect(await local.lastVariables('sendEstimate')).toEqual({
      data: {
        sendEmail: true,
        emailSubject: 'Your estimate',
        emailText: 'See attached',
        id: 'est-1001',
      },
    });
  });

  it('a send refused after the sheet was closed mid-send is still told', async () => {
    const { holder } = await openSheet();
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    typeInto(field('estimateSendSubject'), 'Your estimate');
    // The delay leaves time to close the sheet while the send is still running; without it the
    // answer could arrive first and the test would cover an ordinary failure.
    await local.delayNext('sendEstimate', 400);
    await local.failNext('sendEstimate', 'Mail server down', 500);
    fireEvent.click(submit());
    // Waiting for the loading status proves that the send has started before the sheet is closed.
    await waitFor(() => expect(holder.state.statusForSendingEstimate).toBe('loading'));
    fireEvent.click(screen.getByTestId('estimateSendClose'));
    await waitFor(() => expect(screen.queryByTestId('estimateSendView')).toBeNull());
    // The wait gets five seconds, more than the library's default, because the refusal comes only
    // after the delay.
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Mail server down', true), {
      timeout: 5000,
    });
    // The sheet is gone by now, so the report must come from elsewhere, and it must come once.
    expect(snack).toHaveBeenCalledTimes(1);
  });

  it('Preview shows the estimate with the company contact of the build settings', async () => {
    // The settings are stubbed before the sheet opens, so they are in place by the time the
    // preview reads them.
    vi.stubEnv('VITE_COMPANY_CONTACT_PHONE', '+1 555 010 0100');
    vi.stubEnv('VITE_COMPANY_CONTACT_EMAIL', '');
    try {
      const { holder } = await openSheet();
      fireEvent.click(screen.getByTestId('estimateSendPreview'));
      const preview = await screen.findByTestId('estimatePreview');
      expect(preview.textContent).toContain(holder.state.estimateDetails!.name);
      // An empty setting leaves its line out.
      const contact = screen.getAllByTestId('estimatePreviewContact').map((e) => e.textContent);
      // textContent joins the caption and the number without a space. The single element shows
      // that the empty e-mail setting produced no line of its own.
      expect(contact).toEqual(['Phone+1 555 010 0100']);
    } finally {
      // Runs even when an expectation above throws, so the stubbed settings do not leak into later
      // tests.
      vi.unstubAllEnvs();
    }
  });
});
