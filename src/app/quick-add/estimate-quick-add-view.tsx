/*
 * Shows the quick-add sheet for an estimate, sharing its name, client and property fields with the
 * job quick add. The choice hook holds what is picked, the EstimateBloc supplies the clients and
 * creates the record, and the outcome hook closes the sheet from the bloc's state.
 */
import { useMemo } from 'react';
import { useBloc, useBlocState } from '../../core/bloc';
import { AppInfoView } from '../../core/widgets/app-info-view';
import { useAppOverlayClose } from '../../core/widgets/app-overlay-host';
import type { QuickAddSheets } from '../../core/widgets/app-quick-add-link';
import { useLt } from '../../l10n/lt';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { EstimateAddEvent } from '../../modules/estimate/bloc/estimate-event';
import { useQuickAddOutcome } from '../../modules/quick-add/screens/quick-add-outcome';
import { QuickAddSheetFrame } from '../../modules/quick-add/screens/quick-add-sheet-frame';
import { NamedChoiceFields, useNamedChoice } from './job-quick-add-view';
import { estimateQuickAddRequest } from './quick-add-requests';
import { estimateClientSource } from './quick-add-sources';

/**
 * An estimate of a name, a client and one of its properties, on the shell's
 * estimates holder; closes with the new estimate's id ("" when none came).
 */
export function EstimateQuickAddView({ sheets }: { readonly sheets: QuickAddSheets }) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  const close = useAppOverlayClose();
  // Nothing is given, so the client and the property both start empty and neither field is locked.
  const choice = useNamedChoice({});
  // Rebuilt only when the bloc changes, so the pickers keep one source object across renders.
  const source = useMemo(() => estimateClientSource(bloc), [bloc]);
  const busy = useBlocState(bloc, (s) => s.statusForCreatingEstimate === 'loading');

  useQuickAddOutcome(
    bloc,
    (s) => s.statusForCreatingEstimate,
    (s) => close(s.newlyCreatedEstimateId ?? ''),
    (s) => s.errorMessageForCreatingEstimate,
  );

  // The form checks the name and the ids, but the request needs the chosen objects themselves. The
  // guard narrows both from undefined and sends nothing if either is absent.
  const save = () =>
    void choice.form.handleSubmit(({ name }) => {
      if (!choice.client || !choice.property) return;
      bloc.add(new EstimateAddEvent(estimateQuickAddRequest(name, choice.client, choice.property)));
    })();

  return (
    <QuickAddSheetFrame
      title={`${lt.quick_add}: ${lt.new_estimate}`}
      testId="estimateQuickAddView"
      onClose={() => close()}
      busy={busy}
      busyText={lt.creating_estimate}
      busyIcon="assets/svgs/estimate_outline.svg"
      onSave={save}
      saveTestId="quickAddEstimateSave"
    >
      <AppInfoView text={lt.quick_add_estimate_info} />
      <NamedChoiceFields
        choice={choice}
        source={source}
        sheets={sheets}
        nameLabel={lt.name}
        testIdPrefix="quickAddEstimate"
      />
    </QuickAddSheetFrame>
  );
}
