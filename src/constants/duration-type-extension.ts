/*
 * Turns a length into display text by joining a fixed number to a word of the given `Lt`: one hour
 * takes the singular, 1.5 and 2 the plural.
 */
import { Lt } from '../l10n/lt';
import type { DurationType } from './ui-enums';

export const DurationTypeExtension = Object.freeze({
  /** The label of a length in the language in force. */
  getLabel(type: DurationType, lt: Lt = Lt.current()): string {
    switch (type) {
      case 'thirtyMin':
        return `30 ${lt.minutes}`;
      case 'oneHour':
        return `1 ${lt.hour}`;
      case 'oneHalfHour':
        return `1.5 ${lt.hours}`;
      case 'twoHours':
        return `2 ${lt.hours}`;
      case 'custom':
        return lt.custom;
    }
  },
});
