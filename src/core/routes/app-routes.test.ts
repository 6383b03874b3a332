/*
 * Checks the real route table against the module's exports, then the refusal of duplicates on a
 * fresh table, and lastly how argument records compare and print.
 */
import { describe, expect, it } from 'vitest';
import * as AppRoutes from './app-routes';
import { allRouteNames, ClientAddRouteArgs, InvoiceAddRouteArgs, SignInRoute } from './app-routes';
import { RouteTable } from './route-args';

describe('the route table', () => {
  it('names every route class as it is exported, once, and lists each', () => {
    const exported = Object.entries(AppRoutes).filter(([name]) => /Route$/.test(name));
    for (const [name, cls] of exported) {
      expect((cls as { routeName?: unknown }).routeName, name).toBe(name);
      // Works without arguments even for routes that require some: the cast drops the type check,
      // and the record stores missing values as undefined.
      expect(new (cls as new () => { routeName: string })().routeName, name).toBe(name);
    }
    // Both sides are sorted because the table keeps definition order while a module namespace
    // lists its exports alphabetically.
    expect([...allRouteNames].sort()).toEqual(exported.map(([name]) => name).sort());
  });

  it('refuses a second route of the same name', () => {
    const table = new RouteTable();
    table.route('SomeRoute');
    expect(() => table.route('SomeRoute')).toThrow('SomeRoute is defined twice');
  });

  it('keeps records of different routes apart even when their arguments match', () => {
    expect(new ClientAddRouteArgs().equals(new InvoiceAddRouteArgs())).toBe(false);
    expect(new ClientAddRouteArgs().equals(new ClientAddRouteArgs({ isDialogMode: false }))).toBe(
      true,
    );
    expect(String(new SignInRoute())).toBe(
      'SignInRoute(SignInRouteArgs{isFromForcedLogout: false, key: null})',
    );
  });
});
