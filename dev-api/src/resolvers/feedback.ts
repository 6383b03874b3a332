/*
 * Gives one page of the feedback entries of the signed-in user's business; an empty job list
 * matches none, a missing one does not filter.
 */
import { currentUser, isApiError, type ApiContext } from '../context';
import type { QueryGetFeedbackEntriesArgs } from '../generated/schema-types';

export const feedbackResolvers = {
  Query: {
    getFeedbackEntries(_: unknown, args: QueryGetFeedbackEntriesArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const jobIds = args.data.filter?.job_ids;
      const page = Math.max(1, args.data.page ?? 1);
      // Held between 1 and 100, 20 when missing; page 3 then covers entries 41 to 60. A page past
      // the end is an empty list.
      const limit = Math.min(100, Math.max(1, args.data.limitPerPage ?? 20));
      const entries = context.store.feedbackEntries.filter(
        (f) => f.account_id === me.account_id && (jobIds == null || jobIds.includes(f.job_id)),
      );
      return {
        __typename: 'FeedbackEntriesPayload',
        feedbackEntries: entries.slice((page - 1) * limit, page * limit),
        paginationInfo: {
          currentPage: page,
          totalPages: Math.ceil(entries.length / limit),
          totalRecords: entries.length,
        },
      };
    },
  },
};
