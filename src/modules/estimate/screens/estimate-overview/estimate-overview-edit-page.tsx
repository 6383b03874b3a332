/*
 * Supplies the shared overview edit sheet with the estimate's data and turns its form into an
 * update event. The source object gives the sheet selectors over the bloc's state, a load step for
 * the choices it offers and a send step for Apply. The same record shape feeds both the sheet and
 * the update request, so the crew and checklist fallbacks start from the values the sheet was
 * given.
 */
import { useMemo } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc } from '../../../../core/bloc';
import type { Property } from '../../../../core/models/property-model';
import {
  effectiveChecklistId,
  effectiveCrewId,
  type OverviewEditForm,
} from '../../../../core/widgets/app-overview-edit-logic';
import {
  AppOverviewEditSheet,
  type OverviewEditRecord,
  type OverviewEditSource,
} from '../../../../core/widgets/app-overview-edit-sheet';
import { useLt } from '../../../../l10n/lt';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import {
  EstimateClientPropertyEvent,
  EstimateFetchChecklistsEvent,
  EstimateFetchCrewsEvent,
  EstimateOverviewUpdateEvent,
} from '../../bloc/estimate-event';
import type { EstimateState } from '../../bloc/estimate-state';
import type { EstimateModel } from '../../model/estimate-model';
import { EstimateUpdateRequestModel } from '../../model/estimate-update-request-model';

function overviewOf(estimate: EstimateModel | undefined): OverviewEditRecord | undefined {
  // No estimate gives no record. The crew id falls back to the id of the nested crew when the
  // estimate has none of its own; the checklist has no such second source.
  return (
    estimate && {
      name: estimate.name,
      propertyId: estimate.property?.id,
      crewId: estimate.crewId ?? estimate.crew?.id,
      checklistId: estimate.checklistId,
      client: estimate.client,
      propertyType: estimate.property?.propertyType,
    }
  );
}

/**
 * The overview update: the trimmed title, the chosen property (never an
 * empty id: Apply waits for one), and the crew and checklist, the
 * estimate's own where none is shown.
 */
export function overviewRequest(
  estimate: EstimateModel,
  form: OverviewEditForm,
): EstimateUpdateRequestModel {
  // The assertion holds because overviewOf returns undefined only for a missing estimate, and this
  // parameter is required.
  const record = overviewOf(estimate)!;
  return new EstimateUpdateRequestModel({
    id: estimate.id ?? '',
    name: form.title.trim(),
    propertyId: form.property?.id,
    crewId: effectiveCrewId(record, form),
    checklistId: effectiveChecklistId(record, form),
  });
}

const fullAddress = (p: Property) =>
  AppUtils.makeAddress(p.address1, p.address2, p.city, p.state, p.zip, p.country);

/** Edits the estimate's title, property, crew and checklist on the detail page's holder. */
export function EstimateOverviewEditPage() {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  // Built once per bloc. The selectors work on the state handed to them, while load and send read
  // bloc.state when called, so the memo can't leave them with an old estimate.
  const source = useMemo<OverviewEditSource<EstimateState>>(
    () => ({
      holder: bloc,
      record: (s) => overviewOf(s.estimateDetails),
      properties: (s) => s.clientProperties ?? [],
      propertiesStatus: (s) => s.statusForClientProperty,
      crews: (s) => s.crews ?? [],
      crewsStatus: (s) => s.statusForFetchingCrew,
      checklists: (s) => s.checklists?.checklists ?? [],
      checklistsStatus: (s) => s.statusForFetchingChecklist,
      saving: (s) => s.statusForUpdatingEstimateOverview,
      // This message field is shared with the line updates of the same estimate, whereas the
      // saving status above belongs to the overview alone.
      failure: (s) => s.errorMessageForUpdatingEstimate,
      pageReportsFailure: true,
      propertyLabel: fullAddress,
      load: () => {
        // Properties depend on the client's account, so without one that fetch is skipped; crews
        // and checklists load regardless.
        const clientId = bloc.state.estimateDetails?.clientAccountId;
        if (clientId) bloc.add(new EstimateClientPropertyEvent(clientId));
        bloc.add(new EstimateFetchCrewsEvent());
        bloc.add(new EstimateFetchChecklistsEvent());
      },
      send: (form) => {
        // Takes the estimate as it is at the moment of Apply, for the id and the fallbacks; with
        // none loaded, nothing is sent.
        const current = bloc.state.estimateDetails;
        if (current) bloc.add(new EstimateOverviewUpdateEvent(overviewRequest(current, form)));
      },
    }),
    [bloc],
  );
  return (
    <AppOverviewEditSheet source={source} title={lt.edit_estimate} testId="estimateOverviewEdit" />
  );
}
