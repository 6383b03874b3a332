import { apiError, currentUser, isApiError, type ApiContext } from '../context';
import { publicUser, type DeviceRecord } from '../store';

interface SignInArgs {
  email?: string | null;
  password?: string | null;
  device?: Omit<DeviceRecord, 'userId'> | null;
}

export const authResolvers = {
  Query: {
    signInServiceProvider(_: unknown, args: SignInArgs, context: ApiContext) {
      const email = args.email?.trim().toLowerCase() ?? '';
      if (!email || !args.password) return apiError(400, 'Email and password are required');
      const user = context.store.users.find((u) => u.email.toLowerCase() === email);
      // One answer for an unknown e-mail and a wrong password: the API does not say which accounts exist.
      if (!user || user.password !== args.password)
        return apiError(401, 'Invalid email or password');
      if (args.device) {
        const device = { ...args.device, userId: user.id };
        context.store.devices = context.store.devices.filter((d) => d.deviceId !== device.deviceId);
        context.store.devices.push(device);
      }
      return {
        __typename: 'AuthPayload',
        ...context.tokens.issue(user.id),
        user: publicUser(user),
      };
    },
    getUser(_: unknown, args: { data: { getUserId: string } }, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const user = context.store.users.find(
        (u) => u.id === args.data.getUserId && u.account_id === me.account_id,
      );
      if (!user) return apiError(404, 'User not found');
      return { __typename: 'UserPayload', user: publicUser(user) };
    },
  },
  Mutation: {
    refreshAccessToken(_: unknown, args: { data: { refreshToken: string } }, context: ApiContext) {
      const pair = context.tokens.renew(args.data.refreshToken);
      if (!pair) return apiError(401, 'Refresh token is invalid');
      return { __typename: 'TokenPayload', ...pair };
    },
  },
};
