/*
 * Checks two shared timesheet widgets in a rendered DOM: that the description field keeps line
 * breaks, and that the type filter menu hands focus back however it is closed. Both are rendered
 * inside an AppOverlayHost, with the English texts loaded beforehand.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { DescriptionField, TypeFilterMenu } from './timesheet-widgets';

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

/**
 * Holds the text as a real form would and feeds each change back into the field. The output shows
 * it as JSON, where a line break appears as a visible escape and can be compared exactly.
 */
function Sheet({ opening }: { readonly opening: string }) {
  const [text, setText] = useState(opening);
  return (
    <AppOverlayHost>
      <DescriptionField label="Description" value={text} onChanged={setText} testId="field" />
      <output data-testid="held">{JSON.stringify(text)}</output>
    </AppOverlayHost>
  );
}

describe("a time entry's description", () => {
  it('keeps the lines of a note written on the way to the job, also when it is edited', () => {
    render(<Sheet opening={'Picked up mulch\nCalled the client'} />);
    const field = screen.getByTestId<HTMLTextAreaElement>('field');
    // A single-line input would strip the break from its value, so this fails if the field stops
    // being a textarea.
    expect(field.value).toBe('Picked up mulch\nCalled the client');
    fireEvent.change(field, {
      target: { value: 'Picked up mulch\nCalled the client\nGate code 42' },
    });
    expect(screen.getByTestId('held').textContent).toBe(
      JSON.stringify('Picked up mulch\nCalled the client\nGate code 42'),
    );
  });
});

describe('the entry-type filter menu', () => {
  /** The menu with nothing ticked, and its button. */
  function openableMenu() {
    const onApply = vi.fn();
    render(
      <AppOverlayHost>
        <TypeFilterMenu
          applied={false}
          selected={[]}
          onToggle={() => undefined}
          onApply={onApply}
          testId="filter"
        />
      </AppOverlayHost>,
    );
    return { button: screen.getByTestId('filter'), onApply };
  }

  it('closes on Escape, gives the focus back to its button and applies nothing', () => {
    const { button, onApply } = openableMenu();
    fireEvent.click(button);
    const row = screen.getByTestId('filterType-jobTime');
    // fireEvent moves no focus by itself, so it is put inside the menu by hand; only then does the
    // later check show that it came back.
    row.focus();
    fireEvent.keyDown(row, { key: 'Escape' });

    expect(screen.queryByTestId('filterMenu')).toBeNull();
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(button);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('applied, or closed by a tap beside it, gives the focus back to its button', () => {
    const { button, onApply } = openableMenu();
    fireEvent.click(button);
    const apply = screen.getByTestId('filterApply');
    apply.focus();
    fireEvent.click(apply);
    expect(screen.queryByTestId('filterMenu')).toBeNull();
    expect(document.activeElement).toBe(button);
    // Counted before the menu is opened again, so the one call belongs to the Apply button.
    expect(onApply).toHaveBeenCalledTimes(1);

    fireEvent.click(button);
    screen.getByTestId('filterType-jobTime').focus();
    // The element around the menu receives the tap beside it, so the click is fired there and not
    // on the menu.
    fireEvent.click(screen.getByTestId('filterMenu').parentElement!);
    expect(screen.queryByTestId('filterMenu')).toBeNull();
    expect(document.activeElement).toBe(button);
  });
});
