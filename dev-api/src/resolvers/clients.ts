/*
 * Answers the queries and mutations on client accounts, their properties, notes and attachments,
 * and lists jobs, all over the arrays of one shared store. A handler first resolves the ids it was
 * given to rows of the caller's business, and hands back the ApiError as its answer when that
 * fails. Creating handlers run their checks and build the file records before the first push, so a
 * refused request leaves nothing half stored. Related rows are joined by id when an answer is
 * built, and deletes have to clear each linked array by hand.
 */
import { newestFirst, newId, ownClient, ownRow, paged, signedIn } from '../resolver-kit';
import type {
  AttachmentRecord,
  BillingInfoRecord,
  ClientAccountRecord,
  NoteRecord,
  PropertyRecord,
} from '../client-seeds';
import { apiError, isApiError, type ApiError } from '../context';
import { fileType, imageType } from '../files';
import type {
  AttachmentInput,
  BillingInfoInput,
  ClientFilterInput,
  InputMaybe,
  MutationCreateAttachmentArgs,
  MutationCreateClientArgs,
  MutationCreateNoteArgs,
  MutationCreatePropertyArgs,
  MutationDeleteAttachmentArgs,
  MutationDeleteClientAccountArgs,
  MutationDeleteNoteArgs,
  MutationDeletePropertyArgs,
  MutationGetJobsArgs,
  MutationUpdateClientAccountArgs,
  MutationUpdatePropertyArgs,
  QueryGetAttachmentsArgs,
  QueryGetClientAccountArgs,
  QueryGetClientAccountsArgs,
  QueryGetLocationsArgs,
  QueryGetNotesArgs,
  QueryGetPropertyArgs,
} from '../generated/schema-types';
import { personNow, publicUser, type Store, type UserRecord } from '../store';
import { isBase64, isEmailAddress, missingFields, missingFieldsMessage } from '../validation';
import { appointmentBookOf } from '../appointment-book';
import { estimateBookOf } from './estimates';
import { inboxOf } from './inbox';
import { invoiceBookOf } from './invoices';
import { emailInUse } from './settings';
import { unlinkTimeEntries } from './timesheets';

/**
 * The links that note and attachment inputs have in common, each optional, so that checkLinks can
 * take either input as it is.
 */
interface LinkIds {
  client_account_id?: InputMaybe<string>;
  property_id?: InputMaybe<string>;
  job_id?: InputMaybe<string>;
  estimate_id?: InputMaybe<string>;
  invoice_id?: InputMaybe<string>;
}

const CLIENTS_PER_PAGE = 15;
const ROWS_PER_PAGE = 10;
/** The app admits files up to 4 MB. */
const MAX_FILE_BYTES = 4 * 1024 * 1024;
/**
 * Compared exactly as sent, so a lower-case or padded value is refused.
 */
const PROPERTY_TYPES = ['RESIDENTIAL', 'COMMERCIAL'];

/**
 * createClient reads these fields with non-null assertions once missingFields has passed. Taking a
 * name off this list means handling null there first.
 */
const CREATE_CLIENT_REQUIRED = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'propertyType',
  'address1',
  'city',
  'state',
  'zip',
  'country',
  'timeZone',
] as const;
/**
 * Plays the same part for createProperty, which also needs to know the client the property belongs
 * to.
 */
const PROPERTY_REQUIRED = [
  'client_account_id',
  'address1',
  'city',
  'state',
  'zip',
  'country',
  'timeZone',
  'propertyType',
] as const;

const now = () => new Date().toISOString();
/** A text with its edge blanks gone, or null when nothing is left. */
const text = (value: InputMaybe<string>): string | null => value?.trim() || null;

/**
 * ISO timestamps in UTC have a fixed width, so comparing them as text puts them in time order.
 * Rows made in the same millisecond fall back to their id, which keeps the order the same from
 * call to call.
 */
const oldestFirst = (a: { createdAt: string; id: string }, b: { createdAt: string; id: string }) =>
  a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id);

