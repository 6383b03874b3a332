/*
 * Renders a listing row and the booking review with flagged data and checks that their marks can
 * be found as named images. One table drives both cases: it pairs a view with the names expected
 * on it, and the single test body renders the view and looks up those names.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { Appointments, AppointmentsModel } from '../../../core/models/appointments-model';
import { Lt } from '../../../l10n/lt';
import { AppointmentsBloc } from '../bloc/appointments-bloc';
import type { IAppointmentRepository } from '../repository/appointment-repository';

// The row asks for a router, and none is mounted here. The imports below are dynamic so that they
// load after this stand-alone router is in place.
vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

const { AppointmentListingComponent } = await import('./appointment-listing-component');
const { AppointmentAddReviewScreen } =
  await import('./appointment-add/appointment-add-review-screen');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

/**
 * Rendering the row needs a holder but no further repository calls, hence the cast.
 */
const holder = () =>
  new AppointmentsBloc({
    getAppointments: () => TE.right(new AppointmentsModel({ appointments: [] })),
  } as unknown as IAppointmentRepository);

const flagged = new Appointments({
  id: 'apt-7',
  name: 'Gutter check',
  status: 'scheduled',
  priority: true,
  callback: true,
});

/**
 * Views are functions, so the elements are built inside the running test. The review is given
 * priority alone and so expects one mark.
 */
const views: ReadonlyArray<[string, () => ReactNode, readonly string[]]> = [
  [
    'a list row',
    () => (
      <BlocProvider value={holder()}>
        <AppointmentListingComponent appointment={flagged} onAction={() => undefined} />
      </BlocProvider>
    ),
    ['Priority', 'Callback'],
  ],
  [
    'the booking review',
    () => <AppointmentAddReviewScreen appointmentName="Gutter check" priority serviceItems={[]} />,
    ['Priority'],
  ],
];

describe('the high-priority and follow-up marks', () => {
  it.each(views)('are named for a screen reader on %s', (_, view, names) => {
    render(<>{view()}</>);
    for (const name of names) expect(screen.getByRole('img', { name })).toBeTruthy();
  });
});
