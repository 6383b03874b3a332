/**
 * What the add-invoice screen holds between its steps, and the request it
 * sends. Pure, so the rules of the steps can be checked without a screen.
 */
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import type { Job } from '../../../../core/models/job-models';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import { catalogueIdOf } from '../../../../core/widgets/app-catalogue-link';
import type { JobChoice, PropertyChoice } from '../../../../core/widgets/app-selection-pickers';
import { InvoiceAddRequestModel } from '../../model/invoice-request-models';

export interface InvoiceAddDraft {
  readonly client?: ClientDataModel;
  readonly property?: PropertyChoice;
  readonly job?: JobChoice;
  /** As typed: a single blank counts, and it goes out unchanged as the invoice's title. */
  readonly details: string;
  readonly dueDate?: Date;
  /** The chosen catalogue records: labour, then material, each in its chosen order. */
  readonly services: readonly ServiceItemModel[];
  readonly products: readonly ServiceItemModel[];
}

export const emptyInvoiceAddDraft: InvoiceAddDraft = { details: '', services: [], products: [] };

/** Whether the main button of a step may be pressed. */
export function isInvoiceAddStepEnabled(draft: InvoiceAddDraft, step: number): boolean {
  switch (step) {
    case 0:
      return draft.details !== '' && draft.dueDate !== undefined && draft.job !== undefined;
    case 1:
      return draft.services.length > 0 || draft.products.length > 0;
    default:
      return false;
  }
}

const withoutJob = (draft: InvoiceAddDraft): InvoiceAddDraft => ({
  ...draft,
  job: undefined,
  services: [],
  products: [],
});

/**
 * Another client: its property, the job and the job's lines belong to the
 * old one and are dropped, so no invoice goes out for another client's job.
 */
export function withClient(draft: InvoiceAddDraft, client: ClientDataModel): InvoiceAddDraft {
  return { ...withoutJob(draft), client, property: undefined };
}

/** Another property: the job (and its lines) of the old one is dropped; the jobs are fetched again. */
export function withProperty(draft: InvoiceAddDraft, property: PropertyChoice): InvoiceAddDraft {
  return { ...withoutJob(draft), property };
}

/**
 * A job's lines as catalogue records: a job line has its own id, while the
 * picker ticks and the create request names the catalogue item it came from.
 */
export function jobLines(job: Job | undefined): Pick<InvoiceAddDraft, 'services' | 'products'> {
  const lines = (job?.serviceItems ?? []).map(
    (line) => new ServiceItemModel({ ...line, id: catalogueIdOf(line) }),
  );
  return {
    services: lines.filter((l) => l.type === 'service'),
    products: lines.filter((l) => l.type === 'product'),
  };
}

/**
 * The chosen lines as the catalogue lists them, once it has answered for
 * their ids: the invoice is priced by its catalogue items, one of each. The
 * same draft when nothing changes.
 */
export function withCatalogueRecords(
  draft: InvoiceAddDraft,
  services: readonly ServiceItemModel[] | undefined,
  products: readonly ServiceItemModel[] | undefined,
): InvoiceAddDraft {
  const swap = (lines: readonly ServiceItemModel[], listed?: readonly ServiceItemModel[]) => {
    const next = lines.map((line) => listed?.find((item) => item.id === line.id) ?? line);
    return next.every((line, i) => line === lines[i]) ? lines : next;
  };
  const nextServices = swap(draft.services, services);
  const nextProducts = swap(draft.products, products);
  if (nextServices === draft.services && nextProducts === draft.products) return draft;
  return { ...draft, services: nextServices, products: nextProducts };
}

/** The chosen job with its lines, as the job list of the moment holds it (none when it is not listed). */
export function withJob(
  draft: InvoiceAddDraft,
  job: JobChoice,
  listed: readonly Job[] | undefined,
): InvoiceAddDraft {
  const found = job[1] === '' ? undefined : listed?.find((j) => j.id === job[1]);
  return { ...draft, job, ...jobLines(found) };
}

/** The create request: the labour lines, then the material lines, the job and the details text. */
export function invoiceAddRequest(draft: InvoiceAddDraft): InvoiceAddRequestModel | undefined {
  if (!draft.dueDate || !draft.job) return undefined;
  return new InvoiceAddRequestModel(
    draft.dueDate,
    [...draft.services, ...draft.products],
    draft.job[1],
    draft.details,
  );
}