/** The ids a note or file links to must all be the caller's business's. */
function checkLinks(store: Store, me: UserRecord, ids: LinkIds): ApiError | undefined {
  // Each lookup is wrapped in a function so that it runs only when its id was given. The order of
  // the list decides which error is reported when several ids are bad: the client first, the
  // invoice last.
  const checks: Array<[InputMaybe<string>, () => ApiError | object]> = [
    [ids.client_account_id, () => ownClient(store, me, ids.client_account_id)],
    [ids.property_id, () => ownRow(store.properties, me, ids.property_id, 'Property')],
    [ids.job_id, () => ownRow(store.jobs, me, ids.job_id, 'Job')],
    [ids.estimate_id, () => ownRow(store.estimates, me, ids.estimate_id, 'Estimate')],
    [ids.invoice_id, () => ownRow(store.invoices, me, ids.invoice_id, 'Invoice')],
  ];
  for (const [id, check] of checks) {
    // Only null and undefined mean "no link". An empty string still goes through its lookup.
    if (id == null) continue;
    const found = check();
    if (isApiError(found)) return found;
  }
  // Undefined means no given link was refused, which includes the case where no id was given at
  // all.
  return undefined;
}

/**
 * Joins the account with its related rows for an answer. A contact points at the client through
 * account_id, whereas a property does so through client_account_id and keeps the business in
 * account_id. Files that came with a note are left out here, since noteView lists them under the
 * note. The spread makes a new object, so the joined lists are not written onto the stored
 * account.
 */
function accountView(store: Store, account: ClientAccountRecord) {
  return {
    ...account,
    users: store.contacts.filter((c) => c.account_id === account.id).map((c) => publicUser(c)),
    properties: store.properties.filter((p) => p.client_account_id === account.id),
    attachments: store.attachments.filter(
      (f) => f.client_account_id === account.id && f.note_id === null,
    ),
  };
}

const clientResult = (store: Store, account: ClientAccountRecord) => ({
  __typename: 'ClientAccountPayload',
  account: accountView(store, account),
});

const done = (message: string) => ({ __typename: 'MessagePayload', message });

/** The text a keyword search looks in: names, company, e-mail, phone, tags and addresses. */
function searchText(store: Store, account: ClientAccountRecord): string {
  // The contacts and properties are looked up again for each account searched, so the text
  // reflects the store as it is at the call.
  const people = store.contacts.filter((c) => c.account_id === account.id);
  const places = store.properties.filter((p) => p.client_account_id === account.id);
  // A full name is one part, so "ann lee" finds Ann Lee. The line breaks between parts stop a
  // match from running across two of them: city Reno and state NV become "reno\nnv", which
  // "renonv" does not find. The result is lower-case, so the caller must lower the keyword too.
  return [
    account.companyName,
    account.email,
    ...(account.tags ?? []),
    ...people.flatMap((c) => [`${c.firstName} ${c.lastName}`, c.email, c.phone]),
    ...places.flatMap((p) => [p.address1, p.address2, p.city, p.state, p.zip]),
  ]
    .filter((part): part is string => !!part)
    .join('\n')
    .toLowerCase();
}

/**
 * City and state must both match on the same place. A client with properties in Austin, TX and
 * Reno, NV is found by Austin with TX, but not by Austin with NV. The comparison ignores letter
 * case but needs the whole value, not a part of it.
 */
function matchesFilter(
  store: Store,
  account: ClientAccountRecord,
  filter: ClientFilterInput,
): boolean {
  if (filter.isArchived != null && account.isArchived !== filter.isArchived) return false;
  const city = text(filter.city)?.toLowerCase();
  const state = text(filter.state)?.toLowerCase();
  // Leaving here when no place is asked for also keeps clients that have no address at all.
  if (!city && !state) return true;
  // The places the filter offers: the properties' and the billing address.
  const places: Array<{ city: string | null; state: string | null }> = store.properties.filter(
    (p) => p.client_account_id === account.id,
  );
  // The filter above made a new array, so this push does not reach store.properties.
  if (account.billingInfo) places.push(account.billingInfo);
  return places.some(
    (p) =>
      (!city || p.city?.toLowerCase() === city) && (!state || p.state?.toLowerCase() === state),
  );
}

/**
 * Turns blank fields into null, and a form with nothing in it into null as a whole. An input whose
 * only value is a city of spaces therefore gives null, and getLocations and matchesFilter, which
 * test billingInfo for being set, skip it.
 */
function billingFrom(input: InputMaybe<BillingInfoInput>): BillingInfoRecord | null {
  if (!input) return null;
  const info: BillingInfoRecord = {
    address1: text(input.address1),
    address2: text(input.address2),
    city: text(input.city),
    companyName: text(input.companyName),
    contactName: text(input.contactName),
    country: text(input.country),
    state: text(input.state),
    zip: text(input.zip),
  };
  return Object.values(info).some((v) => v !== null) ? info : null;
}

