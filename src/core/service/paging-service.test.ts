/*
 * Checks when scrolling asks for another page, first by passing positions straight to the service,
 * then by dispatching scroll events on a bare element with faked sizes. The last group tests how a
 * noted list correction is told apart from a user's scroll. Order matters there: the offset moves,
 * the correction is noted, and only then does the scroll event, or a direct call in its place, use
 * up the note.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  noteListCorrection,
  PaginationService,
  scrolledByList,
  usePaginationService,
} from './paging-service';

describe('PaginationService', () => {
  it('asks for more only past half of the extent and never at offset 0', () => {
    const onEnd = vi.fn();
    const s = new PaginationService(onEnd);
    s.listener({ pixels: 500, maxScrollExtent: 1000 });
    expect(onEnd).not.toHaveBeenCalled();
    // Half of 1000 is 500 and the comparison is strict, so 500 stays silent and 501 is the first
    // offset that asks.
    s.listener({ pixels: 501, maxScrollExtent: 1000 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    s.listener({ pixels: 0, maxScrollExtent: 0 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does not re-enter from a call that scrolls again, and recovers after a throw', () => {
    const holder: { service?: PaginationService } = {};
    // The callback needs the service that is built with it, hence the holder. Its inner call finds
    // the flag down and returns; without the flag it would recurse without end.
    const onEnd = vi.fn(() => holder.service?.listener({ pixels: 900, maxScrollExtent: 1000 }));
    holder.service = new PaginationService(onEnd);
    holder.service.listener({ pixels: 900, maxScrollExtent: 1000 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    const failing = new PaginationService(() => {
      throw new Error('boom');
    });
    expect(() => failing.listener({ pixels: 900, maxScrollExtent: 1000 })).toThrow('boom');
    // The second throw proves the flag was raised again: had it stayed down, this call would
    // return quietly.
    expect(() => failing.listener({ pixels: 900, maxScrollExtent: 1000 })).toThrow('boom');
  });

  it('watches an element until unmounted', () => {
    const el = document.createElement('div');
    // Layout sizes are read-only on elements, so own properties shadow them. The extent is 1400 -
    // 400 = 1000, which puts offset 600 past the half.
    Object.defineProperty(el, 'scrollHeight', { value: 1400 });
    Object.defineProperty(el, 'clientHeight', { value: 400 });
    const onEnd = vi.fn();
    const Probe = () => {
      usePaginationService(el, onEnd);
      return null;
    };
    const view = render(createElement(Probe));
    el.scrollTop = 600;
    el.dispatchEvent(new Event('scroll'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.unmount();
    el.dispatchEvent(new Event('scroll'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks for no page when only the list corrected its own position', () => {
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollHeight', { value: 3000 });
    Object.defineProperty(el, 'clientHeight', { value: 400 });
    const onEnd = vi.fn();
    const stop = new PaginationService(onEnd).attach(el);
    const scrolled = () => el.dispatchEvent(new Event('scroll'));
    el.scrollTop = 2000;
    scrolled();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Rows measured taller than guessed: the list moves itself twice before its scroll event.
    for (const by of [12, 9]) {
      const before = el.scrollTop;
      el.scrollTop = before + by;
      // The notes chain 2000 to 2012 and 2012 to 2021 into one from 2000 to 2021, matching the
      // last seen offset and the current one.
      noteListCorrection(el, before);
    }
    scrolled();
    expect(onEnd).toHaveBeenCalledTimes(1);
    el.scrollTop = 2100;
    scrolled();
    expect(onEnd).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('scrolledByList', () => {
  type Step = { readonly user?: number; readonly correctBy?: number };
  it.each<[string, readonly Step[], boolean]>([
    ['a correction alone', [{ correctBy: 10 }], true],
    ['the user, then a correction in the same frame', [{ user: 700 }, { correctBy: 10 }], false],
    ['a correction, then the user', [{ correctBy: 10 }, { user: 700 }], false],
    ['the user alone', [{ user: 700 }], false],
    ['nothing since the last scroll event', [], false],
  ])('%s', (_, steps, byList) => {
    const el = document.createElement('div');
    el.scrollTop = 500;
    // Records 500 as the last seen offset; without this baseline even a lone correction would
    // count as the user's scroll.
    scrolledByList(el);
    for (const step of steps) {
      const before = el.scrollTop;
      // A user step is an absolute offset, a correction is relative to the current one.
      el.scrollTop = step.user ?? before + (step.correctBy ?? 0);
      if (step.correctBy !== undefined) noteListCorrection(el, before);
    }
    expect(scrolledByList(el)).toBe(byList);
  });

  it('counts the first scroll event of an element, and a note whose scroll event never came', () => {
    const el = document.createElement('div');
    el.scrollTop = 300;
    noteListCorrection(el, 300);
    expect(scrolledByList(el)).toBe(false);
    // This note ends at 300 but the element is at 900 when asked, so the stale note does not hide
    // the scroll.
    noteListCorrection(el, 300);
    el.scrollTop = 900;
    expect(scrolledByList(el)).toBe(false);
  });
});
