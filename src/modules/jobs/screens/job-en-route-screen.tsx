/**
 * The sheet with which a crew member starts driving to a job: a small map
 * with the route, both addresses, the arrival time, a note for the
 * timesheet and Start Timer. The job's status turns En Route only once the
 * en-route entry exists, so a failed entry leaves the job as it was, and the
 * sheet stays with its note for another try.
 */
import { AppSwitch } from '../../../core/widgets/app-switch';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppFooterView } from '../../../core/widgets/app-footer-view';
import { AppIcon } from '../../../core/widgets/app-icons';
import {
  ANCHOR_BOTTOM_CENTER,
  ANCHOR_CENTER,
  currentLocationMarkerImage,
  destinationMarkerImage,
} from '../../../core/widgets/app-map-assets';
import {
  AppMapView,
  type AppMapCamera,
  type AppMapController,
  type AppMapMarker,
  type AppMapPolyline,
} from '../../../core/widgets/app-map-view';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { AppShimmer } from '../../../core/widgets/app-shimmer';
import { AppText } from '../../../core/widgets/app-text';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { jobDestination, JobsBloc } from '../bloc/jobs-bloc';
import {
  FetchCurrentLocationEvent,
  UpdateJobStatusEvent,
  UpdateStartTimeEvent,
} from '../bloc/jobs-event';
import { JobUpdateRequestModel } from '../model/job-request-models';
import type { JobTimesheetLink } from './job-details-links';
import styles from './job-en-route-screen.module.css';
import { startShellTimer } from './shell-timer';

/** Where the sheet's map starts. */
export const EN_ROUTE_INITIAL_CAMERA: AppMapCamera = Object.freeze({
  target: Object.freeze({ latitude: 37.7749, longitude: -122.4194 }),
  zoom: 8,
});
/** The zoom of the move to the device position. */
export const EN_ROUTE_DEVICE_ZOOM = 4;

/**
 * The link serves both directions: startEntry sends the request, and view reads the answer out of
 * the state of the link's own bloc.
 */
export interface JobEnRouteScreenProps {
  /** The job details' time-entry holder, through which the en-route entry starts. */
  readonly timesheet: JobTimesheetLink;
}

/**
 * Works with two holders. The jobs bloc supplies the job, position, addresses, arrival time and
 * route, while the timesheet link makes the entry. Opening the sheet requests the location, and
 * listeners copy the addresses into the fields as they arrive. Start Timer runs startTimer, which
 * begins listening in awaitStart and then calls startEntry; a successful answer goes back to the
 * jobs bloc as timer and status events.
 */