/**
 * Trims the tags and drops blank ones, but keeps repeats and the order. " vip " and "" become one
 * tag, "vip"; a list of blanks becomes null, the same as no tags.
 */
const cleanTags = (tags: InputMaybe<string[]>): string[] | null => {
  const kept = (tags ?? []).map((t) => t.trim()).filter((t) => t !== '');
  return kept.length > 0 ? kept : null;
};

/** A picture sent as Base64, as the data URL the app shows; or why it is refused. */
function pictureUrl(base64: string): string | ApiError {
  // This has to come before decoding, because Buffer.from skips characters that are not Base64
  // instead of throwing.
  if (!isBase64(base64)) return apiError(400, 'The picture is not valid Base64');
  const bytes = Buffer.from(base64, 'base64');
  // The limit applies to the decoded bytes, not the longer Base64 text. A picture of exactly
  // 4,194,304 bytes still passes.
  if (bytes.length > MAX_FILE_BYTES) return apiError(413, 'File size must be 4MB or less');
  // The type is worked out from the content alone, and it also becomes the media type in the data
  // URL.
  const type = imageType(bytes);
  if (!type) return apiError(415, 'Only JPEG, PNG or WebP pictures are accepted');
  return `data:${type};base64,${base64}`;
}

/** Files sent with a request, stored with the given links; or why one is refused. */
function filesFrom(
  me: UserRecord,
  inputs: InputMaybe<AttachmentInput[]>,
  links: Partial<AttachmentRecord>,
): AttachmentRecord[] | ApiError {
  // Nothing is stored here: the caller pushes the list once its other checks are done. No inputs
  // give an empty list, and the first refused file ends the whole batch with its error.
  const files: AttachmentRecord[] = [];
  for (const input of inputs ?? []) {
    if (!input.base64 || !isBase64(input.base64))
      return apiError(400, 'The file is not valid Base64');
    const bytes = Buffer.from(input.base64, 'base64');
    if (bytes.length > MAX_FILE_BYTES) return apiError(413, 'File size must be 4MB or less');
    // A missing or blank name becomes "file", so fileType and the stored record have a name to
    // work with.
    const fileName = text(input.fileName) ?? 'file';
    const at = now();
    // The links are spread last so that they replace the null defaults above them. Anything passed
    // in links wins over the values set here, including the ids and the owner.
    files.push({
      id: newId('att'),
      account_id: me.account_id,
      client_account_id: null,
      job_id: null,
      estimate_id: null,
      invoice_id: null,
      property_id: null,
      note_id: null,
      base64: input.base64,
      fileName,
      fileSize: bytes.length,
      mimeType: fileType(fileName, bytes),
      creator_user_id: me.id,
      creatorFullName: `${me.firstName} ${me.lastName}`,
      isInternal: false,
      type: null,
      createdAt: at,
      updatedAt: at,
      ...links,
    });
  }
  return files;
}

/** A new note of the caller's, linked to a client account and whatever else is given. */
function noteRecord(
  me: UserRecord,
  noteText: string | null,
  links: Pick<NoteRecord, 'client_account_id'> & Partial<NoteRecord>,
): NoteRecord {
  // One timestamp serves both dates, so a new note starts with createdAt equal to updatedAt. As in
  // filesFrom, the links come last and override the null defaults. The text is stored as passed,
  // so trimming is up to the caller: createClient trims it and createNote does not.
  const at = now();
  return {
    id: newId('nte'),
    account_id: me.account_id,
    property_id: null,
    estimate_id: null,
    invoice_id: null,
    job_id: null,
    creator_user_id: me.id,
    creatorFullName: `${me.firstName} ${me.lastName}`,
    isInternal: false,
    text: noteText,
    createdAt: at,
    updatedAt: at,
    ...links,
  };
}

/** A note under its writer's name as it is now; a writer no longer known keeps the name written. */
function noteView(store: Store, note: NoteRecord) {
  // A note without a creator id skips the lookup and also shows the name stored on it.
  const creator = note.creator_user_id ? personNow(store, note.creator_user_id) : undefined;
  return {
    ...note,
    creatorFullName: creator ? `${creator.firstName} ${creator.lastName}` : note.creatorFullName,
    attachments: store.attachments.filter((f) => f.note_id === note.id),
  };
}

