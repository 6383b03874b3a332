/*
 * Loads English, then Spanish, then English again under one mounted component, and reads the label
 * after each load to check that the hook alone redraws it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Lt, useLt } from './lt';

afterEach(() => {
  cleanup();
});

it('renders the texts of each newly loaded locale without remounting', async () => {
  await Lt.load('en');
  let renders = 0;
  let mounts = 0;
  function Label() {
    const lt = useLt();
    renders += 1;
    return <span data-testid="label">{`${lt.logout} / ${lt.choose_language}`}</span>;
  }
  function Counter() {
    mounts += 1;
    return <Label />;
  }
  render(<Counter />);
  expect(screen.getByTestId('label').textContent).toBe('Log Out / Choose your language');

  await act(() => Lt.load('es'));
  expect(screen.getByTestId('label').textContent).toBe('Cerrar sesión / Elige tu idioma');

  await act(() => Lt.load('en'));
  expect(screen.getByTestId('label').textContent).toBe('Log Out / Choose your language');
  // One render for the mount and one for each of the two later loads; the load of English before
  // the mount adds none.
  expect(renders).toBe(3);
  expect(mounts).toBe(1);
});