export function JobEnRouteScreen({ timesheet }: JobEnRouteScreenProps) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const { isTablet } = useAppResponsive();
  // The three controllers are created once per opening, so typed text survives the renders that
  // state changes cause.
  const starting = useMemo(() => new TextEditingController(), []);
  const destination = useMemo(() => new TextEditingController(), []);
  const note = useMemo(() => new TextEditingController(), []);
  // Empty until the map reports that it was created, so each use has to allow for a missing
  // controller.
  const controller = useRef<AppMapController | undefined>(undefined);
  const [changeStatus, setChangeStatus] = useState(true);
  const [permissionNeeded, setPermissionNeeded] = useState(false);
  const [addressLoading, setAddressLoading] = useState(false);
  // Set by Start Timer: when it was pressed, and the job to turn En Route once the entry exists.
  const started = useRef<{ at: Date; enRouteJobId?: string } | undefined>(undefined);

  // The address texts are not selected here, because the listeners below write them into the field
  // controllers instead.
  const view = useBlocState(bloc, (s) => ({
    device: s.currentDeviceLocation,
    job: s.jobDetails,
    eta: s.eta,
    etaStatus: s.statusForFetchingETA,
    polyline: s.polyline,
  }));
  // Start Timer shows its loader from the time-entry holder's status, not from the jobs bloc,
  // since the entry is made there.
  const adding = useBlocState(
    timesheet.bloc,
    (s) => timesheet.view(s).statusForAddTimesheetEntry === 'loading',
  );

  // This is the only fetch the sheet sends itself. The addresses, arrival time and route are taken
  // from the bloc's state when they appear there.
  useEffect(() => {
    bloc.add(FetchCurrentLocationEvent.instance);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows the device address lookup. The filter lets only status changes through, so an
  // unrelated state change cannot write the starting address over what the user has typed since.
  useBlocListener(
    bloc,
    (_, s) => {
      const status = s.statusForFetchingCurrentAddress;
      // Both flags are set anew on each status change, so a new lookup removes the permission
      // notice and any result removes the loader. An error with another text shows no notice.
      setAddressLoading(status === 'loading');
      // The error text lives for one state only: read it here.
      setPermissionNeeded(
        status === 'error' &&
          s.errorMessageForFetchingCurrentAddress === lt.location_permission_needed,
      );
      if (status !== 'loaded') return;
      // Replaces whatever the field holds, and empties it when the lookup gave no address.
      starting.text = s.currentDeviceAddress ?? '';
      const device = s.currentDeviceLocation;
      // Moves the camera only if a position is known and the map has been created; otherwise the
      // map stays where it is.
      if (device)
        void controller.current?.animateCamera({
          target: { latitude: device.latitude, longitude: device.longitude },
          zoom: EN_ROUTE_DEVICE_ZOOM,
        });
    },
    (p, s) => p.statusForFetchingCurrentAddress !== s.statusForFetchingCurrentAddress,
  );
  useBlocListener(
    bloc,
    (_, s) => {
      // A lookup that failed or found nothing shows '--', so the field does not look as if it were
      // still waiting. Other statuses leave the text alone.
      if (s.statusForFetchingJobAddress === 'loaded') destination.text = s.jobAddress ?? '--';
      else if (s.statusForFetchingJobAddress === 'error') destination.text = '--';
    },
    (p, s) => p.statusForFetchingJobAddress !== s.statusForFetchingJobAddress,
  );
  // The sheet may be closed while the entry is being made: its answer is awaited
  // beyond the sheet, or the job would show Start Timer over a running entry.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect and not only as the initial value: React's strict mode runs effect,
    // cleanup and effect once more in development, and the flag would otherwise stay false on an
    // open sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Waits for the answer to one start through its own subscription. A listener hook would end with
  // the component, but this has to work after the sheet is closed, so it is not removed on unmount
  // and ends itself at the first answer.
  const awaitStart = (run: { at: Date; enRouteJobId?: string }) => {
    // Begins with the present status, so a result left by an earlier entry is not taken for this
    // one's. If the holder still says 'loaded', a state that repeats it is ignored; only after
    // 'loading' does the next 'loaded' count.
    let previous = timesheet.view(timesheet.bloc.state).statusForAddTimesheetEntry;
    const subscription = timesheet.bloc.stream.subscribe((state) => {
      const s = timesheet.view(state);
      const status = s.statusForAddTimesheetEntry;
      const changed = status !== previous;
      previous = status;
      if (!changed || (status !== 'loaded' && status !== 'error')) return;
      // One start has one answer. Left subscribed, this callback would also handle the answer to
      // the next try and start its timer twice.
      subscription.unsubscribe();
      // Lifts the block on a new start, but only if this run still holds it. After an error this
      // is what makes another try possible.
      if (started.current === run) started.current = undefined;
      if (status === 'error') {
        // Still open, the sheet keeps the note for another try; closed, it leaves
        // the failure to the details screen's timer.
        if (mounted.current) void AppUtils.showSnackBar(s.errorMessageForAddTimesheetEntry, true);
        // Returns before close, so an open sheet stays with its note, and neither the timer nor
        // the job is touched.
        return;
      }
      const entry = s.newlyCreatedTimesheetEntry;
      // A 'loaded' answer without an entry starts no timer and changes no status; the sheet just
      // closes.
      if (entry) {
        bloc.add(new UpdateStartTimeEvent(entry));
        // The shell has a jobs holder of its own, so the dashboard's timer card would not show the
        // entry from the event above alone.
        startShellTimer(bloc, entry);
        // Uses the id stored when the button was pressed, so flipping the switch or loading
        // another job in the meantime does not change which job is updated.
        if (run.enRouteJobId)
          bloc.add(
            new UpdateJobStatusEvent(
              new JobUpdateRequestModel({ id: run.enRouteJobId, status: 'enRoute' }),
            ),
          );
      }
      close();
    });
  };

  // Starts at most one entry at a time and fixes everything the answer will need before sending
  // the request.
  const startTimer = () => {
    // The ref changes at once, while the button's loader appears only with a later render, so a
    // quick second tap is stopped here.
    if (started.current) return;
    const job = bloc.state.jobDetails;
    const at = new Date();
    // An id is stored only if there is something to change. With the switch on, a scheduled
    // 'job-1' gives 'job-1'; a job already en route, or the switch off, gives undefined.
    const run = {
      at,
      enRouteJobId: changeStatus && job?.id && job.jobStatus !== 'enRoute' ? job.id : undefined,
    };
    started.current = run;
    // Must come before startEntry: the holder may emit during that call, and states emitted before
    // the subscription would be missed.
    awaitStart(run);
    // The job id may be missing if no job is loaded; the entry is requested all the same. The note
    // is trimmed here and the field is left as typed.
    timesheet.startEntry({
      userId: BuildContextX.userData()?.id,
      type: 'enRoute',
      startTime: at,
      jobId: job?.id,
      description: note.text.trim(),
    });
  };

  // The two pins do not depend on each other, so the list has zero, one or two markers. It is
  // rebuilt only when the position or the job changes.
  const markers = useMemo<AppMapMarker[]>(() => {
    const list: AppMapMarker[] = [];
    const target = jobDestination(view.job);
    if (view.device)
      list.push({
        id: 'current_location',
        position: { latitude: view.device.latitude, longitude: view.device.longitude },
        image: currentLocationMarkerImage,
        anchor: ANCHOR_CENTER,
      });
    // Only where the job really is: no pin for coordinates that cannot be read.
    if (target)
      list.push({
        id: 'destination',
        position: target,
        image: destinationMarkerImage,
        anchor: ANCHOR_BOTTOM_CENTER,
        label: view.job?.name ?? '',
      });
    return list;
  }, [view.device, view.job]);
  // Kept as the same object while the points are the same, so typing a note does not hand the map
  // a new route.
  const route = useMemo<AppMapPolyline>(
    () => ({
      id: 'route',
      points: view.polyline,
      width: 3,
      color: 'primary',
      cap: 'round',
      join: 'bevel',
    }),
    [view.polyline],
  );

  // Covers an empty text as well as a missing one, which ?? would let through.
  const eta = view.eta ? view.eta : '--';

  return (
    <div className={styles.sheet} data-testid="jobEnRouteSheet" data-tablet={isTablet}>
      <div className={styles.header}>
        <AppText text={lt.start_route_to_job} fontSize={16} fontWeight={600} />
        <AppElevatedButton
          onPressed={() => close()}
          ariaLabel={lt.close}
          testId="jobEnRouteClose"
          className={styles.closeButton}
        >
          <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <div className={styles.content}>
        <div className={styles.mapCard}>
          {/* Under a covering layer the map's controls cannot be seen: out of reach until it goes. */}
          <div className={styles.mapHost} inert={addressLoading || permissionNeeded}>
            <AppMapView
              initialCamera={EN_ROUTE_INITIAL_CAMERA}
              markers={markers}
              polyline={route}
              onMapCreated={(c) => (controller.current = c)}
              testId="jobEnRouteMap"
            />
          </div>
          {addressLoading && (
            <div className={styles.loadingLayer} data-testid="jobEnRouteMapLoading">
              <AppAdaptiveCircularLoader size={28} />
            </div>
          )}
          {permissionNeeded && (
            <div className={styles.permissionLayer} data-testid="jobEnRoutePermission">
              <AppText text={lt.location_permission_needed} fontSize={14} textAlign="center" />
            </div>
          )}
        </div>
        <div className={styles.fields}>
          <div className={styles.addresses}>
            <div className={styles.address}>
              <AppTextField
                controller={starting}
                label={lt.starting_location}
                showLabel
                hint={lt.starting_location}
                testId="jobEnRouteStartingLocation"
              />
            </div>
            <div className={styles.address}>
              <AppTextField
                controller={destination}
                label={lt.job_location}
                showLabel
                hint={lt.job_location}
                testId="jobEnRouteJobLocation"
              />
            </div>
          </div>
          {view.etaStatus === 'loading' ? (
            <AppShimmer
              baseOpacity={0.08}
              highlightOpacity={0.16}
              radius={8}
              className={styles.etaShimmer}
            />
          ) : (
            <div className={styles.etaRow} data-testid="jobEnRouteEta">
              <AppText text={lt.eta} fontSize={14} fontWeight={500} />
              <AppText text={eta} fontSize={14} testId="jobEnRouteEtaValue" />
            </div>
          )}
          <AppTextField
            controller={note}
            label={`${lt.note_for_timesheet} (${lt.optional})`}
            showLabel
            hint={lt.enter_note}
            keyboardType="multiline"
            minLines={4}
            testId="jobEnRouteNote"
          />
          <AppDivider />
          <div className={styles.switchRow}>
            <AppText text={lt.change_status_to_en_route} fontSize={14} />
            <AppSwitch
              value={changeStatus}
              onChanged={setChangeStatus}
              ariaLabel={lt.change_status_to_en_route}
              testId="jobEnRouteStatusSwitch"
            />
          </div>
        </div>
      </div>
      <AppFooterView
        leftChild={
          <AppBorderButton
            isOutlined
            isFullWidth
            onPressed={() => close()}
            testId="jobEnRouteCancel"
          >
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
        rightChild={
          <AppBorderButton
            isFullWidth
            isLoading={adding}
            onPressed={startTimer}
            testId="jobEnRouteStartTimer"
          >
            <AppText text={lt.start_timer} fontSize={14} fontWeight={500} color="white" />
          </AppBorderButton>
        }
      />
    </div>
  );
}
