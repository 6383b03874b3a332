/*
 * Sums up a business's jobs and invoices for its dashboard, and offers a development hook that
 * expires a user's access tokens. The report reads the store afresh at each call and keeps no
 * totals.
 */
import type { ApiContext } from '../context';
import { requireDevHooks } from '../dev-hooks';
import type { MutationDevExpireAccessTokensArgs } from '../generated/schema-types';
import { signedInWith } from '../resolver-kit';
import { invoiceBookOf } from './invoices';

// The invoices are seeded (with the jobs they bill) before the figures are summed.
const signedIn = signedInWith(invoiceBookOf);

/**
 * DRAFT counts towards potential profit but not as pending, which is why there are two sets.
 */
const UNPAID = new Set(['DRAFT', 'SENT', 'VIEWED']);
const PENDING = new Set(['SENT', 'VIEWED']);

/** The business's figures, worked out from its jobs and invoices at each call. */
export const dashboardResolvers = {
  Query: {
    getDashboardReport: signedIn((me, _: unknown, context: ApiContext) => {
      const { store } = context;
      const invoices = store.invoices.filter((i) => i.account_id === me.account_id);
      // With invoices PAID 100, SENT 50 and DRAFT 20, real profit is 100, potential profit 70 and
      // the pending count 1.
      const sum = (keep: (status: string) => boolean) =>
        invoices.filter((i) => keep(i.status)).reduce((total, i) => total + i.total, 0);
      return {
        __typename: 'DashboardReport',
        totalJobs: store.jobs.filter((j) => j.account_id === me.account_id).length,
        realProfit: sum((status) => status === 'PAID'),
        pendingInvoices: invoices.filter((i) => PENDING.has(i.status)).length,
        totalPotentialProfit: sum((status) => UNPAID.has(status)),
      };
    }),
  },
  Mutation: {
    devExpireAccessTokens(
      _: unknown,
      args: MutationDevExpireAccessTokensArgs,
      context: ApiContext,
    ) {
      // Must stay first: its result is not used, so only a throw from it can stop the lines below.
      requireDevHooks(context);
      const user = context.store.users.find((u) => u.email === args.email);
      if (user) context.tokens.expireAccessTokensOf(user.id);
      return user !== undefined;
    },
  },
};
