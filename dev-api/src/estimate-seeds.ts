/**
 * The estimate details of the sample business, added to the client book at
 * first use: for every estimate its property, crew, checklist, lines, tax
 * rate, discount, deposit, recurrence, comment, approval and job. The 35
 * estimates of `cli-0001` keep their ids; five more (`est-1036` …) go to
 * other clients, as do the approved ones of the client book (`est-1041` …). Amounts are cents, tax rates hundredths of a percent.
 */
import type { ClientBook } from './client-seeds';
import type { SentRecord } from './sent-documents';

/** One line of an estimate as stored: a catalogue item with the estimate's own values. */
export interface EstimateLineRecord {
  service_item_id: string;
  type: 'LABOR' | 'MATERIAL';
  /** Own values; null takes the catalogue item's. */
  estimateName: string | null;
  estimateDescription: string | null;
  /** Cents; null takes the catalogue price, 0 is a price. */
  estimateUnitRetailPrice: number | null;
  quantityLaborHours: number;
  quantityLaborMinutes: number;
  quantityMaterial: number;
}

export interface EstimateDetailRecord {
  property_id: string | null;
  crew_id: string | null;
  checklist_id: string | null;
  job_id: string | null;
  commentToClient: string | null;
  taxRateName: string | null;
  /** Hundredths of a percent. */
  taxRate: number | null;
  /** Cents. */
  discount: number;
  /** Cents; asked apart, not taken off the total. */
  depositRequired: number;
  recurringSchedule: Record<string, unknown> | null;
  serviceItems: EstimateLineRecord[];
  clientApprovedSignatureImageUrl: string | null;
  clientApprovedSignatureTimestamp: string | null;
}

/** One send of an estimate to its client, as the client would receive it. */
export interface SentEstimateRecord extends SentRecord {
  estimate_id: string;
}

export interface EstimateBook {
  details: Map<string, EstimateDetailRecord>;
  /** What was sent, newest last; the oldest drop out past a bound. */
  sent: SentEstimateRecord[];
}

export const ESTIMATE_COUNT = 40;
const EXTRA_NAMES = [
  'Patio refresh',
  'Fence staining',
  'Gutter guards',
  'Spring cleanup',
  'Move-in clean',
];
const STATUSES = ['DRAFT', 'READY_FOR_REVIEW', 'CHANGES_REQUESTED', 'APPROVED'];
const CREWS = ['crew-alpha', 'crew-bravo', 'crew-charlie'];
const id3 = (n: number) => String(n).padStart(3, '0');

/** A bare detail record, for estimates that other features add to the book. */
export function blankEstimateDetails(): EstimateDetailRecord {
  return {
    property_id: null,
    crew_id: null,
    checklist_id: null,
    job_id: null,
    commentToClient: null,
    taxRateName: null,
    taxRate: null,
    discount: 0,
    depositRequired: 0,
    recurringSchedule: null,
    serviceItems: [],
    clientApprovedSignatureImageUrl: null,
    clientApprovedSignatureTimestamp: null,
  };
}

function seedLines(k: number): EstimateLineRecord[] {
  if (k % 5 === 0) return [];
  const labour: EstimateLineRecord = {
    service_item_id: `svc-${id3((k % 25) + 1)}`,
    type: 'LABOR',
    estimateName: k % 2 === 0 ? 'Crew labour' : null,
    estimateDescription: null,
    // est-1007 has a free line: 0 is its own price, not the catalogue's.
    estimateUnitRetailPrice: k === 7 ? 0 : k % 3 === 0 ? 5000 : null,
    quantityLaborHours: k % 3,
    quantityLaborMinutes: k % 2 === 0 ? 30 : 20,
    quantityMaterial: 0,
  };
  const material: EstimateLineRecord = {
    service_item_id: `prd-${id3((k % 25) + 1)}`,
    type: 'MATERIAL',
    estimateName: null,
    estimateDescription: k % 3 === 1 ? 'Delivered to the driveway' : null,
    estimateUnitRetailPrice: k % 4 === 3 ? 1250 : null,
    quantityLaborHours: 0,
    quantityLaborMinutes: 0,
    quantityMaterial: (k % 4) + 1,
  };
  return k % 6 === 5 ? [labour] : [labour, material];
}

/**
 * Adds the five estimates of other clients to the book and gives every
 * estimate of the business its details. Totals are worked out by the caller,
 * which knows the catalogue.
 */
export function seedEstimateBook(
  businessId: string,
  book: ClientBook,
  daysAgo: (days: number) => string,
): EstimateBook {
  for (let k = 36; k <= ESTIMATE_COUNT; k += 1) {
    book.estimates.push({
      id: `est-${1000 + k}`,
      account_id: businessId,
      client_account_id: `cli-${String(k - 34).padStart(4, '0')}`,
      name: `${EXTRA_NAMES[k - 36]} estimate`,
      status: STATUSES[k % STATUSES.length],
      total: 0,
      createdAt: daysAgo(40 - k),
    });
  }
  const details = new Map<string, EstimateDetailRecord>();
  for (const estimate of book.estimates.filter((e) => e.account_id === businessId)) {
    const k = Number(estimate.id.slice(4)) - 1000;
    const property = book.properties.find(
      (p) => p.client_account_id === estimate.client_account_id,
    );
    const approved = estimate.status === 'APPROVED';
    details.set(estimate.id, {
      property_id: property?.id ?? null,
      crew_id: k % 4 === 0 ? null : CREWS[k % CREWS.length],
      checklist_id: k % 4 === 1 ? 'chk-lawn' : null,
      // est-1004 was turned into job-1004.
      job_id: k === 4 ? 'job-1004' : null,
      commentToClient:
        k % 5 === 1 ? 'Thank you for choosing Brightside. Prices hold for 30 days.' : null,
      taxRateName: k % 3 === 1 ? 'Travis County' : null,
      taxRate: k % 3 === 1 ? 825 : null,
      discount: k % 4 === 2 ? 1000 : 0,
      depositRequired: k % 6 === 0 ? 5000 : 0,
      recurringSchedule:
        k % 7 === 3
          ? {
              isRecurring: true,
              recurringDaysOfWeekPreference: [0, 0, 0, 0],
              recurringSpringSchedule: 'RECURRING_1_WEEK',
              recurringSummerSchedule: 'RECURRING_1_WEEK',
              recurringFallSchedule: 'RECURRING_1_WEEK',
              recurringWinterSchedule: 'RECURRING_1_WEEK',
            }
          : null,
      serviceItems: seedLines(k),
      clientApprovedSignatureImageUrl:
        approved && k <= 8 ? `https://files.brightside.test/signatures/${estimate.id}.png` : null,
      clientApprovedSignatureTimestamp: approved && k <= 8 ? daysAgo(100 - k) : null,
    });
  }
  return { details, sent: [] };
}
