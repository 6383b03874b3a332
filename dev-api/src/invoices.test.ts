// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { billCents, lineCents } from './amounts';
import { PAYMENT_METHODS, PAYMENT_STATUSES } from './invoice-seeds';
import { invoiceBookOf } from './resolvers/invoices';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, signIn } from './test-client';
import { doc } from './test-documents';

/**
 * Serves both for the variables sent and for answers whose shape a test narrows itself.
 */
type Json = Record<string, unknown>;
/**
 * A line as answered, not as stored: the stored price may be null, but here it is a number,
 * because the catalogue's price has been filled in. `name` is the catalogue's and `invoiceName`
 * the one the invoice shows, so the two differ when a line has its own.
 */
interface Line {
  id: string;
  type: string;
  name: string | null;
  invoiceName: string | null;
  invoiceDescription: string | null;
  invoiceUnitRetailPrice: number;
  quantityLaborHours: number | null;
  quantityLaborMinutes: number | null;
  quantityMaterial: number | null;
}
/**
 * Just the payment fields these tests read; `amount` is in cents.
 */
interface Payment {
  id: string;
  amount: number;
  method: string;
  status: string;
  referenceNumber: string | null;
}
/**
 * Amounts are in cents and `taxRate` in hundredths of a percent, so 825 means 8.25 %, and null
 * means no tax is set. `balanceDue` is the total less the completed payments.
 */
interface Invoice {
  id: string;
  job_id: string | null;
  status: string;
  subtotal: number;
  tax: number;
  discount: number;
  total: number;
  totalPaid: number;
  balanceDue: number;
  taxRate: number | null;
  serviceItems: Line[];
  payments: Payment[];
  client: { id: string } | null;
}

/**
 * All tests share this API and its store, and what one leaves behind the next one sees. That is
 * why several delete the invoice or payment they made.
 */
let api: DevApi;
let owner: string;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so this run can't collide with a server already
  // listening; `api.url` carries the real one.
  api = await startDevApi({ port: 0 });
  owner = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
});
afterAll(() => api.close());

/**
 * Unlike the answer's `Error` type, which passes through as data for the tests to examine, a
 * GraphQL error fails right here. The caller is the sample owner unless another token is given.
 */
async function call(name: string, field: string, variables: Json, token = owner) {
  const result = await gql(api.url, doc(name), variables, token);
  expect(result.errors).toBeUndefined();
  return result.data?.[field] as Json;
}
/**
 * Gives undefined when the API answers with an error, so tests that expect a refusal use `call`
 * instead.
 */
const invoice = async (id: string) =>
  (await call('getInvoice', 'getInvoice', { getInvoiceId: id })).invoice as Invoice;
/**
 * Collects the rows page by page, 30 at a time. The cap of ten pages bounds the loop at 300 rows,
 * so a larger seed would be cut short without a word.
 */
const allInvoices = async (filter?: Json) => {
  const rows: Invoice[] = [];
  for (let page = 1; page <= 10; page += 1) {
    // The filter key is left out altogether when there is none, rather than sent as undefined.
    const answer = await call('getInvoices', 'getInvoices', {
      data: { page, limitPerPage: 30, ...(filter ? { filter } : {}) },
    });
    rows.push(...(answer.invoices as Invoice[]));
    // Checked after the rows are added, so the last page is included and an empty list ends after
    // one request.
    if (page >= (answer.paginationInfo as { totalPages: number }).totalPages) break;
  }
  return rows;
};

/** What the figures of an invoice must be, worked out from its lines and payments. */
function expectedFigures(i: Invoice) {
  // Uses the price the answer shows for each line, which is already the catalogue's where the line
  // has none of its own.
  const bill = billCents(
    i.serviceItems.map((l) => ({
      type: l.type,
      price: l.invoiceUnitRetailPrice,
      hours: l.quantityLaborHours,
      minutes: l.quantityLaborMinutes,
      quantity: l.quantityMaterial,
    })),
    i.taxRate,
    i.discount,
  );
  // Pending, failed, refunded and voided payments are listed on the invoice but add nothing to
  // what was paid.
  const paid = i.payments
    .filter((p) => p.status === 'COMPLETED')
    .reduce((sum, p) => sum + p.amount, 0);
  return { ...bill, totalPaid: paid, balanceDue: bill.total - paid };
}

