// @vitest-environment node
import { either as E, type taskEither as TE } from 'fp-ts';
import { describe, expect, it } from 'vitest';
import type { Failure } from '../../../config/failures';
import { CrewModel } from '../../../core/models/crew-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import {
  AddTaxRateRequestModel,
  TaxRateRequestModel,
  UpdateTaxRateRequestModel,
} from '../../../core/models/tax-rate-models';
import { UserModel, UserRequestModel } from '../../../core/models/user-models';
import { CREW_MEMBER, withLocalApi } from '../../../test/local-api';
import { ServiceItemQuickAddRequestModel } from '../model/service-item-quick-add-request-model';
import { UserAddRequestModel } from '../model/user-add-request-model';
import { QuickAddRepository } from './quick-add-repository';

/**
 * Called at module level, outside the describe blocks, so both suites work against the same local
 * API.
 */
const local = withLocalApi();
/**
 * Can be built before anyone signs in, because the client is fetched inside each method call and
 * not in the constructor.
 */
const repository = new QuickAddRepository();

/**
 * Typed as unknown because the variables are only compared by structure with toEqual.
 */
const lastVariables = (operation: string) => local.lastVariables<unknown>(operation);
const member = (id: string, isCrewLead?: boolean) =>
  new UserModel({ id, email: `${id}@x.test`, firstName: id, lastName: 'X', isCrewLead });
/**
 * Overrides are spread last and win over the defaults. No quantity is among the defaults, so a
 * plain service({}) stands for an item that has none.
 */
const service = (
  fields: Partial<ConstructorParameters<typeof ServiceItemQuickAddRequestModel>[0]>,
) =>
  new ServiceItemQuickAddRequestModel({
    sku: 'SKU-Q',
    name: 'Quick',
    type: 'service',
    unitRetailPrice: 4550,
    ...fields,
  });

/**
 * A TaskEither does its work when it is called, and a failure comes back as a Left instead of a
 * rejection. Throwing the failure's text here makes a refused request fail the test with the
 * server's own words, not with a confusing comparison later.
 */
async function run<T>(task: TE.TaskEither<Failure, T>): Promise<T> {
  const result = await task();
  if (E.isLeft(result)) throw new Error(result.left.text);
  return result.right;
}

