// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, signIn } from './test-client';

/**
 * Queries the seeded catalogue as a list and item by item, over one shared server and token.
 * Nothing is changed, so the cases can run in any order, but the expected counts, ids and prices
 * follow the seed tables in catalogue.ts and move with them.
 */
const LIST = `query ($data: ServiceItemsInput!) { getServiceItems(data: $data) {
  ... on ServiceItemsPayload { serviceItems { id type name isArchived unitRetailPrice } paginationInfo { totalRecords totalPages } }
  ... on Error { errorCode message } } }`;
const ONE = `query ($id: String!) { getServiceItem(getServiceItemId: $id) {
  ... on ServiceItemPayload { serviceItem { id name unitRetailPrice } }
  ... on Error { errorCode message } } }`;

let api: DevApi;
let token: string;
beforeAll(async () => {
  api = await startDevApi({ port: 0 });
  token = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
});
afterAll(() => api.close());

type Items = { serviceItems: Array<{ id: string; type: string; isArchived: boolean }> };

describe('the catalogue', () => {
  it('lists by type, archive flag and keyword, page by page', async () => {
    const list = async (data: object) =>
      (await gql(api.url, LIST, { data }, token)).data?.getServiceItems as Items & {
        paginationInfo: { totalRecords: number; totalPages: number };
      };
    const labour = await list({
      page: 1,
      limitPerPage: 20,
      filter: { type: 'LABOR', isArchived: false },
    });
    // There are 26 services and the last is archived, which leaves 25: 20 on the first page and 5
    // on the second.
    expect(labour.paginationInfo).toEqual({ totalRecords: 25, totalPages: 2 });
    expect(labour.serviceItems.every((i) => i.type === 'LABOR' && !i.isArchived)).toBe(true);
    // The keyword has to be trimmed and matched without regard to case to find "Mulch bag", the
    // first product and so prd-001.
    const mulch = await list({ keyword: ' MULCH ', filter: { type: 'MATERIAL' } });
    expect(mulch.serviceItems.map((i) => i.id)).toEqual(['prd-001']);
  });

  it('answers one item and refuses an unknown id or no sign-in', async () => {
    const one = await gql(api.url, ONE, { id: 'svc-001' }, token);
    expect(one.data?.getServiceItem).toEqual({
      serviceItem: { id: 'svc-001', name: 'Lawn mowing', unitRetailPrice: 4500 },
    });
    expect((await gql(api.url, ONE, { id: 'svc-999' }, token)).data?.getServiceItem).toMatchObject({
      errorCode: 404,
    });
    // The id is one that exists, so the 401 can come only from the missing token.
    expect((await gql(api.url, ONE, { id: 'svc-001' })).data?.getServiceItem).toMatchObject({
      errorCode: 401,
    });
  });
});
