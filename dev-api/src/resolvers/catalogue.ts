/*
 * Answers signed-in reads of the service catalogue, as a filtered page of items or one item by id.
 * The list handler narrows by business, then by the optional filters and keyword, and cuts the
 * page last, so the page counts cover only matching items.
 */
import { apiError } from '../context';
import { catalogueItem, catalogueOf } from '../catalogue';
import type { QueryGetServiceItemArgs, QueryGetServiceItemsArgs } from '../generated/schema-types';
import { paged, signedIn } from '../resolver-kit';

export const catalogueResolvers = {
  Query: {
    getServiceItems: signedIn((me, args: QueryGetServiceItemsArgs, { store }) => {
      const { keyword, filter } = args.data;
      const needle = keyword?.trim().toLowerCase() ?? '';
      // A filter left null or undefined lets everything through, while isArchived false still
      // filters. An empty service_item_ids list matches no item.
      const items = catalogueOf(store).filter(
        (item) =>
          item.account_id === me.account_id &&
          (filter?.isArchived == null || item.isArchived === filter.isArchived) &&
          (filter?.type == null || item.type === filter.type) &&
          (filter?.service_item_ids == null || filter.service_item_ids.includes(item.id)) &&
          (needle === '' ||
            [item.name, item.sku, item.description ?? ''].some((t) =>
              t.toLowerCase().includes(needle),
            )),
      );
      // 20 is the page size handed to paged along with the request's own paging arguments.
      const { rows, paginationInfo } = paged(items, args.data, 20);
      return { __typename: 'ServiceItemsPayload', serviceItems: rows, paginationInfo };
    }),
    getServiceItem: signedIn((me, args: QueryGetServiceItemArgs, { store }) => {
      const item = catalogueItem(store, me.account_id, args.getServiceItemId);
      return item
        ? { __typename: 'ServiceItemPayload', serviceItem: item }
        : apiError(404, 'Service item not found');
    }),
  },
};
