/*
 * Renders small boxes that use the hook, takes a control away by a new render or a click, and
 * checks where the focus lands. Each test focuses a real control first, because the hook learns of
 * it through the captured focus event, and then waits with `flush` before it looks at
 * `document.activeElement`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFocusKept } from './use-focus-kept';

// Unmounts each test's tree, so that `screen` finds one "menu a" or "Add" and not those of an
// earlier test.
afterEach(cleanup);

/** A list of rows, each with a menu that a spinner may replace, under a section's add button. */
function Rows({ rows, busy, drawn = 0 }: { rows: string[]; busy?: string; drawn?: number }) {
  // The hook lives in `Rows` while `drawn` keys only the div, so a new number replaces the box but
  // keeps what the hook remembers.
  const kept = useFocusKept<HTMLDivElement>();
  return (
    <div key={drawn} ref={kept.ref} onFocusCapture={kept.onFocusCapture}>
      <div data-focus-place="section">
        <button type="button">Add</button>
        {rows.map((row) => (
          <div key={row} data-focus-place={`row-${row}`}>
            <input aria-label={`field ${row}`} />
            {busy === row ? <span>…</span> : <button type="button">{`menu ${row}`}</button>}
          </div>
        ))}
      </div>
      <button type="button">Elsewhere</button>
    </div>
  );
}

/**
 * Mutation observers report in a microtask, after the render has returned; a zero timer fires
 * later than that, so the hook has had its turn.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the focus kept when its control goes', () => {
  it('waits through a spinner and goes back to the row’s control, never to its text field', async () => {
    const view = render(<Rows rows={['a', 'b']} />);
    screen.getByText('menu b').focus();
    view.rerender(<Rows rows={['a', 'b']} busy="b" />);
    await flush();
    // Row b is still there but holds only its text field, which the hook does not pick, so it
    // waits instead of falling back to "Add".
    expect(document.activeElement).toBe(document.body);
    view.rerender(<Rows rows={['a', 'b']} />);
    await flush();
    expect(document.activeElement).toBe(screen.getByText('menu b'));
  });

  it('goes to the section’s first control when its row is removed', async () => {
    const view = render(<Rows rows={['a', 'b']} />);
    screen.getByText('menu b').focus();
    view.rerender(<Rows rows={['a']} />);
    await flush();
    expect(document.activeElement).toBe(screen.getByText('Add'));
  });

  it('follows a box drawn anew', async () => {
    const view = render(<Rows rows={['a']} />);
    screen.getByText('menu a').focus();
    view.rerender(<Rows rows={['a']} drawn={1} />);
    await flush();
    expect(document.activeElement).toBe(screen.getByText('menu a'));
  });

  it('takes no focus the user moved elsewhere', async () => {
    function Moved() {
      const [gone, setGone] = useState(false);
      const kept = useFocusKept<HTMLDivElement>();
      return (
        <>
          <div ref={kept.ref} onFocusCapture={kept.onFocusCapture} data-focus-place="box">
            {!gone && (
              <button type="button" onClick={() => setGone(true)}>
                Go
              </button>
            )}
            <button type="button">Stay</button>
          </div>
          <button type="button">Outside</button>
        </>
      );
    }
    render(<Moved />);
    screen.getByText('Go').focus();
    screen.getByText('Outside').focus();
    // A scripted click moves no focus, so "Go" leaves while "Outside" keeps it; "Stay" would be
    // the hook's choice otherwise.
    act(() => screen.getByText('Go').click());
    await flush();
    expect(document.activeElement).toBe(screen.getByText('Outside'));
  });
});
