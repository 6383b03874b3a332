/*
 * Checks the billing rules on plain models, without rendering anything: the starting address, when
 * Apply and All to Default are offered, and what their requests carry. The sample jobs differ in
 * where an address can be found, from a job with its own to one whose client has none. The tables
 * build a form from such a job, change it, and compare it with the job's address or else the
 * client's.
 */
import { describe, expect, it } from 'vitest';
import { ClientDataModel } from '../../../../core/models/client-data-model';
import { JobBillingInfoModel } from '../../../../core/models/job-billing-info-model';
import { Job } from '../../../../core/models/job-models';
import {
  billingApplyRequest,
  billingDefaultRequest,
  billingFormOf,
  billingFormValues,
  canApplyBilling,
  canResetBilling,
  initialBillingForm,
  type BillingForm,
} from './job-billing-logic';

const clientInfo = new JobBillingInfoModel({
  address1: '1 Main St',
  city: 'Austin',
  state: 'Texas',
  zip: '78701',
  country: 'USA',
  companyName: 'Client Co',
  contactName: 'Ann Client',
});
/**
 * Country, company and contact differ from the client's, so a request that copied them from the
 * wrong address would not match.
 */
const jobInfo = new JobBillingInfoModel({
  address1: '500 Congress Ave',
  address2: 'Floor 3',
  city: 'Austin',
  state: 'Texas',
  zip: '78701',
  country: 'Mexico',
  companyName: 'Whitfield Holdings',
  contactName: 'Hannah Whitfield',
});
const client = new ClientDataModel({ id: 'cli-1', billingInfo: clientInfo });
const withClientOnly = new Job({ id: 'job-1', client });
const withOwn = new Job({ id: 'job-2', client, alternateBillingInfo: jobInfo });
/**
 * Here a reference address exists but its state is missing, which makes the form start with '' as
 * its state instead of undefined.
 */
const noState = new Job({
  id: 'job-4',
  client: new ClientDataModel({
    id: 'cli-3',
    billingInfo: new JobBillingInfoModel({ address1: '1 Main St', city: 'Austin', zip: '78701' }),
  }),
});
/**
 * No address on the job or the client, so there is no reference to compare with.
 */
const bare = new Job({ id: 'job-3', client: new ClientDataModel({ id: 'cli-2' }) });
const empty: BillingForm = { address1: '', address2: '', city: '', zip: '' };

describe('the billing page', () => {
  it('starts from the job address, else the client address, else nothing', () => {
    expect(initialBillingForm(withOwn)).toMatchObject({
      address1: '500 Congress Ave',
      address2: 'Floor 3',
    });
    expect(initialBillingForm(withClientOnly)).toMatchObject({
      address1: '1 Main St',
      address2: '',
    });
    // toEqual treats an undefined state like an absent one, but a state of '' would fail.
    expect(initialBillingForm(bare)).toEqual({ ...empty, state: undefined });
  });

  it.each<[string, Job, Partial<BillingForm>, boolean]>([
    ['unchanged', withClientOnly, {}, false],
    ['the old value typed back', withClientOnly, { city: 'Austin' }, false],
    ['a new city', withClientOnly, { city: 'Dallas' }, true],
    ['another state', withClientOnly, { state: 'Ohio' }, true],
    ['nothing to compare, address line 2 alone', bare, { address2: 'Unit 4' }, false],
    ['nothing to compare, a zip', bare, { zip: '10001' }, true],
    [
      'everything cleared',
      withClientOnly,
      { address1: '', city: '', state: undefined, zip: '' },
      false,
    ],
  ])('%s: Apply %s', (_, job, patch, expected) => {
    const form = { ...initialBillingForm(job), ...patch };
    expect(canApplyBilling(form, job.alternateBillingInfo ?? job.client?.billingInfo)).toBe(
      expected,
    );
  });

  it.each([
    ['the job address', withOwn, jobInfo],
    ['the client address', withClientOnly, clientInfo],
  ])('keeps company, contact and country of %s', (_, job, ref) => {
    const form = { ...initialBillingForm(job), address1: '9 Bay Rd' };
    const sent = billingApplyRequest(job, form).toJson().data.alternateBillingInfo;
    expect(sent).toMatchObject({
      address1: '9 Bay Rd',
      country: ref.country,
      companyName: ref.companyName,
      contactName: ref.contactName,
    });
  });

  it.each<[string, Job, string, string | undefined, boolean]>([
    ['no reference: no state stays absent', bare, '', undefined, false],
    ['a reference without a state: the empty state stays a change', noState, '', '', true],
    ['a chosen state replaces the starting one', noState, 'Ohio', 'Ohio', true],
    ['the reference state, untouched', withClientOnly, 'Texas', 'Texas', false],
  ])('through the form, %s', (_, job, chosen, state, apply) => {
    const initial = initialBillingForm(job);
    const typed = billingFormOf({ ...billingFormValues(initial), state: chosen }, initial);
    expect(typed.state).toBe(state);
    expect(canApplyBilling(typed, job.alternateBillingInfo ?? job.client?.billingInfo)).toBe(apply);
  });

  // The null has to appear in the JSON: toEqual would not accept a request that merely left the
  // key out.
  it('All to Default removes the job address explicitly, and is offered only for one', () => {
    expect(billingDefaultRequest(withOwn).toJson()).toEqual({
      data: { id: 'job-2', alternateBillingInfo: null },
    });
    expect([canResetBilling(withOwn), canResetBilling(withClientOnly)]).toEqual([true, false]);
  });
});
