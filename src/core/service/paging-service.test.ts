import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PaginationService, usePaginationService } from './paging-service';

describe('PaginationService', () => {
  it('asks for more only past half of the extent and never at offset 0', () => {
    const onEnd = vi.fn();
    const s = new PaginationService(onEnd);
    s.listener({ pixels: 500, maxScrollExtent: 1000 });
    expect(onEnd).not.toHaveBeenCalled();
    s.listener({ pixels: 501, maxScrollExtent: 1000 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    s.listener({ pixels: 0, maxScrollExtent: 0 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does not re-enter from a call that scrolls again, and recovers after a throw', () => {
    const holder: { service?: PaginationService } = {};
    const onEnd = vi.fn(() => holder.service?.listener({ pixels: 900, maxScrollExtent: 1000 }));
    holder.service = new PaginationService(onEnd);
    holder.service.listener({ pixels: 900, maxScrollExtent: 1000 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    const failing = new PaginationService(() => {
      throw new Error('boom');
    });
    expect(() => failing.listener({ pixels: 900, maxScrollExtent: 1000 })).toThrow('boom');
    expect(() => failing.listener({ pixels: 900, maxScrollExtent: 1000 })).toThrow('boom');
  });

  it('watches an element until unmounted', () => {
    const el = document.createElement('div');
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
});
