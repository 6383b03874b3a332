/*
 * Draws the tab group around a row of plain buttons, one for each tab route. The group hands its
 * active index and setter to the render function, and a button passes its own position back, so
 * the order of the list is the order of the tabs. The screen size decides which list is used.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppTabsRouter, useAppRouter } from '../core/routes/app-router-view';
import {
  AppointmentListingRoute,
  CalendarRoute,
  ClientListingRoute,
  DashboardRoute,
  InboxRoute,
  JobsAndEstimateRoute,
  ProfileRoute,
  TimesheetHomeRoute,
} from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { lookup } from '../core/service/registry';

/**
 * Takes the shorter side, so turning the device does not change the answer: 800 by 1280 gives 800
 * either way up, while a phone of 390 by 844 gives 390.
 */
const isTablet = () => Math.min(window.innerWidth, window.innerHeight) >= 600;

/**
 * Stands in for the home shell until it is built: the shell's tab group, on
 * its first tab, with a plain row of tab buttons.
 */
export default function ShellPlaceholderPage({ route }: RoutePageProps) {
  const router = useAppRouter();
  useEffect(() => {
    // Runs once when the page mounts; the void marks a promise that nothing here waits for.
    void lookup('AppNotificationService').setupNotificationTapHandlers();
  }, []);
  // ProfileRoute is a tab in the phone list only, so tablets get a button below that pushes it
  // instead.
  const tabs = isTablet()
    ? [
        new DashboardRoute(),
        new CalendarRoute(),
        new JobsAndEstimateRoute(),
        new InboxRoute(),
        new AppointmentListingRoute(),
        new TimesheetHomeRoute(),
        new ClientListingRoute(),
      ]
    : [
        new DashboardRoute(),
        new CalendarRoute(),
        new JobsAndEstimateRoute(),
        new InboxRoute(),
        new ProfileRoute(),
      ];
  return (
    <IonPage data-testid={`routePlaceholder-${route.routeName}`}>
      <AppTabsRouter tabs={tabs}>
        {({ activeIndex, setActiveIndex }) => (
          <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4 }}>
            {tabs.map((tab, index) => (
              <button
                key={tab.routeName}
                type="button"
                aria-pressed={index === activeIndex}
                onClick={() => setActiveIndex(index)}
              >
                {tab.routeName}
              </button>
            ))}
            {isTablet() && (
              // The tablet tabs have no More tab; its page opens on the tab in view.
              <button type="button" onClick={() => void router.push(new ProfileRoute())}>
                {ProfileRoute.routeName}
              </button>
            )}
          </nav>
        )}
      </AppTabsRouter>
    </IonPage>
  );
}
