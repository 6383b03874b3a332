/*
 * Checks which tile templates are accepted and that the accessor takes its value from the build
 * setting. A static import is enough, because the setting is read on each call and a later stub
 * still takes effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapTileUrlTemplate, readMapTileUrlTemplate } from './map-tiles';

afterEach(() => vi.unstubAllEnvs());

describe('map tile address template', () => {
  it.each([
    ['http://127.0.0.1:4170/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:4170/tiles/{z}/{x}/{y}.png'],
    ['  https://tiles.example.test/{z}/{x}/{y}.png ', 'https://tiles.example.test/{z}/{x}/{y}.png'],
    ['/tiles/{z}/{x}/{y}.png', '/tiles/{z}/{x}/{y}.png'],
    ['', ''],
    [undefined, ''],
    ['https://tiles.example.test/{z}/{x}.png', ''],
    ['javascript:alert(1)//{z}{x}{y}', ''],
  ])('%j gives %j', (value, expected) => {
    // The last two rows fail for different reasons: one lacks {y}, the other has all three
    // placeholders but starts with neither http(s):// nor a slash.
    expect(readMapTileUrlTemplate(value)).toBe(expected);
  });

  it('comes from the build setting, with none built in', () => {
    vi.stubEnv('VITE_MAP_TILE_URL', '');
    expect(mapTileUrlTemplate()).toBe('');
    vi.stubEnv('VITE_MAP_TILE_URL', 'http://127.0.0.1:4170/tiles/{z}/{x}/{y}.png');
    expect(mapTileUrlTemplate()).toBe('http://127.0.0.1:4170/tiles/{z}/{x}/{y}.png');
  });
});
