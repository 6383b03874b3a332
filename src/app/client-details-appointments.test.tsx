// @vitest-environment node
import { screen } from '../test/page-document';
import { describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';

/**
 * Push resolves with undefined by default, like a page that is left without an answer. The written
 * types let the test put in an async implementation later.
 */
const router = vi.hoisted(() => ({
  push: vi.fn((_route: unknown): Promise<unknown> => Promise.resolve(undefined)),
  pop: vi.fn(),
}));
vi.mock('../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { fireEvent, render, waitFor } = await import('@testing-library/react');
const { either: E } = await import('fp-ts');
const { RepositoryProvider, provide } = await import('../core/bloc/repository-provider');
const { ClientDetailsRoute } = await import('../core/routes/app-routes');
const { AppOverlayHost } = await import('../core/widgets/app-overlay-host');
const { AppointmentToDocumentRequestModel } =
  await import('../modules/appointments/model/appointment-request-models');
const { AppointmentRepository } =
  await import('../modules/appointments/repository/appointment-repository');
const { ClientRepository } = await import('../modules/clients/repository/client-repository');
const { clientRepositoryKey } = await import('../modules/clients/repository/client-repository-key');
const { default: ClientDetailsPage } =
  await import('../modules/clients/screens/client-details-screen');

const local = withLocalApi();

describe("a client's details after the client's appointments were open", () => {
  // The client page stays mounted while the documents are made through another repository, so it
  // can only learn of them by asking again when the opened page closes.
  it('show the estimates and invoices made there of an appointment', async () => {
    await local.signIn();
    const appointments = new AppointmentRepository();
    // The repository returns a task that runs only when called, hence the second pair of
    // parentheses. A failed answer is thrown with its text, so the test stops at the cause and not
    // at a missing client further down.
    const appointment = await appointments.getAppointmentDetails('apt-0014')();
    if (E.isLeft(appointment)) throw new Error(appointment.left.text);
    const clientId = appointment.right.client!.id!;
    const clients = new ClientRepository();
    // Both spies let the real requests through and only record them.
    const estimates = vi.spyOn(clients, 'fetchClientEstimates');
    const invoices = vi.spyOn(clients, 'fetchClientInvoices');
    render(
      <RepositoryProvider repositories={[provide(clientRepositoryKey, clients)]}>
        <AppOverlayHost>
          <ClientDetailsPage
            route={new ClientDetailsRoute({ clientName: 'Client', id: clientId })}
          />
        </AppOverlayHost>
      </RepositoryProvider>,
    );
    // On the client's appointments an estimate and an invoice are made of a completed one.
    router.push.mockImplementation(async () => {
      // Push resolves after both requests have finished, so the estimate and the invoice exist
      // before the client page gets control back.
      const request = new AppointmentToDocumentRequestModel('apt-0014');
      await appointments.createEstimateFromAppointment(request)();
      await appointments.createInvoiceFromAppointment(request)();
      return undefined;
    });
    // The menu button is on the page before it is enabled, and a click on a disabled button would
    // be lost.
    const more = await screen.findByTestId('clientMoreMenu', {}, { timeout: 5000 });
    await waitFor(() => expect((more as HTMLButtonElement).disabled).toBe(false), {
      timeout: 5000,
    });
    fireEvent.click(more);
    fireEvent.click(await screen.findByTestId('clientMoreAppointments'));
    expect(router.push).toHaveBeenCalledTimes(1);
    // Gives the page numbers of the requests made after the first ones counted in before. With one
    // earlier call and one new call for page 1, slice(1) leaves the new one and the result is [1].
    const askedAfter = (spy: typeof estimates | typeof invoices, before: number) =>
      spy.mock.calls.slice(before).map(([request]) => request.paginationRequestModel.page);
    // Counted right after the click with no await in between, so the work behind push is still
    // under way. Requests made when the page opened are left out, and those made on the way back
    // are not.
    const [e0, i0] = [estimates.mock.calls.length, invoices.mock.calls.length];
    // Exactly one request each, for the first page: none would mean old lists, and a longer list
    // would mean they were asked for more than once.
    await waitFor(() => {
      expect(askedAfter(estimates, e0)).toEqual([1]);
      expect(askedAfter(invoices, i0)).toEqual([1]);
    });
  });
});
