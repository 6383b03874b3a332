/**
 * The business's catalogue of services (LABOR, priced per hour) and products
 * (MATERIAL, priced per unit), in cents. Estimates, invoices, jobs and
 * appointments take a line's name, description and price from here when the
 * line gives none of its own. Seeded at first use: 26 of each type, the last
 * of each archived.
 */
import type { Store } from './store';

export interface ServiceItemRecord {
  id: string;
  account_id: string;
  type: 'LABOR' | 'MATERIAL';
  sku: string;
  name: string;
  description: string | null;
  /** Cents: per hour for a service, per unit for a product. */
  unitRetailPrice: number;
  isTaxable: boolean;
  isArchived: boolean;
  isShowNewService: boolean;
  isShowOnlineBooking: boolean;
  tags: string[];
  /** Products only. */
  quantityOnHand: number | null;
  createdAt: string;
}

const SERVICES: Array<[string, number]> = [
  ['Lawn mowing', 4500],
  ['Hedge trimming', 5500],
  ['Leaf cleanup', 4000],
  ['Gutter cleaning', 6500],
  ['Window washing', 5000],
  ['Pressure washing', 7500],
  ['Deep cleaning', 6000],
  ['Carpet cleaning', 5500],
  ['Move-out cleaning', 6500],
  ['Fence repair', 7000],
  ['Deck staining', 6500],
  ['Drywall patching', 6000],
  ['Faucet repair', 8000],
  ['Toilet repair', 8500],
  ['Light fixture install', 7500],
  ['Ceiling fan install', 9000],
  ['Furniture assembly', 5000],
  ['TV mounting', 7000],
  ['Interior painting', 5500],
  ['Exterior painting', 6000],
  ['Irrigation check', 6500],
  ['Tree pruning', 8000],
  ['Weed control', 4000],
  ['Snow removal', 7000],
  ['HVAC filter service', 6000],
  ['Old-style raking', 3500],
];

const PRODUCTS: Array<[string, number]> = [
  ['Mulch bag', 899],
  ['Topsoil bag', 749],
  ['Fertilizer', 2499],
  ['Grass seed', 1999],
  ['Window squeegee blade', 650],
  ['Glass cleaner', 599],
  ['Microfiber cloth pack', 1250],
  ['Drywall compound', 1499],
  ['Paint gallon', 3999],
  ['Deck stain gallon', 4599],
  ['Faucet cartridge', 2199],
  ['Toilet flapper', 899],
  ['Wax ring', 599],
  ['LED bulb', 499],
  ['Fan mounting kit', 2999],
  ['Wall anchor pack', 399],
  ['TV wall bracket', 5999],
  ['Fence picket', 349],
  ['Fence post', 1899],
  ['Drip emitter pack', 1099],
  ['Sprinkler head', 799],
  ['Weed barrier roll', 2499],
  ['Ice melt bag', 1599],
  ['HVAC filter', 1299],
  ['Gutter guard', 1899],
  ['Discontinued trim', 999],
];

function seedCatalogue(businessId: string): ServiceItemRecord[] {
  const build = (type: 'LABOR' | 'MATERIAL', rows: Array<[string, number]>, prefix: string) =>
    rows.map(([name, price], i): ServiceItemRecord => {
      const n = String(i + 1).padStart(3, '0');
      return {
        id: `${prefix}-${n}`,
        account_id: businessId,
        type,
        sku: `${prefix.toUpperCase()}-${n}`,
        name,
        description: i % 3 === 2 ? null : `${name} by the Brightside crew`,
        unitRetailPrice: price,
        isTaxable: type === 'MATERIAL' || i % 4 === 0,
        isArchived: i === rows.length - 1,
        isShowNewService: false,
        isShowOnlineBooking: false,
        tags: [],
        quantityOnHand: type === 'MATERIAL' ? 10 + i : null,
        createdAt: new Date(Date.UTC(2026, 0, 1, 8, i)).toISOString(),
      };
    });
  return [...build('LABOR', SERVICES, 'svc'), ...build('MATERIAL', PRODUCTS, 'prd')];
}

// One catalogue per store, so that servers started side by side (tests) stay apart.
const catalogues = new WeakMap<Store, ServiceItemRecord[]>();

/** The store's catalogue, every business's items (filter by account_id). */
export function catalogueOf(store: Store): ServiceItemRecord[] {
  let items = catalogues.get(store);
  if (!items) {
    items = seedCatalogue(store.users[0]?.account_id ?? '');
    catalogues.set(store, items);
  }
  return items;
}

/** A business's own catalogue item, or undefined (another business's ids are unknown). */
export function catalogueItem(
  store: Store,
  businessId: string,
  id: string | null | undefined,
): ServiceItemRecord | undefined {
  if (!id) return undefined;
  return catalogueOf(store).find((item) => item.id === id && item.account_id === businessId);
}
