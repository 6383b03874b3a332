/**
 * What the shell does with an option of its quick-add menu: the kind of
 * record it names, whether what its sheet closed with is a new record, the
 * list to reload, and the message with its "View" link.
 */
import type { ClientDataModel } from '../../core/models/client-data-model';
import type { CrewModel } from '../../core/models/crew-model';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import type { Property } from '../../core/models/property-model';
import type { ServiceItemModel } from '../../core/models/service-item-models';
import type { UserModel } from '../../core/models/user-models';
import {
  ClientDetailsRoute,
  ClientPropertyInfoRoute,
  EstimateDetailRoute,
  JobDetailsRoute,
} from '../../core/routes/app-routes';
import type { PageRouteInfo } from '../../core/routes/route-args';
import { clientDisplayName } from '../../core/widgets/app-client-popup-component';
import type { Lt } from '../../l10n/lt';
import { AppointmentsRequestModel } from '../../core/models/appointments-request-model';
import type { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import { ClientListingRequestModel } from '../../core/models/client-listing-models';
import { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import { bottomNavigationGlobalKey } from '../../core/routes/bottom-navigation-key';
import { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import { CalendarCrewEvent } from '../../modules/calendar/bloc/calendar-event';
import { FetchClientEvent } from '../../modules/clients/bloc/client-event';
import { clientListingKey } from '../../modules/clients/screens/client-screen-keys';
import { FetchAppointmentsEvent } from '../../modules/appointments/bloc/appointments-event';
import { appointmentListPageSize } from '../../modules/appointments/model/appointment-request-models';
import type { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { estimateListingRequest } from '../../modules/estimate/bloc/estimate-bloc';
import { FetchEstimatesEvent } from '../../modules/estimate/bloc/estimate-event';
import type { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { FetchInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';
import type { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { FetchJobsEvent } from '../../modules/jobs/bloc/jobs-event';
import { JobsRequestModel } from '../../modules/jobs/model/job-request-models';
import { reloadOpenEstimates, reloadOpenInvoices } from '../shell/open-document-reloads';

export type QuickAddKind =
  | 'client'
  | 'property'
  | 'crew'
  | 'estimate'
  | 'job'
  | 'serviceItem'
  | 'user'
  | 'payment'
  | 'appointment';

/** The kind a menu text names, matched on the menu's own texts (so in every language). */
export function quickAddKindOf(option: string, lt: Lt): QuickAddKind | undefined {
  const kinds: ReadonlyArray<readonly [string, QuickAddKind]> = [
    [lt.client, 'client'],
    [lt.property, 'property'],
    [lt.crew, 'crew'],
    [lt.estimate, 'estimate'],
    [lt.job, 'job'],
    [lt.service_item, 'serviceItem'],
    [lt.user, 'user'],
    [lt.payment, 'payment'],
    [lt.appointments, 'appointment'],
  ];
  return kinds.find(([text]) => text === option)?.[1];
}

/** The shared list a new record of the kind belongs to. */
export type QuickAddRefresh =
  | 'clients'
  | 'clientRows'
  | 'crews'
  | 'jobs'
  | 'estimates'
  | 'invoices'
  | 'appointments';

export interface QuickAddOutcome {
  readonly refresh?: QuickAddRefresh;
  readonly message: string;
  /** Offered as "View"; `route` is what it opens (none: the link does nothing). */
  readonly view?: { readonly route?: PageRouteInfo };
}

const hasId = (record: unknown): boolean =>
  typeof record === 'object' &&
  record !== null &&
  typeof (record as { id?: unknown }).id === 'string' &&
  (record as { id: string }).id !== '';

/** The name the client page opens with: its first person's names, else its display name. */
export function newClientName(client: ClientDataModel): string {
  const user = client.users?.[0];
  return user ? `${user.firstName} ${user.lastName ?? ''}` : clientDisplayName(client);
}

/**
 * What follows a sheet's result; undefined when it is no new record (closed,
 * failed, or a server answer without an id).
 */
export function quickAddOutcome(
  kind: QuickAddKind,
  result: unknown,
  lt: Lt,
  jobs?: JobsBloc,
): QuickAddOutcome | undefined {
  const added = (label: string) => `${label} ${lt.added_using_quick_add}`;
  switch (kind) {
    case 'client': {
      if (!result) return undefined;
      const client = result as ClientDataModel;
      const route = client.id
        ? new ClientDetailsRoute({ clientName: newClientName(client), id: client.id })
        : undefined;
      return { refresh: 'clients', message: added(lt.new_client), view: { route } };
    }
    case 'property': {
      if (!result) return undefined;
      const property = result as Property;
      const linked = property.id && property.clientAccountId;
      return {
        refresh: 'clientRows',
        message: added(lt.new_property),
        view: linked
          ? {
              route: new ClientPropertyInfoRoute({
                clientId: property.clientAccountId ?? '',
                propertyId: property.id ?? '',
                propertyAddress: '--',
              }),
            }
          : undefined,
      };
    }
    case 'crew':
      return hasId(result as CrewModel)
        ? { refresh: 'crews', message: added(lt.new_crew) }
        : undefined;
    case 'serviceItem':
      return hasId(result as ServiceItemModel)
        ? { message: added(lt.new_service_item) }
        : undefined;
    case 'user':
      return hasId(result as UserModel) ? { message: added(lt.new_user) } : undefined;
    case 'estimate':
      if (typeof result !== 'string' || result === '') return undefined;
      return {
        refresh: 'estimates',
        message: added(lt.new_estimate),
        view: { route: new EstimateDetailRoute({ estimateId: result }) },
      };
    case 'job':
      if (typeof result !== 'string' || result === '') return undefined;
      return {
        refresh: 'jobs',
        message: added(lt.new_job),
        // On the shell's holder, so what the job page changes reaches the lists.
        view: { route: new JobDetailsRoute({ jobId: result, jobTitle: '--', bloc: jobs }) },
      };
    case 'payment':
      return result === true ? { refresh: 'invoices', message: added(lt.payment) } : undefined;
    case 'appointment':
      return undefined;
  }
}

/** The shell's shared lists that a quick add reloads. */
export interface QuickAddLists {
  readonly jobs: JobsBloc;
  readonly estimates: EstimateBloc;
  readonly invoices: InvoiceBloc;
  readonly appointments: AppointmentsBloc;
}

/**
 * The client list, when it is open (a tablet's Clients tab stays open under
 * the other tabs), from page 1 again as after its own New Client: newest
 * first, so the new client heads it. Its search and filter are kept.
 */
export function reloadClientListing(): void {
  clientListingKey.current
    ?.find(ClientBloc)
    ?.add(new FetchClientEvent(ClientListingRequestModel.forPage(1), true));
}

/**
 * The client list, when it is open, with its loaded pages asked for again in
 * place, as after a client's edit: a new property changes its client's Type
 * and the tabs the client is listed under.
 */
export function reloadClientListingRows(): void {
  clientListingKey.current
    ?.find(ClientBloc)
    ?.add(new FetchClientEvent(ClientListingRequestModel.forPage(1), true, true));
}

/**
 * The calendar's crew filter, once it has loaded its crews: it loads them
 * only when it opens, so a new crew would be missing from it all session.
 */
export function reloadCalendarCrews(): void {
  const calendar = bottomNavigationGlobalKey.current?.find(CalendarBloc);
  if (calendar && calendar.state.statusForCrews !== 'initial') {
    calendar.add(CalendarCrewEvent.instance);
  }
}

/** The list's first page of 15, as its screen asks for it, not as a pull to refresh. */
export function refreshList(refresh: QuickAddRefresh, lists: QuickAddLists): void {
  const firstPage = new PaginationRequestModel({ page: 1, limitPerPage: 15 });
  switch (refresh) {
    case 'clients':
      reloadClientListing();
      return;
    case 'clientRows':
      reloadClientListingRows();
      return;
    case 'crews':
      reloadCalendarCrews();
      return;
    case 'jobs':
      lists.jobs.add(new FetchJobsEvent(new JobsRequestModel({ pagination: firstPage }), false));
      return;
    // The Home tab's open estimates and invoices too: it is often the screen under the sheet.
    case 'estimates':
      lists.estimates.add(new FetchEstimatesEvent(estimateListingRequest(1), false));
      reloadOpenEstimates(lists.estimates);
      return;
    case 'invoices':
      lists.invoices.add(
        new FetchInvoicesEvent(new InvoiceListingRequestModel({ pagination: firstPage }), false),
      );
      reloadOpenInvoices(lists.invoices);
      return;
    // As the listing reloads after its own booking: its search kept, shown as a refresh.
    // The calendar follows this list's reloads.
    case 'appointments':
      lists.appointments.add(
        new FetchAppointmentsEvent(
          new AppointmentsRequestModel({
            keyword: lists.appointments.state.appointmentSearchKeyword ?? '',
            page: 1,
            limitPerPage: appointmentListPageSize,
          }),
          true,
        ),
      );
      return;
  }
}

/** What the handler needs of the shell. */
export interface QuickAddShell {
  readonly lt: Lt;
  /** The shell is still on screen. */
  mounted(): boolean;
  /** Opens the kind's sheet; resolves with what it closed with. */
  openSheet(kind: QuickAddKind): Promise<unknown>;
  /** Opens the booking wizard (the pop-up on tablets, its page on phones); true once booked. */
  addAppointment(): Promise<boolean | undefined>;
  readonly lists: QuickAddLists;
  /** Shows the confirmation, with "View" when given. */
  confirm(message: string, view?: () => void): void;
  push(route: PageRouteInfo): void;
}

/**
 * Handles a chosen option once the menu has closed: opens its sheet, and
 * for a new record reloads its list and confirms it. Losing the shell on the
 * way ends it quietly.
 */
export async function handleQuickAddAction(option: string, shell: QuickAddShell): Promise<void> {
  if (!shell.mounted()) return;
  const kind = quickAddKindOf(option, shell.lt);
  if (!kind) return;
  if (kind === 'appointment') {
    const booked = await shell.addAppointment();
    if (booked === true && shell.mounted()) refreshList('appointments', shell.lists);
    return;
  }
  const result = await shell.openSheet(kind);
  if (!shell.mounted()) return;
  const outcome = quickAddOutcome(kind, result, shell.lt, shell.lists.jobs);
  if (!outcome) return;
  if (outcome.refresh) refreshList(outcome.refresh, shell.lists);
  const view = outcome.view;
  shell.confirm(
    outcome.message,
    view
      ? () => {
          if (view.route) shell.push(view.route);
        }
      : undefined,
  );
}
