/*
 * Checks the pure helpers behind the client listing and details screens: tests build small models
 * in memory, call a helper and compare what it returns, so nothing is rendered or mocked. The
 * shared user builder and the two typed properties feed the tab and row groups. No test changes a
 * model, so the cases do not depend on their order. Most are tables whose first columns are the
 * input and whose last ones are the expected result, which makes a new edge case one more row.
 */
import { describe, expect, it } from 'vitest';
import { ClientDataModel } from '../../../core/models/client-data-model';
import { InvoiceModel } from '../../../core/models/invoice-model';
import { Property } from '../../../core/models/property-model';
import { Attachment, UserModel } from '../../../core/models/user-models';
import {
  ClientBillingInfo,
  ClientDetailsResponseModel,
  ClientJobModel,
} from '../model/client-detail-models';
import {
  attachmentMatches,
  billingAddressOf,
  clientRouteName,
  clientRowEmail,
  clientRowPhone,
  clientRowTitle,
  clientTabRows,
  clientTypes,
  filterRequest,
  invoiceTabContent,
  resetSends,
  visibleTags,
  type ClientListingTab,
} from './client-screen-logic';

/**
 * The e-mail is fixed and non-empty, so a client built with this user never reaches the account's
 * own address in the fallback test. Leaving out `phoneNo` gives a user without a phone.
 */
const user = (firstName: string, lastName: string, phoneNo?: string) =>
  new UserModel({ firstName, lastName, id: 'u', email: 'u@x.test', phoneNo });
const residential = new Property({ propertyType: 'residential' });
const business = new Property({ propertyType: 'business' });

