/*
 * Drives the hook through a small page whose body carries the returned handler and whose list
 * fires the scroll events. The test DOM does no layout, so `setUp` supplies the heights and
 * offsets the hook reads and swaps the body's `scrollTo` for a spy, by which each test judges the
 * hook. The window height is global, so it is put back after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScrollAwayHeader } from './use-scroll-away-header';

const tallWindow = window.innerHeight;
const windowHeight = (height: number) =>
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
afterEach(() => {
  cleanup();
  windowHeight(tallWindow);
});

function Listing() {
  return (
    <div data-testid="body" onScrollCapture={useScrollAwayHeader()}>
      <div data-testid="header" />
      <div data-testid="list" />
    </div>
  );
}

/** A body with `room` px to scroll, scrolled by `bodyTop`; its scrollTo spied. */
function setUp(room: number, bodyTop = 0, height = 393) {
  // Must come before the render: the hook compares the height with its limit of 600 while
  // rendering, and 393 gets a handler.
  windowHeight(height);
  render(<Listing />);
  const body = screen.getByTestId('body');
  Object.defineProperty(body, 'clientHeight', { value: 300 });
  Object.defineProperty(body, 'scrollHeight', { value: 300 + room });
  body.scrollTop = bodyTop;
  const scrollTo = vi.fn();
  body.scrollTo = scrollTo as typeof body.scrollTo;
  const list = screen.getByTestId('list');
  const scrollList = (top: number) => {
    list.scrollTop = top;
    fireEvent.scroll(list);
  };
  return { body, scrollTo, scrollList };
}

describe('useScrollAwayHeader', () => {
  it.each([
    ['a list scrolled down hides the header', 60, 0, [10], { top: 60, behavior: 'smooth' }],
    ['a list back at its top shows the header', 60, 60, [40, 0], { top: 0, behavior: 'smooth' }],
    ['a window tall enough moves nothing', 0, 0, [10, 200], undefined],
    ['a nudge of a few pixels moves nothing', 60, 0, [4], undefined],
    ['a header already away is not moved again', 60, 60, [10, 80], undefined],
    ['a list at its top with the header shown moves nothing', 60, 0, [0], undefined],
  ] as const)('%s', (_, room, bodyTop, offsets, expected) => {
    const { scrollTo, scrollList } = setUp(room, bodyTop);
    // For [40, 0] with the body at 60 of 60, the 40 only records an offset; the 0 then finds 40
    // before it and scrolls the body to 0.
    for (const offset of offsets) scrollList(offset);
    if (expected) expect(scrollTo).toHaveBeenLastCalledWith(expected);
    else expect(scrollTo).not.toHaveBeenCalled();
  });

  it('on a window tall enough gives the body no handler: the list scrolls and nothing moves', () => {
    // With 60 px of room a handler would have called the spy, so its silence shows that none was
    // given.
    const { scrollTo, scrollList } = setUp(60, 0, 851);
    scrollList(10);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("ignores the body's own scroll, so that a swipe over the header does not bounce it back", () => {
    const { body, scrollTo } = setUp(60, 30);
    fireEvent.scroll(body);
    body.scrollTop = 0;
    fireEvent.scroll(body);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
