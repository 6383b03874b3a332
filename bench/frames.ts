/**
 * In-page probes, installed before any of the page's own scripts: the time of
 * the first frame in which an element is shown, and the time of a tap.
 */
export const probeScript = `
(() => {
  const seen = {};
  const watched = new Set();
  const shown = (selector) => {
    if (document.getElementById('boot-splash')) return false;
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    for (const selector of watched) {
      if (seen[selector] === undefined && shown(selector)) seen[selector] = performance.now();
    }
    if (watched.size > Object.keys(seen).length) requestAnimationFrame(check);
  };
  const taps = {};
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[data-testid],[data-bench]') : null;
      const name = target?.getAttribute('data-testid') ?? target?.getAttribute('data-bench');
      if (name) taps[name] = performance.now();
    },
    true,
  );
  window.__bench = {
    watch(selector) {
      const idle = watched.size === Object.keys(seen).length;
      watched.add(selector);
      delete seen[selector];
      if (idle) requestAnimationFrame(check);
    },
    seen: (selector) => seen[selector],
    tap: (name) => taps[name],
  };
})();
`;

/** The selectors a measure waits for; passed into the page as they are. */
export const SELECTORS = {
  appFirstScreen: '[data-route="IntroductionRoute"]',
  appSignIn: '[data-route="SignInRoute"]:not([aria-hidden="true"])',
  // The shell's own content, not the frame its page is shown in while it loads.
  appShell:
    '[data-route="BottomNavigationBarRoute"]:not([aria-hidden="true"]) [data-testid^="bottomNavItem"]',
  referenceBlank: '[data-bench="ready"]',
  referencePushed: '[data-bench="pushed"]',
} as const;
