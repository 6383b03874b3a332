/**
 * The first-run tour of the home shell: a user whose record says the tour
 * is not done gets the welcome page after sign-in, then the tour's steps
 * (the Calendar tab, the calendar's tabs, the Projects tab, the projects'
 * three tabs and, on phones, the profile page's Clients entry). Skip ends
 * it for good: on the server, on the device, and back on Home.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BuildContextX } from '../../config/extensions/build-context-x';
import { useBlocListener } from '../../core/bloc';
import { useAppRouter, type TabsRouterHandle } from '../../core/routes/app-router-view';
import { WelcomeRoute } from '../../core/routes/app-routes';
import { hiveService, lookup } from '../../core/service/registry';
import { AppBorderButton } from '../../core/widgets/app-border-button';
import {
  AppShowcaseView,
  createShowcaseKey,
  ShowcaseController,
  type ShowcaseKey,
} from '../../core/widgets/app-showcase-view';
import { AppText } from '../../core/widgets/app-text';
import { useLt } from '../../l10n/lt';
import { calendarShowCaseKey } from '../../modules/calendar/screens/calendar-tour-key';
import {
  estimatesTabKey,
  invoiceTabKey,
  jobsTabKey,
} from '../../modules/jobs/screens/jobs-tour-keys';
import { clientShowcaseKey } from '../../modules/profile/screens/profile-tour-key';
import type { SettingsBloc } from '../../modules/settings/bloc/settings-bloc';
import { UpdateUserTourEvent } from '../../modules/settings/bloc/settings-event';
import type { SettingsState } from '../../modules/settings/bloc/settings-state';
import type { ShellTour } from './shell-tour-context';

/** The phone's More tab, the profile page. */
const PROFILE_TAB = 4;

export const calendarTabShowcaseKey = createShowcaseKey('calendarTab');
export const projectsTabShowcaseKey = createShowcaseKey('projectsTab');

/** The steps after the shell's own: the projects' three tabs, then on phones the profile page. */
export function tourLaterSteps(isTablet: boolean): ShowcaseKey[] {
  return [jobsTabKey, estimatesTabKey, invoiceTabKey, ...(isTablet ? [] : [clientShowcaseKey])];
}

/** The steps in order. */
export function tourSteps(later: readonly ShowcaseKey[]): ShowcaseKey[] {
  return [calendarTabShowcaseKey, calendarShowCaseKey, projectsTabShowcaseKey, ...later];
}

/**
 * Whether the tour is to be shown: never once the device has it done; a
 * user whose record says it is done (or says nothing) marks the device.
 */
export async function tourIsDue(): Promise<boolean> {
  if (BuildContextX.isTourCompleted()) return false;
  const done = BuildContextX.userData()?.onboardingMobileTourComplete;
  if (done === undefined || done) {
    await hiveService().setTourCompletedFlag()();
    return false;
  }
  return true;
}

const userLoaded = (previous: SettingsState, current: SettingsState) =>
  previous.statusForFetchCurrentUser !== current.statusForFetchCurrentUser &&
  current.statusForFetchCurrentUser === 'loaded';

/**
 * Runs the tour for the shell: started once the signed-in user's record is
 * loaded, on the tabs the shell hands in through `tabs` (set by its bar).
 */
