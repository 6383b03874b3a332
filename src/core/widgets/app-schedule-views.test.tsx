/*
 * Checks that the chip labels follow the loaded language for the same two slots. The language is
 * loaded state outside the component, not a prop, so each case loads its own before rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Lt } from '../../l10n/lt';
import { TimeChips } from './app-schedule-views';

afterEach(cleanup);
// Puts English back, since the last case leaves Spanish loaded.
afterAll(async () => {
  await Lt.load('en');
});

describe('the time chips of the booking pages', () => {
  it.each([
    ['en', ['9:00 AM', '2:30 PM']],
    // Spanish writes a time of day on the 24-hour clock, not with AM and PM.
    ['es', ['9:00', '14:30']],
  ])('read the times as %s writes them', async (locale, labels) => {
    await Lt.load(locale);
    render(
      <TimeChips
        day={new Date(2026, 0, 5)}
        slots={[
          { hour: 9, minute: 0 },
          { hour: 14, minute: 30 },
        ]}
        onSelected={() => undefined}
        testId="chips"
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });
});
