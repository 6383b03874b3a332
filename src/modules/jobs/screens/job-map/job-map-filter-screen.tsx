/**
 * Narrows the job map to a date range, one job, one client and one crew, on
 * the map's own jobs holder. Filter sends only a changed filter; Reset
 * clears the whole filter (and, through the map, its search text).
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { colorFromHex } from '../../../../config/utils/color-utils';
import { AppUtils } from '../../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { Job } from '../../../../core/models/job-models';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import type { JobMapFilterRoute } from '../../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../../core/routes/route-page-props';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import {
  AppClientPopupComponent,
  clientDisplayName,
} from '../../../../core/widgets/app-client-popup-component';
import { useAppDialog } from '../../../../core/widgets/app-dialog';
import { AppDropdown } from '../../../../core/widgets/app-dropdown';
import { AppErrorView } from '../../../../core/widgets/app-error-view';
import { AppFooterView } from '../../../../core/widgets/app-footer-view';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import { AppScaffold } from '../../../../core/widgets/app-scaffold';
import { AppText } from '../../../../core/widgets/app-text';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { useListFailure } from '../../../../core/paging/use-list-failure';
import { useLt } from '../../../../l10n/lt';
import { colorToCss } from '../../../../theme/app-colors-data';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { JobsBloc } from '../../bloc/jobs-bloc';
import {
  FetchClientsEvent,
  FetchCrewsEvent,
  FetchJobMapFilterEvent,
  SearchClientsEvent,
  SearchJobsEvent,
} from '../../bloc/jobs-event';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import {
  JobMapFilterModel,
  type CrewSelection,
  type DateRange,
  type NamedId,
} from '../../model/job-map-filter-model';
import { JobsRequestModel } from '../../model/job-request-models';
import {
  dateRangeHeading,
  filterToSend,
  JOB_MAP_FILTER_RESET,
  pickedDateRange,
  resetSends,
} from './job-map-filter-logic';
import styles from './job-map-filter-screen.module.css';

/**
 * Shared by the job and client requests, so that later pages line up with the first one.
 */
const PAGE_SIZE = 20;
/**
 * A function rather than a constant, so each request gets its own object. New searches start from
 * page 1.
 */
const firstPage = () => new PaginationRequestModel({ page: 1, limitPerPage: PAGE_SIZE });

/**
 * A search field that sends only a trimmed text different from its last one,
 * or the same text again once its list failed (`failed`, set by the popup).
 * It starts from the text the holder searched last, which its list still answers.
 */
function PopupSearch({
  hint,
  searching,
  held,
  failed,
  onSearch,
  testId,
}: {
  hint: string;
  /**
   * Shows a spinner at the end of the field; typing stays possible meanwhile.
   */
  searching: boolean;
  held: string | undefined;
  /**
   * Shared with the popup, which sets it when its list fails; this field clears it on the next
   * search. As a ref it changes without a render and is current inside `onChanged`.
   */
  failed: MutableRefObject<boolean>;
  onSearch: (keyword: string) => void;
  testId: string;
}) {
  // Only the value at mount counts. The holder's search text changes with each search, and
  // following it could disturb what is being typed.
  const [initial] = useState(held ?? '');
  // The last text sent, at first the one the list already answers, so merely opening the popup and
  // retyping that text sends nothing.
  const last = useRef(initial);
  return (
    <AppTextField
      hint={hint}
      initialValue={initial}
      testId={testId}
      textInputAction="search"
      prefix={<AppSvgPicture path="assets/svgs/search.svg" width={20} height={20} />}
      suffix={
        searching ? (
          <span data-testid={`${testId}Spinner`}>
            <AppAdaptiveCircularLoader size={16} strokeWidth={2} />
          </span>
        ) : undefined
      }
      onChanged={(text) => {
        const trimmed = text.trim();
        // With "roof" sent last, typing "roof " trims to the same text and stops here, unless the
        // list has failed since, in which case "roof" goes out again.
        if (trimmed === last.current && !failed.current) return;
        // Cleared before the search goes out, so one failure allows one repeat; a new failure sets
        // it again.
        failed.current = false;
        last.current = trimmed;
        onSearch(trimmed);
      }}
    />
  );
}

/**
 * Lets the user pick one of the jobs the bloc holds, or search for others. Jobs without a name are
 * left out, since their row would be blank. The bloc comes in as a prop and results come back
 * through its state, so the list here is whatever the bloc holds at that moment.
 */
