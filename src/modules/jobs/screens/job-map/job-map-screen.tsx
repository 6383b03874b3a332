/**
 * The full job map: up to one page of jobs, a keyword search and the filter
 * page, on a jobs holder of its own. A failed load shows a red snack bar
 * and no markers, so that the last answer never passes for this one.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useRepository } from '../../../../core/bloc/repository-provider';
import type { Job } from '../../../../core/models/job-models';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import { JobMapFilterRoute, type JobMapRoute } from '../../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../../core/routes/route-page-props';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../../core/widgets/app-appbar';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../../core/widgets/app-elevated-button';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import { AppScaffold } from '../../../../core/widgets/app-scaffold';
import { AppText } from '../../../../core/widgets/app-text';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { TextEditingController } from '../../../../core/widgets/text-editing-controller';
import { useLt } from '../../../../l10n/lt';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchJobMapFilterEvent, FetchJobMapFilterSearchEvent } from '../../bloc/jobs-event';
import { JobMapFilterModel } from '../../model/job-map-filter-model';
import { jobsRepositoryKey } from '../../repository/jobs-repository-key';
import { JobMapComponent } from './job-map-component';
import { hasFilterValue, JOB_MAP_FILTER_RESET } from './job-map-filter-logic';
import styles from './job-map-screen.module.css';

/**
 * One shared array, so the map gets the same reference on each render while there is nothing to
 * show; a literal in the component would be a new array each time and look like a changed prop.
 */
const noJobs: readonly Job[] = [];

export interface JobMapScreenProps {
  /**
   * Goes along with the opening load, with a search that has been cleared, and to the filter page;
   * a keyword search leaves it out.
   */
  readonly initialJob?: Job;
}

/**
 * Needs a provider of the jobs holder above it, since the screen looks the holder up and does not
 * create one.
 */
export function JobMapScreen({ initialJob }: JobMapScreenProps) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  // One controller for the life of the screen: it holds the typed text, which a new controller on
  // each render would lose, and it lets the filter's reset clear the field from outside.
  const search = useMemo(() => new TextEditingController(), []);
  // The trimmed text last sent. It starts undefined and not empty, so that even a blank first
  // entry counts as a change. A ref, because no rendering depends on it.
  const lastSearch = useRef<string | undefined>(undefined);
  // The dot on the filter button follows the held filter model, so a keyword typed on this screen
  // lights it just as a choice on the filter page does.
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForFetchingMapJobs,
    jobs: s.mapJobsList?.jobs,
    filtered: hasFilterValue(s.mapFilterModel),
  }));

  // Opens with an empty filter. With no dependencies, a later change of the initial job does not
  // load again.
  useEffect(() => {
    bloc.add(new FetchJobMapFilterEvent(new JobMapFilterModel(), initialJob));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reacts to the step into the error status, not to the status itself: other changes of the state
  // while it stays on error show no second bar.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForFetchingMapJobs, true),
    (p, s) =>
      p.statusForFetchingMapJobs !== s.statusForFetchingMapJobs &&
      s.statusForFetchingMapJobs === 'error',
  );

  // Compares trimmed texts, so going from "Lawn" to "Lawn " sends nothing.
  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === lastSearch.current) return;
    lastSearch.current = trimmed;
    // An emptied field brings the initial job back into the request, as at opening; with a keyword
    // it is undefined.
    bloc.add(
      new FetchJobMapFilterSearchEvent(
        new JobMapFilterModel({ keyword: trimmed }),
        trimmed === '' ? initialJob : undefined,
      ),
    );
  };

  // Hands its own holder to the filter page, so both work on the same filter and the same jobs.
  // The push resolves once that page is left, and a result other than the reset value leaves the
  // field as it is.
  const openFilter = async () => {
    const result = await router.push<string>(new JobMapFilterRoute({ bloc, initialJob }));
    if (result === JOB_MAP_FILTER_RESET) {
      // The filter no longer holds a keyword: neither does the field.
      search.text = '';
      // Has to follow the field: if "Lawn" stayed here after a reset, typing "Lawn" again would
      // equal the last search and send nothing.
      lastSearch.current = '';
    }
  };

  // The error status wins over jobs the state may still hold. Before a first answer the list is
  // undefined and becomes the shared empty one.
  const jobs = view.status === 'error' ? noJobs : (view.jobs ?? noJobs);

  // The two waiting statuses show in different places: "searching" puts a spinner into the search
  // field, while "loading" is passed on to the map.
  return (
    <AppScaffold
      testId="jobMapScreen"
      appBar={<AppAppbar title={lt.map_view} showDivider />}
      body={
        <div className={styles.body} data-tablet={isTablet}>
          <div className={styles.top}>
            <div className={styles.heading}>
              <AppText text={lt.map_view} fontSize={18} fontWeight={600} />
              <AppText text={lt.map_view_desc} fontSize={14} color="textSecondary" />
            </div>
            {!isTablet && <AppDivider />}
            <div className={styles.searchRow}>
              <div className={styles.search}>
                <AppTextField
                  controller={search}
                  hint={lt.search}
                  onChanged={onSearch}
                  textInputAction="search"
                  testId="jobMapSearchField"
                  prefix={<AppSvgPicture path="assets/svgs/search.svg" width={20} height={20} />}
                  suffix={
                    view.status === 'searching' ? (
                      <span data-testid="jobMapSearchSpinner">
                        <AppAdaptiveCircularLoader size={16} strokeWidth={2} />
                      </span>
                    ) : undefined
                  }
                />
              </div>
              <AppElevatedButton
                isCircular={false}
                radius={8}
                hasBorder
                borderColor="border"
                onPressed={() => void openFilter()}
                testId="jobMapFilterButton"
                ariaLabel={lt.filter}
                className={styles.filterButton}
              >
                <AppSvgPicture path="assets/svgs/filter_list.svg" width={22} height={22} />
                {view.filtered && (
                  <span className={styles.filterDot} data-testid="jobMapFilterDot" />
                )}
              </AppElevatedButton>
            </div>
          </div>
          {isTablet && <AppDivider />}
          <div className={styles.map}>
            <JobMapComponent jobs={jobs} isLoading={view.status === 'loading'} />
          </div>
        </div>
      }
    />
  );
}

/** The full map's page, on a jobs holder of its own. */
export default function JobMapPage({ route }: RoutePageProps<typeof JobMapRoute>) {
  // Read during the render and not inside the create callback, because a hook may only be called
  // while its component renders.
  const repository = useRepository(jobsRepositoryKey);
  return (
    <BlocProvider create={() => new JobsBloc(repository)}>
      <JobMapScreen initialJob={route.args.initialJob} />
    </BlocProvider>
  );
}
