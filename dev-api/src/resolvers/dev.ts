import type { ApiContext } from '../context';

/** Operations that exist only in the local API, for tests of the client's own behaviour. */
export const devResolvers = {
  Query: {
    async devDelay(_: unknown, args: { ms: number }) {
      await new Promise((resolve) => setTimeout(resolve, Math.min(Math.max(args.ms, 0), 60_000)));
      return true;
    },
  },
  Subscription: {
    devConnectionAuth: {
      async *subscribe(_: unknown, __: unknown, context: ApiContext) {
        yield { devConnectionAuth: context.authorization ?? null };
      },
    },
  },
};