function JobPopup({ bloc, onSelect }: { bloc: JobsBloc; onSelect: (job: NamedId) => void }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const view = useBlocState(bloc, (s) => ({
    jobs: s.jobList?.jobs ?? [],
    status: s.statusForFetchingJobs,
  }));
  // A failed search keeps the rows and says why (without rows the error view does); its text
  // searches again when typed.
  const failed = useRef(false);
  // The holder keeps a failure's text for that one state only: it is taken as it comes, or
  // from the state the popup opens on.
  const [failureText, setFailureText] = useState(() => bloc.state.errorMessageForJobs);
  // Does two things on a failure: it lets the same text be searched again, and it copies the
  // message into local state, where it outlasts the bloc state that carried it.
  useListFailure(
    bloc,
    (s) => ({ status: s.statusForFetchingJobs, errorMessage: s.errorMessageForJobs }),
    (list) => {
      failed.current = true;
      setFailureText(list.errorMessage);
    },
  );
  // Used by typing and by the error view's retry. Retry calls it directly with the bloc's current
  // search text, so it does not pass through the comparison in `PopupSearch`.
  const search = (keyword: string) =>
    bloc.add(new SearchJobsEvent(new JobsRequestModel({ pagination: firstPage(), keyword })));
  return (
    <div className={styles.popup} data-testid="jobMapJobPopup">
      <PopupSearch
        hint={lt.search_jobs}
        searching={view.status === 'searching'}
        held={bloc.state.jobSearchText}
        failed={failed}
        testId="jobMapJobSearch"
        onSearch={search}
      />
      <div className={styles.popupList}>
        {view.status === 'error' ? (
          <AppErrorView
            message={failureText}
            onRetry={() => search(bloc.state.jobSearchText ?? '')}
          />
        ) : null}
        {view.jobs
          .filter((job) => (job.name ?? '') !== '')
          .map((job, i) => (
            <button
              key={`${job.id ?? ''}-${i}`}
              type="button"
              className={styles.popupRow}
              data-testid="jobMapJobRow"
              onClick={() => {
                // The name goes first and the id second, the order in which the filter logic reads
                // them: a selection whose second entry is empty does not count as narrowing the
                // map.
                onSelect([job.name ?? '', job.id ?? '']);
                close();
              }}
            >
              <AppText text={job.name ?? ''} fontSize={14} maxLines={1} />
            </button>
          ))}
      </div>
    </div>
  );
}

/**
 * The client counterpart of `JobPopup`. The rows, paging and error view are left to
 * `AppClientPopupComponent`; this part supplies the search field and turns its callbacks into bloc
 * events. A picked client goes back as display name and id.
 */
function ClientPopup({ bloc, onSelect }: { bloc: JobsBloc; onSelect: (client: NamedId) => void }) {
  const lt = useLt();
  const view = useBlocState(bloc, (s) => ({
    list: s.clientList,
    status: s.statusForFetchingClient,
    error: s.errorMessageForClient,
  }));
  // Only the flag is kept here, unlike in `JobPopup`: the message shown comes straight from the
  // bloc's state through `view.error`.
  const failed = useRef(false);
  useListFailure(
    bloc,
    (s) => ({ status: s.statusForFetchingClient, errorMessage: s.errorMessageForClient }),
    () => (failed.current = true),
  );
  return (
    <div className={styles.popup} data-testid="jobMapClientPopup">
      <PopupSearch
        hint={lt.search_client}
        searching={view.status === 'searching'}
        held={bloc.state.clientSearchText}
        failed={failed}
        testId="jobMapClientSearch"
        onSearch={(keyword) =>
          bloc.add(new SearchClientsEvent(new ClientListingRequestModel(firstPage(), { keyword })))
        }
      />
      <div className={styles.popupList}>
        <AppClientPopupComponent
          status={view.status}
          clientResponse={view.list}
          onSelect={(client) => onSelect([clientDisplayName(client), client.id ?? ''])}
          onLoadMore={(page) =>
            bloc.add(
              new FetchClientsEvent(
                new ClientListingRequestModel(
                  new PaginationRequestModel({ page, limitPerPage: PAGE_SIZE }),
                ),
              ),
            )
          }
          errorMessage={view.error}
          onRetry={() =>
            bloc.add(new FetchClientsEvent(new ClientListingRequestModel(firstPage())))
          }
        />
      </div>
    </div>
  );
}

