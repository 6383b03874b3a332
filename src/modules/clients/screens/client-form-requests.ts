/**
 * What the clients forms send, built from what was typed: the new client,
 * the new property, the client's changes and the property's changes, with
 * the change checks that enable Save on the two edit screens.
 */
import { readAttachmentBase64 } from '../../../config/utils/app-utils-files';
import { PropertyType } from '../../../constants/app-enums';
import type { Property } from '../../../core/models/property-model';
import { UpdateUserRequestModel } from '../../../core/models/update-user-request-model';
import { Attachment } from '../../../core/models/user-models';
import type { PickedFileRecord } from '../../../core/widgets/app-selected-attachment-view';
import { countries, flagEmoji } from '../../../core/widgets/country-list';
import { ClientBillingInfo, type ClientDetailsResponseModel } from '../model/client-detail-models';
import {
  ClientAddPropertyRequestModel,
  ClientAddRequestModel,
  ClientUpdatePropertyRequestModel,
  ClientUpdateRequest,
} from '../model/client-request-models';
import type {
  ClientBillingValues,
  ClientGeneralValues,
  ClientPropertyValues,
} from './client-add-form-pages';

/** The addresses the forms take are US ones: US states and five-digit zip codes. */
export const formCountry = 'USA';

const emptyToUndefined = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * The picked files read now, each as base64 and its name. Undefined when one
 * cannot be read (a red snack bar has said so): nothing half-read is sent.
 */
export async function readPickedFiles(
  files: readonly PickedFileRecord[],
): Promise<Attachment[] | undefined> {
  const read: Attachment[] = [];
  for (const file of files) {
    const base64 = file.filePath ? await readAttachmentBase64(file.filePath) : '';
    if (base64 === undefined) return undefined;
    read.push(new Attachment({ base64, fileName: file.fileName }));
  }
  return read;
}

export interface ClientAddFormValues {
  readonly general: ClientGeneralValues;
  readonly tags: readonly string[];
  readonly dialCode: string;
  readonly property: ClientPropertyValues;
  readonly isResidential: boolean;
  readonly billing: ClientBillingValues;
  readonly imagePath?: string;
  readonly clientAttachments: readonly Attachment[];
  readonly propertyAttachments: readonly Attachment[];
}

export const propertyTypeOf = (isResidential: boolean): PropertyType =>
  isResidential ? 'residential' : 'business';

/** The new client with its first property; the phone keeps the picked dial code. */
export function clientAddRequest(values: ClientAddFormValues): ClientAddRequestModel {
  const { general, property, billing } = values;
  return new ClientAddRequestModel({
    firstName: general.firstName,
    lastName: general.lastName,
    email: general.email,
    phone: `${values.dialCode}${general.phone}`,
    propertyType: propertyTypeOf(values.isResidential),
    companyName: emptyToUndefined(general.companyName),
    website: emptyToUndefined(general.website),
    country: formCountry,
    propertyImagePath: values.imagePath,
    address1: property.address1,
    address2: emptyToUndefined(property.address2),
    city: property.city,
    state: property.state,
    zip: property.zip,
    propertyNote: emptyToUndefined(property.notes),
    timeZone: property.timeZone,
    billingInfo: new ClientBillingInfo({
      address1: emptyToUndefined(billing.address1),
      address2: emptyToUndefined(billing.address2),
      city: emptyToUndefined(billing.city),
      state: emptyToUndefined(billing.state),
      zip: emptyToUndefined(billing.zip),
      country: formCountry,
    }),
    attachments: values.clientAttachments,
    propertyAttachments: values.propertyAttachments,
    tags: values.tags,
  });
}

/** A further property of a client; its notes go separately, once it exists. */
export function propertyAddRequest(
  clientAccountId: string,
  property: ClientPropertyValues,
  isResidential: boolean,
  imagePath: string | undefined,
  attachments: readonly Attachment[],
): ClientAddPropertyRequestModel {
  return new ClientAddPropertyRequestModel({
    address1: property.address1,
    address2: emptyToUndefined(property.address2),
    city: property.city,
    state: property.state,
    country: formCountry,
    timeZone: property.timeZone,
    propertyType: propertyTypeOf(isResidential),
    imagePath: imagePath === '' ? undefined : imagePath,
    clientAccountId,
    zip: property.zip,
    attachments: attachments.length > 0 ? attachments : undefined,
  });
}

/** A stored phone split into the dial code, its flag and the national number. */
export interface SplitPhone {
  readonly dialCode: string;
  readonly flag: string;
  readonly number: string;
}

const usFlag = flagEmoji('US');

/**
 * "+447700900417" → "+44", the UK flag and "7700900417". The longest known
 * calling code wins; "+1" is the United States. A number without "+" or with
 * an unknown code stays whole behind the default "+1".
 */
export function splitStoredPhone(stored: string | undefined): SplitPhone {
  const phone = stored ?? '';
  if (phone.startsWith('+')) {
    const digits = phone.slice(1);
    let best: { dialCode: string; iso: string } | undefined;
    for (const c of countries) {
      if (!digits.startsWith(c.dialCode)) continue;
      const better =
        !best ||
        c.dialCode.length > best.dialCode.length ||
        (c.dialCode === best.dialCode && c.iso === 'US');
      if (better) best = { dialCode: c.dialCode, iso: c.iso };
    }
    if (best) {
      return {
        dialCode: `+${best.dialCode}`,
        flag: flagEmoji(best.iso),
        number: digits.slice(best.dialCode.length),
      };
    }
  }
  return { dialCode: '+1', flag: usFlag, number: phone };
}

