/**
 * The seeded client book of the sample business: 120 client accounts (eight
 * pages of 15) with contact users, properties, billing addresses, tags, notes
 * and files, one client (Hannah Whitfield) with 35 estimates and 35 jobs, and
 * one approved estimate for each of the clients cli-0011 … cli-0065.
 * Everything is generated from the row number, so ids and contents are the
 * same at every start; later features extend the estimate and job stores
 * keeping these ids.
 */

export interface BillingInfoRecord {
  /**
   * A null field means the value is not known. The whole record can also be missing, since a
   * client account may carry no billing address at all.
   */
  address1: string | null;
  address2: string | null;
  city: string | null;
  companyName: string | null;
  contactName: string | null;
  country: string | null;
  state: string | null;
  zip: string | null;
}

/**
 * The root that the other records point to. Properties, notes, files, estimates, jobs and invoices
 * name it in client_account_id, while a contact names it in account_id.
 */
export interface ClientAccountRecord {
  id: string;
  /** The service provider's business that keeps this client. */
  account_id: string;
  accountType: 'CLIENT' | 'SERVICE_PROVIDER';
  companyName: string | null;
  email: string | null;
  website: string | null;
  isArchived: boolean;
  /**
   * A plain id; the chat itself is not part of the book. In the seeds it is set where n % 4 is 1,
   * so cli-0001 has cht-0001 and cli-0002 has null.
   */
  chat_id: string | null;
  tags: string[] | null;
  billingInfo: BillingInfoRecord | null;
  createdAt: string;
}

/** A person of a client account; contact users cannot sign in. */
export interface ContactUserRecord {
  id: string;
  /** The client account the person belongs to. */
  account_id: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string | null;
  timeZone: string | null;
  avatarUrl: string | null;
  role: string;
  isCrewLead: boolean;
  onboardingMobileTourComplete: boolean;
}

/**
 * Here account_id is the service provider's business and client_account_id the client that owns
 * the place. Swapping the two would attach the property to the wrong party.
 */
export interface PropertyRecord {
  id: string;
  account_id: string;
  client_account_id: string;
  name: string | null;
  contactName: string | null;
  contactPhone: string | null;
  contactEmail: string | null;
  address1: string;
  address2: string | null;
  city: string;
  state: string;
  zip: string;
  country: string;
  photoUrl: string | null;
  timeZone: string | null;
  propertyType: 'RESIDENTIAL' | 'COMMERCIAL';
  isArchived: boolean;
  propertyNote: string | null;
}

/**
 * The nullable ids say what the file is attached to. More than one can be set: a note's file
 * carries both client_account_id and note_id.
 */