/** A picker field: the chosen name, or the field's name in the hint colour. */
function Selector({
  chosen,
  hint,
  loading,
  onPressed,
  testId,
}: {
  chosen?: string;
  /**
   * Serves as the placeholder while nothing is chosen and as the first part of the accessible
   * label afterwards, as in "Clients: Ann Lee".
   */
  hint: string;
  /**
   * Fills the narrow column beside the field. That column is rendered even when idle, so the
   * spinner has its own place.
   */
  loading: boolean;
  onPressed: () => void;
  testId: string;
}) {
  // An empty name counts as not chosen, so the field falls back to the hint instead of going
  // blank.
  const shown = chosen !== undefined && chosen !== '';
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.selector}
        onClick={onPressed}
        data-testid={testId}
        // Once chosen, the field's own name is no longer on it: say it with the choice.
        aria-label={shown ? `${hint}: ${chosen}` : hint}
      >
        <AppText
          text={shown ? chosen : hint}
          color={shown ? 'textPrimary' : 'textHint'}
          fontSize={14}
          maxLines={1}
          testId={`${testId}Text`}
        />
      </button>
      <span className={styles.side}>
        {loading && <AppAdaptiveCircularLoader size={18} strokeWidth={2} />}
      </span>
    </div>
  );
}

export interface JobMapFilterScreenProps {
  /**
   * Not used to prefill the job field; it only travels with the empty filter that Reset sends.
   */
  readonly initialJob?: Job;
}

/**
 * Keeps the four choices in local state, so the map's filter stays as it is until Filter or Reset
 * is pressed. Leaving the page any other way drops the choices. Picking replaces a choice and no
 * control here empties a single one; Reset is the way to clear them.
 */