export function useShellTour(
  settings: SettingsBloc,
  tabs: { current?: TabsRouterHandle },
  onHome: () => void,
  laterSteps: readonly ShowcaseKey[],
): { readonly controller: ShowcaseController; readonly tour: ShellTour } {
  const router = useAppRouter();
  const mounted = useRef(true);
  const started = useRef(false);
  // A tour ends once: by Skip, on its last step, or with the shell.
  const ended = useRef(false);
  const markDone = useRef<() => Promise<void>>(async () => undefined);
  markDone.current = async () => {
    if (ended.current) return;
    ended.current = true;
    settings.add(new UpdateUserTourEvent(true, BuildContextX.userData()?.id ?? ''));
    await hiveService().setTourCompletedFlag()();
  };
  const controller = useMemo(
    () =>
      new ShowcaseController(() => {
        lookup('AppLogger').debug('Showcase completed: the tour has ended');
        // However it ended (Skip, the last step dismissing it), the tour is done for this user.
        if (mounted.current) void markDone.current();
      }),
    [],
  );
  useEffect(() => {
    mounted.current = true;
    // The profile page's step is on the More tab: the tour takes the user there.
    const stop = controller.subscribe(() => {
      if (controller.current === clientShowcaseKey) tabs.current?.setActiveIndex(PROFILE_TAB);
    });
    return () => {
      mounted.current = false;
      stop();
      controller.dismiss();
    };
  }, [controller, tabs]);

  const skip = useCallback(() => {
    const marking = markDone.current();
    controller.dismiss();
    void marking.then(() => {
      if (!mounted.current) return;
      tabs.current?.setActiveIndex(0);
      onHome();
    });
  }, [controller, tabs, onHome]);
  const next = useCallback(() => controller.next(), [controller]);
  // The tour covers the shell as a dialog does: Escape skips it. Listened for on the window,
  // after the document's own handlers, so a sheet or menu over it closes first.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing)
        return;
      if (!controller.current) return;
      event.preventDefault();
      skip();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [controller, skip]);

  const begin = useRef<() => Promise<void>>(async () => undefined);
  begin.current = async () => {
    // Taken before the check's wait: a second call meanwhile (a replayed mount) opens nothing.
    if (started.current) return;
    started.current = true;
    if (!(await tourIsDue())) return;
    await router.push(new WelcomeRoute());
    if (!mounted.current) return;
    requestAnimationFrame(() => controller.start(tourSteps(laterSteps)));
  };
  useBlocListener(settings, () => void begin.current(), userLoaded);
  // The reload of the user may have ended before the shell listened (its views
  // were still loading): the tour is decided on that answer all the same.
  useEffect(() => {
    if (settings.state.statusForFetchCurrentUser === 'loaded') void begin.current();
  }, [settings]);

  return { controller, tour: useMemo(() => ({ skip, next }), [skip, next]) };
}

/** The floating Skip of the shell's two steps; beside the rail's tooltip, above the bar's. */
function SkipButton({
  onSkip,
  top,
  left,
}: {
  readonly onSkip: () => void;
  readonly top: number;
  readonly left: number;
}) {
  const lt = useLt();
  return (
    <div style={{ position: 'fixed', left, top, zIndex: 1 }}>
      <AppBorderButton isOutlined onPressed={onSkip} testId="tourSkip">
        <AppText text={lt.skip} fontSize={14} fontWeight={500} color="primary" maxLines={2} />
      </AppBorderButton>
    </div>
  );
}

/**
 * The Calendar (1) or Projects (2) tab of the bar or the rail as a step of
 * the tour: a tap on it opens the tab and moves the tour on.
 */
export function wrapTourTab(
  index: number,
  tab: ReactNode,
  texts: { readonly calendar: string; readonly projects: string },
  onTap: (index: number) => void,
  tour: ShellTour,
  onRail = false,
): ReactNode {
  if (index !== 1 && index !== 2) return tab;
  return (
    <AppShowcaseView
      showcaseKey={index === 1 ? calendarTabShowcaseKey : projectsTabShowcaseKey}
      description={index === 1 ? texts.calendar : texts.projects}
      isCustom={false}
      onTargetClick={() => {
        onTap(index);
        tour.next();
      }}
      floatingAction={
        <SkipButton onSkip={tour.skip} top={index === 1 ? 180 : 250} left={onRail ? 320 : 170} />
      }
      child={tab}
      testId={index === 1 ? 'tourCalendarTab' : 'tourProjectsTab'}
    />
  );
}
