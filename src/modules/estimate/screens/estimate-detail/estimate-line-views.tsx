import { useMemo } from 'react';
import type { ServiceItemType } from '../../../../constants/app-enums';
import { useBloc } from '../../../../core/bloc';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import type { CatalogueItemLink, CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import type { LineControllerMap } from '../../../../core/widgets/document-lines/document-line-fields';
import {
  DocumentLines,
  type DocumentLineHolder,
} from '../../../../core/widgets/document-lines/document-line-views';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import {
  EstimateServiceItemDefaultingEvent,
  EstimateServiceItemFromIdEvent,
  EstimateUpdateEvent,
} from '../../bloc/estimate-event';
import type { EstimateState } from '../../bloc/estimate-state';
import { EstimateUpdateRequestModel } from '../../model/estimate-update-request-model';
import { estimateLineFields, isEstimateLocked, isEstimateUpdating } from './estimate-detail-logic';

/** The catalogue item of a line, on an estimates holder. */
export function estimateCatalogueItemLink(bloc: EstimateBloc): CatalogueItemLink<EstimateState> {
  return {
    bloc,
    view: (s) => ({ status: s.statusForFetchingServiceItemFromId, item: s.serviceItemFromId }),
    load: (lineId) => bloc.add(new EstimateServiceItemFromIdEvent(lineId)),
  };
}

/** The page's estimates holder as the line views use it. */
function estimateLineHolder(
  bloc: EstimateBloc,
  catalogue: CatalogueLink,
): DocumentLineHolder<EstimateState> {
  return {
    bloc,
    fields: estimateLineFields,
    testIdPrefix: 'estimate',
    catalogue,
    catalogueItem: estimateCatalogueItemLink(bloc) as CatalogueItemLink,
    editableLines: (s) =>
      s.estimateDetails && !isEstimateLocked(s.estimateDetails.status)
        ? s.estimateDetails.serviceItems
        : undefined,
    locked: (s) => isEstimateLocked(s.estimateDetails?.status),
    busy: isEstimateUpdating,
    deletingId: (s) =>
      s.statusForDeletingServiceItemFromEstimate === 'loading'
        ? s.serviceItemIdToBeDeleted
        : undefined,
    restoringIndex: (s) =>
      s.statusForDefaultingServiceItem === 'loading' ? s.serviceItemIndexForDefaulting : undefined,
    running: (s) =>
      s.statusForUpdatingEstimate !== 'loading'
        ? undefined
        : s.applyChanges
          ? 'apply'
          : s.allToDefault
            ? 'default'
            : undefined,
    saving: (s) => s.statusForUpdatingEstimate === 'loading',
    ended: (p, s) =>
      p.statusForUpdatingEstimate !== s.statusForUpdatingEstimate &&
      (s.statusForUpdatingEstimate === 'loaded' || s.statusForUpdatingEstimate === 'error')
        ? s.statusForUpdatingEstimate
        : undefined,
    errorText: (s) => s.errorMessageForUpdatingEstimate,
    send: (lines, kind) => {
      const estimate = bloc.state.estimateDetails;
      const id = estimate?.id ?? '';
      if (kind.kind === 'restore') {
        bloc.add(
          new EstimateServiceItemDefaultingEvent(
            new EstimateUpdateRequestModel({ id, serviceItems: lines }),
            kind.index,
          ),
        );
        return;
      }
      // A removal or an add carries the estimate's name; an editor's change only the lines.
      const named = kind.kind === 'remove' || kind.kind === 'pick';
      bloc.add(
        new EstimateUpdateEvent(
          new EstimateUpdateRequestModel({
            id,
            name: named ? estimate?.name : undefined,
            serviceItems: lines,
          }),
          kind.kind === 'remove'
            ? { isDeletingServiceItem: true, serviceItemIdToBeDeleted: kind.lineId }
            : kind.kind === 'apply'
              ? { applyChanges: true }
              : kind.kind === 'default'
                ? { allToDefault: true }
                : {},
        ),
      );
    },
  };
}

export interface EstimateLineSectionProps {
  readonly type: ServiceItemType;
  readonly lines: readonly ServiceItemModel[];
  readonly isLoading: boolean;
  readonly controllers: LineControllerMap;
  readonly catalogue: CatalogueLink;
  readonly onEdited: () => void;
  /** A line whose own values an editor or restore sends: its fields take the answer's. */
  readonly onLineSent: (id: string) => void;
}

/** The labour or material lines of the estimate, with their add, restore and delete. */
export function EstimateLineSection({ catalogue, ...props }: EstimateLineSectionProps) {
  const bloc = useBloc(EstimateBloc);
  const holder = useMemo(() => estimateLineHolder(bloc, catalogue), [bloc, catalogue]);
  return <DocumentLines holder={holder as DocumentLineHolder} {...props} />;
}
