/*
 * Reads the app's sources as raw text, collects the svg paths written in them and fails for those
 * that are neither shipped nor drawn differently from an unknown path.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSvgPicture } from './app-icons';

// Every picture the app's own code names, and the picture files it ships.
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.*'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const shipped = new Set(
  Object.keys(import.meta.glob('/public/assets/svgs/*.svg')).map((file) =>
    file.replace('/public/', ''),
  ),
);
const named = [
  ...new Set(
    Object.values(sources).flatMap((text) => text.match(/assets\/svgs\/[\w-]+\.svg/g) ?? []),
  ),
];

/**
 * The path sits on the `g` element itself, outside its innerHTML, so two undrawn paths give equal
 * markup.
 */
const drawn = (path: string) =>
  render(<AppSvgPicture path={path} />).container.querySelector('g[data-asset]')?.innerHTML;

describe('the pictures the screens name', () => {
  it('are each drawn by the kit or shipped as a file, none left as the blank page of an unknown one', () => {
    const blank = drawn('assets/svgs/no_such_picture.svg');
    // Guards against a scan that finds nothing, which would pass the next check.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((path) => !shipped.has(path) && drawn(path) === blank)).toEqual([]);
  });
});
