/*
 * Creates crews, staff users, service items and tax rates, and also lists, updates and deletes tax
 * rates. The mutations share one course: check the caller's role, validate the input, then write,
 * returning failures as error values before anything has changed. New records take the caller's
 * account id, and tax rates are looked up only within that account. Tax rates live in a per-store
 * array that is seeded on first use and changed in place, while the other records go to the job
 * book, the store's users and the catalogue.
 */
import { randomBytes } from 'node:crypto';
import { apiError, type ApiError } from '../context';
import { catalogueOf, type ServiceItemRecord } from '../catalogue';
import type {
  InputMaybe,
  MutationCreateCrewArgs,
  MutationCreateServiceItemArgs,
  MutationCreateServiceProviderUserArgs,
  MutationCreateTaxRateArgs,
  MutationDeleteTaxRateArgs,
  MutationUpdateTaxRateArgs,
  QueryGetTaxRatesArgs,
} from '../generated/schema-types';
import { publicUser, type Store, type UserRecord } from '../store';
import { signedIn } from '../resolver-kit';
import { isEmailAddress, missingFields, missingFieldsMessage } from '../validation';
import { jobBookOf } from './jobs';
import { timesheetResolvers } from './timesheets';

type TeamMember = { id: string } & Record<string, unknown>;

export interface TaxRateRecord {
  id: string;
  account_id: string;
  name: string;
  description: string | null;
  /** Hundredths of a percent. */
  rate: number;
  /**
   * At most one rate per account should carry this, which takeDefault sees to. There may be none,
   * after the default is deleted or unset.
   */
  isDefault: boolean;
  isGroup: boolean;
}

/**
 * Name and rate pairs, where 825 means 8.25 %. Order matters: seedTaxRates derives the ids, the
 * default and the empty descriptions from the position.
 */
const SEED_RATES: Array<[string, number]> = [
  ['Texas state', 625],
  ['Austin city', 825],
  ['Round Rock city', 825],
  ['Travis County', 50],
  ['Colorado state', 290],
  ['Denver city', 481],
  ['Boulder city', 386],
  ['Arizona state', 560],
  ['Phoenix city', 230],
  ['Labour exempt', 0],
  ['Reduced materials', 725],
  ['Out of area', 1000],
];

/**
 * Position 0 becomes tax-001 and position 11 tax-012. Every fourth entry (positions 3, 7 and 11)
 * gets a null description, so that case is present in the seed data too.
 */
function seedTaxRates(businessId: string): TaxRateRecord[] {
  return SEED_RATES.map(([name, rate], i) => ({
    id: `tax-${String(i + 1).padStart(3, '0')}`,
    account_id: businessId,
    name,
    description: i % 4 === 3 ? null : `${name} sales tax`,
    rate,
    // Austin's rate is the business's default.
    isDefault: i === 1,
    isGroup: false,
  }));
}

// One tax-rate book per store, so that servers started side by side (tests) stay apart.
const taxBooks = new WeakMap<Store, TaxRateRecord[]>();

/**
 * Returns the live array, not a copy: the mutations push to it and splice it directly. The seeds
 * belong to the account of the store's first user at the time of the first call, so other accounts
 * start with no rates.
 */
export function taxRatesOf(store: Store): TaxRateRecord[] {
  let rates = taxBooks.get(store);
  if (!rates) {
    rates = seedTaxRates(store.users[0]?.account_id ?? '');
    taxBooks.set(store, rates);
  }
  return rates;
}

/** Crew members see and use the business's records but create none of them. */
const mayCreate = (me: UserRecord) => me.role !== 'SP_CREW' && me.role !== 'CLIENT';
const forbidden = () => apiError(403, 'Forbidden');

/**
 * SP_OWNER is absent, so not even an owner can create another owner here.
 */
const STAFF_ROLES = new Set(['SP_ADMIN', 'SP_SUPPORT', 'SP_CREW']);
/** Highest first: no one gives a new member a role above their own. */
const ROLE_RANKS = ['SP_OWNER', 'SP_ADMIN', 'SP_SUPPORT', 'SP_CREW'];
/**
 * A smaller number is a higher role. An unlisted role gets 4, below SP_CREW at 3, so a caller with
 * such a role cannot hand out any listed one.
 */