export function JobMapFilterScreen({ initialJob }: JobMapFilterScreenProps) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const { showAppPopupDialog } = useAppDialog();
  // The filter as it stood when the page opened; later renders keep this first value. It only
  // seeds the fields below, while `onFilter` and `onReset` read the bloc's filter at the moment of
  // the press.
  const held = useRef(bloc.state.mapFilterModel);
  const [dateRange, setDateRange] = useState<DateRange | undefined>(held.current?.dateRange);
  const [client, setClient] = useState<NamedId | undefined>(held.current?.client);
  const [job, setJob] = useState<NamedId | undefined>(held.current?.job);
  // Starts empty even when the held filter has a crew, because the dropdown can show a value only
  // once its items exist. Until then `filterToSend` carries the held crew over, so pressing Filter
  // early does not lose it.
  const [crew, setCrew] = useState<CrewSelection | undefined>(undefined);
  // A crew picked from the list still held while the crews reload is not undone by the load.
  const crewPicked = useRef(false);
  // Only the 'loading' status lights the spinners beside the fields. A search reports 'searching'
  // instead, which the popup's own field shows.
  const view = useBlocState(bloc, (s) => ({
    crews: s.crewList,
    crewsLoading: s.statusForFetchingCrews === 'loading',
    jobsLoading: s.statusForFetchingJobs === 'loading',
    clientsLoading: s.statusForFetchingClient === 'loading',
  }));

  // Clients and crews are requested each time the page opens. No request goes out for jobs: that
  // popup starts from the job list already in the bloc.
  useEffect(() => {
    bloc.add(new FetchClientsEvent(new ClientListingRequestModel(firstPage())));
    bloc.add(FetchCrewsEvent.instance);
  }, [bloc]);

  // The held crew shows once the crews have loaded, if it is still among them.
  useBlocListener(
    bloc,
    (_, s) => {
      // Runs only when the crew status changes to 'loaded', not on each new state. The held crew
      // is taken from that same state, so the crew and the list it is checked against belong
      // together.
      const heldCrew = s.mapFilterModel?.crew;
      if (crewPicked.current) return;
      // Matched by id, the second entry, so a crew renamed since still counts as present. The held
      // name, id and colour are then used as they are.
      if (heldCrew && s.crewList.some((c) => c.id === heldCrew[1])) setCrew(heldCrew);
    },
    (p, s) =>
      p.statusForFetchingCrews !== s.statusForFetchingCrews &&
      s.statusForFetchingCrews === 'loaded',
  );

  // Closing the picker without a range leaves the earlier one in place. Picking 5 to 12 March
  // stores an end of 12 March 23:59:59.999, so jobs later on the last day are included.
  const pickRange = async () => {
    const picked = await AppUtils.commonRangePicker();
    if (picked) setDateRange(pickedDateRange(picked));
  };

  // Compares against the bloc's filter as it is now. An unchanged filter sends no event, which
  // spares the map a reload, but the page closes either way. It closes without a result, which is
  // how the opener can tell this from Reset.
  const onFilter = () => {
    const next = filterToSend(bloc.state.mapFilterModel, { dateRange, client, job, crew });
    if (next) bloc.add(new FetchJobMapFilterEvent(next));
    router.pop();
  };

  // The local choices are not cleared, since the page closes at once. The reset result is returned
  // even when no event was needed, so the opener hears of the reset in both cases.
  const onReset = () => {
    const sends = resetSends(bloc.state.mapFilterModel);
    if (sends) bloc.add(new FetchJobMapFilterEvent(new JobMapFilterModel(), initialJob));
    router.pop(JOB_MAP_FILTER_RESET);
  };

  // A crew without an id gets "" as its value, and `onChanged` below applies the same fallback
  // when it looks the crew up. The two must stay alike or the lookup would miss.
  const crewItems = view.crews.map((c) => ({
    value: c.id ?? '',
    child: (
      <span className={styles.crewItem}>
        <span
          className={styles.crewDot}
          style={{ background: colorToCss(colorFromHex(c.color)) }}
        />
        <AppText text={c.name ?? ''} fontSize={14} maxLines={1} />
      </span>
    ),
  }));

  return (
    <AppScaffold
      testId="jobMapFilterScreen"
      appBar={<AppAppbar title={lt.map_view_filter} showDivider />}
      body={
        <div className={styles.body}>
          <div className={styles.form} data-tablet={isTablet}>
            <div className={styles.row}>
              <button
                type="button"
                className={styles.selector}
                onClick={() => void pickRange()}
                data-testid="jobMapFilterDateRange"
                aria-label={
                  dateRange ? `${lt.date_range}: ${dateRangeHeading(dateRange)}` : lt.date_range
                }
              >
                <AppText
                  text={dateRange ? dateRangeHeading(dateRange) : lt.date_range}
                  color={dateRange ? 'textPrimary' : 'textHint'}
                  fontSize={14}
                  testId="jobMapFilterDateRangeText"
                />
                <AppSvgPicture path="assets/svgs/calendar.svg" width={20} height={20} />
              </button>
              <span className={styles.side} />
            </div>
            <Selector
              chosen={job?.[0]}
              hint={lt.jobs}
              loading={view.jobsLoading}
              testId="jobMapFilterJob"
              onPressed={() =>
                void showAppPopupDialog(<JobPopup bloc={bloc} onSelect={setJob} />, lt.jobs)
              }
            />
            <Selector
              chosen={client?.[0]}
              hint={lt.clients}
              loading={view.clientsLoading}
              testId="jobMapFilterClient"
              onPressed={() =>
                void showAppPopupDialog(
                  <ClientPopup bloc={bloc} onSelect={setClient} />,
                  lt.clients,
                )
              }
            />
            <div className={styles.row}>
              <div className={styles.grow}>
                <AppDropdown<string>
                  value={crew?.[1]}
                  items={crewItems}
                  hint={lt.crew}
                  validate={false}
                  testId="jobMapFilterCrew"
                  onChanged={(id) => {
                    // The dropdown reports only an id, while the filter also needs the name and
                    // colour, so the crew is looked up again. An id that is not in the current
                    // list changes nothing.
                    const chosen = view.crews.find((c) => (c.id ?? '') === id);
                    if (!chosen) return;
                    // A ref takes effect at once, so a crew load that finishes before the next
                    // render already sees the pick and leaves it alone.
                    crewPicked.current = true;
                    // Name, id, colour, in that order. Missing parts become "" so that the
                    // selection always has three texts.
                    setCrew([chosen.name ?? '', chosen.id ?? '', chosen.color ?? '']);
                  }}
                />
              </div>
              <span className={styles.side}>
                {view.crewsLoading && <AppAdaptiveCircularLoader size={18} strokeWidth={2} />}
              </span>
            </div>
          </div>
        </div>
      }
      bottomBar={
        <AppFooterView
          leftChild={
            <AppBorderButton isOutlined isFullWidth onPressed={onReset} testId="jobMapFilterReset">
              <AppText text={lt.reset} fontSize={14} fontWeight={500} />
            </AppBorderButton>
          }
          rightChild={
            <AppBorderButton isFullWidth onPressed={onFilter} testId="jobMapFilterApply">
              <AppText text={lt.filter} fontSize={14} fontWeight={500} color="white" />
            </AppBorderButton>
          }
        />
      }
    />
  );
}

/** The filter page over the map's own jobs holder, handed in by the route. */
export default function JobMapFilterPage({ route }: RoutePageProps<typeof JobMapFilterRoute>) {
  // The provider is what makes `useBloc(JobsBloc)` in the screen find this very bloc. With another
  // instance, the filter events would not reach the map that opened the page.
  const { bloc, initialJob } = route.args;
  return (
    <BlocProvider value={bloc}>
      <JobMapFilterScreen initialJob={initialJob} />
    </BlocProvider>
  );
}
