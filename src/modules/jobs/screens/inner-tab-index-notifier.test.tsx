/*
 * Checks that a memoized reader gets no index outside a notifier, and inside one renders again
 * only when the index differs.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { InnerTabIndexNotifier } from './inner-tab-index-notifier';

afterEach(cleanup);

let renders = 0;
/**
 * Every tree() call makes a new Reader element; without memo it would render each time and hide
 * what the context itself triggers.
 */
const Reader = memo(function Reader() {
  renders += 1;
  const index = InnerTabIndexNotifier.maybeOf();
  return <span data-testid="index">{index === undefined ? 'none' : index}</span>;
});

describe('InnerTabIndexNotifier', () => {
  it('gives none outside; its readers re-render only for a new index', () => {
    render(<Reader />);
    expect(screen.getByTestId('index').textContent).toBe('none');
    cleanup();

    // The render outside the notifier was counted too.
    renders = 0;
    const tree = (index: number) => (
      <InnerTabIndexNotifier index={index}>
        <Reader />
      </InnerTabIndexNotifier>
    );
    const view = render(tree(0));
    view.rerender(tree(0));
    expect(renders).toBe(1);
    view.rerender(tree(2));
    expect(screen.getByTestId('index').textContent).toBe('2');
    expect(renders).toBe(2);
  });
});
