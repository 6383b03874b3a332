/*
 * Checks the English label of the five lengths, passing `Lt.current()` explicitly, so the expected
 * texts hold only while English is the language in force.
 */
import { describe, expect, it } from 'vitest';
import { Lt } from '../l10n/lt';
import { DurationTypeExtension } from './duration-type-extension';

describe('DurationTypeExtension.getLabel', () => {
  it.each([
    ['thirtyMin', '30 Minutes'],
    ['oneHour', '1 Hour'],
    ['oneHalfHour', '1.5 Hours'],
    ['twoHours', '2 Hours'],
    ['custom', 'Custom'],
  ] as const)('labels %s as %j in English', (type, label) => {
    expect(DurationTypeExtension.getLabel(type, Lt.current())).toBe(label);
  });
});
