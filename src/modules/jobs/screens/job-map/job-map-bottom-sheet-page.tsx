/**
 * The job's own small map, opened from its overview: the one job of the
 * job details' holder, and See Full Map to the full map centred on it.
 */
import { useMemo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import { JobMapRoute } from '../../../../core/routes/app-routes';
import { AppElevatedButton } from '../../../../core/widgets/app-elevated-button';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppIcon, AppSvgPicture } from '../../../../core/widgets/app-icons';
import { useAppOverlayClose, useOverlayTitleId } from '../../../../core/widgets/app-overlay-host';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { slotColor } from '../../../../theme/app-colors-data';
import { JobsBloc } from '../../bloc/jobs-bloc';
import styles from './job-map-bottom-sheet-page.module.css';
import { JobMapComponent } from './job-map-component';

/**
 * Must be shown inside an overlay and below a provider of the jobs bloc, since it takes its close
 * function and title id from the first and the job from the second. It loads nothing itself and
 * follows the job details as they change in the bloc.
 */
export function JobMapBottomSheetPage() {
  const lt = useLt();
  // Set on the heading element, so that the overlay and its visible title share one id.
  const titleId = useOverlayTitleId();
  const bloc = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const router = useAppRouter();
  // May be undefined while no details are loaded. The header and its buttons are still drawn then,
  // and only the map is left out.
  const job = useBlocState(bloc, (s) => s.jobDetails);
  // One list object per job, so that a rebuild does not redraw the marker.
  const jobs = useMemo(() => (job ? [job] : []), [job]);

  const seeFullMap = () => {
    // The sheet closes before the full map is pushed, so it does not stay open over the new page.
    // No result is passed to the opener.
    close();
    // Reads the job at the moment of the tap, so the full map starts from the bloc's current
    // details. The promise of push is dropped on purpose, as nothing here depends on the return
    // from the map.
    void router.push(new JobMapRoute({ initialJob: bloc.state.jobDetails }));
  };

  // The close button wraps close in an arrow function, so that an argument from the press could
  // not end up as the overlay's result. The map gets the memoised jobs array, not a literal, to
  // keep its identity across renders.
  return (
    <div className={styles.sheet} data-testid="jobMapSheet">
      <div className={styles.header}>
        <div className={styles.title} id={titleId} role="heading" aria-level={2}>
          <AppText text={lt.map_view} fontSize={16} fontWeight={600} />
        </div>
        <AppElevatedButton
          isCircular={false}
          radius={8}
          onPressed={seeFullMap}
          testId="jobMapSeeFullMap"
          className={styles.fullMap}
        >
          <AppSvgPicture
            path="assets/svgs/arrow_top_right.svg"
            width={18}
            height={18}
            color={slotColor('primary')}
          />
          <AppText text={lt.see_full_map} fontSize={14} fontWeight={500} color="primary" />
        </AppElevatedButton>
        <AppElevatedButton
          onPressed={() => close()}
          ariaLabel={lt.close}
          testId="jobMapSheetClose"
          className={styles.closeButton}
        >
          <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <div className={styles.map}>
        {job && <JobMapComponent jobs={jobs} testId="jobSheetMap" />}
      </div>
    </div>
  );
}
