/**
 * The job item picker's catalogue and quick add, on the estimates holder of
 * the job details route and the quick-add feature's sheet (loaded when
 * first opened).
 */
import type { ServiceItemType } from '../constants/app-enums';
import { BlocProvider, useBloc } from '../core/bloc';
import { ServiceItemRequestModel, type ServiceItemModel } from '../core/models/service-item-models';
import { AppBottomSheet } from '../core/widgets/app-bottom-sheet';
import type { AppOverlayContext } from '../core/widgets/app-overlay-host';
import type { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import {
  EstimateFetchServiceItemsForProductEvent,
  EstimateFetchServiceItemsForServiceEvent,
  EstimateSearchServiceItemsForProductEvent,
  EstimateSearchServiceItemsForServiceEvent,
} from '../modules/estimate/bloc/estimate-event';
import type { EstimateState } from '../modules/estimate/bloc/estimate-state';
import type { JobCatalogueLink } from '../modules/jobs/screens/job-item-picker/job-catalogue-link';

/** The service-item quick add on the tab of the type, over a quick-add holder of its own. */
async function quickAddServiceItem(
  type: ServiceItemType,
  context: AppOverlayContext,
): Promise<ServiceItemModel | undefined> {
  const [view, blocs, repository] = await Promise.all([
    import('../modules/quick-add/screens/service-item-quick-add-view'),
    import('../modules/quick-add/bloc/quick-add-bloc'),
    import('../modules/quick-add/repository/quick-add-repository'),
  ]);
  function Sheet() {
    const bloc = useBloc(blocs.QuickAddBloc);
    return <view.ServiceItemQuickAddView bloc={bloc} isService={type === 'service'} />;
  }
  return AppBottomSheet.showAppBottomSheet<ServiceItemModel>(
    <BlocProvider create={() => new blocs.QuickAddBloc(new repository.QuickAddRepository())}>
      <Sheet />
    </BlocProvider>,
    context,
  );
}

/** The item picker's catalogue: the first page of one type, not archived. */
export function catalogueLink(bloc: EstimateBloc): JobCatalogueLink<EstimateState> {
  return {
    bloc,
    view: (s) => ({
      status: s.statusForFetchingServiceItems,
      services: s.serviceItemsForService,
      products: s.serviceItemsForProduct,
      errorMessage: s.errorMessageForFetchingServiceItems,
    }),
    fetch: (type) => {
      const request = new ServiceItemRequestModel({ type });
      bloc.add(
        type === 'service'
          ? new EstimateFetchServiceItemsForServiceEvent(request)
          : new EstimateFetchServiceItemsForProductEvent(request),
      );
    },
    search: (type, keyword) => {
      const request = new ServiceItemRequestModel({ type, keyword });
      bloc.add(
        type === 'service'
          ? new EstimateSearchServiceItemsForServiceEvent(request)
          : new EstimateSearchServiceItemsForProductEvent(request),
      );
    },
    quickAdd: quickAddServiceItem,
  };
}
