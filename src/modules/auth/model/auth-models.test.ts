/*
 * Pins the wire shapes and reading rules of the sign-in and sign-up models without a server or
 * storage. Requests are built from plain fields, and the maps they produce are compared down to
 * key order, blanks and null entries. Answers go the other way, from a raw map into the response
 * model, with the error type checked where reading must fail. One device record is shared by the
 * request cases.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, ConversionError } from '../../../config/errors';
import { UserModel } from '../../../core/models/user-models';
import { LoginRequestModel } from './login-request-model';
import { LoginResponseModel } from './login-response-model';
import { RegisterFcmTokenRequest } from './register-fcm-token-request';
import { SignUpRequestModel, type SignUpRequestFields } from './signup-request-model';

/**
 * Built as "ios" on purpose, so that "ANDROID" in the output shows the platform is not copied from
 * the record.
 */
const device = new RegisterFcmTokenRequest({
  fcmToken: 'fcm-1',
  deviceName: '',
  deviceModel: 'Pixel 8',
  osVersion: '15',
  appVersion: '1.4.0',
  platform: 'ios',
  deviceId: 'install-42',
});

describe('device record and sign-in request', () => {
  it('writes the record in wire order and always as "ANDROID"', () => {
    const json = device.toJson();
    expect(Object.keys(json)).toEqual([
      'platform',
      'deviceId',
      'fcmToken',
      'deviceName',
      'deviceModel',
      'osVersion',
      'appVersion',
    ]);
    expect(json).toMatchObject({ platform: 'ANDROID', deviceId: 'install-42', deviceName: '' });
  });

  it('sends e-mail and password untouched, and "device" as the record or null', () => {
    // Blanks around the values must survive, since trimming a password would change it.
    expect(new LoginRequestModel(' a@b.test ', '  pass  ').toMap()).toEqual({
      email: ' a@b.test ',
      password: '  pass  ',
      device: null,
    });
    expect(new LoginRequestModel('a@b.test', 'p', device).toMap().device).toEqual(device.toJson());
  });
});

describe('LoginResponseModel.fromMap', () => {
  const user = { id: 'usr-1', email: 'a@b.test' };

  // A row without a message has just its error type checked. The numeric token row needs a valid
  // user, because fromMap reads the user before the refresh token and would fail there first.
  it.each([
    ['an empty entry', {}, ArgumentError, 'User not found'],
    ['a typed error without code', { __typename: 'Error' }, ArgumentError, 'User not found'],
    ['no access token', { refreshToken: 'r', user }, ConversionError, undefined],
    [
      'a numeric refresh token',
      { accessToken: 'a', refreshToken: 7, user },
      ConversionError,
      undefined,
    ],
    ['no user', { accessToken: 'a', refreshToken: 'r' }, ConversionError, undefined],
  ])('fails on %s', (_name, map, type, message) => {
    // Stays undefined when nothing is thrown, so the type check below fails instead of passing
    // silently.
    let thrown: unknown;
    try {
      LoginResponseModel.fromMap(map);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(type);
    if (message) expect((thrown as Error).message).toBe(message);
  });

  it('reads tokens and user; equal when tokens and user are the same', () => {
    const read = LoginResponseModel.fromMap({
      __typename: 'AuthPayload',
      accessToken: 'a',
      refreshToken: 'r',
      user,
    });
    expect(read.user.email).toBe('a@b.test');
    // Reuses the same user object, so the tokens alone decide these two comparisons.
    const same = new LoginResponseModel('a', read.user, 'r');
    expect(read.equals(same)).toBe(true);
    expect(read.equals(new LoginResponseModel('a', read.user, 'other'))).toBe(false);
    // The user here is read again from the same map: equal content in a new object does not make
    // the responses equal.
    expect(read.equals(new LoginResponseModel('a', UserModel.fromMap(user), 'r'))).toBe(false);
  });
});

describe('SignUpRequestModel.toMap', () => {
  // Both optional texts, address2 and website, are empty here; the second case overrides them.
  const fields: SignUpRequestFields = {
    firstName: 'Ana',
    lastName: 'Ruiz',
    email: 'ana@fixit.test',
    password: ' Secret#2026x ',
    phone: '+15125550123',
    country: 'USA',
    address1: '1 Main St',
    address2: '',
    zip: '78701',
    city: 'Austin',
    state: 'Texas',
    timeZone: 'America/Chicago',
    companyName: 'Fixit',
    serviceCategories: [],
    website: '',
  };

  it('leaves out empty optional texts, keeps the order and puts the plan last', () => {
    const map = new SignUpRequestModel(fields).toMap();
    expect(Object.keys(map)).toEqual(['data', 'device']);
    expect(Object.keys(map.data)).toEqual([
      'firstName',
      'lastName',
      'email',
      'password',
      'phone',
      'country',
      'address1',
      'zip',
      'city',
      'state',
      'timeZone',
      'companyName',
      'serviceCategories',
      'planCode',
    ]);
    expect(map.data).toMatchObject({
      password: ' Secret#2026x ',
      serviceCategories: [],
      planCode: 'standardmonthlyv1',
    });
    expect(map.device).toBeNull();
  });

  // A single blank is not empty: address2 ' ' is sent, whereas '' would drop the key.
  it('sends blank optional texts, categories in chosen order, and the device beside "data"', () => {
    const map = new SignUpRequestModel({
      ...fields,
      address2: ' ',
      website: 'fixit.test',
      serviceCategories: ['plumbing', 'hvac', 'roofing'],
      device,
    }).toMap();
    expect(map.data).toMatchObject({
      address2: ' ',
      website: 'fixit.test',
      serviceCategories: ['PLUMBING', 'HVAC', 'ROOFING'],
    });
    // With a website given, its key falls between the categories and the plan code, so the plan
    // still comes last.
    expect(Object.keys(map.data).slice(-3)).toEqual(['serviceCategories', 'website', 'planCode']);
    expect(map.data.device).toBeUndefined();
    expect(map.device).toEqual(device.toJson());
  });
});
