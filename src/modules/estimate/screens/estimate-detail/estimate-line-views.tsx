/*
 * Connects the estimate's line items to the shared DocumentLines widget. An adapter object gives
 * the widget selectors that read the estimate state and a send function that turns a changed list
 * of lines into bloc events. State flows from EstimateBloc through the selectors into the widget,
 * and edits come back through send as either a restore event or an update event. The adapter is
 * memoised in the section component, which passes its remaining props straight to the widget.
 */
import { useMemo } from 'react';
import { useBloc } from '../../../../core/bloc';
import type { CatalogueItemLink, CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import {
  DocumentLines,
  lineUpdateEnded,
  lineUpdateMarks,
  runningLineAction,
  type DocumentLineHolder,
  type DocumentLineSectionBaseProps,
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
    // A locked or not yet loaded estimate gives undefined rather than an empty list, so "not
    // editable" stays distinct from "editable with no lines".
    editableLines: (s) =>
      s.estimateDetails && !isEstimateLocked(s.estimateDetails.status)
        ? s.estimateDetails.serviceItems
        : undefined,
    locked: (s) => isEstimateLocked(s.estimateDetails?.status),
    busy: isEstimateUpdating,
    // The id counts only while the delete is loading; an id left in the state afterwards must not
    // mark a line as being deleted.
    deletingId: (s) =>
      s.statusForDeletingServiceItemFromEstimate === 'loading'
        ? s.serviceItemIdToBeDeleted
        : undefined,
    restoringIndex: (s) =>
      s.statusForDefaultingServiceItem === 'loading' ? s.serviceItemIndexForDefaulting : undefined,
    running: (s) => runningLineAction(s.statusForUpdatingEstimate === 'loading', s),
    saving: (s) => s.statusForUpdatingEstimate === 'loading',
    // Compares the update status before and after a state change, so it needs both states, unlike
    // the selectors around it.
    ended: (p, s) => lineUpdateEnded(p.statusForUpdatingEstimate, s.statusForUpdatingEstimate),
    errorText: (s) => s.errorMessageForUpdatingEstimate,
    send: (lines, kind) => {
      // Read when a change is sent, not when the holder is built: the holder is memoised and would
      // otherwise send the id and name of an older estimate.
      const estimate = bloc.state.estimateDetails;
      const id = estimate?.id ?? '';
      if (kind.kind === 'restore') {
        // A restore goes out as its own event with the line's index, and returns early so that no
        // ordinary update follows it.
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
          lineUpdateMarks(kind, 'serviceItemIdToBeDeleted'),
        ),
      );
    },
  };
}

export interface EstimateLineSectionProps extends DocumentLineSectionBaseProps {
  readonly catalogue: CatalogueLink;
}

/** The labour or material lines of the estimate, with their add, restore and delete. */
export function EstimateLineSection({ catalogue, ...props }: EstimateLineSectionProps) {
  const bloc = useBloc(EstimateBloc);
  // The holder is rebuilt when the bloc or the catalogue object changes; a caller that passes a
  // new catalogue object on every render defeats the memo.
  const holder = useMemo(() => estimateLineHolder(bloc, catalogue), [bloc, catalogue]);
  return <DocumentLines holder={holder as DocumentLineHolder} {...props} />;
}
