import { apiError, currentUser, isApiError, type ApiContext } from '../context';
import { publicUser, type UserRecord } from '../store';

interface UpdateUserInput {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  timeZone?: string | null;
  onboardingMobileTourComplete?: boolean | null;
}

interface UpdateUserPasswordInput {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
  isReset?: boolean | null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/** 2 MB of picture, as the app admits. */
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

/** The picture's type from its first bytes; only the formats the cropper writes. */
function imageType(bytes: Buffer): string | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

function sameAccountUser(context: ApiContext, me: UserRecord, id: string): UserRecord | undefined {
  return context.store.users.find((u) => u.id === id && u.account_id === me.account_id);
}

export const settingsResolvers = {
  Query: {
    updateUserAvatar(
      _: unknown,
      args: { data: { avatarBase64Image: string } },
      context: ApiContext,
    ) {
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
    updateUser(_: unknown, args: { data: UpdateUserInput }, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const input = args.data;
      const user = sameAccountUser(context, me, input.id);
      if (!user) return apiError(404, 'User not found');
      if (input.firstName != null && input.firstName.trim() === '') {
        return apiError(400, 'First name is required');
      }
      if (input.lastName != null && input.lastName.trim() === '') {
        return apiError(400, 'Last name is required');
      }
      if (input.email != null) {
        const email = input.email.trim();
        if (!EMAIL.test(email)) return apiError(400, 'Please enter a valid email');
        const taken = context.store.users.some(
          (u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase(),
        );
        if (taken) return apiError(409, 'This email is already in use');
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
    updateUserPassword(_: unknown, args: { data: UpdateUserPasswordInput }, context: ApiContext) {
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
      return { __typename: 'UpdateUserPasswordPayload', message: 'Password updated successfully' };
    },
  },
};
