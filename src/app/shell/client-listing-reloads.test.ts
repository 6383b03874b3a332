// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { withLocalApi } from '../../test/local-api';
import { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import {
  AddClientEvent,
  AddNewPropertyEvent,
  DeletePropertyEvent,
  FetchClientEvent,
  FetchClientSearchEvent,
  UpdateClientAccountEvent,
  UpdateClientPropertyEvent,
  type ClientEvent,
} from '../../modules/clients/bloc/client-event';
import { ClientListingRequestModel } from '../../modules/clients/model/client-list-models';
import {
  ClientAddPropertyRequestModel,
  ClientAddRequestModel,
  ClientUpdatePropertyRequestModel,
  ClientUpdateRequest,
} from '../../modules/clients/model/client-request-models';
import { ClientRepository } from '../../modules/clients/repository/client-repository';
import { clientListingKey } from '../../modules/clients/screens/client-screen-keys';
import { clientTypes } from '../../modules/clients/screens/client-screen-logic';
import { watchClientListing } from './client-listing-reloads';
import { lookupOf } from '../../test/holder-lookup';

/**
 * Both suites of searches and edits run against this one local API, which also lets a test delay
 * the next answer to a named operation and read back the variables last sent to it.
 */
const local = withLocalApi();
/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before its watch has
 * begun.
 */
let stop: () => void = () => undefined;
// The sign-in's result is dropped on purpose: Vitest would run a function returned from
// `beforeEach` as a cleanup.
beforeEach(() => local.signIn().then(() => undefined));
// The watch and the key live outside the test that set them. Left in place, a change made in the
// next test would still reach this test's closed list.
afterEach(() => {
  stop();
  clientListingKey.current = undefined;
});

const place = { city: 'Denver', state: 'Colorado', zip: '80202', timeZone: 'America/Denver' };

/** The Clients list, open and loaded within `keyword`, behind its key. */
async function openListing(keyword?: string): Promise<ClientBloc> {
  // A keyword opens the list through the search event; without one, or with an empty one, it is
  // the plain first page of 15.
  const listing = new ClientBloc(new ClientRepository());
  listing.add(
    keyword
      ? new FetchClientSearchEvent(
          new ClientListingRequestModel(new PaginationRequestModel({ page: 1 }), { keyword }),
        )
      : new FetchClientEvent(
          new ClientListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 15 })),
        ),
  );
  // The key is filled after this wait, so a change made later in the test finds a list that is
  // already loaded. The limit is raised because `vi.waitFor` gives up after one second by default.
  await vi.waitFor(() => expect(listing.state.statusForFetchClient).toBe('loaded'), {
    timeout: 3000,
  });
  // `watchClientListing` reaches the list through `clientListingKey.current?.find(ClientBloc)`, so
  // an object with just `find` is enough to count as an open screen.
  clientListingKey.current = {
    find: lookupOf(listing),
  };
  return listing;
}

/**
 * Tells two cases apart: `undefined` when the client is not listed, an empty array when it is
 * listed without a type. A test that expects `[]` therefore also proves that the row is still
 * there.
 */
const typesOf = (listing: ClientBloc, id: string) => {
  const row = listing.state.clients?.accounts.find((a) => a.id === id);
  return row ? clientTypes(row) : undefined;
};

/** A listed residential client with one property, as the local API holds it. */
function residentialWithOneProperty(listing: ClientBloc) {
  // Exactly one residential property makes the outcomes clear: adding a business one gives both
  // types, turning the one into business gives `['business']`, deleting it gives `[]`.
  const row = listing.state.clients!.accounts.find(
    (a) => a.properties?.length === 1 && a.properties[0].propertyType === 'residential',
  )!;
  return { id: row.id!, propertyId: row.properties![0].id! };
}

