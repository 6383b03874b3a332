/*
 * Lets a test steer and inspect the API: hold an answer back, queue a failure or a delay for a
 * named operation, read the variables recorded for one, and see the authorization a subscription
 * arrives with. Each resolver goes through requireDevHooks first, and those that queue or read
 * work on the hooks object it returns.
 */
import type { ApiContext } from '../context';
import { requireDevHooks } from '../dev-hooks';
import type {
  MutationDevDelayNextArgs,
  MutationDevFailNextArgs,
  QueryDevDelayArgs,
  QueryDevLastVariablesArgs,
} from '../generated/schema-types';

/**
 * Operations that exist only in the local API, for tests of the client's own
 * behaviour. All of them answer only in test mode.
 */
export const devResolvers = {
  Query: {
    async devDelay(_: unknown, args: QueryDevDelayArgs, context: ApiContext) {
      requireDevHooks(context);
      // Clamped to between 0 and 60,000 ms: -5 becomes 0, and 90,000 waits one minute.
      await new Promise((resolve) => setTimeout(resolve, Math.min(Math.max(args.ms, 0), 60_000)));
      return true;
    },
    devLastVariables(_: unknown, args: QueryDevLastVariablesArgs, context: ApiContext) {
      return requireDevHooks(context).lastVariables(args.operation);
    },
  },
  Mutation: {
    devFailNext(_: unknown, args: MutationDevFailNextArgs, context: ApiContext) {
      requireDevHooks(context).failNext(args.operation, args.errorCode, args.message);
      return true;
    },
    devDelayNext(_: unknown, args: MutationDevDelayNextArgs, context: ApiContext) {
      requireDevHooks(context).delayNext(args.operation, args.ms);
      return true;
    },
  },
  Subscription: {
    devConnectionAuth: {
      // Yields a single value and then ends, so the client sees the stream complete.
      async *subscribe(_: unknown, __: unknown, context: ApiContext) {
        requireDevHooks(context);
        yield { devConnectionAuth: context.authorization ?? null };
      },
    },
  },
};