describe('listing tabs', () => {
  // No `properties` at all: the first-property lookup gives undefined, so this account can show in
  // tab 0 but in neither property tab.
  const noProperty = new ClientDataModel({ id: 'none', isArchived: false });
  // The order inside `properties` is the point: residential comes first, so the business property
  // behind it must not bring the account into tab 2.
  const resThenBus = new ClientDataModel({
    id: 'resThenBus',
    isArchived: false,
    properties: [residential, business],
  });
  const bus = new ClientDataModel({ id: 'bus', isArchived: false, properties: [business] });
  const flagAbsent = new ClientDataModel({ id: 'flagAbsent', properties: [residential] });
  // It holds a business property and is still expected in tab 3 alone, because the property tabs
  // also demand an active account.
  const archived = new ClientDataModel({
    id: 'archived',
    isArchived: true,
    properties: [business],
  });
  // A property exists here but has no type. The tabs compare the type strictly, so it is listed
  // under All only, although `clientTypes` counts the same property as business.
  const untyped = new ClientDataModel({
    id: 'untyped',
    isArchived: false,
    properties: [new Property()],
  });
  // The tabs filter without sorting, so the expected id lists follow the order of this array;
  // reordering it means reordering them.
  const accounts = [noProperty, resThenBus, bus, flagAbsent, archived, untyped];

  it.each<[ClientListingTab, string[]]>([
    [0, ['none', 'resThenBus', 'bus', 'flagAbsent', 'untyped']],
    // Only the first property decides; an absent archive flag counts as active.
    [1, ['resThenBus', 'flagAbsent']],
    // An account without property does not hide later business accounts.
    [2, ['bus']],
    [3, ['archived']],
  ])('tab %i lists %j in loaded order', (tab, ids) => {
    expect(clientTabRows(accounts, tab).map((c) => c.id)).toEqual(ids);
  });

  it('an empty list gives empty tabs', () => {
    // The cast is needed because the literal array widens to `number[]`, which does not fit the
    // tab type.
    expect([0, 1, 2, 3].map((t) => clientTabRows([], t as ClientListingTab))).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('list row values', () => {
  // The blanks in the expected texts count. A title is first part, blank, last part, so a company
  // alone gives "Acme " with a trailing blank, and a route name without a user is three blanks:
  // one for each missing name and one between them. With an empty first name the title drops the
  // last name too, while the route name keeps it as " Lee".
  it.each([
    ['first user', new ClientDataModel({ users: [user('Ann', 'Lee')] }), 'Ann Lee', 'Ann Lee'],
    ['company only', new ClientDataModel({ companyName: 'Acme' }), 'Acme ', '   '],
    ['nothing', new ClientDataModel(), '-- ', '   '],
    ['empty first name', new ClientDataModel({ users: [user('', 'Lee')] }), ' ', ' Lee'],
  ])('%s: title %j, route name %j', (_, client, title, routeName) => {
    expect(clientRowTitle(client)).toBe(title);
    expect(clientRouteName(client)).toBe(routeName);
  });

  // Only the number with a leading plus is expected in groups; the bare ten digits come back as
  // they are. The tablet flag matters only when there is no phone.
  it.each([
    ['+12025550147', false, '+1 202 555 0147'],
    ['2025550147', false, '2025550147'],
    [undefined, false, ''],
    [undefined, true, '--'],
  ])('phone %j (tablet %j) shows %j', (phone, isTablet, shown) => {
    const client = new ClientDataModel({ users: [user('A', 'B', phone)] });
    expect(clientRowPhone(client, isTablet)).toBe(shown);
  });

  // Both addresses are set in the first case, which proves that the user's wins and not merely
  // that one is found.
  it('e-mail falls back from the user to the account to "--"', () => {
    expect(clientRowEmail(new ClientDataModel({ users: [user('A', 'B')], email: 'c@x' }))).toBe(
      'u@x.test',
    );
    expect(clientRowEmail(new ClientDataModel({ email: 'c@x' }))).toBe('c@x');
    expect(clientRowEmail(new ClientDataModel())).toBe('--');
  });

  it('types are distinct in first-use order, untyped counting as business', () => {
    // The second residential entry is skipped because its type is already in the list, so three
    // properties give two types.
    const client = new ClientDataModel({ properties: [residential, residential, business] });
    expect(clientTypes(client)).toEqual(['residential', 'business']);
    expect(clientTypes(new ClientDataModel({ properties: [new Property()] }))).toEqual([
      'business',
    ]);
    expect(clientTypes(new ClientDataModel())).toEqual([]);
  });

  // The counter is the total minus the chips shown: three tags leave 3 - 2 = 1 on a phone and 3 -
  // 1 = 2 on a tablet. Missing tags count as an empty list.
  it.each([
    [['a', 'b', 'c'], false, ['a', 'b'], 1],
    [['a', 'b', 'c'], true, ['a'], 2],
    [['a', 'b'], false, ['a', 'b'], 0],
    [undefined, false, [], 0],
  ])('tags %j (tablet %j) show %j and a counter of %i', (tags, isTablet, shown, more) => {
    expect(visibleTags(tags, isTablet)).toEqual({ shown, more });
  });
});

describe('filter and reset', () => {
  // An undefined result means that no request goes out. Otherwise both keys are sent, with "-1"
  // for the one not selected: removing the city alone sends "-1" for the state as well.
  it.each([
    ['unchanged', { city: 'Austin' }, { city: 'Austin' }, undefined],
    ['nothing either side', {}, {}, undefined],
    [
      'a state added to the applied city',
      { city: 'Austin', state: 'TX' },
      { city: 'Austin' },
      { selectedCity: 'Austin', selectedState: 'TX' },
    ],
    ['the city removed', {}, { city: 'Austin' }, { selectedCity: '-1', selectedState: '-1' }],
  ])('Filter, %s', (_, selected, applied, sent) => {
    expect(filterRequest(selected, applied)).toEqual(sent);
  });

  it.each([
    ['nothing selected, nothing applied', {}, {}, false],
    ['a selection', { city: 'Austin' }, {}, true],
    // The selections were removed on the page; the applied filter must still go.
    ['selections removed while a filter is applied', {}, { state: 'TX' }, true],
  ])('Reset, %s', (_, selected, applied, sends) => {
    expect(resetSends(selected, applied)).toBe(sends);
  });
});

describe('invoices tab content', () => {
  const withInvoice = new ClientJobModel({ id: 'j1', invoices: [new InvoiceModel({ id: 'i1' })] });
  // Built without invoices on purpose: the helper reads `job.invoices.length`, so the model has to
  // supply an empty list by itself.
  const without = new ClientJobModel({ id: 'j2' });
  const page = (currentPage: number, totalPages: number) => ({ currentPage, totalPages });

  // The status is looked at first, so a running load keeps the list even when no job has an
  // invoice. After that the page numbers decide: 1 of 3 leaves page 2 to ask for, 3 of 3 leaves
  // none, and missing page info counts as 0 of 0, which is empty too.
  it.each([
    ['loading', [without], 'loading', page(1, 3), 'list'],
    ['loaded with an invoice', [without, withInvoice], 'loaded', page(1, 3), 'list'],
    ['no invoice yet, more pages', [without], 'loaded', page(1, 3), 'loadMore'],
    ['no invoice after the last page', [without], 'loaded', page(3, 3), 'empty'],
    ['no jobs at all', [], 'loaded', page(1, 1), 'empty'],
    ['no page info', undefined, 'loaded', undefined, 'empty'],
  ] as const)('%s', (_, jobs, status, info, content) => {
    expect(invoiceTabContent(jobs, status, info)).toBe(content);
  });
});

describe('attachment search', () => {
  // A search of blanks is trimmed to the empty text, which every name contains. A missing file
  // name fails before the search is looked at, hence false even for an empty search.
  it.each([
    ['Report.pdf', 'PDF', true],
    ['Report.pdf', '   ', true],
    ['Report.pdf', 'doc', false],
    [undefined, '', false],
  ])('%j against %j matches: %j', (fileName, search, matches) => {
    expect(attachmentMatches(new Attachment({ fileName }), search)).toBe(matches);
  });
});

describe('billing address on the info card', () => {
  // The separators are part of the expectation: a blank follows the comma after the city but not
  // the other commas, and the absent second line and state leave no gap.
  it.each([
    [
      'the held address',
      new ClientDetailsResponseModel({
        billingInfo: new ClientBillingInfo({
          address1: '10 Downing St',
          city: 'London',
          zip: 'SW1A 2AA',
          country: 'UK',
        }),
      }),
      '10 Downing St,London, SW1A 2AA,UK',
    ],
    ['no billing address', new ClientDetailsResponseModel({}), '--'],
    ['no details yet', undefined, '--'],
  ])('%s', (_, details, shown) => {
    expect(billingAddressOf(details)).toBe(shown);
  });
});