/** What the client update screen opens with, read from the details shown. */
export interface ClientUpdateInitial {
  readonly general: ClientGeneralValues;
  readonly dialCode: string;
  readonly flag: string;
  readonly billing: ClientBillingValues;
  readonly billingCountry: string;
  readonly tags: readonly string[];
}

export function clientUpdateInitial(details: ClientDetailsResponseModel): ClientUpdateInitial {
  const user = details.users[0];
  const phone = splitStoredPhone(user?.phoneNo);
  const billing = details.billingInfo;
  return {
    general: {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      email: details.email ?? '',
      phone: phone.number,
      companyName: details.companyName ?? '',
      website: details.website ?? '',
    },
    dialCode: phone.dialCode,
    flag: phone.flag,
    billing: {
      address1: billing?.address1 ?? '',
      address2: billing?.address2 ?? '',
      city: billing?.city ?? '',
      state: billing?.state ?? '',
      zip: billing?.zip ?? '',
    },
    billingCountry: billing?.country || formCountry,
    tags: details.tags ?? [],
  };
}

/** Whether anything differs from what the screen opened with; tags compare as sets. */
export function clientValuesChanged(
  initial: ClientUpdateInitial,
  current: {
    general: ClientGeneralValues;
    dialCode: string;
    billing: ClientBillingValues;
    tags: ReadonlySet<string>;
  },
): boolean {
  const generalKeys = Object.keys(initial.general) as (keyof ClientGeneralValues)[];
  if (generalKeys.some((k) => initial.general[k] !== current.general[k])) return true;
  if (initial.dialCode !== current.dialCode) return true;
  const billingKeys = Object.keys(initial.billing) as (keyof ClientBillingValues)[];
  if (billingKeys.some((k) => initial.billing[k] !== current.billing[k])) return true;
  const stored = new Set(initial.tags);
  return stored.size !== current.tags.size || [...current.tags].some((t) => !stored.has(t));
}

/**
 * The user's and the account's changes. The billing address goes whole, so
 * what the screen does not edit (country, company, contact) goes as stored.
 * An account without a contact person has no user to change.
 */
export function clientUpdateRequests(
  details: ClientDetailsResponseModel,
  initial: ClientUpdateInitial,
  current: {
    general: ClientGeneralValues;
    dialCode: string;
    billing: ClientBillingValues;
    tags: ReadonlySet<string>;
  },
): { userRequest: UpdateUserRequestModel | undefined; clientRequest: ClientUpdateRequest } {
  const { general, billing } = current;
  const user = details.users[0];
  const userRequest = user
    ? new UpdateUserRequestModel({
        id: user.id ?? '',
        firstName: general.firstName.trim(),
        lastName: general.lastName.trim(),
        email: general.email.trim(),
        phone: `${current.dialCode}${general.phone.trim()}`,
      })
    : undefined;
  const clientRequest = new ClientUpdateRequest({
    id: details.id ?? '',
    companyName: general.companyName.trim(),
    email: general.email.trim(),
    website: general.website.trim(),
    billingInfo: new ClientBillingInfo({
      address1: billing.address1.trim(),
      address2: billing.address2.trim(),
      city: billing.city.trim(),
      zip: billing.zip.trim(),
      state: billing.state,
      country: initial.billingCountry,
      companyName: details.billingInfo?.companyName,
      contactName: details.billingInfo?.contactName,
    }),
    tags: [...current.tags],
  });
  return { userRequest, clientRequest };
}

/** The property form filled from a stored property; a property without a type is Business. */
export function propertyUpdateInitial(property: Property): {
  values: ClientPropertyValues;
  isResidential: boolean;
} {
  return {
    values: {
      address1: property.address1 ?? '',
      address2: property.address2 ?? '',
      city: property.city ?? '',
      state: property.state ?? '',
      timeZone: property.timeZone ?? '',
      zip: property.zip ?? '',
      notes: '',
    },
    isResidential:
      property.propertyType !== undefined &&
      PropertyType.wire(property.propertyType) === 'RESIDENTIAL',
  };
}

/** Whether the property form differs from the stored property, or a new picture was picked. */
export function propertyValuesChanged(
  property: Property,
  values: ClientPropertyValues,
  isResidential: boolean,
  imagePath: string | undefined,
): boolean {
  const initial = propertyUpdateInitial(property);
  const keys: (keyof ClientPropertyValues)[] = [
    'address1',
    'address2',
    'city',
    'state',
    'timeZone',
    'zip',
  ];
  if (keys.some((k) => initial.values[k] !== values[k])) return true;
  if (property.propertyType === undefined) return true;
  if (initial.isResidential !== isResidential) return true;
  return imagePath !== undefined && imagePath !== '';
}

export function propertyUpdateRequest(
  property: Property,
  values: ClientPropertyValues,
  isResidential: boolean,
  imagePath: string | undefined,
): ClientUpdatePropertyRequestModel {
  return new ClientUpdatePropertyRequestModel({
    id: property.id ?? '',
    address1: values.address1,
    address2: values.address2,
    city: values.city,
    zip: values.zip,
    propertyType: propertyTypeOf(isResidential),
    state: values.state,
    timeZone: values.timeZone,
    imagePath: imagePath === '' ? undefined : imagePath,
  });
}
