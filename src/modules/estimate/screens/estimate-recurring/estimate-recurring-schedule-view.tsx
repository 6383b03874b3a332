import { useMemo } from 'react';
import { useBloc } from '../../../../core/bloc';
import {
  AppRecurringScheduleEditor,
  type RecurringScheduleSource,
} from '../../../../core/widgets/app-recurring-schedule-editor';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import { EstimateUpdateEvent } from '../../bloc/estimate-event';
import type { EstimateState } from '../../bloc/estimate-state';
import {
  EstimateUpdateRequestModel,
  estimateLineRequest,
} from '../../model/estimate-update-request-model';
import { isEstimateLocked } from '../estimate-detail/estimate-detail-logic';

/**
 * The recurring schedule of the estimate on the detail page's holder. The
 * page reports a failed save; an estimate ready for review or approved is
 * shown but not changed.
 */
export function EstimateDetailsRecurringScheduleView() {
  const bloc = useBloc(EstimateBloc);
  const source = useMemo<RecurringScheduleSource<EstimateState>>(
    () => ({
      holder: bloc,
      saved: (s) => s.estimateDetails?.recurringSchedule,
      saving: (s) => s.statusForUpdatingRecurringSchedule,
      reloaded: (p, s) =>
        p.statusForFetchingEstimateDetails !== s.statusForFetchingEstimateDetails &&
        s.statusForFetchingEstimateDetails === 'loaded',
      readOnly: (s) => isEstimateLocked(s.estimateDetails?.status),
      send: (schedule, turningOff) => {
        const estimate = bloc.state.estimateDetails;
        const request = new EstimateUpdateRequestModel({
          id: estimate?.id ?? '',
          // Applied edits go with the lines as they stand; Turn off sends the flag alone.
          serviceItems: turningOff ? undefined : estimate?.serviceItems.map(estimateLineRequest),
          recurringSchedule: schedule,
        });
        bloc.add(new EstimateUpdateEvent(request, { isUpdatingRecurringSchedule: true }));
      },
    }),
    [bloc],
  );
  return <AppRecurringScheduleEditor source={source} />;
}