describe('invoices of the local API', () => {
  it('seeds three pages and more of invoices, of every status, some without a job, with figures that add up', async () => {
    const rows = await allInvoices();
    // Ninety rows fill three pages of 30. The invoice book adds at most 70, so the client book
    // must supply the others.
    expect(rows.length).toBeGreaterThanOrEqual(90);
    // A row repeated on two pages would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['DRAFT', 'SENT', 'VIEWED', 'PAID']),
    );
    expect(rows.filter((r) => r.job_id === null).length).toBeGreaterThan(0);
    // These two ids lie outside the added range, which runs from `inv-2001` to `inv-2070`, so they
    // show that the client book's own invoices are listed as well.
    expect(rows.map((r) => r.id)).toEqual(expect.arrayContaining(['inv-0016', 'inv-0135']));

    // The figures are checked on each invoice read singly, with its lines and payments, and not on
    // the list's row.
    const details = await Promise.all(rows.map((r) => invoice(r.id)));
    for (const d of details) {
      expect(d).toMatchObject(expectedFigures(d));
      // The seed pays a PAID invoice in two completed halves, the second taking the odd cent:
      // 1,001 is split into 500 and 501, which leaves nothing due.
      if (d.status === 'PAID') expect(d.balanceDue).toBe(0);
    }
    const payments = details.flatMap((d) => d.payments);
    // Comparing whole sets works both ways: each method must occur in some payment, and no method
    // outside the list may appear. The statuses are held to the same.
    expect(new Set(payments.map((p) => p.method))).toEqual(new Set(PAYMENT_METHODS));
    expect(new Set(payments.map((p) => p.status))).toEqual(new Set(PAYMENT_STATUSES));
    // The seed gives both to, for example, its fourth invoice: 4 % 3 is 1, so it is taxed at 825,
    // and 4 % 4 is 0, so it has a discount of 500.
    expect(details.some((d) => d.tax > 0 && d.discount > 0)).toBe(true);
    expect(details.some((d) => d.serviceItems.some((l) => l.invoiceName !== l.name))).toBe(true);
  });

  it("keeps the client book's invoices on their jobs, with the same totals as the invoices", async () => {
    // A different document from the invoice list: here the invoices come embedded in their jobs,
    // from the client book's rows.
    const jobs = await call('getJobsForClientInvoices', 'getJobs', {
      data: { page: 1, limitPerPage: 100, filter: { client_account_id: 'cli-0001' } },
    });
    // The `!` makes the test throw if the job is not among the first 100 of this client.
    const embedded = (jobs.jobs as Array<{ id: string; invoices: Invoice[] }>).find(
      (j) => j.id === 'job-1016',
    )!.invoices;
    expect(embedded.map((i) => i.id)).toEqual(['inv-0016']);
    // The seed writes each computed total back to the row. Without that step the job would show a
    // total other than the invoice's own.
    expect(embedded[0].total).toBe((await invoice('inv-0016')).total);
  });

  it('filters by status and searches by keyword', async () => {
    const paid = await allInvoices({ status: ['PAID'] });
    // `every` is true of an empty list, so the next check would prove nothing without this one.
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.every((i) => i.status === 'PAID')).toBe(true);
    const found = await call('getInvoices', 'getInvoices', { data: { keyword: 'inv-2005' } });
    expect((found.invoices as Invoice[]).map((i) => i.id)).toEqual(['inv-2005']);
  });

  it('takes the catalogue for a line without its own values, and works the bill out in cents', async () => {
    // The lines given here only have to be accepted; the update below replaces them, and the
    // figures are checked after that.
    const created = await call('createInvoice', 'createInvoice', {
      data: {
        dueDate: '2026-03-05T00:00:00.000-06:00',
        job_id: 'job-1040',
        serviceItems: [
          { service_item_id: 'svc-001', quantityLaborHours: 1, quantityMaterial: null },
          { service_item_id: 'prd-001', quantityLaborHours: null, quantityMaterial: 1 },
        ],
      },
    });
    const id = (created.invoice as { id: string }).id;
    // An update's `serviceItems` is the whole new list, not an addition. The first line gives
    // neither name nor price and must take the catalogue's, while the second brings its own of
    // both.
    const updated = await call('updateInvoice', 'updateInvoice', {
      data: {
        id,
        serviceItems: [
          { service_item_id: 'svc-001', quantityLaborHours: 1, quantityLaborMinutes: 30 },
          {
            service_item_id: 'prd-001',
            quantityMaterial: 3,
            invoiceName: 'Cedar mulch',
            invoiceUnitRetailPrice: 1999,
          },
        ],
        taxRateName: 'Austin sales tax',
        taxRate: 825,
        discount: 500,
      },
    });
    const bill = updated.invoice as Invoice;
    const [labour, material] = bill.serviceItems;
    expect(labour).toMatchObject({
      name: 'Lawn mowing',
      invoiceName: 'Lawn mowing',
      invoiceUnitRetailPrice: 4500,
    });
    expect(material).toMatchObject({ invoiceName: 'Cedar mulch', invoiceUnitRetailPrice: 1999 });
    // Works out the subtotal apart from the API's answer. The material part is 3 × 1,999 = 5,997
    // cents, at the line's own price and not the catalogue's.
    const subtotal = lineCents({ type: 'LABOR', price: 4500, hours: 1, minutes: 30 }) + 3 * 1999;
    // The rate of 825 is hundredths of a percent, hence the factor 0.0825. Tax is taken on the
    // full subtotal, before the discount, and rounded to whole cents.
    expect(bill).toMatchObject({ subtotal, tax: Math.round(subtotal * 0.0825), discount: 500 });
    expect(bill.total).toBe(subtotal + bill.tax - 500);

    // An empty list removes all lines and the nulls remove the tax. The discount is not mentioned
    // and so stays, which brings the total to 0 + 0 - 500: a total may go below zero.
    const removed = await call('updateInvoice', 'updateInvoice', {
      data: { id, serviceItems: [], taxRateName: null, taxRate: null },
    });
    expect(removed.invoice).toMatchObject({ serviceItems: [], total: -500, taxRate: null });
    // Clears the shared store again, and shows that a deleted invoice is answered like an unknown
    // one.
    await call('deleteInvoice', 'deleteInvoice', { deleteInvoiceId: id });
    expect(await call('getInvoice', 'getInvoice', { getInvoiceId: id })).toMatchObject({
      errorCode: 404,
    });
  });

  // An `expected` of undefined stands for the job's own name, which is known only once the job has
  // been read.
  it.each([
    ['the trimmed title given', '  Spring clean-up  ', 'Spring clean-up'],
    ["the job's name for a blank title", '   ', undefined],
  ])('names a new invoice by %s', async (_, name, expected) => {
    const job = (await call('getJobFromId', 'getJob', { getJobId: 'job-1040' })).job as Json;
    const created = await call('createInvoice', 'createInvoice', {
      data: {
        dueDate: '2026-03-05T00:00:00.000-06:00',
        job_id: 'job-1040',
        serviceItems: [],
        name,
      },
    });
    const id = (created.invoice as { id: string }).id;
    // `Invoice` declares no `name`, so the answer is cast back to plain JSON to read it.
    expect(((await invoice(id)) as unknown as Json).name).toBe(expected ?? job.name);
    await call('deleteInvoice', 'deleteInvoice', { deleteInvoiceId: id });
  });

  it('counts only completed payments as paid, and follows their changes', async () => {
    // The invoice may hold seeded payments already, so each later figure is compared with this
    // reading and not with a fixed number.
    const before = await invoice('inv-2001');
    const added = await call('createPayment', 'createPayment', {
      data: {
        invoice_id: 'inv-2001',
        method: 'CASH',
        status: 'PENDING',
        amount: 1000,
        referenceNumber: 'R-1',
      },
    });
    const payment = added.payment as Payment;
    // A pending payment leaves the paid sum as it was; it counts from the moment its status
    // becomes COMPLETED.
    expect((await invoice('inv-2001')).totalPaid).toBe(before.totalPaid);
    // The empty reference number must clear the `R-1` given before, and it reads back as null
    // rather than as an empty string.
    await call('updatePayment', 'updatePayment', {
      data: { id: payment.id, status: 'COMPLETED', referenceNumber: '' },
    });
    const paid = await invoice('inv-2001');
    expect(paid).toMatchObject({
      totalPaid: before.totalPaid + 1000,
      balanceDue: before.balanceDue - 1000,
    });
    expect(paid.payments.find((p) => p.id === payment.id)?.referenceNumber).toBeNull();
    // Removing the payment has to bring the old balance back, which also leaves `inv-2001` as the
    // test found it.
    await call('deletePayment', 'deletePayment', { deletePaymentId: payment.id });
    expect((await invoice('inv-2001')).balanceDue).toBe(before.balanceDue);
  });

  it('answers unknown ids and bad input with the error, changing nothing', async () => {
    // Each case holds the document, the answer's field, the variables and the code expected. An id
    // that names nothing gives 404, also for a catalogue item inside a line. A missing or unusable
    // value gives 400, as do a payment of 0 and a send with no channel.
    const cases: Array<[string, string, Json, number]> = [
      ['getInvoice', 'getInvoice', { getInvoiceId: 'inv-none' }, 404],
      ['updateInvoice', 'updateInvoice', { data: { status: 'PAID' } }, 400],
      ['updateInvoice', 'updateInvoice', { data: { id: 'inv-2002', status: 'LOST' } }, 400],
      ['updateInvoice', 'updateInvoice', { data: { id: 'inv-2002', discount: -1 } }, 400],
      [
        'updateInvoice',
        'updateInvoice',
        { data: { id: 'inv-2002', serviceItems: [{ service_item_id: 'svc-none' }] } },
        404,
      ],
      ['createInvoice', 'createInvoice', { data: { serviceItems: [] } }, 400],
      ['createInvoice', 'createInvoice', { data: { dueDate: 'soon', serviceItems: [] } }, 400],
      ['createInvoiceFromJob', 'createInvoiceFromJob', { createInvoiceFromJobId: 'job-none' }, 404],
      ['sendInvoice', 'sendInvoice', { data: { id: 'inv-2002', sendEmail: false } }, 400],
      [
        'createPayment',
        'createPayment',
        { data: { invoice_id: 'inv-2002', method: 'GOLD', status: 'PENDING', amount: 100 } },
        400,
      ],
      [
        'createPayment',
        'createPayment',
        { data: { invoice_id: 'inv-2002', method: 'CASH', status: 'PENDING', amount: 0 } },
        400,
      ],
      ['updatePayment', 'updatePayment', { data: { id: 'pay-none' } }, 404],
      ['deletePayment', 'deletePayment', { deletePaymentId: 'pay-none' }, 404],
    ];
    // Taken before the refusals and compared whole afterwards, so a change made before an input
    // was refused would show.
    const before = await invoice('inv-2002');
    for (const [name, field, variables, code] of cases) {
      // The document's name is passed as the message, so a failure in the loop tells which
      // operation it was.
      expect(await call(name, field, variables), name).toMatchObject({ errorCode: code });
    }
    expect(await invoice('inv-2002')).toEqual(before);
  });

  it("lets another business's caller neither see nor change these invoices", async () => {
    const signUp = await gql(api.url, doc('signUpServiceProvider'), {
      data: {
        firstName: 'Ola',
        lastName: 'Berg',
        email: 'ola@otherinvoices.test',
        password: 'Otherco#2026',
        phone: '+15125550112',
        country: 'USA',
        address1: '2 Main St',
        zip: '78701',
        city: 'Austin',
        state: 'Texas',
        timeZone: 'America/Chicago',
        companyName: 'Other invoices',
        planCode: 'standardmonthlyv1',
      },
    });
    const other = (signUp.data?.signUpServiceProvider as { accessToken: string }).accessToken;
    const list = await call('getInvoices', 'getInvoices', { data: { page: 1 } }, other);
    // The seeded invoices carry the sample business's account id, so a business that has just
    // signed up starts with none.
    expect(list.invoices).toEqual([]);
    // The invoice must have at least one payment, since its id is used in the delete attempt
    // below.
    const payment = (await invoice('inv-2002')).payments[0];
    // All of these ids exist, yet the other business gets the same 404 as for unknown ones, so the
    // answer does not reveal that they belong to someone else.
    const attempts: Array<[string, string, Json]> = [
      ['getInvoice', 'getInvoice', { getInvoiceId: 'inv-2002' }],
      ['updateInvoice', 'updateInvoice', { data: { id: 'inv-2002', discount: 0 } }],
      ['deleteInvoice', 'deleteInvoice', { deleteInvoiceId: 'inv-2002' }],
      ['createInvoiceFromJob', 'createInvoiceFromJob', { createInvoiceFromJobId: 'job-1002' }],
      [
        'createPayment',
        'createPayment',
        { data: { invoice_id: 'inv-2002', method: 'CASH', status: 'COMPLETED', amount: 100 } },
      ],
      ['deletePayment', 'deletePayment', { deletePaymentId: payment.id }],
    ];
    for (const [name, field, variables] of attempts) {
      expect(await call(name, field, variables, other), name).toMatchObject({ errorCode: 404 });
    }
    // Read again as the owner: the payment is still there and unchanged after the other business
    // tried to delete it.
    expect((await invoice('inv-2002')).payments).toContainEqual(payment);
    // Its own first invoice is its number one, whatever other businesses hold.
    const own = await call(
      'createInvoice',
      'createInvoice',
      { data: { dueDate: '2027-01-31T00:00:00.000Z', name: 'First' } },
      other,
    );
    const id = (own.invoice as { id: string }).id;
    // Read with the other business's own token, since the default owner would not find this
    // invoice.
    const read = await call('getInvoice', 'getInvoice', { getInvoiceId: id }, other);
    expect(read).toMatchObject({ invoice: { invoiceNumber: 'INV-1' } });
  });

  it('makes a draft from a job with its lines, and sends it', async () => {
    const created = await call('createInvoiceFromJob', 'createInvoiceFromJob', {
      createInvoiceFromJobId: 'job-1002',
    });
    const id = (created.invoice as { id: string }).id;
    const fresh = await invoice(id);
    // The caller names nothing but the job; the invoice's client is taken from it.
    expect(fresh).toMatchObject({
      status: 'DRAFT',
      job_id: 'job-1002',
      client: { id: 'cli-0001' },
    });
    expect(fresh.serviceItems.length).toBeGreaterThan(0);
    // An e-mail alone is channel enough, even without a subject or text, and sending moves the
    // draft to SENT.
    const sent = await call('sendInvoice', 'sendInvoice', { data: { id, sendEmail: true } });
    expect(sent.invoice).toMatchObject({ id, status: 'SENT' });
  });

  it('records what went out, the texts only of the channels chosen, and refuses a send without one', async () => {
    // Reads the book straight from the server's store, which runs in this same process. It is the
    // live array, so later sends appear in it without being fetched again.
    const sent = invoiceBookOf(api.store).sent;
    // A number, and so fixed at this moment, while `sent` itself goes on growing.
    const before = sent.length;
    await call('sendInvoice', 'sendInvoice', {
      data: { id: 'inv-2003', sendEmail: true, emailSubject: 'Your invoice', emailText: 'Hello' },
    });
    // With `sendEmail` false, the text message is the channel chosen, so this send is valid.
    await call('sendInvoice', 'sendInvoice', {
      data: { id: 'inv-2003', sendEmail: false, smsText: 'Hi' },
    });
    // New sends are added at the end, so the last two are this test's own, in the order they were
    // made. The text of a channel not used is stored as null.
    expect(sent.slice(-2)).toMatchObject([
      { invoice_id: 'inv-2003', sendEmail: true, emailSubject: 'Your invoice', smsText: null },
      { invoice_id: 'inv-2003', sendEmail: false, emailSubject: null, smsText: 'Hi' },
    ]);
    // A text message of blanks is none.
    const refused = await call('sendInvoice', 'sendInvoice', {
      data: { id: 'inv-2003', sendEmail: false, smsText: '   ' },
    });
    expect(refused).toMatchObject({ errorCode: 400 });
    // Two sends were recorded and not three: a refused send leaves no trace in the book.
    expect(sent).toHaveLength(before + 2);
  });
});
