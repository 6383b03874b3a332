import type { ContactUserRecord } from '../client-seeds';
import { apiError, currentUser, isApiError, type ApiContext, type ApiError } from '../context';
import { imageType } from '../files';
import type {
  MutationUpdateUserArgs,
  MutationUpdateUserPasswordArgs,
  QueryUpdateUserAvatarArgs,
} from '../generated/schema-types';
import { publicUser, type UserRecord } from '../store';
import { isEmailAddress } from '../validation';

/** 2 MB of picture, as the app admits. */
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

/** The role the seeds give the owner of a business. */
export const OWNER_ROLE = 'SP_OWNER';

/**
 * The user record `me` may change: its own; as the business's owner, any staff
 * member of the business; and, for any staff member, the contact users of the
 * business's clients. A crew member changes no other staff member's record.
 */
function editableUser(
  context: ApiContext,
  me: UserRecord,
  id: string,
): UserRecord | ContactUserRecord | ApiError {
  const staff = context.store.users.find((u) => u.id === id && u.account_id === me.account_id);
  if (staff) {
    if (staff.id === me.id || me.role === OWNER_ROLE) return staff;
    return apiError(403, 'You can only change your own account');
  }
  const contact = context.store.contacts.find((c) => c.id === id);
  const client = contact && context.store.clientAccounts.find((a) => a.id === contact.account_id);
  if (contact && client?.account_id === me.account_id) return contact;
  return apiError(404, 'User not found');
}

/** Whether an e-mail address already belongs to another person, staff or client. */
export function emailInUse(context: ApiContext, email: string, exceptId?: string): boolean {
  const wanted = email.toLowerCase();
  return [...context.store.users, ...context.store.contacts].some(
    (u) => u.id !== exceptId && u.email.toLowerCase() === wanted,
  );
}

export const settingsResolvers = {
  Query: {
    updateUserAvatar(_: unknown, args: QueryUpdateUserAvatarArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const text = args.data.avatarBase64Image;
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) {
        return apiError(400, 'The picture is not valid Base64');
      }
      const bytes = Buffer.from(text, 'base64');
      if (bytes.length > MAX_AVATAR_BYTES) return apiError(413, 'Image size must be 2MB or less');
      const type = imageType(bytes);
      if (!type) return apiError(415, 'Only JPEG, PNG or WebP pictures are accepted');
      me.avatarUrl = `data:${type};base64,${text}`;
      return { __typename: 'AvatarPayload', avatarUrl: me.avatarUrl };
    },
    removeUserAvatar(_: unknown, __: unknown, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      me.avatarUrl = null;
      return { __typename: 'AvatarPayload', avatarUrl: null };
    },
  },
  Mutation: {
    updateUser(_: unknown, args: MutationUpdateUserArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const input = args.data;
      const user = editableUser(context, me, input.id);
      if (isApiError(user)) return user;
      if (input.firstName != null && input.firstName.trim() === '') {
        return apiError(400, 'First name is required');
      }
      if (input.lastName != null && input.lastName.trim() === '') {
        return apiError(400, 'Last name is required');
      }
      if (input.email != null) {
        const email = input.email.trim();
        if (!isEmailAddress(email)) return apiError(400, 'Please enter a valid email');
        // Keeping one's own address is no conflict, even where someone else has it too.
        const changed = email.toLowerCase() !== user.email.toLowerCase();
        if (changed && emailInUse(context, email, user.id))
          return apiError(409, 'This email is already in use');
        user.email = email;
      }
      if (input.firstName != null) user.firstName = input.firstName.trim();
      if (input.lastName != null) user.lastName = input.lastName.trim();
      // The profile form sends every field; a null phone or time zone clears it.
      if (input.phone !== undefined) user.phone = input.phone;
      if (input.timeZone !== undefined) user.timeZone = input.timeZone;
      if (input.onboardingMobileTourComplete != null) {
        user.onboardingMobileTourComplete = input.onboardingMobileTourComplete;
      }
      return { __typename: 'UpdateUserPayload', user: publicUser(user) };
    },
    updateUserPassword(_: unknown, args: MutationUpdateUserPasswordArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const input = args.data;
      // A wrong current password is answered with 401, like a failed sign-in; "isReset" never
      // waives the check for a signed-in user.
      if (input.currentPassword !== me.password) {
        return apiError(401, 'Current password is incorrect');
      }
      if (input.newPassword !== input.confirmNewPassword) {
        return apiError(400, 'Passwords do not match');
      }
      if (input.newPassword.length < 10) {
        return apiError(400, 'Password must be at least 10 characters');
      }
      me.password = input.newPassword;
      // Whoever else held the old password is signed out; this session carries on.
      context.tokens.revokeUser(me.id, context.authorization);
      return { __typename: 'UpdateUserPasswordPayload', message: 'Password updated successfully' };
    },
  },
};
