/*
 * Checks the text formatters, the colour parser and the enumeration labels, all reached through
 * AppUtils. One text lookup from Lt.current() is shared by the whole file, and the expected words
 * are English, so the label tests hold only while that lookup gives English. Greeting times are
 * built from local fields because greetUser reads the local hour.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lt } from '../../l10n/lt';
import { AppUtils } from './app-utils';

const lt = Lt.current();

describe('text formatters', () => {
  it.each([
    [new Date(2025, 0, 1, 11, 59), 'Good Morning!'],
    [new Date(2025, 0, 1, 12, 0), 'Good Afternoon!'],
    [new Date(2025, 0, 1, 16, 59), 'Good Afternoon!'],
    [new Date(2025, 0, 1, 17, 0), 'Good Evening!'],
  ])('greets at %s with %j', (now, text) => {
    expect(AppUtils.greetUser(lt, now)).toBe(text);
  });

  it.each([
    ['PEST_CONTROL', 'Pest Control'],
    ['roofing', 'Roofing'],
    ['__LAWN__CARE', 'Lawn Care'],
    ['', ''],
  ])('convertToTitleCase(%j) is %j', (text, out) => {
    // '__LAWN__CARE' splits into five parts, three of them empty; dropping those keeps stray
    // spaces out of the title.
    expect(AppUtils.convertToTitleCase(text)).toBe(out);
  });

  it('turns category labels into wire words', () => {
    expect(AppUtils.stringToEnumForCategories('Lawn care')).toBe('LAWN_CARE');
    // Two spaces leave an empty part between the words, which joins as "__", so this text no
    // longer equals the wire word LAWN_CARE.
    expect(AppUtils.stringToEnumForCategories('Lawn  care')).toBe('LAWN__CARE');
  });

  it.each<[(string | undefined)[], string]>([
    [[], '--'],
    [[undefined, undefined, undefined, undefined, '12345'], ' 12345'],
    [['1 Main St', ' ', 'Austin', 'TX', '78701', 'USA'], '1 Main St,Austin,TX 78701,USA'],
    [['', '', '', '', '', ''], '--'],
  ])('makeAddress(%j) is %j', (parts, out) => {
    // State and zip are joined by a space before blanks are dropped, and the kept parts are not
    // trimmed, so a zip alone keeps its leading space.
    expect(AppUtils.makeAddress(...parts)).toBe(out);
  });

  it('groups a twelve-character phone text and initials of names', () => {
    expect(AppUtils.getFormattedNumberForClient('+12345678901')).toBe('+1 234 567 8901');
    expect(AppUtils.getFormattedNumberForClient('5551234567')).toBe('5551234567');
    expect(AppUtils.getCharForPlaceholder('John')).toBe('J');
    expect(AppUtils.getCharForPlaceholder('John Smith Jr')).toBe('JS');
    // The double space makes the second part empty, so only the first initial is left. In ' x'
    // below, the first part is the empty one and nothing is returned.
    expect(AppUtils.getCharForPlaceholder('John  Smith')).toBe('J');
    expect(AppUtils.getCharForPlaceholder('N/A')).toBe('');
    expect(AppUtils.getCharForPlaceholder(' x')).toBe('');
  });

  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['abc', 0xffaabbcc],
    ['0x801A2B3C', 0x801a2b3c],
    ['12345', 0x00012345],
    [undefined, 0xff000000],
    ['', 0xff000000],
  ])('colorFromHex(%j) is %s', (text, color) => {
    // By these rows, six digits gain an opaque ff alpha, three digits are doubled first, and eight
    // keep their own alpha. Five digits are taken as the plain number, which leaves the alpha at
    // 00.
    expect(AppUtils.colorFromHex(text)).toBe(color);
  });

  it('logs and gives black for text that is not hex', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(AppUtils.colorFromHex('zzz')).toBe(0xff000000);
    expect(warn.mock.calls[0][0]).toMatch(/^Error parsing color: zzz - /);
    warn.mockRestore();
  });
});

describe('labels', () => {
  it('names weekdays and nothing outside 0 to 7', () => {
    expect([0, 6, 7, 8, -1].map((i) => AppUtils.getDayFromIndex(i, lt))).toEqual([
      'Monday',
      'Sunday',
      'None',
      '',
      '',
    ]);
  });

  it('labels recurrence options and reads labels back', () => {
    expect(AppUtils.getRecurringScheduleOption(lt, 'recurring2Week')).toBe('Once per 2 weeks');
    expect(AppUtils.getRecurringScheduleOption(lt, undefined)).toBe('None');
    // `na` has an empty label, yet an empty label reads back as `none`, so `na` does not survive
    // the round trip.
    expect(AppUtils.getRecurringScheduleOption(lt, 'na')).toBe('');
    expect(AppUtils.getRecurringScheduleOptionFromString('Once per 3 months', lt)).toBe(
      'recurring3Month',
    );
    expect(AppUtils.getRecurringScheduleOptionFromString('', lt)).toBe('none');
    expect(AppUtils.getRecurringScheduleOptionFromString('weekly', lt)).toBe('none');
  });

  it('labels statuses, methods and chat types', () => {
    expect(AppUtils.getTimesheetTypeString('officeTime', lt)).toBe('Office Hours');
    expect(AppUtils.getTimesheetTypeLabel('rejected', lt)).toBe('Rejected');
    expect(AppUtils.getPaymentStatusString('voided', lt)).toBe('Voided');
    expect(AppUtils.getPaymentMethodString('creditCard', lt)).toBe('Credit card');
    expect(AppUtils.getChatTypeName('spClientDirect', lt)).toBe('Direct');
    // This word is the capitalised member name, not a text from the lookup.
    expect(AppUtils.getChatTypeName('estimate', lt)).toBe('Estimate');
    expect(AppUtils.getChatTypeIcon('invoice')).toBe('assets/svgs/invoice_outline.svg');
    expect(AppUtils.getApiStatusFromString('Loading')).toBe('initial');
    expect(AppUtils.getApiStatusFromString('searching')).toBe('searching');
  });
});
