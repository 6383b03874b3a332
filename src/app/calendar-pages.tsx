/**
 * The Calendar tab and the calendar's job and appointment pages, put
 * together with the shell's holders: the header, the jobs holder the job
 * page works on, the tab's re-taps and the first-run tour.
 */
import { useCallback, useMemo } from 'react';
import { useMaybeBloc } from '../core/bloc';
import { useAppRouter } from '../core/routes/app-router-view';
import {
  CalendarAppointmentDetailRoute,
  CalendarJobDetailRoute,
  type CalendarRoute,
} from '../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { AppAppbar } from '../core/widgets/app-appbar';
import { AppDivider } from '../core/widgets/app-divider';
import { useLt } from '../l10n/lt';
import { useAppResponsive } from '../theme/app-responsive-data';
import { CalendarScreen } from '../modules/calendar/screens/calendar-screen';
import { BottomNavigationCubit } from '../modules/dashboard/bloc/bottom-navigation-cubit';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { DashboardAppBar } from './dashboard/dashboard-screen';
import { useShellTourActions } from './shell/shell-tour-context';

/** The Calendar tab's index in the home shell. */
export const calendarTabIndex = 1;

export default function CalendarPage(_: RoutePageProps<typeof CalendarRoute>) {
  const lt = useLt();
  const router = useAppRouter();
  const { isTablet, isLandscape } = useAppResponsive();
  // The nearest provider is asked first, then the shell through its global key. Both can come up
  // empty, in which case tapping a job does nothing.
  const jobs = useMaybeBloc(JobsBloc) ?? bottomNavigationGlobalKey.current?.find(JobsBloc);
  const navigation =
    useMaybeBloc(BottomNavigationCubit) ??
    bottomNavigationGlobalKey.current?.find(BottomNavigationCubit);
  const shellTour = useShellTourActions();
  // Memoized so the screen gets the same object until the shell's tour actions change. Without
  // such actions it is undefined and no tour is passed.
  const tour = useMemo(
    () => (shellTour ? { onSkip: shellTour.skip, onNext: shellTour.next } : undefined),
    [shellTour],
  );

  // Subscribes the screen's reload to the shell's tab changes and returns the function that ends
  // it. Without navigation it returns an empty one, so the caller can clean up the same way in
  // both cases.
  const onTabRefresh = useCallback(
    (reload: () => void) => {
      if (!navigation) return () => undefined;
      const subscription = navigation.stream.subscribe((s) => {
        // All three conditions must hold. A state with index 1 and needToRefresh set is still
        // ignored when hasNoEffect is set, and so is a plain switch to this tab without
        // needToRefresh.
        if (s.index === calendarTabIndex && !s.hasNoEffect && s.needToRefresh) reload();
      });
      return () => subscription.unsubscribe();
    },
    [navigation],
  );
  const onOpenJob = useCallback(
    (jobId: string) => {
      if (jobs) void router.push(new CalendarJobDetailRoute({ bloc: jobs, jobId }));
    },
    [jobs, router],
  );
  // No holder is passed along, unlike for a job, because the appointment page creates its own.
  const onOpenAppointment = useCallback(
    (appointmentId: string) =>
      void router.push(new CalendarAppointmentDetailRoute({ appointmentId })),
    [router],
  );

  // Only a tablet in landscape gets the plain title bar. A tablet in portrait and a phone in
  // either direction get the dashboard's.
  return (
    <CalendarScreen
      appBar={
        isTablet && isLandscape ? (
          <>
            <AppAppbar title={lt.calendar} />
            <div style={{ height: 5 }} />
            <AppDivider />
          </>
        ) : (
          <DashboardAppBar />
        )
      }
      tour={tour}
      onTabRefresh={onTabRefresh}
      onOpenJob={onOpenJob}
      onOpenAppointment={onOpenAppointment}
    />
  );
}