export interface AttachmentRecord {
  id: string;
  account_id: string;
  client_account_id: string | null;
  job_id: string | null;
  estimate_id: string | null;
  invoice_id: string | null;
  property_id: string | null;
  /** Set for a file that belongs to a note rather than to the client's files. */
  note_id: string | null;
  base64: string;
  fileName: string;
  /**
   * Bytes of the decoded content, not the length of the base64 text, which is about a third
   * longer.
   */
  fileSize: number;
  mimeType: string;
  creator_user_id: string;
  creatorFullName: string;
  isInternal: boolean;
  type: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface NoteRecord {
  id: string;
  account_id: string;
  client_account_id: string;
  property_id: string | null;
  estimate_id: string | null;
  invoice_id: string | null;
  job_id: string | null;
  creator_user_id: string;
  creatorFullName: string;
  isInternal: boolean;
  text: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface EstimateRecord {
  id: string;
  account_id: string;
  client_account_id: string;
  name: string;
  status: string;
  /** Cents. */
  total: number;
  createdAt: string;
}

export interface InvoiceRecord {
  id: string;
  account_id: string;
  client_account_id: string;
  /** Null for an invoice that bills no job. */
  job_id: string | null;
  invoiceNumber: string;
  name: string;
  status: string;
  /** Cents. */
  total: number;
  createdAt: string;
}

export interface JobRecord {
  id: string;
  account_id: string;
  client_account_id: string;
  name: string;
  status: string;
  createdAt: string;
}

/**
 * Flat lists joined by id strings, with nothing nested. A record that is added or removed here
 * does not update the lists that refer to it.
 */
export interface ClientBook {
  clientAccounts: ClientAccountRecord[];
  contacts: ContactUserRecord[];
  properties: PropertyRecord[];
  notes: NoteRecord[];
  attachments: AttachmentRecord[];
  estimates: EstimateRecord[];
  jobs: JobRecord[];
  invoices: InvoiceRecord[];
  /** At least this many clients, jobs and chats: a larger book for measuring long lists. */
  seedSize?: number;
}

/**
 * The smallest number of clients a book gets, also when seedSize is lower. The client list test
 * relies on it giving exactly eight full pages of 15.
 */
export const CLIENT_COUNT = 120;
/** The client with 35 estimates and 35 jobs (the first 15 of them without invoices). */
export const BUSY_CLIENT_ID = 'cli-0001';
/** Clients from cli-0011 to cli-0065 each have one approved estimate (est-1041 … est-1095). */
export const CLOSED_ESTIMATE_FIRST_CLIENT = 11;
/**
 * Inclusive, so the range yields 55 estimates. It has to stay at or below CLIENT_COUNT, or
 * estimates would name clients that a default book lacks.
 */
export const CLOSED_ESTIMATE_LAST_CLIENT = 65;

/**
 * The lengths of the two name lists matter: 30 first names and 31 last names have no common
 * factor, so a full name repeats only after 930 clients.
 */
const FIRST_NAMES = [
  'Hannah',
  'Omar',
  'Grace',
  'Luis',
  'Priya',
  'Ethan',
  'Chloe',
  'Marcus',
  'Ava',
  'Diego',
  'Nora',
  'Caleb',
  'Zoe',
  'Isaac',
  'Leah',
  'Mateo',
  'Ruby',
  'Owen',
  'Maya',
  'Felix',
  'Ivy',
  'Jonah',
  'Elena',
  'Theo',
  'Sofia',
  'Adrian',
  'Lily',
  'Rafael',
  'Clara',
  'Miles',
];
const LAST_NAMES = [
  'Whitfield',
  'Haddad',
  'Nguyen',
  'Ramirez',
  'Patel',
  'Brooks',
  'Kim',
  'Bennett',
  'Foster',
  'Castillo',
  'Hughes',
  'Morales',
  'Sullivan',
  'Ortiz',
  'Reed',
  'Chavez',
  'Coleman',
  'Diaz',
  'Hayes',
  'Jensen',
  'Lindqvist',
  'Murphy',
  'Okafor',
  'Park',
  'Quinn',
  'Rossi',
  'Shah',
  'Tanaka',
  'Vargas',
  'Walsh',
  'Young',
];
/**
 * Thirty of the 120 clients are businesses and there are ten names, so each name is used three
 * times. A company name does not identify a client.
 */
const COMPANIES = [
  'Lakeview HOA',
  'Cedar Ridge Dental',
  'Northgate Storage',
  'Sunrise Bakery',
  'Barton Creek Offices',
  'Mesa Verde Apartments',
  'Pinecrest Academy',
  'Redbud Realty',
  'Summit Fitness',
  'Blue Agave Grill',
];
const STREETS = [
  'Cedar Ridge Dr',
  'Oak Hollow Ln',
  'Maple Bend Ct',
  'Willow Creek Rd',
  'Sunset Ave',
  'Riverside Blvd',
  'Juniper St',
  'Canyon View Way',
  'Aspen Trail',
  'Meadowlark Cir',
];
/** Five cities in three states; the zip and time zone belong to the city. */
const CITIES: ReadonlyArray<{ city: string; state: string; zip: string; timeZone: string }> = [
  { city: 'Austin', state: 'Texas', zip: '78704', timeZone: 'America/Chicago' },
  { city: 'Round Rock', state: 'Texas', zip: '78664', timeZone: 'America/Chicago' },
  { city: 'Denver', state: 'Colorado', zip: '80205', timeZone: 'America/Denver' },
  { city: 'Boulder', state: 'Colorado', zip: '80302', timeZone: 'America/Denver' },
  { city: 'Phoenix', state: 'Arizona', zip: '85004', timeZone: 'America/Phoenix' },
];
const TAGS = ['VIP', 'Recurring', 'Referral', 'Pet on site', 'Gate code', 'Net 30'];
const ESTIMATE_STATUSES = ['DRAFT', 'READY_FOR_REVIEW', 'CHANGES_REQUESTED', 'APPROVED'];
const JOB_STATUSES = [
  'SCHEDULED',
  'EN_ROUTE',
  'DRAFT',
  'STARTED',
  'PAUSED',
  'COMPLETED',
  'CANCELED',
];
const INVOICE_STATUSES = ['DRAFT', 'SENT', 'VIEWED', 'PAID'];
const SERVICES = [
  'Spring lawn aeration',
  'Hedge trimming',
  'Window cleaning - storefront',
  'Gutter cleaning',
  'Deck staining',
  'Fence repair',
  'Pressure washing',
  'Leaf cleanup',
  'Sprinkler tune-up',
  'Drywall patch',
  'Mulch refresh',
  'Holiday lights install',
];

/**
 * Pads but never cuts: 7 gives 0007, while 12345 stays 12345. Above 9999 the ids therefore no
 * longer sort as text in numeric order.
 */
const pad = (n: number, width = 4) => String(n).padStart(width, '0');
/**
 * Wraps round the list, so any n from zero up is valid. A negative n or an empty list would give
 * undefined despite the return type.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];
/** A fixed time, `days` before the seeds' reference day. */
const daysAgo = (days: number, hours = 0) =>
  new Date(Date.UTC(2026, 10, 30, 15) - days * 86_400_000 - hours * 3_600_000).toISOString();

// Tiny but real files, so that the viewers and downloads have something to open.
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Encoded once when the module loads; each seeded pdf shares this string.
 */
const PDF_TEXT = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

/**
 * The staff members the seeded notes and files are attributed to. Ids and names are copied into
 * the records, so a rename here changes only books seeded afterwards.
 */
const OWNER = { id: 'usr-maria', name: 'Maria Lopez' };
const CREW = { id: 'usr-dev', name: 'Devon Price' };

/**
 * Each call builds new arrays and records, so changing one book leaves others untouched. The
 * clients come first, then the busy client's work, then the approved estimates. A larger seedSize
 * adds clients with their contacts and properties only; the counts of notes, files, estimates,
 * jobs and invoices stay the same.
 */
export function seedClientBook(businessId: string, seedSize = 0): ClientBook {
  const book: ClientBook = {
    seedSize,
    clientAccounts: [],
    contacts: [],
    properties: [],
    notes: [],
    attachments: [],
    estimates: [],
    jobs: [],
    invoices: [],
  };
  // Shared by all calls of file() in this book, so ids follow creation order: client 1 gets
  // att-0001 for its note's photo, then att-0002 and att-0003 for its own files. A new call in
  // between shifts each later id.
  let attachmentNo = 0;
  // Fills in the defaults and spreads the given fields last, so that a passed note_id replaces the
  // null. The caller must supply client_account_id and createdAt; updatedAt starts equal to
  // createdAt.
  const file = (
    fields: Partial<AttachmentRecord> & Pick<AttachmentRecord, 'client_account_id' | 'createdAt'>,
    kind: 'pdf' | 'png',
    fileName: string,
  ): AttachmentRecord => {
    attachmentNo += 1;
    const base64 = kind === 'pdf' ? PDF_TEXT : PNG_1PX;
    return {
      id: `att-${pad(attachmentNo)}`,
      account_id: businessId,
      job_id: null,
      estimate_id: null,
      invoice_id: null,
      property_id: null,
      note_id: null,
      base64,
      fileName,
      fileSize: Buffer.from(base64, 'base64').length,
      mimeType: kind === 'pdf' ? 'application/pdf' : 'image/png',
      creator_user_id: OWNER.id,
      creatorFullName: OWNER.name,
      isInternal: false,
      type: null,
      updatedAt: fields.createdAt,
      ...fields,
    };
  };

  // Counts from 1 because n is also the number in the ids. The remainder tests below use different
  // divisors, so that the special cases fall on different clients and combine in varied ways.
  for (let n = 1; n <= Math.max(CLIENT_COUNT, seedSize); n += 1) {
    const id = `cli-${pad(n)}`;
    const first = pick(FIRST_NAMES, n - 1);
    // Steps of 7 through 31 names reach every name before repeating, and neighbours get unlike
    // ones. Client 1 is Whitfield, client 2 takes index 7, Bennett, and Whitfield returns at
    // clients 32, 63 and 94.
    const last = pick(LAST_NAMES, (n - 1) * 7);
    const business = n % 4 === 3;
    // Businesses are clients 3, 7, 11 and so on, and dividing by four turns those into 0, 1, 2, so
    // the company names are used in order.
    const companyName = business ? pick(COMPANIES, Math.floor(n / 4)) : null;
    const place = pick(CITIES, n);
    // For client 2 this is 100 + 74 and street index 6, giving 174 Juniper St. The remainder keeps
    // house numbers between 100 and 9899.
    const street = `${100 + ((n * 37) % 9800)} ${pick(STREETS, n * 3)}`;
    const email = `${first}.${last}${n}@example.test`.toLowerCase();
    // Higher numbers are older: client 1 dates from two days before the reference day, 30 November
    // 2026, and client 120 from 240 days before.
    const createdAt = daysAgo(n * 2);
    // The one contact abroad: a UK number and a billing address outside the USA.
    const abroad = n === 17;
    const phone = abroad ? '+447700900417' : `+1512555${pad(1000 + n)}`;
    // The order of the cases matters. Client 17 also satisfies n % 6 === 5, so testing for null
    // first would drop the address abroad. Clients 5, 11, 23 and so on have no billing address.
    const billingInfo: BillingInfoRecord | null = abroad
      ? {
          address1: '14 Harbour Row',
          address2: null,
          city: 'Bristol',
          companyName: null,
          contactName: `${first} ${last}`,
          country: 'United Kingdom',
          state: 'Bristol',
          zip: 'BS1 5TY',
        }
      : n % 6 === 5
        ? null
        : {
            address1: street,
            address2: n % 5 === 0 ? `Unit ${n}` : null,
            city: place.city,
            companyName,
            contactName: `${first} ${last}`,
            country: 'USA',
            state: place.state,
            zip: place.zip,
          };
    // Null rather than an empty list for each third client. Client 1 gets Recurring; client 5 gets
    // Net 30 and, wrapping round the list, VIP.
    const tags =
      n % 3 === 0 ? null : n % 3 === 1 ? [pick(TAGS, n)] : [pick(TAGS, n), pick(TAGS, n + 1)];
    book.clientAccounts.push({
      id,
      account_id: businessId,
      accountType: n % 9 === 0 ? 'SERVICE_PROVIDER' : 'CLIENT',
      companyName,
      email,
      website: business ? `${companyName!.toLowerCase().replace(/[^a-z]+/g, '')}.test` : null,
      isArchived: n % 10 === 7,
      chat_id: n % 4 === 1 ? `cht-${pad(n)}` : null,
      tags,
      billingInfo,
      createdAt,
    });

    // Some accounts have no people, some two.
    const people = n % 17 === 5 ? 0 : n % 11 === 3 ? 2 : 1;
    // Clients 5, 22, 39 and so on have nobody, yet their account still has an e-mail. Person 1
    // shares the account's e-mail and phone.
    for (let p = 1; p <= people; p += 1) {
      // The second person's index is 12 further on than the first's, so in a list of 30 the two
      // never share a first name. Client 3 has Grace and Leah Reed.
      const pFirst = p === 1 ? first : pick(FIRST_NAMES, n + 11);
      book.contacts.push({
        id: `usr-${id}-${p}`,
        account_id: id,
        email: p === 1 ? email : `${pFirst}.${last}${n}@example.test`.toLowerCase(),
        firstName: pFirst,
        lastName: last,
        phone: p === 1 ? phone : `+1737555${pad(2000 + n)}`,
        timeZone: place.timeZone,
        avatarUrl: null,
        role: 'CLIENT',
        isCrewLead: false,
        onboardingMobileTourComplete: true,
      });
    }

    // Some accounts have no property, some two.
    const propertyCount = n % 13 === 4 ? 0 : n % 7 === 2 ? 2 : 1;
    // Having none wins where both rules match, as for client 30. Client 17 has none either, so its
    // city abroad appears in its billing address alone.
    for (let p = 1; p <= propertyCount; p += 1) {
      // Two places further in a list of five is always another city: client 2 has Denver and
      // Phoenix.
      const where = p === 1 ? place : pick(CITIES, n + 2);
      book.properties.push({
        id: `prp-${pad(n)}-${p}`,
        account_id: businessId,
        client_account_id: id,
        name: p === 1 ? 'Main' : 'Second home',
        contactName: people > 0 ? `${first} ${last}` : null,
        contactPhone: people > 0 ? phone : null,
        contactEmail: people > 0 ? email : null,
        address1: p === 1 ? street : `${200 + n} ${pick(STREETS, n + 5)}`,
        address2: null,
        city: where.city,
        state: where.state,
        zip: where.zip,
        country: 'USA',
        photoUrl: null,
        timeZone: where.timeZone,
        propertyType: business ? 'COMMERCIAL' : 'RESIDENTIAL',
        isArchived: false,
        propertyNote: p === 1 && n % 5 === 1 ? 'Side gate code 4412.' : null,
      });
    }

    // The first dozen clients have notes (every second one with a file) and files of their own.
    if (n <= 12) {
      for (let k = 1; k <= 3; k += 1) {
        const noteId = `nte-${pad(n)}-${k}`;
        const author = k === 2 ? CREW : OWNER;
        // Seven, four and one hours before the client's day, so the three notes run from oldest to
        // newest.
        const at = daysAgo(n, 10 - k * 3);
        // The third note is tied to the first property only if there is one; without that check
        // client 4 would refer to a property that does not exist.
        book.notes.push({
          id: noteId,
          account_id: businessId,
          client_account_id: id,
          property_id: k === 3 && propertyCount > 0 ? `prp-${pad(n)}-1` : null,
          estimate_id: null,
          invoice_id: null,
          job_id: null,
          creator_user_id: author.id,
          creatorFullName: author.name,
          isInternal: k === 2,
          text: pick(
            [
              'Prefers visits before noon.',
              'Dog in the back yard, keep the gate closed.',
              'Asked for a quote on gutter guards.',
              'Pays by card on completion.',
            ],
            n + k,
          ),
          createdAt: at,
          updatedAt: at,
        });
        if (k % 2 === 0) {
          book.attachments.push(
            file(
              { client_account_id: id, note_id: noteId, createdAt: at },
              'png',
              `site-photo-${k}.png`,
            ),
          );
        }
      }
      // No note_id is passed, so it stays null and marks these as the client's own files.
      book.attachments.push(
        file({ client_account_id: id, createdAt: daysAgo(n, 1) }, 'pdf', 'Service agreement.pdf'),
        file({ client_account_id: id, createdAt: daysAgo(n, 2) }, 'png', 'front-yard.png'),
      );
    }
  }

  // The busy client: 35 estimates of every status and 35 jobs, the first 15 without invoices.
  for (let k = 1; k <= 35; k += 1) {
    // Totals run from 10,775 cents at k = 1 to 54,125 at k = 35, and dates from 117 to 15 days
    // back, so a higher number is newer.
    book.estimates.push({
      id: `est-${1000 + k}`,
      account_id: businessId,
      client_account_id: BUSY_CLIENT_ID,
      name: `${pick(SERVICES, k - 1)} estimate`,
      status: pick(ESTIMATE_STATUSES, k - 1),
      total: 9_500 + k * 1_275,
      createdAt: daysAgo(120 - k * 3),
    });
    // Kept in a variable because the invoices below refer to the same job.
    const jobId = `job-${1000 + k}`;
    book.jobs.push({
      id: jobId,
      account_id: businessId,
      client_account_id: BUSY_CLIENT_ID,
      name: pick(SERVICES, k - 1),
      status: pick(JOB_STATUSES, k - 1),
      createdAt: daysAgo(120 - k * 3),
    });
    if (k <= 15) continue;
    // Jobs 20, 25, 30 and 35 get two invoices, which makes 24 invoices for 20 jobs.
    const invoiceCount = k % 5 === 0 ? 2 : 1;
    for (let i = 1; i <= invoiceCount; i += 1) {
      // The offset of 100 keeps the second invoices, such as inv-0120, clear of the first ones,
      // inv-0016 to inv-0035.
      const invoiceId = i === 1 ? `inv-${pad(k)}` : `inv-${pad(100 + k)}`;
      // Dated ten days after its job. For k = 20 the first invoice is 29,000 cents and the
      // follow-up 46,000.
      book.invoices.push({
        id: invoiceId,
        account_id: businessId,
        client_account_id: BUSY_CLIENT_ID,
        job_id: jobId,
        invoiceNumber: invoiceId.replace('inv-', 'INV-'),
        name: i === 1 ? pick(SERVICES, k - 1) : `${pick(SERVICES, k - 1)} - follow-up`,
        status: pick(INVOICE_STATUSES, k + i),
        total: 12_000 + k * 850 * i,
        createdAt: daysAgo(110 - k * 3),
      });
    }
  }

  // One approved estimate each for clients cli-0011 … cli-0065, older than the
  // busy client's: the estimates their archived chats are about.
  for (let n = CLOSED_ESTIMATE_FIRST_CLIENT; n <= CLOSED_ESTIMATE_LAST_CLIENT; n += 1) {
    // Adding 1030 starts these at est-1041, past the busy client's last id, est-1035. The ids are
    // higher but the dates older, so id order is not date order here.
    book.estimates.push({
      id: `est-${1030 + n}`,
      account_id: businessId,
      client_account_id: `cli-${pad(n)}`,
      name: `${pick(SERVICES, n)} estimate`,
      status: 'APPROVED',
      total: 8_000 + n * 425,
      createdAt: daysAgo(130 + n),
    });
  }
  return book;
}
