/*
 * Handles signing up, signing in, renewing tokens, signing out and looking up a member of the
 * caller's own business. Sign-up and sign-in end the same way: the device is registered to the
 * user, then a new set of tokens is issued and returned with the public form of the user. Sign-up
 * writes a company and its owner under one shared account id, and that id later limits which users
 * a caller can read. Failures are returned as ApiError values, and the sign-up checks all run
 * before anything is stored.
 */
import { randomUUID } from 'node:crypto';
import { apiError, currentUser, isApiError, type ApiContext } from '../context';
import type {
  DeviceInput,
  InputMaybe,
  MutationRefreshAccessTokenArgs,
  MutationSignOutServiceProviderArgs,
  QueryGetUserArgs,
  QuerySignInServiceProviderArgs,
  QuerySignUpServiceProviderArgs,
} from '../generated/schema-types';
import { publicUser, type Store, type UserRecord } from '../store';
import { isEmailAddress, missingFields, missingFieldsMessage } from '../validation';

/**
 * Sign-up relies on this list for its `!` assertions: removing a name here would let a missing
 * value reach the stored company or user.
 */
const REQUIRED_SIGN_UP_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'password',
  'phone',
  'country',
  'address1',
  'zip',
  'city',
  'state',
  'timeZone',
  'companyName',
  'planCode',
] as const;

const MAX_SERVICE_CATEGORIES = 3;

/** A device belongs to one user at a time: registering it again moves it. */
function registerDevice(store: Store, userId: string, device: InputMaybe<DeviceInput>) {
  // The device is optional; without one the user is still signed in and the device list is
  // unchanged.
  if (!device) return;
  // Drops the device whoever held it, so signing in as a second user on the same phone leaves one
  // entry, under the second user.
  store.devices = store.devices.filter((d) => d.deviceId !== device.deviceId);
  store.devices.push({ ...device, userId });
}

function signedIn(context: ApiContext, user: UserRecord) {
  return { __typename: 'AuthPayload', ...context.tokens.issue(user.id), user: publicUser(user) };
}

/**
 * Ignores letter case and surrounding spaces in the given address, so sign-in finds the account
 * however it was typed and sign-up cannot add a second one that differs only in case.
 */
const findByEmail = (store: Store, email: string) =>
  store.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());

export const authResolvers = {
  Query: {
    signInServiceProvider(_: unknown, args: QuerySignInServiceProviderArgs, context: ApiContext) {
      const email = args.email?.trim() ?? '';
      // The e-mail is trimmed but the password is not, since spaces may be part of it.
      if (!email || !args.password) return apiError(400, 'Email and password are required');
      const user = findByEmail(context.store, email);
      // One answer for an unknown e-mail and a wrong password: the API does not say which accounts exist.
      if (!user || user.password !== args.password)
        return apiError(401, 'Invalid email or password');
      // Runs only after the password matched, so a failed attempt does not move a device to
      // another user.
      registerDevice(context.store, user.id, args.device);
      return signedIn(context, user);
    },
    signUpServiceProvider(_: unknown, args: QuerySignUpServiceProviderArgs, context: ApiContext) {
      const data = args.data;
      // Must stay ahead of every `data.x!` below, which assumes that these fields are present.
      const missing = missingFields(data, REQUIRED_SIGN_UP_FIELDS);
      if (missing.length > 0) return apiError(400, missingFieldsMessage(missing));
      const email = data.email!.trim();
      if (!isEmailAddress(email)) return apiError(400, 'Email is not valid');
      const categories = data.serviceCategories ?? [];
      if (categories.length > MAX_SERVICE_CATEGORIES)
        return apiError(400, 'Choose at most three service categories');
      // The last check before the writes; a refusal up to here leaves no company without an owner.
      if (findByEmail(context.store, email))
        return apiError(409, 'An account with this email already exists');

      // Ties the company to its first user: both records below carry this id.
      const accountId = `acc-${randomUUID()}`;
      context.store.companies.push({
        account_id: accountId,
        companyName: data.companyName!,
        phone: data.phone!,
        country: data.country!,
        address1: data.address1!,
        address2: data.address2 ?? null,
        zip: data.zip!,
        city: data.city!,
        state: data.state!,
        timeZone: data.timeZone!,
        website: data.website ?? null,
        serviceCategories: [...categories],
        planCode: data.planCode!,
      });
      // Whoever signs up becomes the owner of the new business.
      const user: UserRecord = {
        id: `usr-${randomUUID()}`,
        email,
        // Kept exactly as sent: sign-in compares it as typed.
        password: data.password!,
        firstName: data.firstName!,
        lastName: data.lastName!,
        account_id: accountId,
        avatarUrl: null,
        phone: data.phone!,
        timeZone: data.timeZone!,
        role: 'SP_OWNER',
        isCrewLead: false,
        onboardingMobileTourComplete: false,
      };
      context.store.users.push(user);
      registerDevice(context.store, user.id, args.device);
      return signedIn(context, user);
    },
    getUser(_: unknown, args: QueryGetUserArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      // The account is part of the match, so a user of another business gets the same 404 as an
      // unknown id.
      const user = context.store.users.find(
        (u) => u.id === args.data.getUserId && u.account_id === me.account_id,
      );
      if (!user) return apiError(404, 'User not found');
      return { __typename: 'UserPayload', user: publicUser(user) };
    },
  },
  Mutation: {
    refreshAccessToken(_: unknown, args: MutationRefreshAccessTokenArgs, context: ApiContext) {
      // A member taken off the team keeps no session.
      const pair = context.tokens.renew(args.data.refreshToken, (userId) =>
        context.store.users.some((u) => u.id === userId),
      );
      if (!pair) return apiError(401, 'Refresh token is invalid');
      return { __typename: 'TokenPayload', ...pair };
    },
    /**
     * Forgets the caller's device and ends the caller's session: its access and
     * refresh tokens stop working and its live subscriptions end. A device it
     * does not know is already signed out.
     */
    signOutServiceProvider(
      _: unknown,
      args: MutationSignOutServiceProviderArgs,
      context: ApiContext,
    ) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      // Both user and device must match, so a caller cannot remove a device registered to someone
      // else.
      context.store.devices = context.store.devices.filter(
        (d) => !(d.userId === me.id && d.deviceId === args.deviceId),
      );
      // The session is picked by the authorization this request came with, and it ends last, after
      // the caller has been identified through it.
      context.tokens.revokeSessionOf(context.authorization);
      return { __typename: 'SignOutPayload', success: true };
    },
  },
};
