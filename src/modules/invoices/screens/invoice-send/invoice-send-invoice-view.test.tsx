// @vitest-environment node
import { screen, typeInto } from '../../../../test/page-document';
import { describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../../../../test/local-api';

/**
 * Awaited in the module's body, and so loaded after the statically imported page and local API
 * helpers. In the node environment there is no page without them.
 */
const { fireEvent, render, waitFor } = await import('@testing-library/react');
const { AppUtils } = await import('../../../../config/utils/app-utils');
const { ClientDataModel } = await import('../../../../core/models/client-data-model');
const { InvoiceModel } = await import('../../../../core/models/invoice-model');
const { ServiceItemModel } = await import('../../../../core/models/service-item-models');
const { UserModel } = await import('../../../../core/models/user-models');
const { AppOverlayHost } = await import('../../../../core/widgets/app-overlay-host');
const { overlayPageTests } = await import('../../../../test/overlay-page');
const { InvoiceBloc } = await import('../../bloc/invoice-bloc');
const { FetchInvoiceDetailsEvent } = await import('../../bloc/invoice-event');
const { InvoiceRepository } = await import('../../repository/invoice-repository');
const { InvoiceDetailPaidView } = await import('../invoice-detail/invoice-detail-paid-view');
const { InvoiceDetailsPreviewScreen } = await import('./invoice-details-preview-screen');
const { InvoiceSendInvoiceView } = await import('./invoice-send-invoice-view');

const local = withLocalApi();
const sheets = overlayPageTests<InstanceType<typeof InvoiceBloc>>();

/** The sheet over a detail page's holder that loaded the invoice (inv-2040 is a draft). */
async function openSheet(invoiceId = 'inv-2040') {
  // Signing in comes first, because opening the sheet starts with a fetch through the local API.
  await local.signIn();
  const repository = new InvoiceRepository();
  // The spy lets calls through, so sends are counted and still answered by the local API.
  const sends = vi.spyOn(repository, 'sendInvoice');
  const holder = new InvoiceBloc(repository);
  // `fetched` names the state field that tells when the fetch is done. The sheet itself is given
  // no invoice: it takes the one its holder has loaded, so it has to open over a loaded holder.
  await sheets.openSheet(holder, {
    fetch: new FetchInvoiceDetailsEvent(invoiceId),
    fetched: 'statusForInvoiceDetails',
    sheet: () => <InvoiceSendInvoiceView />,
    testId: 'invoiceSendView',
    options: { draggable: false },
  });
  return { holder, sends };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const submit = () => screen.getByTestId('invoiceSendSubmit') as HTMLButtonElement;

describe('InvoiceSendInvoiceView over the local API', () => {
  // The e-mail box is ticked when the sheet opens, which is why the blank subject and e-mail text
  // are refused without any box being clicked first.
  it('needs a channel, and the texts of the ticked ones beyond blanks, sending nothing till then', async () => {
    const { sends } = await openSheet();
    typeInto(field('invoiceSendSubject'), '   ');
    typeInto(field('invoiceSendEmailText'), '  ');
    typeInto(field('invoiceSendSmsText'), 'not needed');
    fireEvent.click(submit());
    // The errors appear on the attempt to send; `findByTestId` waits for the first, and the other
    // is then checked directly.
    expect((await screen.findByTestId('invoiceSendSubjectError')).textContent).toBe(
      'This field cannot be empty',
    );
    expect(screen.getByTestId('invoiceSendEmailTextError')).toBeTruthy();
    expect(screen.queryByTestId('invoiceSendSmsTextError')).toBeNull();
    // Without e-mail neither text is needed, and with no box ticked Send is off.
    fireEvent.click(screen.getByTestId('invoiceSendEmail'));
    expect(screen.queryByTestId('invoiceSendSubjectError')).toBeNull();
    expect(screen.queryByTestId('invoiceSendEmailTextError')).toBeNull();
    expect(submit().disabled).toBe(true);
    // With SMS as the one ticked channel, its text becomes the required one, and a single blank
    // does not fill it.
    fireEvent.click(screen.getByTestId('invoiceSendSms'));
    typeInto(field('invoiceSendSmsText'), ' ');
    fireEvent.click(submit());
    expect(await screen.findByTestId('invoiceSendSmsTextError')).toBeTruthy();
    // Covers both attempts above: a refused form must stop before the repository is reached.
    expect(sends).not.toHaveBeenCalled();
  });

  it('a failed send is reported and keeps the sheet and texts; sent again, it closes and the draft is Sent', async () => {
    const { holder, sends } = await openSheet();
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    // The blanks around the subject are deliberate. The field keeps them after a failure, while
    // the request carries the trimmed text.
    typeInto(field('invoiceSendSubject'), ' Your invoice ');
    typeInto(field('invoiceSendEmailText'), 'See attached');
    // Typed but not ticked: it stays home.
    typeInto(field('invoiceSendSmsText'), 'Pay soon');
    // Set for one call, so the second click on Send succeeds with nothing typed again.
    await local.failNext('sendInvoice', 'Mail server down', 500);
    fireEvent.click(submit());
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Mail server down', true));
    expect(screen.getByTestId('invoiceSendView')).toBeTruthy();
    expect(field('invoiceSendSubject').value).toBe(' Your invoice ');
    expect(field('invoiceSendEmailText').value).toBe('See attached');

    fireEvent.click(submit());
    await waitFor(() => expect(screen.queryByTestId('invoiceSendView')).toBeNull());
    // One refused call and one accepted call. Closing the sheet must not cause a third.
    expect(sends).toHaveBeenCalledTimes(2);
    // `toEqual` compares the whole request, so the SMS text typed without its box ticked would
    // make this fail if it were sent.
    expect(await local.lastVariables('sendInvoice')).toEqual({
      data: {
        sendEmail: true,
        emailSubject: 'Your invoice',
        emailText: 'See attached',
        id: 'inv-2040',
      },
    });
    // The holder's own invoice has changed from draft to sent, so the detail page beneath shows it
    // too.
    expect(holder.state.invoiceDetails?.status).toBe('sent');
  });

  it('Preview shows the held invoice with the company contact of the build settings', async () => {
    // The settings are stubbed before the preview opens, so that its contact lines are built from
    // these values.
    vi.stubEnv('VITE_COMPANY_CONTACT_PHONE', '');
    vi.stubEnv('VITE_COMPANY_CONTACT_EMAIL', 'hello@qorvane.test');
    const { holder } = await openSheet('inv-2042');
    fireEvent.click(screen.getByTestId('invoiceSendPreview'));
    const preview = await screen.findByTestId('invoicePreview');
    expect(preview.textContent).toContain(holder.state.invoiceDetails!.name);
    expect(preview.textContent).toContain('Qorvane');
    // The text of an element joins caption and value without a space, hence "Email" directly
    // before the address. The exact list also shows that no phone line is drawn.
    expect(screen.getAllByTestId('invoicePreviewContact').map((e) => e.textContent)).toEqual([
      'Emailhello@qorvane.test',
    ]);
  });
});

/**
 * The `type` decides the section of the preview: `service` lines go under services, `product`
 * lines under products.
 */
const labour = new ServiceItemModel({ id: 'l1', type: 'service', name: 'Mowing' });
const material = new ServiceItemModel({ id: 'm1', type: 'product', name: 'Mulch bag' });
/**
 * The given fields are spread last, so they win over the defaults, even when a field is given as
 * `undefined`.
 */
const invoiceWith = (fields: ConstructorParameters<typeof InvoiceModel>[0]) =>
  new InvoiceModel({ id: 'inv-1', invoiceNumber: 'INV-1', name: 'Spring clean', ...fields });

describe('the preview and the paid view', () => {
  // The gap and the services exclude each other: material lines alone still leave the gap, since
  // it depends on the services and not on the invoice having no lines.
  it.each([
    ['no lines', [], { gap: true, services: false, products: false }],
    ['material lines only', [material], { gap: true, services: false, products: true }],
    ['both kinds', [labour, material], { gap: false, services: true, products: true }],
  ])('with %s: the services or their gap, the products when there are some', (_, lines, shown) => {
    const { container } = render(
      <AppOverlayHost>
        <InvoiceDetailsPreviewScreen invoice={invoiceWith({ serviceItems: lines, discount: 0 })} />
      </AppOverlayHost>,
    );
    expect(!!screen.queryByTestId('invoicePreviewServices')).toBe(shown.services);
    expect(!!screen.queryByTestId('invoicePreviewProducts')).toBe(shown.products);
    // CSS module class names may be generated around the written name, so the match is on a part
    // of the class.
    expect(!!container.querySelector('[class*="servicesGap"]')).toBe(shown.gap);
    // Every bill row, amounts to two decimals.
    expect(screen.getByTestId('invoicePreviewBill').textContent).toContain('Discount, USD$ 0.00');
  });

  it("shows a line with the invoice's own name and price, as its bill counts it", () => {
    // Two names and two prices on one line make the choice visible: two hours at the invoice's 50
    // give 100, whereas the 40 would give 80.
    const own = new ServiceItemModel({
      id: 'l2',
      type: 'service',
      name: 'Mowing',
      unitRetailPrice: 40,
      invoiceName: 'Spring mowing',
      invoiceUnitRetailPrice: 50,
      quantityLaborHours: 2,
      quantityLaborMinutes: 0,
    });
    render(
      <AppOverlayHost>
        <InvoiceDetailsPreviewScreen invoice={invoiceWith({ serviceItems: [own] })} />
      </AppOverlayHost>,
    );
    const card = screen.getByTestId('invoicePreviewServices');
    expect(card.textContent).toContain('Spring mowing');
    // `toContain` minds upper and lower case, so "Spring mowing" does not count as "Mowing" and
    // this check does catch the line's other name.
    expect(card.textContent).not.toContain('Mowing');
    expect(screen.getByTestId('serviceItemPrice').textContent).toBe('$ 50');
    expect(screen.getByTestId('serviceItemTotal').textContent).toBe('$100');
  });

  it('shows "--" for an absent title, creation date and property', () => {
    // The explicit `undefined` is needed, as `invoiceWith` would otherwise supply its default
    // title.
    render(
      <AppOverlayHost>
        <InvoiceDetailsPreviewScreen invoice={invoiceWith({ name: undefined })} />
      </AppOverlayHost>,
    );
    // Captions and values follow each other without a separator, so each "--" is pinned to the
    // caption before it.
    expect(screen.getByTestId('invoicePreview').textContent).toContain(
      'Title--Date Created--Property--',
    );
  });

  it('a paid invoice without job, property, or e-mail and phone of its client leaves those empty', () => {
    vi.stubEnv('VITE_COMPANY_CONTACT_PHONE', '+1 555 010 0100');
    vi.stubEnv('VITE_COMPANY_CONTACT_EMAIL', '');
    // The client has a user with a name but no phone and an empty e-mail, so the captions for both
    // must appear with nothing after them.
    const client = new ClientDataModel({
      users: [new UserModel({ id: 'u1', firstName: 'Ada', lastName: 'Lane', email: '' })],
    });
    render(
      <InvoiceDetailPaidView
        invoice={invoiceWith({ status: 'paid', client, dueDate: new Date(2026, 0, 5) })}
      />,
    );
    // The heading is put together from the invoice number and the name.
    expect(screen.getByTestId('invoicePaidHeading').textContent).toBe('#INV-1 Spring clean');
    // The provider's own lines are those known; the client's absent ones stay empty, not "--".
    expect(screen.getByTestId('invoicePaidContactInfo').textContent).toBe(
      'Contact InfoBill FromQorvanePhone+1 555 010 0100' +
        'Bill ToAda LaneAddress--Email AddressPhone',
    );
    // The job is left empty while property and creation date show "--", so the three absent values
    // are not treated alike. Months count from 0 in `Date`, which makes `new Date(2026, 0, 5)` the
    // fifth of January.
    expect(screen.getByTestId('invoicePaidGeneralInfo').textContent).toBe(
      'General InfoJobProperty--Date Created--Due DateJan 5, 2026',
    );
  });
});
