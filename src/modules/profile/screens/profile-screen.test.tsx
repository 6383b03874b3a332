/*
 * Renders the profile page over hand-made holders and checks the unread badge, the shown name and
 * the routes that its entries and header open. The page finds its router and storage through the
 * registry: beforeEach registers a router that only writes into `pushed`, and renderProfile
 * registers a storage that answers with `user`. A test picks its user before it renders, then
 * fires events and reads `pushed` or the DOM. Both variables are shared by the whole file, so
 * beforeEach sets them anew.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { either as E } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../../core/bloc';
import { UserModel } from '../../../core/models/user-models';
import type { SettingsBloc } from '../../../core/routes/route-arg-types';
import type { PageRouteInfo } from '../../../core/routes/route-args';
import type { IHiveService } from '../../../core/service/hive-service';
import { register, resetRegistry } from '../../../core/service/registry';
import { Lt } from '../../../l10n/lt';
import { ProfileScreen } from './profile-screen';

/** A holder whose state is the unread count itself. */
class UnreadCount extends Cubit<number> {
  constructor(count: number) {
    super(count);
  }
}

/** The settings holder belongs to another feature; the page only watches it and hands it on. */
class SettingsStandIn extends Cubit<number> {
  constructor() {
    super(0);
  }
}
const settingsStandIn = () => new SettingsStandIn() as unknown as SettingsBloc;

const pushed: (PageRouteInfo | string)[] = [];
let user: UserModel | undefined;

function renderProfile(unread: UnreadCount = new UnreadCount(0)) {
  // An absent user is a successful answer with an empty list, not a Left. The closure reads `user`
  // when it is called, so a value set just before rendering counts.
  register(
    'IHiveService',
    () => ({ getUserData: () => E.right(user ? [user] : []) }) as unknown as IHiveService,
  );
  render(
    <ProfileScreen
      settingsBloc={settingsStandIn()}
      completeTour={() => undefined}
      notifications={unread}
      unreadCount={(count) => count}
      notificationList={<div />}
      logoutButton={<div />}
    />,
  );
}

/**
 * The query variant gives null instead of throwing, so a test can assert that the badge is absent.
 */
const badge = () =>
  within(screen.getByTestId('profileNotifications')).queryByTestId('notificationBadge');

beforeEach(async () => {
  await Lt.load('en');
  // Emptied in place, because the router closures and the tests share this one array.
  pushed.length = 0;
  register(
    'AppRouter',
    () =>
      ({
        // The comma expression records the route object itself, then gives back a promise that
        // resolves at once, since the page may await a push.
        push: (route: PageRouteInfo) => (pushed.push(route), Promise.resolve(undefined)),
        pushPath: (path: string) => (pushed.push(path), Promise.resolve(undefined)),
      }) as never,
  );
  user = new UserModel({ id: 'u1', firstName: 'Maria', lastName: 'Lopez', email: 'm@b.test' });
});
afterEach(() => {
  // Unmounts while the services are still registered; the registry is emptied only afterwards.
  cleanup();
  resetRegistry();
});

describe('the profile page', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [250, '250'],
  ])('with %i unread notifications shows the badge %s', (count, text) => {
    renderProfile(new UnreadCount(count));
    // For 0 there is no badge element, so the optional chaining gives the undefined of the table
    // row.
    expect(badge()?.textContent).toBe(text);
  });

  it('updates the badge as the unread count changes', () => {
    const unread = new UnreadCount(2);
    renderProfile(unread);
    // act applies the re-render that the emit causes before the next line reads the DOM.
    act(() => unread.emit(0));
    expect(badge()).toBeNull();
    act(() => unread.emit(3));
    expect(badge()?.textContent).toBe('3');
  });

  it('opens the time sheets, clients and appointments from their entries', () => {
    renderProfile();
    fireEvent.click(screen.getByTestId('profileTimeSheets'));
    fireEvent.click(screen.getByTestId('profileClients'));
    fireEvent.click(screen.getByTestId('profileAppointments'));
    // The time sheets entry uses pushPath, so the first item is a plain string; the other two are
    // route objects, in click order.
    const [timesheets, clients, appointments] = pushed as [string, ...PageRouteInfo[]];
    expect(timesheets).toBe('/mobile-timesheet');
    expect(clients.routeName).toBe('ClientListingRoute');
    expect(appointments.routeName).toBe('AppointmentListingRoute');
    expect((appointments.args as { userId?: string }).userId).toBeUndefined();
    expect(pushed).toHaveLength(3);
  });

  it.each([
    [
      'a user without a last name',
      () => new UserModel({ id: 'u1', firstName: 'Maria', lastName: '', email: 'm@b.test' }),
      'Maria ',
    ],
    ['no stored user', () => undefined, ' '],
  ])('names %s as the first name and one space', (_case, stored, name) => {
    user = stored();
    renderProfile();
    const texts = [...screen.getByTestId('avatarRow').querySelectorAll('.app-text')];
    // The name is the second text of the row. It joins both parts with a space even when they are
    // empty: 'Maria' and '' give 'Maria ', and no user gives ' '.
    expect(texts.map((e) => e.textContent)[1]).toBe(name);
  });
});

describe('the profile header', () => {
  it.each([
    ['a tap', (row: HTMLElement) => fireEvent.click(row)],
    ['Enter', (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Enter' })],
    ['Space', (row: HTMLElement) => fireEvent.keyDown(row, { key: ' ' })],
  ])('opens the settings on %s on the picture and name', (_how, press) => {
    renderProfile();
    press(screen.getByTestId('avatarRow'));
    expect(pushed.map((route) => (route as PageRouteInfo).routeName)).toEqual(['SettingsRoute']);
  });

  it('opens them once for a key held down, scrolls nothing and ignores other keys', () => {
    renderProfile();
    const row = screen.getByTestId('avatarRow');
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: 'Enter', repeat: true });
    fireEvent.keyDown(row, { key: 'Tab' });
    // Space is the button's own: it scrolls nothing behind it.
    expect(fireEvent.keyDown(row, { key: ' ', repeat: true })).toBe(false);
    // The single push comes from the first Enter; the repeats and Tab add none.
    expect(pushed).toHaveLength(1);
  });
});