const rank = (role: string) => {
  const at = ROLE_RANKS.indexOf(role);
  return at < 0 ? ROLE_RANKS.length : at;
};
/**
 * Strictly higher only: SP_SUPPORT (2) may not give SP_ADMIN (1), but may give SP_SUPPORT.
 */
const outranks = (role: string, me: UserRecord) => rank(role) < rank(me.role);
/**
 * A plus sign and 11 to 14 digits, without spaces or dashes.
 */
const PHONE = /^\+[0-9]{1,4}[0-9]{10}$/;
const CREW_COLOURS = ['#6A1B9A', '#EF6C00', '#00838F', '#AD1457', '#558B2F', '#4527A0'];
/**
 * 100 % in hundredths of a percent.
 */
const MAX_RATE = 10_000;

const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString('hex')}`;
const blank = (text: InputMaybe<string>) => text == null || text.trim() === '';

/**
 * Returns undefined when the rate is acceptable. Zero passes; 8.25 fails because rates are whole
 * hundredths, so 8.25 % must be sent as 825.
 */
function checkRate(rate: InputMaybe<number>): ApiError | undefined {
  if (rate == null) return apiError(400, 'Required fields are missing: Tax Rate');
  if (!Number.isInteger(rate) || rate < 0 || rate > MAX_RATE) {
    return apiError(400, 'Tax Rate must be between 0 and 100 %');
  }
  return undefined;
}

/** Keeps one default per business: a rate that becomes default takes the mark from the others. */
function takeDefault(rates: TaxRateRecord[], chosen: TaxRateRecord) {
  // Leaves the chosen rate's own flag alone, so the caller must set it first. Rates of other
  // accounts in the same array keep theirs.
  for (const r of rates) {
    if (r !== chosen && r.account_id === chosen.account_id) r.isDefault = false;
  }
}

export const quickAddResolvers = {
  Query: {
    getTaxRates: signedIn((me, args: QueryGetTaxRatesArgs, { store }) => {
      const needle = args.keyword?.trim().toLowerCase() ?? '';
      // Filtering gives a new array, so the sort does not disturb the stored order. The default
      // comes first and the rest stay in the order they were added, since the sort is stable.
      const rows = taxRatesOf(store)
        .filter((r) => r.account_id === me.account_id)
        .filter(
          (r) =>
            needle === '' ||
            r.name.toLowerCase().includes(needle) ||
            (r.description ?? '').toLowerCase().includes(needle),
        )
        .sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
      return { __typename: 'TaxRatesPayload', taxRates: rows };
    }),
  },
  Mutation: {
    createCrew: signedIn((me, args: MutationCreateCrewArgs, context) => {
      const { store } = context;
      if (!mayCreate(me)) return forbidden();
      const { name, users } = args.data;
      if (blank(name)) return apiError(400, 'Required fields are missing: Crew Name');
      const members = users ?? [];
      // The team the crew sheet picks from: what getUsers lists for the caller.
      const listed = (
        timesheetResolvers.Query.getUsers(undefined, {}, context) as { users?: TeamMember[] }
      ).users;
      // If getUsers answers without a user list, the team counts as empty and any requested member
      // leads to the 404 below.
      const team = listed ?? [];
      // Keeps the order of members, one entry each, because the reply pairs found[i] with
      // members[i].
      const found = members.map((m) => team.find((u) => u.id === m.id));
      // One unknown member refuses the whole crew; no partial crew is stored.
      if (found.some((u) => u === undefined)) return apiError(404, 'User not found');
      if (new Set(members.map((m) => m.id)).size !== members.length) {
        return apiError(400, 'A member is listed twice');
      }
      // A crew without a lead is allowed and is stored with a null leadId.
      if (members.filter((m) => m.isCrewLead === true).length > 1) {
        return apiError(400, 'A crew has one lead');
      }
      const book = jobBookOf(store);
      // The number of the account's existing crews picks the colour. With six colours, the seventh
      // crew (6 % 6 = 0) gets the first one again.
      const own = book.crews.filter((c) => c.account_id === me.account_id);
      const crew = {
        id: newId('crew'),
        account_id: me.account_id,
        name,
        color: CREW_COLOURS[own.length % CREW_COLOURS.length],
        description: null,
        isScheduleConflict: false,
        userIds: members.map((m) => m.id),
        leadId: members.find((m) => m.isCrewLead === true)?.id ?? null,
      };
      book.crews.push(crew);
      // The stored crew keeps only member ids and the lead's id. The reply drops both and carries
      // full user entries with a lead flag instead.
      const { userIds: _ids, leadId: _lead, ...view } = crew;
      return {
        __typename: 'CrewPayload',
        crew: {
          ...view,
          users: members.map((m, i) => ({
            ...(found[i] as TeamMember),
            isCrewLead: m.isCrewLead === true,
          })),
        },
      };
    }),
    createServiceProviderUser: signedIn(
      (me, args: MutationCreateServiceProviderUserArgs, { store }) => {
        if (!mayCreate(me)) return forbidden();
        const input = args.data;
        const missing = missingFields(input, [
          'firstName',
          'lastName',
          'email',
          'phone',
          'password',
          'timeZone',
          'role',
        ]);
        if (missing.length > 0) return apiError(400, missingFieldsMessage(missing));
        // Trimmed before the checks, so surrounding spaces neither fail validation nor hide a
        // duplicate, and the trimmed form is what gets stored.
        const email = (input.email ?? '').trim();
        if (!isEmailAddress(email)) return apiError(400, 'Invalid email');
        if (!PHONE.test(input.phone ?? '')) return apiError(400, 'Invalid phone number');
        if (!STAFF_ROLES.has(input.role ?? '')) return apiError(400, 'Invalid role');
        if (outranks(input.role ?? '', me)) {
          return apiError(403, 'You cannot give a role above your own');
        }
        // An e-mail must be unique across the whole store, contacts and other accounts included,
        // with case ignored.
        const taken = [...store.users, ...store.contacts];
        if (taken.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
          return apiError(409, 'A user with this email already exists');
        }
        const user: UserRecord = {
          id: newId('usr'),
          email,
          password: input.password ?? '',
          firstName: input.firstName ?? '',
          lastName: input.lastName ?? '',
          account_id: me.account_id,
          avatarUrl: null,
          phone: input.phone ?? null,
          timeZone: input.timeZone ?? null,
          role: input.role ?? '',
          isCrewLead: false,
          onboardingMobileTourComplete: false,
        };
        store.users.push(user);
        // The reply goes through publicUser because the record itself holds the password.
        return { __typename: 'UserPayload', user: publicUser(user) };
      },
    ),
    createServiceItem: signedIn((me, args: MutationCreateServiceItemArgs, { store }) => {
      if (!mayCreate(me)) return forbidden();
      const input = args.data;
      // Only one field is reported at a time: when both are blank, the message names the SKU.
      if (blank(input.sku) || blank(input.name)) {
        return apiError(400, `Required fields are missing: ${blank(input.sku) ? 'SKU' : 'Name'}`);
      }
      if (input.type !== 'LABOR' && input.type !== 'MATERIAL') return apiError(400, 'Invalid type');
      if (input.unitRetailPrice < 0) return apiError(400, 'Price must not be negative');
      // Applies to labour as well, although a labour item's quantity is dropped when the item is
      // built.
      if (input.quantityOnHand != null && input.quantityOnHand < 0) {
        return apiError(400, 'Quantity must not be negative');
      }
      const catalogue = catalogueOf(store);
      // Trimmed first and compared without case, so " ab-1 " clashes with "AB-1". The same SKU may
      // exist in another account.
      const sku = input.sku.trim();
      if (
        catalogue.some(
          (item) =>
            item.account_id === me.account_id && item.sku.toLowerCase() === sku.toLowerCase(),
        )
      ) {
        return apiError(409, 'An item with this SKU already exists');
      }
      // The type decides two things: the id prefix, and the stock. A material without a quantity
      // starts at 0, while labour has null whatever was sent.
      const item: ServiceItemRecord = {
        id: newId(input.type === 'LABOR' ? 'svc' : 'prd'),
        account_id: me.account_id,
        type: input.type,
        sku,
        name: input.name.trim(),
        description: null,
        unitRetailPrice: input.unitRetailPrice,
        isTaxable: input.isTaxable ?? true,
        isArchived: false,
        isShowNewService: input.isShowNewService ?? false,
        isShowOnlineBooking: input.isShowOnlineBooking ?? false,
        tags: input.tags ?? [],
        quantityOnHand: input.type === 'MATERIAL' ? (input.quantityOnHand ?? 0) : null,
        createdAt: new Date().toISOString(),
      };
      catalogue.push(item);
      return { __typename: 'ServiceItemPayload', serviceItem: item };
    }),
    createTaxRate: signedIn((me, args: MutationCreateTaxRateArgs, { store }) => {
      if (!mayCreate(me)) return forbidden();
      const input = args.data;
      if (blank(input.name)) return apiError(400, 'Required fields are missing: Tax Rate Name');
      // Also refuses a missing rate, so the zero fallback in the record below is never what gets
      // stored.
      const bad = checkRate(input.rate);
      if (bad) return bad;
      const rates = taxRatesOf(store);
      const rate: TaxRateRecord = {
        id: newId('tax'),
        account_id: me.account_id,
        name: input.name ?? '',
        description: blank(input.description) ? null : (input.description ?? null),
        rate: input.rate ?? 0,
        isDefault: input.isDefault === true,
        isGroup: false,
      };
      rates.push(rate);
      // Runs after the push, but the new rate keeps its mark because takeDefault skips the chosen
      // object itself.
      if (rate.isDefault) takeDefault(rates, rate);
      return { __typename: 'TaxRatePayload', taxRate: rate };
    }),
    updateTaxRate: signedIn((me, args: MutationUpdateTaxRateArgs, { store }) => {
      if (!mayCreate(me)) return forbidden();
      const input = args.data;
      const rates = taxRatesOf(store);
      // A rate of another account is reported as not found, just like an unknown id.
      const rate = rates.find((r) => r.id === input.id && r.account_id === me.account_id);
      if (!rate) return apiError(404, 'Tax rate not found');
      // An absent name means no change, whereas an explicit null or blank one is refused. The rate
      // below follows the same pattern.
      if (input.name !== undefined && blank(input.name)) {
        return apiError(400, 'Required fields are missing: Tax Rate Name');
      }
      if (input.rate !== undefined) {
        const bad = checkRate(input.rate);
        if (bad) return bad;
      }
      // Assignments start only after both checks have passed, so a refused update leaves the
      // record as it was.
      if (input.name != null) rate.name = input.name;
      if (input.rate != null) rate.rate = input.rate;
      // The app leaves an emptied description out: absent clears it, as the form shows it.
      rate.description = blank(input.description) ? null : (input.description ?? null);
      // Sending false on the current default leaves the account without one; no other rate takes
      // its place.
      if (input.isDefault != null) rate.isDefault = input.isDefault;
      if (rate.isDefault) takeDefault(rates, rate);
      return { __typename: 'TaxRatePayload', taxRate: rate };
    }),
    deleteTaxRate: signedIn((me, args: MutationDeleteTaxRateArgs, { store }) => {
      if (!mayCreate(me)) return forbidden();
      const rates = taxRatesOf(store);
      const at = rates.findIndex(
        (r) => r.id === args.deleteTaxRateId && r.account_id === me.account_id,
      );
      if (at < 0) return apiError(404, 'Tax rate not found');
      // Removes from the shared array in place, so later taxRatesOf calls see the change. Deleting
      // the default does not promote another rate.
      rates.splice(at, 1);
      return { __typename: 'MessagePayload', message: 'Tax rate deleted' };
    }),
  },
};
