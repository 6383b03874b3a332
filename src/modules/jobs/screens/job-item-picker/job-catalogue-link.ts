/**
 * What the job's item picker needs of the catalogue lists (the estimates
 * holder) and of the service-item quick add. The app level builds it on the
 * holders of those features, so this feature never imports them.
 */
import { createContext, useContext } from 'react';
import type { ApiStatus } from '../../../../constants/ui-enums';
import type { ServiceItemType } from '../../../../constants/app-enums';
import type { BlocBase } from '../../../../core/bloc';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import type { AppOverlayContext } from '../../../../core/widgets/app-overlay-host';

export interface JobCatalogueView {
  /** One status for both types, as the catalogue holder keeps it. */
  readonly status: ApiStatus;
  readonly services?: readonly ServiceItemModel[];
  readonly products?: readonly ServiceItemModel[];
}

export interface JobCatalogueLink<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => JobCatalogueView;
  /** The first page (20, archived left out) of one type. */
  fetch(type: ServiceItemType): void;
  /** The first page for a trimmed keyword; the holder debounces these. */
  search(type: ServiceItemType, keyword: string): void;
  /** The service-item quick add on its tab for the type; the created item, or nothing. */
  quickAdd(
    type: ServiceItemType,
    context: AppOverlayContext,
  ): Promise<ServiceItemModel | undefined>;
}

export const JobCatalogueLinkContext = createContext<JobCatalogueLink | undefined>(undefined);

export function useJobCatalogueLink(): JobCatalogueLink | undefined {
  return useContext(JobCatalogueLinkContext);
}
