/*
 * Checks the colour sets, the theme holder and the layout view against the values and render
 * counts they must keep. The colour tests call the helpers directly, while the others mount small
 * probe components that record what a hook returned or how often they rendered. The layout test
 * drives its view through the window size, which is state shared by the whole file and so is put
 * back afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useColorScheme } from '../config/extensions/build-context-x';
import {
  AppColorsData,
  appColorSlots,
  colorSetCssVariables,
  colorToCss,
  resolveColor,
} from './app-colors-data';
import { AppLayoutView } from './app-layout-view';
import { useAppResponsive } from './app-responsive-data';
import { AppResponsiveTheme, useAppColors } from './app-theme';

// Unmounting also runs the layout view's unsubscribe, so no resize listener outlives its test.
afterEach(cleanup);

/**
 * Both sizes are set before the event goes out, because the listener reads them at once;
 * `configurable` lets the next call redefine them.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('colour sets', () => {
  it('have 48 slots, and the dark set differs from the light one in exactly six', () => {
    expect(appColorSlots).toHaveLength(48);
    expect(Object.keys(AppColorsData.light)).toEqual([...appColorSlots]);
    const differing = appColorSlots.filter((s) => AppColorsData.light[s] !== AppColorsData.dark[s]);
    expect(differing.sort()).toEqual(
      [
        'disabledContent',
        'mutedAccent',
        'pageBackground',
        'primary',
        'surface',
        'textPrimary',
      ].sort(),
    );
  });

  // The alpha byte comes first: 0x1f is 31, and 31 / 255 rounds to 0.122.
  it.each([
    [0xff3c40bc, 1, 'rgba(60, 64, 188, 1)'],
    [0x1f000000, 1, 'rgba(0, 0, 0, 0.122)'],
    [0xffffffff, 0.4, 'rgba(255, 255, 255, 0.4)'],
  ])('writes 0x%s as CSS', (argb, opacity, css) => {
    expect(colorToCss(argb, opacity)).toBe(css);
  });

  it('feeds every slot, and the Ionic colours, as CSS variables', () => {
    const vars = colorSetCssVariables(AppColorsData.dark);
    expect(vars['--app-text-primary']).toBe('rgba(158, 158, 158, 1)');
    expect(vars['--app-scaffold-background']).toBe('rgba(248, 248, 250, 1)');
    expect(vars['--ion-color-primary']).toBe(colorToCss(AppColorsData.dark.primary));
    expect(resolveColor('primary', 0.2)).toBe(
      'color-mix(in srgb, var(--app-primary) 20%, transparent)',
    );
    expect(resolveColor('#123456')).toBe('#123456');
  });
});

describe('AppResponsiveTheme', () => {
  it('places the set of the mode; a view above every holder reads the light set', () => {
    const seen: number[] = [];
    function Probe() {
      seen.push(useAppColors().primary);
      return null;
    }
    const { rerender } = render(
      <AppResponsiveTheme mode="dark">
        <Probe />
      </AppResponsiveTheme>,
    );
    expect(seen.at(-1)).toBe(AppColorsData.dark.primary);
    // With the holder gone from the tree, the probe mounts anew and falls back to the light set.
    rerender(<Probe />);
    expect(seen.at(-1)).toBe(AppColorsData.light.primary);
    // The older accessor of the extensions reads the same holder.
    function Legacy() {
      return <span data-testid="legacy">{useColorScheme().primary}</span>;
    }
    render(
      <AppResponsiveTheme mode="dark">
        <Legacy />
      </AppResponsiveTheme>,
    );
    expect(screen.getByTestId('legacy').textContent).toBe(String(AppColorsData.dark.primary));
  });
});

describe('AppTheme', () => {
  it('notifies no dependant when the same mode is placed again, and all of them on a change', () => {
    let renders = 0;
    // `memo` stops the parent's rerender from reaching the probe, so the count rises only when the
    // context value changes.
    const Probe = memo(function Probe() {
      useAppColors();
      renders += 1;
      return null;
    });
    const { rerender } = render(
      <AppResponsiveTheme mode="light">
        <Probe />
      </AppResponsiveTheme>,
    );
    rerender(
      <AppResponsiveTheme mode="light">
        <Probe />
      </AppResponsiveTheme>,
    );
    // The same mode passes the same set and flag, so the memoised context value keeps its
    // identity.
    expect(renders).toBe(1);
    rerender(
      <AppResponsiveTheme mode="dark">
        <Probe />
      </AppResponsiveTheme>,
    );
    expect(renders).toBe(2);
  });
});

describe('AppLayoutView', () => {
  afterEach(() => resizeTo(1024, 768));

  it('switches to tablet at a shortest side of 600 and tracks orientation', () => {
    const renders: string[] = [];
    function Probe() {
      const { isTablet, isLandscape } = useAppResponsive();
      // Without a dependency list the effect runs after each committed render, which makes the
      // array a render log.
      useEffect(() => {
        renders.push(`${isTablet ? 'tablet' : 'phone'}/${isLandscape ? 'landscape' : 'portrait'}`);
      });
      return null;
    }
    resizeTo(393, 851);
    render(
      <AppLayoutView>
        <Probe />
      </AppLayoutView>,
    );
    expect(renders.at(-1)).toBe('phone/portrait');
    // `act` flushes the render and its effects before the log is read.
    act(() => resizeTo(851, 393));
    expect(renders.at(-1)).toBe('phone/landscape');
    act(() => resizeTo(600, 1280));
    expect(renders.at(-1)).toBe('tablet/portrait');
    // The shortest side decides, and 600 itself counts as tablet: 599.9 falls back to phone
    // despite the height of 1280.
    act(() => resizeTo(599.9, 1280));
    expect(renders.at(-1)).toBe('phone/portrait');
    act(() => resizeTo(1280, 800));
    expect(renders.at(-1)).toBe('tablet/landscape');
    // A resize that keeps both flags renders the dependants again not at all.
    const count = renders.length;
    // 820 is still at least 600 and the width still exceeds the height, so the snapshot stays `11`
    // and React skips the render.
    act(() => resizeTo(1300, 820));
    expect(renders).toHaveLength(count);
  });
});