export const clientResolvers = {
  Query: {
    getClientAccounts: signedIn((me, args: QueryGetClientAccountsArgs, { store }) => {
      // A blank keyword becomes undefined, which switches the search off.
      const keyword = text(args.data.keyword)?.toLowerCase();
      const filter = args.data.filter ?? {};
      // The business check comes first, so the costlier place and text lookups run only for the
      // caller's own clients. Since filter returns a new array, the sort leaves the store's order
      // alone.
      const accounts = store.clientAccounts
        .filter(
          (a) =>
            a.account_id === me.account_id &&
            matchesFilter(store, a, filter) &&
            (!keyword || searchText(store, a).includes(keyword)),
        )
        .sort(newestFirst);
      // The page is cut before accountView runs, so contacts, properties and files are gathered
      // only for the rows that are returned.
      const { rows, paginationInfo } = paged(accounts, args.data, CLIENTS_PER_PAGE);
      return {
        __typename: 'ClientAccountsPayload',
        accounts: rows.map((a) => accountView(store, a)),
        paginationInfo,
      };
    }),
    getLocations: signedIn((me, args: QueryGetLocationsArgs, { store }) => {
      // Archived clients are included, as only the business is compared.
      const mine = store.clientAccounts.filter((a) => a.account_id === me.account_id);
      const places: Array<{ city: string | null; state: string | null }> = mine.flatMap((a) =>
        a.billingInfo ? [a.billingInfo] : [],
      );
      // Without this flag only billing addresses supply places. With it, properties are picked by
      // the ids of the caller's clients, so those of other businesses stay out.
      if (args.data.includeProperties) {
        const ids = new Set(mine.map((a) => a.id));
        places.push(...store.properties.filter((p) => ids.has(p.client_account_id)));
      }
      // Drops null and empty values, removes repeats of the exact same spelling and sorts what is
      // left. Reno, null, Austin, Reno gives Austin, Reno.
      const distinct = (values: Array<string | null>) =>
        [...new Set(values.filter((v): v is string => !!v))].sort((a, b) => a.localeCompare(b));
      return {
        __typename: 'LocationsPayload',
        locations: {
          cities: distinct(places.map((p) => p.city)),
          states: distinct(places.map((p) => p.state)),
        },
      };
    }),
    getClientAccount: signedIn((me, args: QueryGetClientAccountArgs, { store }) => {
      const account = ownClient(store, me, args.getClientAccountId);
      return isApiError(account) ? account : clientResult(store, account);
    }),
    getNotes: signedIn((me, args: QueryGetNotesArgs, { store }) => {
      // A missing filter is treated as an empty one, which then fails the client check below with
      // a 400.
      const filter = args.data.filter ?? {};
      if (!text(filter.client_account_id))
        return apiError(400, missingFieldsMessage(['client_account_id']));
      // The note filter below compares only the client id, so this ownership check is what keeps
      // other businesses' notes out of the answer.
      const account = ownClient(store, me, filter.client_account_id);
      if (isApiError(account)) return account;
      const notes = store.notes
        .filter(
          (n) =>
            n.client_account_id === account.id &&
            (filter.property_id == null || n.property_id === filter.property_id) &&
            (filter.estimate_id == null || n.estimate_id === filter.estimate_id) &&
            (filter.invoice_id == null || n.invoice_id === filter.invoice_id),
        )
        .sort(oldestFirst);
      // The notes all come back as one page. Three notes give 1 page and 3 records, while none
      // gives 0 pages and 0 records.
      return {
        __typename: 'NotesPayload',
        notes: notes.map((n) => noteView(store, n)),
        paginationInfo: {
          currentPage: 1,
          totalPages: notes.length > 0 ? 1 : 0,
          totalRecords: notes.length,
        },
      };
    }),
    getProperty: signedIn((me, args: QueryGetPropertyArgs, { store }) => {
      const property = ownRow(store.properties, me, args.getPropertyId, 'Property');
      return isApiError(property) ? property : { __typename: 'PropertyPayload', property };
    }),
    getAttachments: signedIn((me, args: QueryGetAttachmentsArgs, { store }) => {
      const filter = args.data.filter ?? {};
      if (!text(filter.client_account_id))
        return apiError(400, missingFieldsMessage(['client_account_id']));
      // The client is resolved before any file is read, because the filter below does not compare
      // the business itself.
      const account = ownClient(store, me, filter.client_account_id);
      if (isApiError(account)) return account;
      // Only files attached directly are listed; a file with a note_id comes with its note from
      // getNotes. The remaining ids narrow the list together, so a file must match each one that
      // is given.
      const attachments = store.attachments
        .filter(
          (f) =>
            f.client_account_id === account.id &&
            f.note_id === null &&
            (filter.job_id == null || f.job_id === filter.job_id) &&
            (filter.estimate_id == null || f.estimate_id === filter.estimate_id) &&
            (filter.invoice_id == null || f.invoice_id === filter.invoice_id),
        )
        .sort(oldestFirst);
      return { __typename: 'AttachmentsPayload', attachments };
    }),
  },
  Mutation: {
    createClient: signedIn((me, args: MutationCreateClientArgs, context) => {
      const input = args.data;
      const { store } = context;
      // The non-null assertions further down rely on this check having passed.
      const missing = missingFields(input, CREATE_CLIENT_REQUIRED);
      if (missing.length > 0) return apiError(400, missingFieldsMessage(missing));
      const email = input.email!.trim();
      if (!isEmailAddress(email)) return apiError(400, 'Please enter a valid email');
      if (!PROPERTY_TYPES.includes(input.propertyType!))
        return apiError(400, 'Property type is not valid');
      // This runs before any record is built, so a taken address ends the request with a 409 and
      // no change to the store.
      if (emailInUse(context, email)) return apiError(409, 'This email is already in use');
      // There are three outcomes: null when no picture was sent, a data URL when it is accepted,
      // or an ApiError, which the next check returns.
      const photoUrl = text(input.propertyBase64Image)
        ? pictureUrl(input.propertyBase64Image!)
        : null;
      if (isApiError(photoUrl)) return photoUrl;

      // Both ids are made up front because the file records must point at the account and property
      // before those records exist.
      const accountId = newId('cli');
      const propertyId = newId('prp');
      const accountFiles = filesFrom(me, input.attachments, { client_account_id: accountId });
      if (isApiError(accountFiles)) return accountFiles;
      // These files carry the client id as well as the property id, so they show in the client's
      // own attachment list too.
      const propertyFiles = filesFrom(me, input.propertyAttachments, {
        client_account_id: accountId,
        property_id: propertyId,
      });
      if (isApiError(propertyFiles)) return propertyFiles;

      const firstName = input.firstName!.trim();
      const lastName = input.lastName!.trim();
      // The last check is behind us here, so from this point the records are only built and
      // pushed.
      const account: ClientAccountRecord = {
        id: accountId,
        account_id: me.account_id,
        accountType: 'CLIENT',
        companyName: text(input.companyName),
        email,
        website: text(input.website),
        isArchived: false,
        chat_id: null,
        tags: cleanTags(input.tags),
        billingInfo: billingFrom(input.billingInfo),
        createdAt: now(),
      };
      store.clientAccounts.push(account);
      // The contact's account_id is the new client's id, not the business's. accountView,
      // searchText and deleteClientAccount all find a client's people through it.
      store.contacts.push({
        id: newId('usr'),
        account_id: accountId,
        email,
        firstName,
        lastName,
        phone: input.phone!.trim(),
        timeZone: input.timeZone!.trim(),
        avatarUrl: null,
        role: 'CLIENT',
        isCrewLead: false,
        onboardingMobileTourComplete: true,
      });
      // A new client starts with one property made from the same form, named "Main" and with the
      // client as its contact. Here account_id is the business, which is what ownRow needs to find
      // the property later.
      store.properties.push({
        id: propertyId,
        account_id: me.account_id,
        client_account_id: accountId,
        name: 'Main',
        contactName: `${firstName} ${lastName}`,
        contactPhone: input.phone!.trim(),
        contactEmail: email,
        address1: input.address1!.trim(),
        address2: text(input.address2),
        city: input.city!.trim(),
        state: input.state!.trim(),
        zip: input.zip!.trim(),
        country: input.country!.trim(),
        photoUrl,
        timeZone: input.timeZone!.trim(),
        propertyType: input.propertyType as PropertyRecord['propertyType'],
        isArchived: false,
        propertyNote: text(input.propertyNote),
      });
      // The address notes typed with a new client are listed like any later note of its
      // property: the app shows a property's notes, not this field.
      const addressNotes = text(input.propertyNote);
      // Blank notes make no row, so the note list does not open with an empty entry.
      if (addressNotes) {
        store.notes.push(
          noteRecord(me, addressNotes, { client_account_id: accountId, property_id: propertyId }),
        );
      }
      store.attachments.push(...accountFiles, ...propertyFiles);
      return clientResult(store, account);
    }),
    updateClientAccount: signedIn((me, args: MutationUpdateClientAccountArgs, context) => {
      const input = args.data;
      const { store } = context;
      const account = ownClient(store, me, input.id);
      if (isApiError(account)) return account;
      // The e-mail is the only field that can be refused, so it is handled before any other is
      // assigned. A rejected request therefore leaves the account as it was.
      if (input.email != null) {
        const email = input.email.trim();
        if (!isEmailAddress(email)) return apiError(400, 'Please enter a valid email');
        // The account's own people may share its address; nobody else may. Keeping the
        // address it has is no conflict, even where someone else has it too.
        const others = [...store.users, ...store.contacts].filter(
          (u) => u.account_id !== account.id,
        );
        // A change of letter case alone does not count as a change: it skips the conflict test but
        // is still stored as typed.
        const changed = email.toLowerCase() !== account.email?.toLowerCase();
        if (changed && others.some((u) => u.email.toLowerCase() === email.toLowerCase()))
          return apiError(409, 'This email is already in use');
        account.email = email;
      }
      // Undefined means the field was not sent and stays as it is, while null or a blank text
      // clears it. Website, billing info and tags follow the same rule.
      if (input.companyName !== undefined) account.companyName = text(input.companyName);
      if (input.website !== undefined) account.website = text(input.website);
      // A flag has no cleared state, so null is ignored here just like undefined.
      if (input.isArchived != null) account.isArchived = input.isArchived;
      if (input.billingInfo !== undefined) account.billingInfo = billingFrom(input.billingInfo);
      if (input.tags !== undefined) account.tags = cleanTags(input.tags);
      return clientResult(store, account);
    }),
    deleteClientAccount: signedIn((me, args: MutationDeleteClientAccountArgs, { store }) => {
      const account = ownClient(store, me, args.deleteClientAccountId);
      if (isApiError(account)) return account;
      // True for a row that stays, that is, one not linked to this client. So filter(gone) drops
      // the client's rows, and !gone(row) picks them out.
      const gone = (row: { client_account_id: string | null }) =>
        row.client_account_id !== account.id;
      // The books that add rows of the client at first use are seeded now, so none brings them back.
      invoiceBookOf(store);
      estimateBookOf(store);
      const appointments = appointmentBookOf(store);
      const inbox = inboxOf(store);
      // Messages know only their chat, so the client's chat ids must be collected before the next
      // line removes those chats.
      const chats = new Set(inbox.chats.filter((c) => !gone(c)).map((c) => c.id));
      inbox.chats = inbox.chats.filter(gone);
      inbox.chatMessages = inbox.chatMessages.filter((m) => !chats.has(m.chat_id));
      // The job and appointment ids are read from the lists while the client's rows are still in
      // them. Moved below the filters, both sets would be empty and no time entry would be
      // unlinked.
      unlinkTimeEntries(store, {
        jobIds: new Set(store.jobs.filter((j) => !gone(j)).map((j) => j.id)),
        appointmentIds: new Set(appointments.appointments.filter((a) => !gone(a)).map((a) => a.id)),
      });
      appointments.appointments = appointments.appointments.filter(gone);
      // Compared by object identity, so exactly the row that ownClient returned goes.
      store.clientAccounts = store.clientAccounts.filter((a) => a !== account);
      // Contacts have no client_account_id test here; they are matched through account_id, as in
      // accountView.
      store.contacts = store.contacts.filter((c) => c.account_id !== account.id);
      store.properties = store.properties.filter(gone);
      store.notes = store.notes.filter(gone);
      // Files of the client's notes go with this too, because createNote stores the client id on
      // them. A file whose client_account_id is null stays.
      store.attachments = store.attachments.filter(gone);
      store.estimates = store.estimates.filter(gone);
      store.jobs = store.jobs.filter(gone);
      store.invoices = store.invoices.filter(gone);
      return done('Client account deleted');
    }),
    createNote: signedIn((me, args: MutationCreateNoteArgs, { store }) => {
      const input = args.data;
      // checkLinks skips an absent id, so the client has to be required separately.
      if (!text(input.client_account_id))
        return apiError(400, missingFieldsMessage(['client_account_id']));
      const refused = checkLinks(store, me, input);
      if (refused) return refused;
      // Either part is enough: a file without text is a valid note, and so is text without a file.
      if (!text(input.text) && (input.attachments ?? []).length === 0)
        return apiError(400, 'Write a note or attach a file');
      // Kept as typed: a note may start or end with blank lines on purpose.
      const note = noteRecord(me, input.text ?? null, {
        client_account_id: input.client_account_id!,
        property_id: input.property_id ?? null,
        estimate_id: input.estimate_id ?? null,
        invoice_id: input.invoice_id ?? null,
      });
      // The note_id ties the files to the note, which keeps them out of accountView and
      // getAttachments.
      const files = filesFrom(me, input.attachments, {
        client_account_id: note.client_account_id,
        note_id: note.id,
      });
      // The note is pushed only after its files are accepted, so a bad file does not leave a note
      // without them.
      if (isApiError(files)) return files;
      store.notes.push(note);
      store.attachments.push(...files);
      return { __typename: 'NotePayload', note: noteView(store, note) };
    }),
    deleteNote: signedIn((me, args: MutationDeleteNoteArgs, { store }) => {
      const note = ownRow(store.notes, me, args.deleteNoteId, 'Note');
      if (isApiError(note)) return note;
      store.notes = store.notes.filter((n) => n !== note);
      // The note's files go with it, since the lists of direct attachments would not show them.
      store.attachments = store.attachments.filter((f) => f.note_id !== note.id);
      return done('Note deleted');
    }),
    getJobs: signedIn((me, args: MutationGetJobsArgs, { store }) => {
      // The jobs and invoices that the features add at first use are seeded first, so the
      // first answer is the one every later call gives too.
      invoiceBookOf(store);
      // The client id is not looked up, so an unknown one gives an empty page and not an error.
      const clientId = args.data.filter?.client_account_id;
      const jobs = store.jobs
        .filter(
          (j) =>
            j.account_id === me.account_id &&
            (clientId == null || j.client_account_id === clientId),
        )
        .sort(oldestFirst);
      // Invoices are joined only for the jobs on this page. Each job is copied first, so the
      // invoices list does not end up on the stored row.
      const { rows, paginationInfo } = paged(jobs, args.data, ROWS_PER_PAGE);
      return {
        __typename: 'JobsPayload',
        jobs: rows.map((j) => ({
          ...j,
          invoices: store.invoices.filter((i) => i.job_id === j.id),
        })),
        paginationInfo,
      };
    }),
    createProperty: signedIn((me, args: MutationCreatePropertyArgs, { store }) => {
      const input = args.data;
      const missing = missingFields(input, PROPERTY_REQUIRED);
      if (missing.length > 0) return apiError(400, missingFieldsMessage(missing));
      // From here on the id of the resolved account is used for the links, not the raw input.
      const account = ownClient(store, me, input.client_account_id);
      if (isApiError(account)) return account;
      if (!PROPERTY_TYPES.includes(input.propertyType!))
        return apiError(400, 'Property type is not valid');
      const photoUrl = text(input.base64Image) ? pictureUrl(input.base64Image!) : null;
      if (isApiError(photoUrl)) return photoUrl;
      // Made before the property itself, so that its files can point at it.
      const id = newId('prp');
      const files = filesFrom(me, input.attachments, {
        client_account_id: account.id,
        property_id: id,
      });
      if (isApiError(files)) return files;
      // The first contact in store order supplies the contact details. They are copied, so later
      // changes to the contact do not reach the property. A client without contacts gives null in
      // all three fields.
      const contact = store.contacts.find((c) => c.account_id === account.id);
      const property: PropertyRecord = {
        id,
        account_id: me.account_id,
        client_account_id: account.id,
        name: null,
        contactName: contact ? `${contact.firstName} ${contact.lastName}` : null,
        contactPhone: contact?.phone ?? null,
        contactEmail: contact?.email ?? null,
        address1: input.address1!.trim(),
        address2: text(input.address2),
        city: input.city!.trim(),
        state: input.state!.trim(),
        zip: input.zip!.trim(),
        country: input.country!.trim(),
        photoUrl,
        timeZone: input.timeZone!.trim(),
        propertyType: input.propertyType as PropertyRecord['propertyType'],
        isArchived: false,
        propertyNote: null,
      };
      // The property and its files are stored together, after the last point at which the request
      // can be refused.
      store.properties.push(property);
      store.attachments.push(...files);
      return { __typename: 'PropertyPayload', property };
    }),
    updateProperty: signedIn((me, args: MutationUpdatePropertyArgs, { store }) => {
      const input = args.data;
      const property = ownRow(store.properties, me, input.id, 'Property');
      if (isApiError(property)) return property;
      // A field that is sent must not be blank; one that is not sent stays as it is.
      const blank = (
        ['address1', 'city', 'zip', 'propertyType', 'state', 'timeZone'] as const
      ).filter((key) => input[key] != null && input[key]!.trim() === '');
      // The blank fields are reported together and before anything is assigned, so one bad field
      // blocks the whole update.
      if (blank.length > 0) return apiError(400, missingFieldsMessage(blank));
      if (input.propertyType != null && !PROPERTY_TYPES.includes(input.propertyType))
        return apiError(400, 'Property type is not valid');
      // Undefined, unlike null in createProperty, stands for "no new picture". A blank or missing
      // image keeps the one already there.
      const photoUrl = text(input.base64Image) ? pictureUrl(input.base64Image!) : undefined;
      if (isApiError(photoUrl)) return photoUrl;
      // The checks are done, and the stored row is now edited in place. Null leaves a required
      // field alone, whereas address2 is optional and is cleared by null or a blank text.
      if (input.address1 != null) property.address1 = input.address1.trim();
      if (input.address2 !== undefined) property.address2 = text(input.address2);
      if (input.city != null) property.city = input.city.trim();
      if (input.state != null) property.state = input.state.trim();
      if (input.zip != null) property.zip = input.zip.trim();
      if (input.timeZone != null) property.timeZone = input.timeZone.trim();
      if (input.propertyType != null)
        property.propertyType = input.propertyType as PropertyRecord['propertyType'];
      if (photoUrl) property.photoUrl = photoUrl;
      return { __typename: 'PropertyPayload', property };
    }),
    deleteProperty: signedIn((me, args: MutationDeletePropertyArgs, { store }) => {
      const property = ownRow(store.properties, me, args.deletePropertyId, 'Property');
      if (isApiError(property)) return property;
      store.properties = store.properties.filter((p) => p !== property);
      // Only files that carry this property_id go. Those sent through createNote have just the
      // client and note ids, so they stay with their note.
      store.attachments = store.attachments.filter((f) => f.property_id !== property.id);
      // The client's notes stay; they just no longer point at the property.
      for (const note of store.notes) if (note.property_id === property.id) note.property_id = null;
      return done('Property deleted');
    }),
    createAttachment: signedIn((me, args: MutationCreateAttachmentArgs, { store }) => {
      const input = args.data;
      // A file needs at least one owner, and an empty string counts as none. The message names
      // only the client, although a job, estimate or invoice would do.
      if (!input.client_account_id && !input.job_id && !input.estimate_id && !input.invoice_id)
        return apiError(400, missingFieldsMessage(['client_account_id']));
      // The property link is blanked because none is stored below, so it is not checked either.
      const refused = checkLinks(store, me, { ...input, property_id: undefined });
      if (refused) return refused;
      // The single input is wrapped in a list to reuse filesFrom. One input gives either an error
      // or a list of one, so files[0] below is set.
      const files = filesFrom(me, [input], {
        client_account_id: input.client_account_id ?? null,
        job_id: input.job_id ?? null,
        estimate_id: input.estimate_id ?? null,
        invoice_id: input.invoice_id ?? null,
      });
      if (isApiError(files)) return files;
      store.attachments.push(...files);
      return { __typename: 'AttachmentPayload', attachment: files[0] };
    }),
    deleteAttachment: signedIn((me, args: MutationDeleteAttachmentArgs, { store }) => {
      // Files of notes can be deleted this way as well, as the lookup does not look at note_id;
      // the note itself stays.
      const file = ownRow(store.attachments, me, args.deleteAttachmentId, 'Attachment');
      if (isApiError(file)) return file;
      store.attachments = store.attachments.filter((f) => f !== file);
      return done('Attachment deleted');
    }),
  },
};
