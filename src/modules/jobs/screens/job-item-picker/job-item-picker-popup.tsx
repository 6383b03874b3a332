/*
 * Shows the catalogue picker for a job and turns its ticked items into one update of the job's
 * whole line list. The add handler marks the update as this popup's own, then hands it to the jobs
 * bloc. The bloc's status comes back along two paths: one blocks the picker during any line
 * update, the other reacts only to the popup's own update, closing it or setting the error text.
 */
import { useState } from 'react';
import type { ServiceItemType } from '../../../../constants/app-enums';
import { useBloc, useBlocState } from '../../../../core/bloc';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { AppCatalogueItemPicker } from '../../../../core/widgets/app-catalogue-item-picker';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import { useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { UpdateJobServiceItemEvent } from '../../bloc/jobs-event';
import { JobUpdateRequestModel } from '../../model/job-request-models';
import type { JobCatalogueLink } from './job-catalogue-link';
import { pickedLines } from './job-item-picker-logic';
import { useOwnUpdate } from '../use-own-update';

/**
 * Lists the catalogue items of one type and adds the ticked ones to the job,
 * sending the job's whole list. It closes only when the update succeeds; a
 * failure keeps the ticks and says why.
 */
export function JobAddPopupMenuPopupMenuEditView({
  initialItems,
  itemType,
  jobId,
  catalogue,
}: {
  readonly initialItems: readonly ServiceItemModel[];
  readonly itemType: ServiceItemType;
  readonly jobId: string;
  readonly catalogue: JobCatalogueLink;
}) {
  const lt = useLt();
  const jobs = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const [errorText, setErrorText] = useState<string>();
  // True for a line update from anywhere, not just from this popup. It blocks the picker by
  // itself, but shows as saving only together with own.sending.
  const running = useBlocState(jobs, (s) => s.statusForUpdatingServiceItem === 'loading');
  const own = useOwnUpdate(
    jobs,
    (s) => s.statusForUpdatingServiceItem,
    (how, s) => {
      // Closing with true gives the opener a positive result. Any other outcome leaves the popup
      // mounted, so the ticks survive for another try.
      if (how === 'loaded') close(true);
      else setErrorText(s.errorMessageForJobUpdate ?? lt.error);
    },
  );

  // The job's lines are read from the bloc at the moment of the tap, not from initialItems, so a
  // line change that finished while the popup was open is taken into account. With 'svc-1' on the
  // job and 'svc-2' ticked, the request carries both, in that order.
  const add = (selection: readonly ServiceItemModel[]) => {
    setErrorText(undefined);
    // Must come before the event is added, so that the mark is already set when the status starts
    // to move.
    own.markSent();
    jobs.add(
      new UpdateJobServiceItemEvent(
        new JobUpdateRequestModel({
          id: jobs.state.jobDetails?.id ?? jobId,
          serviceItems: pickedLines(jobs.state.jobDetails?.serviceItems ?? [], selection),
        }),
        false,
        '',
      ),
    );
  };

  return (
    <AppCatalogueItemPicker
      initialItems={initialItems}
      itemType={itemType}
      catalogue={catalogue}
      saving={own.sending && running}
      blocked={running}
      errorText={errorText}
      onAdd={add}
      testIdPrefix="jobItem"
    />
  );
}
