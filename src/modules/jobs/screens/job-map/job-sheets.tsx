/**
 * Openers of the job details' en-route and map sheets. The sheets load as
 * chunks of their own when first opened, so the map stays off the details
 * screen's path. A sheet may open on a host above the route's providers, so
 * it is handed the opener's jobs holder.
 */
import { Suspense, useCallback } from 'react';
import { lazyView } from '../../../../core/widgets/app-lazy-view';
import { BlocProvider, useBloc } from '../../../../core/bloc';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { JobsBloc } from '../../bloc/jobs-bloc';
import type { JobTimesheetLink } from '../job-details-links';
import styles from './job-sheets.module.css';

const JobEnRouteScreen = lazyView(() =>
  import('../job-en-route-screen').then((m) => ({ default: m.JobEnRouteScreen })),
);
const JobMapBottomSheetPage = lazyView(() =>
  import('./job-map-bottom-sheet-page').then((m) => ({ default: m.JobMapBottomSheetPage })),
);

function SheetLoading() {
  return (
    <div className={styles.loading} data-testid="jobSheetLoading">
      <AppAdaptiveCircularLoader size={28} />
    </div>
  );
}

/** Opens the en-route sheet (not draggable) on the job details' holders. */
export function useJobEnRouteSheet(timesheet: JobTimesheetLink): () => Promise<unknown> {
  const open = useAppBottomSheet();
  const bloc = useBloc(JobsBloc);
  return useCallback(
    () =>
      open(
        <BlocProvider value={bloc}>
          <Suspense fallback={<SheetLoading />}>
            <JobEnRouteScreen timesheet={timesheet} />
          </Suspense>
        </BlocProvider>,
        { draggable: false },
      ),
    [open, bloc, timesheet],
  );
}

/** Opens the job's map sheet on the job details' jobs holder. */
export function useJobMapSheet(): () => Promise<unknown> {
  const open = useAppBottomSheet();
  const bloc = useBloc(JobsBloc);
  return useCallback(
    () =>
      open(
        <BlocProvider value={bloc}>
          <Suspense fallback={<SheetLoading />}>
            <JobMapBottomSheetPage />
          </Suspense>
        </BlocProvider>,
      ),
    [open, bloc],
  );
}
