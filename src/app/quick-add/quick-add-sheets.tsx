/**
 * The quick-add sheets as their openers show them: the client and property
 * sheets over a clients holder made for each (closed with the sheet), the
 * job, estimate and payment sheets on the shell's holders found above them.
 */
import type { ReactNode } from 'react';
import { BlocProvider } from '../../core/bloc';
import { useRepository } from '../../core/bloc/repository-provider';
import type { ClientDataModel } from '../../core/models/client-data-model';
import type { CrewModel } from '../../core/models/crew-model';
import type { Property } from '../../core/models/property-model';
import { AppBottomSheet } from '../../core/widgets/app-bottom-sheet';
import type { AppOverlayContext } from '../../core/widgets/app-overlay-host';
import type { QuickAddSheets } from '../../core/widgets/app-quick-add-link';
import { bottomNavigationGlobalKey } from '../../core/routes/bottom-navigation-key';
import { Lt } from '../../l10n/lt';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { FetchJobsEvent } from '../../modules/jobs/bloc/jobs-event';
import { JobsRequestModel } from '../../modules/jobs/model/job-request-models';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import { clientRepositoryKey } from '../../modules/clients/repository/client-repository-key';
import { quickAddSheetFor } from '../../modules/quick-add/screens/quick-add-menu';
import {
  reloadCalendarCrews,
  reloadClientListing,
  reloadClientListingRows,
  type QuickAddKind,
} from './quick-add-action';
import { ClientQuickAddView } from './client-quick-add-view';
import { EstimateQuickAddView } from './estimate-quick-add-view';
import { JobQuickAddView } from './job-quick-add-view';
import { PaymentQuickAddView } from './payment-quick-add-view';
import { PropertyQuickAddView } from './property-quick-add-view';

/** A clients holder of the sheet's own, over the repository the page's provider gives. */
function WithClientBloc({ children }: { readonly children: ReactNode }) {
  const repository = useRepository(clientRepositoryKey);
  return <BlocProvider create={() => new ClientBloc(repository)}>{children}</BlocProvider>;
}

export const quickAddSheets: QuickAddSheets = {
  client: async (context: AppOverlayContext) => {
    const client = await AppBottomSheet.showAppBottomSheet<ClientDataModel>(
      <WithClientBloc>
        <ClientQuickAddView />
      </WithClientBloc>,
      context,
    );
    // The picker's holder is not the Clients list's: that list comes again too.
    if (client) reloadClientListing();
    return client;
  },
  property: async (client: ClientDataModel | undefined, context: AppOverlayContext) => {
    const property = await AppBottomSheet.showAppBottomSheet<Property>(
      <WithClientBloc>
        <PropertyQuickAddView client={client} sheets={quickAddSheets} />
      </WithClientBloc>,
      context,
    );
    // The Clients list shows the client's type and tabs by its properties.
    if (property) reloadClientListingRows();
    return property;
  },
  crew: async (context: AppOverlayContext) => {
    const lt = Lt.current();
    const crew = await AppBottomSheet.showAppBottomSheet<CrewModel>(
      quickAddSheetFor(lt.crew, lt),
      context,
    );
    // The picker loads its crews again itself; the calendar's filter is told here.
    if (crew?.id) reloadCalendarCrews();
    return crew;
  },
  job: async (client, property, context) => {
    // The job joins the shell's lists, so the sheet runs only on the shell's holder.
    const jobs = bottomNavigationGlobalKey.current?.find(JobsBloc);
    if (!jobs) return undefined;
    const id = await AppBottomSheet.showAppBottomSheet<string>(
      <BlocProvider value={jobs}>
        <JobQuickAddView client={client} property={property} sheets={quickAddSheets} />
      </BlocProvider>,
      context,
    );
    // Its picker reloads only its own list: the Projects list comes again, as after the menu's.
    if (id) {
      const firstPage = new PaginationRequestModel({ page: 1, limitPerPage: 15 });
      jobs.add(new FetchJobsEvent(new JobsRequestModel({ pagination: firstPage }), false));
    }
    return id;
  },
};

/** The sheet of a kind the shell's menu opens, on the holders above the shell's host. */
export function quickAddSheetOf(kind: QuickAddKind, lt: Lt): ReactNode | undefined {
  switch (kind) {
    case 'client':
      return (
        <WithClientBloc>
          <ClientQuickAddView />
        </WithClientBloc>
      );
    case 'property':
      return (
        <WithClientBloc>
          <PropertyQuickAddView sheets={quickAddSheets} />
        </WithClientBloc>
      );
    case 'job':
      return <JobQuickAddView sheets={quickAddSheets} />;
    case 'estimate':
      return <EstimateQuickAddView sheets={quickAddSheets} />;
    case 'payment':
      return <PaymentQuickAddView />;
    case 'crew':
      return quickAddSheetFor(lt.crew, lt);
    case 'user':
      return quickAddSheetFor(lt.user, lt);
    case 'serviceItem':
      return quickAddSheetFor(lt.service_item, lt);
    case 'appointment':
      return undefined;
  }
}
