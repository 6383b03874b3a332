// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withLocalApi } from '../../test/local-api';
import type { ClientDataModel } from '../models/client-data-model';
import { ClientListingRequestModel } from '../models/client-listing-models';
import { clientPageOf, loadClientPage, type ClientPickerLens } from './client-lookup';
import { PagedList } from './paged-list';
import type { ClientResponseModel } from '../models/client-listing-models';

const local = withLocalApi();

interface PickerState {
  readonly page?: ClientResponseModel;
  readonly status: PagedList<ClientDataModel>['status'];
  readonly error?: string;
  readonly pending?: PagedList<ClientDataModel>['pending'];
  readonly keyword: string;
}
/**
 * Maps the flat fields of the state to the list the driver works on. The write goes through
 * clientPageOf, so a change of status or error alone keeps the page model already held instead of
 * building a new one.
 */
const picker: ClientPickerLens<PickerState> = {
  read: (s) => ({
    items: s.page?.accounts,
    pagination: s.page?.paginationInfo,
    status: s.status,
    errorMessage: s.error,
    pending: s.pending,
  }),
  write: (s, list) => ({
    ...s,
    page: clientPageOf(s.page, list),
    status: list.status,
    error: list.errorMessage,
    pending: list.pending,
  }),
  keywordOf: (s) => s.keyword,
  withKeyword: (s, keyword) => ({ ...s, keyword }),
};

function holder() {
  const h = {
    state: { status: 'initial', keyword: '' } as PickerState,
    addError: () => undefined,
    emit: (state: PickerState) => {
      h.state = state;
    },
    // No keyword and no request are given, so loadClientPage builds the request for this page and
    // adds the keyword held in the state, if there is one.
    page: (page: number) => loadClientPage(h, h.emit, picker, { page }),
    search: (keyword: string) =>
      loadClientPage(h, h.emit, picker, {
        page: 1,
        keyword,
        request: ClientListingRequestModel.forPage(1, keyword),
      }),
    rows: () => h.state.page?.accounts.length ?? 0,
  };
  return h;
}

/**
 * Reads the keyword from the variables of the last request sent, so the assertions check what went
 * out and not only what the state holds.
 */
const askedKeyword = async () =>
  (await local.lastVariables('getClientAccountsForId')).data.keyword as string | undefined;

describe('the client lookup against the local API', () => {
  it('holds a search: the next page and a retry after a failure ask for the same text', async () => {
    const h = holder();
    await local.signIn();
    await h.page(1);
    const unfiltered = h.rows();
    await h.search('a');
    expect(h.state.keyword).toBe('a');
    expect(h.state.status).toBe('loaded');
    await h.page(2);
    // More pages remain here, so when the same check turns false after the failed search below,
    // the failure is the cause and not the end of the list.
    expect(PagedList.hasMore(picker.read(h.state))).toBe(true);
    expect(await askedKeyword()).toBe('a');

    // A failed search keeps the rows shown and gives its text.
    await local.failNext('getClientAccountsForId', 'Search is down');
    await h.search('Whitfield');
    expect(h.state.status).toBe('loaded');
    expect(h.state.error).toBe('Search is down');
    expect(h.rows()).toBeGreaterThan(0);
    // The text is held although its request failed, because the keyword is written as the page
    // starts and not when an answer arrives; the retry below depends on that.
    expect(h.state.keyword).toBe('Whitfield');
    // The kept rows answer "a": no page of "Whitfield" is appended to them.
    expect(PagedList.hasMore(picker.read(h.state))).toBe(false);

    // Retry, a plain first page, repeats the search.
    await h.page(1);
    expect(await askedKeyword()).toBe('Whitfield');
    expect(h.state.error).toBeUndefined();
    expect(h.rows()).toBeLessThan(unfiltered);
    expect(
      h.state.page?.accounts.every((a) => JSON.stringify(a.toMap()).includes('Whitfield')),
    ).toBe(true);
  });

  it('ends in error with its text when a failed search has no rows to keep', async () => {
    const h = holder();
    await local.signIn();
    await local.failNext('getClientAccountsForId', 'Search is down');
    await h.search('Whitfield');
    expect(h.state.status).toBe('error');
    expect(h.state.error).toBe('Search is down');
    // With no rows listed and no page model held, clientPageOf gives back undefined, so a failure
    // does not leave an empty page in the state.
    expect(h.state.page).toBeUndefined();
  });
});
