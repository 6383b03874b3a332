/*
 * Each row installs the guard, puts one element on the page and sends it a keydown, then checks
 * whether the default action survived. The guards are collected so that each is removed after its
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { heldEnterPressesOnce } from './held-keys';

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no guard is stopped twice.
  for (const stop of stops.splice(0)) stop();
  document.body.innerHTML = '';
});

/** Whether a keydown of `key` on the element went on to its default action. */
const pressed = (el: Element, key: string, repeat: boolean) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true }));

describe('a key held down on a button', () => {
  it.each([
    ['<button>Open</button>', 'Enter', true, false],
    ['<a href="#x">Open</a>', 'Enter', true, false],
    ['<div role="button" tabindex="0"><span>Open</span></div>', 'Enter', true, false],
    ['<button>Open</button>', 'Enter', false, true],
    ['<button>Open</button>', ' ', true, true],
    ['<textarea></textarea>', 'Enter', true, true],
    ['<input />', 'Enter', true, true],
  ])('%s, %j, repeat %s: goes on %s', (html, key, repeat, goesOn) => {
    stops.push(heldEnterPressesOnce());
    document.body.innerHTML = html;
    // The span row sends the key to a child, so the guard has to find the button among its
    // ancestors.
    const target = document.body.querySelector('span') ?? document.body.firstElementChild!;
    // `dispatchEvent` returns false once a listener has called `preventDefault`.
    expect(pressed(target, key, repeat)).toBe(goesOn);
  });
});
