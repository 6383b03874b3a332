import type { UserModel } from '../../../core/models/user-models';
import { countries, flagEmoji } from '../../../core/widgets/country-list';
import { joinPhoneNumber, splitStoredPhoneNumber } from '../model/phone-number';

/** The personal values of the settings form, as typed. */
export interface ProfileFormValues {
  readonly email: string;
  /** The number without its dial code. */
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly timeZone: string;
  /** "+" and the calling code shown in the phone prefix. */
  readonly dialCode: string;
}

/** What the form shows for a stored user when the screen opens. */
export function initialProfileValues(user: UserModel | undefined): ProfileFormValues {
  const phone = splitStoredPhoneNumber(user?.phoneNo);
  return {
    email: user?.email ?? '',
    phone: phone.number,
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    timeZone: user?.timeZone ?? '',
    dialCode: phone.dialCode,
  };
}

/**
 * The flag shown beside a dial code: the country that has it (the United
 * States for "+1"); none when no listed country has it.
 */
export function flagForDialCode(dialCode: string): string {
  const code = dialCode.replace(/^\+/, '');
  const country =
    (code === '1' ? countries.find((c) => c.iso === 'US') : undefined) ??
    countries.find((c) => c.dialCode === code);
  return country ? flagEmoji(country.iso) : '';
}

/**
 * Apply Changes is enabled when a value on screen differs from the stored
 * user, exactly as typed. The dial code alone does not count.
 */
export function isUpdateButtonEnabled(
  values: ProfileFormValues,
  user: UserModel | undefined,
): boolean {
  const stored = initialProfileValues(user);
  const differs = (shown: string, kept: string | undefined) => kept === undefined || shown !== kept;
  return (
    differs(values.email, user?.email) ||
    values.phone !== stored.phone ||
    differs(values.firstName, user?.firstName) ||
    differs(values.lastName, user?.lastName) ||
    differs(values.timeZone, user?.timeZone)
  );
}

/** The stored user with the form's values; everything else stays as stored. */
export function buildUpdatedUser(user: UserModel, values: ProfileFormValues): UserModel {
  return user.copyWith({
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    email: values.email.trim(),
    phoneNo: joinPhoneNumber(values.dialCode, values.phone),
    timeZone: values.timeZone,
  });
}

/** Change Password is enabled when all three texts hold something (a blank counts). */
export function isUpdatePasswordButtonEnabled(
  current: string,
  next: string,
  repeat: string,
): boolean {
  return current !== '' && next !== '' && repeat !== '';
}

export interface LanguageOption {
  readonly code: string;
  readonly lable: string;
}

/** The two languages, labelled in their own language whatever the app shows. */
export const languageOptions: readonly LanguageOption[] = Object.freeze([
  { code: 'en', lable: 'English' },
  { code: 'es', lable: 'Español' },
]);

/** The option of a stored locale; English for none or an unknown one. */
export function fetchLanguageLabel(locale: string | undefined): LanguageOption {
  return languageOptions.find((o) => o.code === locale) ?? languageOptions[0];
}
