// @vitest-environment node
import { screen, typeInto } from '../test/page-document';
import { format } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pressTestId, withViewportHeight } from '../test/list-page';
import { withLocalApi } from '../test/local-api';

const pop = vi.fn();
vi.mock('../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ pop, push: vi.fn() }),
}));

const { act, cleanup, fireEvent, render, waitFor, within } = await import('@testing-library/react');
const { AppUtils } = await import('../config/utils/app-utils');
const { InvoiceAddRoute } = await import('../core/routes/app-routes');
const { AppOverlayHost, appOverlayStack } = await import('../core/widgets/app-overlay-host');
const { Lt } = await import('../l10n/lt');
const { default: InvoiceAddPage } = await import('./invoice-add-pages');

const local = withLocalApi();

// The page document lays nothing out: the picker lists get a viewport, so their rows are drawn.
withViewportHeight(400);
beforeAll(() => Lt.load('en'));
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.restoreAllMocks();
  pop.mockReset();
});

const primary = () => screen.getByTestId<HTMLButtonElement>('invoiceAddPrimaryButton');
const step = () => screen.getByTestId('invoiceAddStepper').getAttribute('data-step');
/** Whether the button does anything: a disabled kit button has no handler. */
const isEnabled = () => !primary().disabled && primary().getAttribute('aria-disabled') !== 'true';
const press = pressTestId;
const pressRow = async (id: string, text: string) => {
  await waitFor(
    () => expect(screen.getAllByTestId(id).some((r) => r.textContent?.includes(text))).toBe(true),
    { timeout: 5000 },
  );
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(id).find((r) => r.textContent?.includes(text))!);
  });
};
const closeDialog = () => act(() => void appOverlayStack.closeTop());
const lines = (section: string) =>
  within(screen.getByTestId(section)).queryAllByTestId('serviceItemView').length;

async function openPage() {
  await local.signIn();
  const snacks = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
  render(
    <AppOverlayHost>
      <InvoiceAddPage route={new InvoiceAddRoute({ isDialogMode: false })} />
    </AppOverlayHost>,
  );
  return snacks;
}

/** Hannah Whitfield's first property and its job "Fence repair", which has a labour and a material line. */
async function chooseClientPropertyJob() {
  await press('invoiceAddClientField');
  typeInto(screen.getByTestId('invoiceClientSearch'), 'Hannah');
  await pressRow('clientPopupRow', 'Hannah');
  await press('invoiceAddPropertyField');
  await press('invoicePropertyRow');
  await waitFor(() =>
    expect(screen.getByTestId('invoiceAddJobField').getAttribute('data-greyed')).toBeNull(),
  );
  await press('invoiceAddJobField');
}

async function chooseDueDate() {
  await press('invoiceAddDueDateField');
  await press(`day-${format(new Date(), 'yyyy-MM-dd')}`);
}

describe('the add-invoice route over the local API', () => {
  it('gates each step, presets the job lines, keeps them through a search and after a failure', async () => {
    const snacks = await openPage();
    await chooseClientPropertyJob();
    await pressRow('invoiceJobRow', 'Spring lawn aeration');
    expect(screen.getByTestId('invoiceAddJobField').textContent).toContain('Spring lawn aeration');
    await chooseDueDate();
    // The details text gates the step; a single blank is a text.
    expect(isEnabled()).toBe(false);
    typeInto(screen.getByTestId('invoiceAddDetailsField'), ' ');
    expect(isEnabled()).toBe(true);
    await press('invoiceAddPrimaryButton');
    expect(step()).toBe('1');
    // The job's labour and material lines are chosen: the step can be sent at once.
    expect([lines('quickAddServices'), lines('quickAddProducts')]).toEqual([1, 1]);
    expect(isEnabled()).toBe(true);
    // They show as the catalogue items they came from, which price the invoice.
    await waitFor(() =>
      expect(screen.getByTestId('quickAddServices').textContent).toContain('Lawn mowing'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('quickAddProducts').textContent).toContain('Mulch bag'),
    );
    // The labour line shows the one hour the invoice is made with, and what that costs.
    const labour = within(screen.getByTestId('quickAddServices'));
    expect(labour.getByTestId('serviceItemHours').textContent).toBe('1 hr 0 mins');
    expect(labour.getByTestId('serviceItemTotal').textContent).toBe(
      labour.getByTestId('serviceItemPrice').textContent?.replace('$ ', '$'),
    );

    // The job's material shows ticked in the picker, and stays chosen through a search that hides it.
    await press('quickAddProductsAddItem');
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId('addProductRow')
          .find((r) => r.textContent?.includes('Mulch bag'))
          ?.getAttribute('aria-pressed'),
      ).toBe('true'),
    );
    typeInto(screen.getByTestId('addProductSearch'), ' gutter ');
    await pressRow('addProductRow', 'Gutter guard');
    await closeDialog();
    expect([lines('quickAddServices'), lines('quickAddProducts')]).toEqual([1, 2]);

    await local.failNext('createInvoice', 'Invoice store down', 500);
    await press('invoiceAddPrimaryButton');
    await waitFor(() => expect(snacks).toHaveBeenCalledWith('Invoice store down', true));
    expect(pop).not.toHaveBeenCalled();
    expect(step()).toBe('1');
    expect(lines('quickAddProducts')).toBe(2);

    await press('invoiceAddPrimaryButton');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true), { timeout: 5000 });
    const sent = (await local.lastVariables('createInvoice')).data;
    // The details text names the invoice, as typed; the lines go out as their catalogue items.
    expect(sent).toMatchObject({ name: ' ', job_id: expect.stringMatching(/^job-/) });
    expect(
      (sent.serviceItems as { service_item_id: string }[]).map((l) => l.service_item_id),
    ).toEqual(['svc-001', 'prd-001', 'prd-025']);
  });

  it('another client drops the job and its lines; Back keeps every choice; Cancel sends nothing', async () => {
    await openPage();
    const sentBefore = JSON.stringify(await local.lastVariables('createInvoice'));
    await chooseClientPropertyJob();
    await pressRow('invoiceJobRow', 'Spring lawn aeration');
    await chooseDueDate();
    typeInto(screen.getByTestId('invoiceAddDetailsField'), 'Spring');
    await press('invoiceAddPrimaryButton');
    await press('invoiceAddSecondaryButton');
    expect(step()).toBe('0');
    expect(screen.getByTestId<HTMLInputElement>('invoiceAddDetailsField').value).toBe('Spring');
    expect(isEnabled()).toBe(true);

    await press('invoiceAddClientField');
    await press('clientPopupRow', 1);
    expect(screen.getByTestId('invoiceAddJobField').textContent).toContain('Please Select');
    expect(screen.getByTestId('invoiceAddPropertyField').textContent).toContain('Please Select');
    expect(screen.getByTestId('invoiceAddJobField').getAttribute('data-greyed')).toBe('true');
    expect(isEnabled()).toBe(false);

    await press('invoiceAddSecondaryButton');
    expect(pop).toHaveBeenCalledWith(undefined);
    expect(JSON.stringify(await local.lastVariables('createInvoice'))).toBe(sentBefore);
  });
});
