import type { PropertyType } from '../../../constants/app-enums';
import type { ApiStatus } from '../../../constants/ui-enums';
import { capitalize } from '../../../config/extensions/string-extension';
import { AppUtils } from '../../../config/utils/app-utils';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import type { Attachment } from '../../../core/models/user-models';
import type { ClientDetailsResponseModel, ClientJobModel } from '../model/client-detail-models';
import { noFilter } from '../model/client-list-models';

/** The listing's tabs, in order: All, Residential, Business, Archived. */
export type ClientListingTab = 0 | 1 | 2 | 3;

// An account whose archive flag is absent counts as active: the server
// leaves it out for accounts that were never archived.
const isActive = (client: ClientDataModel) => client.isArchived !== true;

function firstPropertyIs(client: ClientDataModel, type: PropertyType): boolean {
  const first = client.properties?.[0];
  return first !== undefined && first.propertyType === type && isActive(client);
}

/** The rows of one tab, in the loaded order; only the first property decides a property tab. */
export function clientTabRows(
  accounts: readonly ClientDataModel[],
  tab: ClientListingTab,
): ClientDataModel[] {
  switch (tab) {
    case 0:
      return accounts.filter(isActive);
    case 1:
      return accounts.filter((c) => firstPropertyIs(c, 'residential'));
    case 2:
      return accounts.filter((c) => firstPropertyIs(c, 'business'));
    case 3:
      return accounts.filter((c) => c.isArchived === true);
  }
}

/** The next page to ask for, or nothing once the last one is loaded. */
export function nextPage(
  paginationInfo: { currentPage?: number; totalPages?: number } | undefined,
): number | undefined {
  const current = paginationInfo?.currentPage ?? 0;
  const total = paginationInfo?.totalPages ?? 0;
  return current < total ? current + 1 : undefined;
}

/** The card's title: the first user's first name (or the company, or "--"), a blank, the last name. */
export function clientRowTitle(client: ClientDataModel): string {
  const user = client.users?.[0];
  const first = user ? user.firstName : (client.companyName ?? '--');
  const last = user && user.firstName !== '' ? user.lastName : '';
  return `${first} ${last}`;
}

/** The name handed to the client's routes: first and last name of the first user. */
export function clientRouteName(client: ClientDataModel): string {
  const user = client.users?.[0];
  return `${user?.firstName ?? ' '} ${user?.lastName ?? ' '}`;
}

/** The distinct property types in order of first use; a property without one counts as business. */
export function clientTypes(client: ClientDataModel): PropertyType[] {
  const types: PropertyType[] = [];
  for (const property of client.properties ?? []) {
    const type = property.propertyType ?? 'business';
    if (!types.includes(type)) types.push(type);
  }
  return types;
}

export const propertyTypeLabel = (type: PropertyType): string => capitalize(type);

/** The row's phone: phones show the empty text without one, tablets "--". */
export function clientRowPhone(client: ClientDataModel, isTablet: boolean): string {
  const phone = client.users?.[0]?.phoneNo;
  if (!phone) return isTablet ? '--' : '';
  return AppUtils.getFormattedNumberForClient(phone);
}

export function clientRowEmail(client: ClientDataModel): string {
  return client.users?.[0]?.email || client.email || '--';
}

/** The tag chips shown (two on a phone, one on a tablet) and how many are left for the counter. */
export function visibleTags(
  tags: readonly string[] | undefined,
  isTablet: boolean,
): { shown: readonly string[]; more: number } {
  const all = tags ?? [];
  const shown = all.slice(0, isTablet ? 1 : 2);
  return { shown, more: all.length - shown.length };
}

/** What Filter sends: nothing when the selections equal the applied filter. */
export function filterRequest(
  selected: { city?: string; state?: string },
  applied: { city?: string; state?: string },
): { selectedCity: string; selectedState: string } | undefined {
  if (selected.city === applied.city && selected.state === applied.state) return undefined;
  return { selectedCity: selected.city ?? noFilter, selectedState: selected.state ?? noFilter };
}

/**
 * Whether Reset must send the clearing fetch: when a selection is set, and
 * also when the selections were removed on the page while a filter is still
 * applied (closing alone would leave that filter in force).
 */
export function resetSends(
  selected: { city?: string; state?: string },
  applied: { city?: string; state?: string },
): boolean {
  return (
    selected.city !== undefined ||
    selected.state !== undefined ||
    applied.city !== undefined ||
    applied.state !== undefined
  );
}

/**
 * What the invoices tab shows once a page is in. While the loaded jobs hold
 * no invoice and more pages exist, it asks for the next one: a client's
 * first jobs may all be without invoices.
 */
export function invoiceTabContent(
  jobs: readonly ClientJobModel[] | undefined,
  status: ApiStatus,
  paginationInfo: { currentPage?: number; totalPages?: number } | undefined,
): 'list' | 'empty' | 'loadMore' {
  if (status !== 'loaded') return 'list';
  if (jobs?.some((job) => job.invoices.length > 0)) return 'list';
  return nextPage(paginationInfo) === undefined ? 'empty' : 'loadMore';
}

/** The client's name on the details screens: the first user's first and last name. */
export function detailsClientName(details: ClientDetailsResponseModel | undefined): string {
  const user = details?.users?.[0];
  return user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : '';
}

/** A note attachment is a picture by its MIME type, or without one by its file name. */
export function isImageAttachment(attachment: Attachment): boolean {
  if (attachment.mimeType) return attachment.mimeType.split('/')[0] === 'image';
  const name = attachment.fileName ?? '';
  return name.endsWith('png') || name.endsWith('jpg') || name.endsWith('jpeg');
}

const mimeIcons: Readonly<Record<string, string>> = {
  pdf: 'assets/svgs/pdf.svg',
  doc: 'assets/svgs/docx.svg',
  docx: 'assets/svgs/docx.svg',
  msword: 'assets/svgs/docx.svg',
  ppt: 'assets/svgs/PPT.svg',
  pptx: 'assets/svgs/PPT.svg',
  png: 'assets/svgs/png.svg',
  jpg: 'assets/svgs/jpeg.svg',
  jpeg: 'assets/svgs/jpeg.svg',
};

/** The icon of a note's file: by its MIME type's last part, else by its name. */
export function noteFileIcon(attachment: Attachment): string {
  if (attachment.mimeType) return mimeIcons[attachment.mimeType.split('/').at(-1) ?? ''] ?? '';
  return AppUtils.getFileIconPath(attachment.fileName ?? '');
}

/** Attachments whose file name holds the search text, case folded; unnamed ones never show. */
export function attachmentMatches(attachment: Attachment, search: string): boolean {
  const name = attachment.fileName;
  return !!name && name.toLowerCase().includes(search.trim().toLowerCase());
}

/**
 * The billing address of the details, "--" without one; shown on the info
 * card instead of a fixed text, so the card tells what the server holds.
 */
export function billingAddressOf(details: ClientDetailsResponseModel | undefined): string {
  const b = details?.billingInfo;
  if (!b) return '--';
  return AppUtils.makeAddress(b.address1, b.address2, b.city, b.state, b.zip, b.country);
}