describe('the Clients list after a property changed on another page', () => {
  // Each row holds the word for the test's title, the API operation to delay, a builder for the
  // event, and the types the row must show afterwards.
  it.each<[string, string, (client: { id: string; propertyId: string }) => ClientEvent, string[]]>([
    [
      'added',
      'createProperty',
      ({ id }) =>
        new AddNewPropertyEvent(
          new ClientAddPropertyRequestModel({
            ...place,
            address1: '9 Added Lane',
            country: 'USA',
            propertyType: 'business',
            clientAccountId: id,
          }),
          true,
        ),
      ['residential', 'business'],
    ],
    [
      'edited',
      'updateProperty',
      ({ propertyId }) =>
        new UpdateClientPropertyEvent(
          new ClientUpdatePropertyRequestModel({
            ...place,
            id: propertyId,
            address1: '12 Edited Row',
            address2: '',
            propertyType: 'business',
          }),
        ),
      ['business'],
    ],
    ['deleted', 'deleteProperty', ({ propertyId }) => new DeletePropertyEvent(propertyId), []],
  ])(
    'shows the new Type once a property %s on a page left before the answer is saved',
    async (_, operation, event, expected) => {
      const listing = await openListing();
      const client = residentialWithOneProperty(listing);
      // The spy still calls the real `add`. Set after the first load, it counts reloads and not
      // the opening fetch.
      const fetches = vi.spyOn(listing, 'add');
      stop = watchClientListing();

      // The delay leaves time to close the page while its request is still unanswered.
      await local.delayNext(operation, 150);
      // The page has a holder of its own that the key does not know, so the list can learn of the
      // change through the watch alone.
      const page = new ClientBloc(new ClientRepository());
      page.add(event(client));
      // Which of the three statuses turns to `loading` depends on the event of the row, so one
      // check covers them together. Closing before this point would not prove that a request was
      // under way.
      await vi.waitFor(() =>
        expect([
          page.state.statusForAddNewProperty,
          page.state.statusForUpdateProperty,
          page.state.statusForDeleteProperty,
        ]).toContain('loading'),
      );
      await page.close();

      await vi.waitFor(() => expect(typesOf(listing, client.id)).toEqual(expected), {
        timeout: 3000,
      });
      // One saved change asks for one reload, not several.
      expect(fetches).toHaveBeenCalledTimes(1);
      await listing.close();
    },
  );

  it('keeps the search it shows, and a refused change reloads nothing', async () => {
    const listing = await openListing('Whitfield');
    const client = residentialWithOneProperty(listing);
    const fetches = vi.spyOn(listing, 'add');
    stop = watchClientListing();

    const page = new ClientBloc(new ClientRepository());
    // No property has this id, so the delete ends in `error` and must not be announced to the
    // watch.
    page.add(new DeletePropertyEvent('prp-none'));
    await vi.waitFor(() => expect(page.state.statusForDeleteProperty).toBe('error'));
    expect(fetches).not.toHaveBeenCalled();

    page.add(new DeletePropertyEvent(client.propertyId));
    await vi.waitFor(() => expect(typesOf(listing, client.id)).toEqual([]), { timeout: 3000 });
    // The event sent by the watch names page 1 and no keyword. The keyword in the request shows
    // that the list filled in its own search.
    expect((await local.lastVariables('getClients')).data).toMatchObject({ keyword: 'Whitfield' });
    // A missing list gives `undefined` here and fails too, and the wait above has already shown
    // that the list is not empty.
    expect(
      listing.state.clients?.accounts.every((a) => a.users?.[0]?.lastName === 'Whitfield'),
    ).toBe(true);
    await Promise.all([page.close(), listing.close()]);
  });
});

describe('the Clients list after a client was added on another page', () => {
  it('lists the client once a wizard left before the answer has added it', async () => {
    const listing = await openListing();
    const lastNames = () => listing.state.clients?.accounts.map((a) => a.users?.[0]?.lastName);
    // Without this check the last one could pass with no reload at all.
    expect(lastNames()).not.toContain('Quillfeather');
    stop = watchClientListing();
    await local.delayNext('createClient', 150);
    const wizard = new ClientBloc(new ClientRepository());
    wizard.add(
      new AddClientEvent(
        new ClientAddRequestModel({
          ...place,
          firstName: 'Nadia',
          lastName: 'Quillfeather',
          email: 'nadia.quillfeather@example.test',
          phone: '+13035550199',
          propertyType: 'residential',
          country: 'USA',
          address1: '4 Larch Court',
          tags: [],
        }),
        false,
      ),
    );
    // The wizard is left once its request has started and before the delayed answer arrives.
    await vi.waitFor(() => expect(wizard.state.statusForAddClient).toBe('loading'));
    await wizard.close();

    await vi.waitFor(() => expect(lastNames()).toContain('Quillfeather'), { timeout: 3000 });
    await listing.close();
  });
});

describe('the Clients list under a search after a client was edited on its page', () => {
  it('gains a client edited into the keyword and loses one edited out of it', async () => {
    const listing = await openListing('Zinnia');
    // The search matches nobody at first, so the client's later arrival can come only from the
    // rename.
    expect(listing.state.clients?.accounts).toEqual([]);
    // The searched list has no row to take an id from, so the repository is asked directly. Its
    // call returns a function that runs the request, hence the second pair of parentheses.
    const all = await new ClientRepository().fetchClients(
      new ClientListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 15 })),
    )();
    if (all._tag !== 'Right') throw new Error('no clients');
    const id = all.right.accounts[0].id!;
    stop = watchClientListing();
    const ids = () => listing.state.clients?.accounts.map((a) => a.id);
    // Here the page stays until the answer is in, unlike the pages above that are left early. Each
    // rename uses a fresh holder, as opening the page again would.
    const rename = async (companyName: string) => {
      const page = new ClientBloc(new ClientRepository());
      page.add(
        new UpdateClientAccountEvent(undefined, new ClientUpdateRequest({ id, companyName })),
      );
      await vi.waitFor(() => expect(page.state.statusForUpdateClientAccount).toBe('loaded'));
      await page.close();
    };

    await rename('Zinnia Gardens');
    await vi.waitFor(() => expect(ids()).toEqual([id]), { timeout: 3000 });
    // The second rename waits until the list holds the client. Otherwise the empty list expected
    // next could still be the one from the start.
    await rename('Larch Gardens');
    await vi.waitFor(() => expect(ids()).toEqual([]), { timeout: 3000 });
    expect(listing.state.clientListingSearchKeyword).toBe('Zinnia');
    await listing.close();
  });
});
