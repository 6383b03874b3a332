/*
 * Exercises the user, attachment and user-list request models through literal maps and direct
 * construction, with no mocks. The cases sit where absent, null, empty and wrongly typed values
 * part ways, since the models treat each differently. The tests are independent; the one shared
 * fixture is only read.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../config/errors';
import { PaginationRequestModel } from './pagination-models';
import { Attachment, UserModel, UserRequestModel } from './user-models';

describe('UserModel', () => {
  // Holds each key that fromMap reads. The tour flag is false because its default is true, so a
  // lost value shows up.
  const full = {
    firstName: 'Ana',
    lastName: 'Ruiz',
    account_id: 'acc-1',
    avatarUrl: 'https://img/1.png',
    id: 'u-1',
    email: 'ana@example.com',
    phone: '5551234567',
    timeZone: 'America/Chicago',
    role: 'SP_OWNER',
    isCrewLead: true,
    onboardingMobileTourComplete: false,
  };

  it('fills the server defaults for a map with only id and email', () => {
    const u = UserModel.fromMap({ id: 'u-1', email: 'a@b.co' });
    expect(u.firstName).toBe('NA');
    expect(u.lastName).toBe('NA');
    expect(u.avatarUrl).toBe('NA');
    expect(u.onboardingMobileTourComplete).toBe(true);
    expect(u.isCrewLead).toBeUndefined();
    // fromMap never reads a locale, so it stays unset whatever the map holds.
    expect(u.locale).toBeUndefined();
  });

  // The last row has a valid id and email, so only the optional flag can fail it: optional fields
  // may be absent but not of the wrong kind.
  it.each([
    ['no id', { email: 'a@b.co' }],
    ['no email', { id: 'u' }],
    ['a numeric id', { id: 7, email: 'a@b.co' }],
    ['a text crew-lead flag', { id: 'u', email: 'a@b.co', isCrewLead: 'yes' }],
  ])('fails with %s', (_label, map) => {
    expect(() => UserModel.fromMap(map)).toThrow(ConversionError);
  });

  it('writes its saved form and the profile-update variables', () => {
    const u = UserModel.fromMap(full);
    // Pins the key order as well as the set. The crew-lead and tour flags are not part of the
    // saved form.
    expect(Object.keys(u.toMap())).toEqual([
      'firstName',
      'lastName',
      'account_id',
      'avatarUrl',
      'id',
      'email',
      'phone',
      'timeZone',
      'role',
    ]);
    // The round trip loses both flags: isCrewLead goes from true to undefined, and the tour flag
    // from false to its default of true.
    const back = UserModel.fromMap(u.toMap());
    expect(back.isCrewLead).toBeUndefined();
    expect(back.onboardingMobileTourComplete).toBe(true);
    expect(back.phoneNo).toBe('5551234567');
    // The "NA" names filled in on reading go out as they are, while a missing phone or time zone
    // goes out as null.
    const bare = UserModel.fromMap({ id: 'u', email: 'e@x.io' });
    expect(bare.toJson()).toEqual({
      data: {
        firstName: 'NA',
        lastName: 'NA',
        id: 'u',
        email: 'e@x.io',
        phone: null,
        timeZone: null,
      },
    });
  });

  it('copies with only the patchable fields, ignoring nulls', () => {
    const u = UserModel.fromMap(full);
    // Null keeps "Ana", but the empty avatarUrl replaces the old one, because `??` passes over
    // only null and undefined.
    const c = u.copyWith({ locale: 'es', firstName: null, avatarUrl: '' });
    expect(c).not.toBe(u);
    expect(c.locale).toBe('es');
    expect(c.avatarUrl).toBe('');
    // Takes the two changed fields out of both objects, so the comparison proves that all the
    // others were kept.
    const { locale: _l, avatarUrl: _a, ...rest } = c;
    const { locale: _l2, avatarUrl: _a2, ...orig } = u;
    expect(rest).toEqual(orig);
    expect(c.equals(UserModel.fromMap(full))).toBe(false);
  });
});

describe('Attachment', () => {
  it('reads the type by exact wire text', () => {
    expect(Attachment.fromMap({ type: 'MANUAL' }).type).toBe('manual');
    // "manual" is the app's own value, not the wire text, so it is not recognized and the type
    // stays unset without an error.
    expect(Attachment.fromMap({ type: 'manual' }).type).toBeUndefined();
    // A fractional size fails instead of being rounded.
    expect(() => Attachment.fromMap({ fileSize: 10.5 })).toThrow(ConversionError);
  });

  it('drops the upload id in every copy', () => {
    const placeholder = new Attachment({
      fileName: 'a.pdf',
      base64: 'AA==',
      uploadId: '123Sending1',
    });
    // copyWith sets uploadId after spreading the old fields; in the other order the old id would
    // survive.
    const failed = placeholder.copyWith({ hasError: true });
    expect(failed.uploadId).toBeUndefined();
    expect(failed.hasError).toBe(true);
    expect(failed.fileName).toBe('a.pdf');
    expect(placeholder.copyWith().hasError).toBeUndefined();
  });
});

describe('UserRequestModel', () => {
  // An expected undefined means there are no variables at all, which differs from an empty data
  // map. Paging without values falls back to 5 per page and page 1, and a keyword alone adds no
  // paging keys.
  it.each([
    [new UserRequestModel(), undefined],
    [new UserRequestModel({ keyword: '' }), undefined],
    [
      new UserRequestModel({ pagination: new PaginationRequestModel() }),
      { data: { limitPerPage: 5, page: 1 } },
    ],
    [
      new UserRequestModel({
        keyword: 'ana',
        pagination: new PaginationRequestModel({ page: 2, limitPerPage: 20 }),
      }),
      { data: { keyword: 'ana', limitPerPage: 20, page: 2 } },
    ],
    [new UserRequestModel({ keyword: 'bo' }), { data: { keyword: 'bo' } }],
  ])('writes %o as %j', (request, variables) => {
    expect(request.toMap()).toEqual(variables);
  });

  it('copies a new keyword and keeps the paging', () => {
    const paging = new PaginationRequestModel({ page: 1 });
    const r = new UserRequestModel({ keyword: 'a', pagination: paging }).copyWith('b');
    expect(r.keyword).toBe('b');
    // toBe checks that the copy shares the same paging object.
    expect(r.pagination).toBe(paging);
    // Null keeps the keyword, so it cannot be used to clear one.
    expect(r.copyWith(null).keyword).toBe('b');
  });
});
