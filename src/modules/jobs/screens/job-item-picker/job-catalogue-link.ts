/**
 * What the job's item picker needs of the catalogue lists (the estimates
 * holder) and of the service-item quick add. The app level builds it on the
 * holders of those features, so this feature never imports them.
 */
import { createContext, useContext } from 'react';
import type { CatalogueLink, CatalogueView } from '../../../../core/widgets/app-catalogue-link';

export type JobCatalogueView = CatalogueView;
export type JobCatalogueLink<S = unknown> = CatalogueLink<S>;

export const JobCatalogueLinkContext = createContext<JobCatalogueLink | undefined>(undefined);

export function useJobCatalogueLink(): JobCatalogueLink | undefined {
  return useContext(JobCatalogueLinkContext);
}
