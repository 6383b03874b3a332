/*
 * Pins down the contract of the JSON readers: absent and null give an empty value, the right type
 * comes back as it is, and another type throws `ConversionError`. The first two groups read one
 * shared map, while the failure table adds small maps of its own where a bad list element or type
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../errors';
import {
  readBool,
  readDateTime,
  readInt,
  readIntList,
  readModel,
  readModelList,
  readNumber,
  readOptionalList,
  readString,
  readStringList,
  requireString,
} from './json-readers';

describe('strict map readers', () => {
  const map = {
    text: 'a',
    empty: '',
    nil: null,
    flag: false,
    int: 3,
    frac: 2.5,
    numText: '12',
    obj: { x: 'y' },
    list: [{ x: '1' }, { x: '2' }],
    texts: ['a', 'b'],
    when: '2025-03-01T10:00:00Z',
  };

  it('gives the empty value for absent keys and nulls', () => {
    expect(readString(map, 'missing')).toBeUndefined();
    expect(readString(map, 'nil')).toBeUndefined();
    expect(readBool(map, 'nil')).toBeUndefined();
    expect(readInt(map, 'missing')).toBeUndefined();
    expect(readModel(map, 'nil', (m) => m)).toBeUndefined();
    // Plain list readers give an empty list here, so callers can loop without a check;
    // `readOptionalList` below keeps unset apart from empty.
    expect(readModelList(map, 'missing', (m) => m)).toEqual([]);
    expect(readStringList(map, 'nil')).toEqual([]);
    expect(readOptionalList(map, 'nil', (e) => e)).toBeUndefined();
    // The empty text is read as valid text first, then treated as no date.
    expect(readDateTime(map, 'empty')).toBeUndefined();
  });

  it('reads values of the right type unchanged', () => {
    // Empty text and false are falsy but still real values, so the readers must test for undefined
    // and not for truthiness.
    expect(readString(map, 'empty')).toBe('');
    expect(readBool(map, 'flag')).toBe(false);
    expect(readInt(map, 'int')).toBe(3);
    expect(readNumber(map, 'frac')).toBe(2.5);
    expect(readModel(map, 'obj', (m) => m.x)).toBe('y');
    expect(readModelList(map, 'list', (m) => m.x)).toEqual(['1', '2']);
    expect(readStringList(map, 'texts')).toEqual(['a', 'b']);
    expect(readDateTime(map, 'when')?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
  });

  it('does not read inherited keys', () => {
    // An empty object inherits `toString` from its prototype. Without the own-key check the reader
    // would find a function there and throw.
    expect(readString({}, 'toString')).toBeUndefined();
  });

  // Each read is wrapped in a function so that it runs, and throws, inside the expectation. In the
  // element rows the first item is valid and the second is not, which shows that one bad element
  // fails the whole list.
  it.each<[string, () => unknown]>([
    ['text for a number', () => readNumber(map, 'numText')],
    ['a number for text', () => readString(map, 'int')],
    ['0 for a boolean', () => readBool({ b: 0 }, 'b')],
    ['a fraction for an integer', () => readInt(map, 'frac')],
    ['a list for an object', () => readModel(map, 'list', (m) => m)],
    ['an object for a list', () => readModelList(map, 'obj', (m) => m)],
    ['a non-object element', () => readModelList({ l: [{}, 'x'] }, 'l', (m) => m)],
    ['a text element that is a number', () => readStringList({ l: ['a', 1] }, 'l')],
    ['a fractional weekday', () => readIntList({ l: [1, 1.5] }, 'l')],
    ['a number for a date', () => readDateTime({ d: 1700000000 }, 'd')],
    ['an absent required text', () => requireString(map, 'missing')],
  ])('throws ConversionError for %s', (_label, read) => {
    expect(read).toThrow(ConversionError);
  });
});