describe('QuickAddRepository requests', () => {
  // Each row holds the title, the operation to look up, the call and the variables expected. The
  // call is wrapped in a function because the repository asks for its client as soon as a method
  // is called, and this table is built before signIn() has run.
  const cases: Array<[string, string, () => TE.TaskEither<Failure, unknown>, unknown]> = [
    [
      'the first page of users',
      'getUsers',
      () =>
        repository.getUsers(
          new UserRequestModel({
            pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
          }),
        ),
      { data: { limitPerPage: 15, page: 1 } },
    ],
    [
      'a user search',
      'getUsers',
      () =>
        repository.getUsers(
          new UserRequestModel({
            keyword: 'sam',
            pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
          }),
        ),
      { data: { keyword: 'sam', limitPerPage: 15, page: 1 } },
    ],
    [
      'a crew without members',
      'createCrew',
      () => repository.addCrew(new CrewModel({ id: '', name: 'Solo' })),
      { data: { name: 'Solo' } },
    ],
    [
      'a crew with members in order',
      'createCrew',
      () =>
        repository.addCrew(
          new CrewModel({
            id: '',
            name: 'Pair',
            users: [member('usr-sam', true), member('usr-dev', false)],
          }),
        ),
      {
        data: {
          name: 'Pair',
          users: [
            { id: 'usr-sam', isCrewLead: true },
            { id: 'usr-dev', isCrewLead: false },
          ],
        },
      },
    ],
    [
      'a service, without quantity',
      'createServiceItem',
      () => repository.addServiceItem(service({})),
      {
        data: {
          sku: 'SKU-Q',
          name: 'Quick',
          type: 'LABOR',
          unitRetailPrice: 4550,
          isTaxable: true,
          isShowNewService: false,
          isShowOnlineBooking: false,
          tags: [],
        },
      },
    ],
    [
      'a product with quantity 0',
      'createServiceItem',
      () =>
        repository.addServiceItem(
          service({ sku: 'SKU-P', type: 'product', unitRetailPrice: 1999, quantityOnHand: 0 }),
        ),
      {
        data: expect.objectContaining({
          type: 'MATERIAL',
          unitRetailPrice: 1999,
          quantityOnHand: 0,
        }),
      },
    ],
    [
      'a user, every key written',
      'createServiceProviderUser',
      () =>
        repository.addUser(
          new UserAddRequestModel({
            email: 'quick.user@brightside.test',
            phone: '+15125550111',
            firstName: 'Quick',
            lastName: 'User',
            password: 'Aa1#aaaaaaaaaaaa',
            timeZone: 'America/Chicago',
            role: 'spCrew',
          }),
        ),
      {
        data: {
          email: 'quick.user@brightside.test',
          phone: '+15125550111',
          firstName: 'Quick',
          lastName: 'User',
          // The local API hands passwords back masked, of the length sent.
          password: '*'.repeat(16),
          timeZone: 'America/Chicago',
          role: 'SP_CREW',
        },
      },
    ],
    [
      'all rates',
      'getTaxRates',
      () => repository.getTaxRates(new TaxRateRequestModel({ keyword: '' })),
      {},
    ],
    [
      'rates by keyword',
      'getTaxRates',
      () => repository.getTaxRates(new TaxRateRequestModel({ keyword: 'city' })),
      { keyword: 'city' },
    ],
    [
      'a new rate of 8.2 %, rounded to hundredths, without an empty description',
      'createTaxRate',
      () =>
        repository.addTaxRates(
          new AddTaxRateRequestModel({
            rate: 8.2,
            name: 'Event',
            description: '',
            isDefault: false,
          }),
        ),
      { data: { rate: 820, name: 'Event', isDefault: false } },
    ],
    [
      'an update without rate',
      'updateTaxRates',
      () =>
        repository.updateTaxRates(
          new UpdateTaxRateRequestModel({ id: 'tax-003', name: 'Round Rock', isDefault: false }),
        ),
      { data: { id: 'tax-003', name: 'Round Rock', isDefault: false } },
    ],
    [
      'a deletion, the id at the top level',
      'deleteTaxRate',
      () => repository.deleteTaxRate('tax-012'),
      { deleteTaxRateId: 'tax-012' },
    ],
  ];

  // The order matters: sign in, then create and run the task, then read what was sent last for
  // that operation. As run throws on a failure, a row passes only if the local API also accepted
  // the request, not merely if the variables look right.
  it.each(cases)('%s', async (_name, operation, task, variables) => {
    await local.signIn();
    await run(task());
    expect(await lastVariables(operation)).toEqual(variables);
  });
});

describe('QuickAddRepository answers', () => {
  it('reads the created records back', async () => {
    await local.signIn();
    const crew = await run(
      repository.addCrew(new CrewModel({ id: '', name: 'Echo', users: [member('usr-dev', true)] })),
    );
    // The crew was sent with an empty id, so a filled one must come from the answer.
    expect(crew.id).not.toBe('');
    expect(crew.users?.map((u) => [u.id, u.isCrewLead])).toEqual([['usr-dev', true]]);
    const item = await run(
      repository.addServiceItem(service({ sku: 'SKU-R', unitRetailPrice: 1999 })),
    );
    // Requests carry whole cents while the model read back holds the amount as a decimal: 1999
    // goes out and 19.99 comes back.
    expect(item.unitRetailPrice).toBe(19.99);
    // Checks the round trip of the rate rather than its form on the way: 6.5 goes in and 6.5 must
    // come out, although the table above shows a new rate of 8.2 travelling as 820.
    const updated = await run(
      repository.updateTaxRates(
        new UpdateTaxRateRequestModel({ id: 'tax-001', rate: 6.5, name: 'Texas', isDefault: true }),
      ),
    );
    expect([updated.rate, updated.isDefault]).toEqual([6.5, true]);
  });

  it('gives the server refusal as a failure with its text', async () => {
    await local.signIn(CREW_MEMBER);
    // The task is called directly, because run would throw on the very failure this test wants to
    // look at.
    const result = await repository.deleteTaxRate('tax-002')();
    // If the deletion went through, the expression would be false and not equal to the text, so an
    // unexpected success fails the test too.
    expect(E.isLeft(result) && result.left.text).toBe('Forbidden');
  });
});
