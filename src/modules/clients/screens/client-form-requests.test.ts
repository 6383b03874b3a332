/*
 * Checks the request builders and change checks of the clients forms through the data they finally
 * produce. Each test gets a new WebFilePlatform holding two small files, whose paths stand for a
 * picked image and a picked document. Requests are serialized before they are compared, so the
 * expectations cover both the builders and the request models behind them. The update tests derive
 * the opening values from a stored model, then pass edited copies back in, as an edit form would.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Property } from '../../../core/models/property-model';
import { UserModel } from '../../../core/models/user-models';
import { setFilePlatform, WebFilePlatform } from '../../../core/platform/file-platform';
import { ClientBillingInfo, ClientDetailsResponseModel } from '../model/client-detail-models';
import {
  emptyBillingValues,
  emptyGeneralValues,
  emptyPropertyValues,
  type ClientPropertyValues,
} from './client-add-form-pages';
import {
  clientAddRequest,
  clientUpdateInitial,
  clientUpdateRequests,
  clientValuesChanged,
  propertyAddRequest,
  propertyUpdateRequest,
  propertyValuesChanged,
  readPickedFiles,
  splitStoredPhone,
} from './client-form-requests';

/**
 * Assigned again before each test, so no file kept by one test is seen by the next.
 */
let files: WebFilePlatform;
let imagePath: string;
let pdfPath: string;

// The expected payloads rest on these bytes: 1, 2, 3 is 'AQID' in base64 and 4, 5 is 'BAU='. The
// paths come from keep, so they are unknown until this hook has run.
beforeEach(() => {
  files = new WebFilePlatform();
  imagePath = files.keep('front.png', new Uint8Array([1, 2, 3]));
  pdfPath = files.keep('site plan.pdf', new Uint8Array([4, 5]));
  setFilePlatform(files);
});
// The platform is set globally, so it is cleared to keep it from reaching code that runs after the
// test.
afterEach(() => setFilePlatform(undefined));

/**
 * Fills the optional second address line and the notes too, so tests can follow where they end up
 * or blank them.
 */
const property: ClientPropertyValues = {
  address1: '12 Oak Street',
  address2: 'Unit 4',
  city: 'Austin',
  state: 'Texas',
  timeZone: 'America/Chicago',
  zip: '78701',
  notes: 'Gate code 4411',
};

describe('the new client request', () => {
  it('sends a full client as typed, with the picked dial code and US addresses', async () => {
    // Results keep the order of the input, so the document becomes the client's file and the image
    // the property's. The assertion holds because both paths were kept before the test.
    const [clientFile, propertyFile] = (await readPickedFiles([
      { fileName: 'site plan.pdf', filePath: pdfPath },
      { fileName: 'front.png', filePath: imagePath },
    ]))!;
    // The two attachment lists hold different files, so swapping them in the builder would fail
    // the test.
    const request = clientAddRequest({
      general: {
        firstName: 'Dana',
        lastName: 'Reyes',
        email: 'dana@sparkle.test',
        phone: '7700900123',
        companyName: 'Sparkle',
        website: 'https://sparkle.test',
      },
      tags: ['vip', 'after hours'],
      dialCode: '+44',
      property,
      isResidential: false,
      billing: {
        address1: '12 Oak Street',
        address2: 'Unit 4',
        city: 'Austin',
        state: 'Texas',
        zip: '78701',
      },
      imagePath,
      clientAttachments: [clientFile],
      propertyAttachments: [propertyFile],
    });
    const { data } = await request.toJson();
    // The phone is the dial code joined to the typed number: '+44' and '7700900123' give
    // '+447700900123'. Neither country was typed; both come from formCountry. The space in 'site
    // plan.pdf' is an underscore in this request.
    expect(data).toEqual({
      firstName: 'Dana',
      lastName: 'Reyes',
      email: 'dana@sparkle.test',
      phone: '+447700900123',
      propertyType: 'COMMERCIAL',
      companyName: 'Sparkle',
      website: 'https://sparkle.test',
      address1: '12 Oak Street',
      address2: 'Unit 4',
      city: 'Austin',
      state: 'Texas',
      zip: '78701',
      country: 'USA',
      propertyBase64Image: 'AQID',
      propertyNote: 'Gate code 4411',
      timeZone: 'America/Chicago',
      billingInfo: {
        address1: '12 Oak Street',
        address2: 'Unit 4',
        city: 'Austin',
        state: 'Texas',
        zip: '78701',
        country: 'USA',
      },
      attachments: [{ base64: 'BAU=', fileName: 'site_plan.pdf' }],
      propertyAttachments: [{ base64: 'AQID', fileName: 'front.png' }],
      tags: ['vip', 'after hours'],
    });
  });

  it('leaves out what a minimal client does not have; billing and both file lists stay', async () => {
    // Spreading the empty values leaves each optional text as '', which the builder turns into
    // undefined.
    const request = clientAddRequest({
      general: {
        ...emptyGeneralValues,
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.test',
        phone: '5125550101',
      },
      tags: [],
      dialCode: '+1',
      property: {
        ...emptyPropertyValues,
        address1: '1 Elm',
        city: 'Austin',
        state: 'Texas',
        timeZone: 'America/Chicago',
        zip: '78701',
      },
      isResidential: true,
      billing: {
        ...emptyBillingValues,
        address1: '1 Elm',
        city: 'Austin',
        state: 'Texas',
        zip: '78701',
      },
      clientAttachments: [],
      propertyAttachments: [],
    });
    const { data } = await request.toJson();
    expect(data.phone).toBe('+15125550101');
    expect(data.propertyType).toBe('RESIDENTIAL');
    // toEqual treats a key holding undefined as absent, so these keys are checked one by one to be
    // truly missing. The second argument of expect names the key in a failure.
    for (const key of [
      'companyName',
      'website',
      'address2',
      'propertyNote',
      'tags',
      'propertyBase64Image',
    ]) {
      expect(data, key).not.toHaveProperty(key);
    }
    expect(data.attachments).toEqual([]);
    expect(data.propertyAttachments).toEqual([]);
    expect(data.billingInfo).toEqual({
      address1: '1 Elm',
      city: 'Austin',
      state: 'Texas',
      zip: '78701',
      country: 'USA',
    });
  });

  it('refuses to build from a picked file that can no longer be read', async () => {
    // Nothing was kept under this path, so the read yields undefined and the whole list is given
    // up, not just the one file.
    expect(
      await readPickedFiles([{ fileName: 'gone.pdf', filePath: 'web-file:99/gone.pdf' }]),
    ).toBeUndefined();
  });
});

describe('the new property request', () => {
  // Each row lists only the fields that differ between the two cases; the shared ones are merged
  // in by the assertion.
  it.each([
    {
      name: 'a business property with an image and a file',
      isResidential: false,
      values: property,
      // A function, because the table is built while tests are collected, before beforeEach has
      // assigned imagePath. Read directly, it would still be undefined.
      image: () => imagePath,
      withFile: true,
      expected: {
        address1: '12 Oak Street',
        address2: 'Unit 4',
        propertyType: 'COMMERCIAL',
        base64Image: 'AQID',
        attachments: [{ base64: 'BAU=', fileName: 'site plan.pdf' }],
      },
    },
    {
      name: 'a minimal residential one',
      isResidential: true,
      values: { ...property, address2: '' },
      image: () => undefined,
      withFile: false,
      expected: { address1: '12 Oak Street', propertyType: 'RESIDENTIAL' },
    },
  ])('$name', async ({ isResidential, values, image, withFile, expected }) => {
    const attachments = withFile
      ? (await readPickedFiles([{ fileName: 'site plan.pdf', filePath: pdfPath }]))!
      : [];
    // The builder turns an empty attachment list into undefined, so the minimal row expects no
    // attachments, unlike the new client request, which sends empty lists.
    const { data } = await propertyAddRequest(
      'cli-0001',
      values,
      isResidential,
      image(),
      attachments,
    ).toMap();
    expect(data).toEqual({
      city: 'Austin',
      state: 'Texas',
      country: 'USA',
      timeZone: 'America/Chicago',
      client_account_id: 'cli-0001',
      zip: '78701',
      ...expected,
    });
    // Notes are added as a note of the new property, never in this request.
    expect(JSON.stringify(data)).not.toContain('Gate code');
  });
});

describe('the client update', () => {
  // The email is set on both the account and the user because clientUpdateInitial reads the
  // account's, while names and phone come from the first user.
  const details = (phoneNo: string, billing?: ClientBillingInfo) =>
    new ClientDetailsResponseModel({
      id: 'cli-0017',
      email: 'ann@abroad.test',
      website: 'https://abroad.test',
      tags: ['vip', 'weekly'],
      billingInfo: billing,
      users: [
        new UserModel({
          id: 'usr-17',
          firstName: 'Ann',
          lastName: 'Lee',
          email: 'ann@abroad.test',
          phoneNo,
        }),
      ],
    });
  // A country other than formCountry shows whether the stored one survives an update.
  const uk = new ClientBillingInfo({
    address1: '14 Harbour Row',
    city: 'Bristol',
    state: 'Bristol',
    zip: 'BS1 5TY',
    country: 'United Kingdom',
  });

  // The rows cover a known calling code, '+1' resolving to the United States, a number without '+'
  // kept whole behind the default code, and no phone at all.
  it.each([
    ['+447700900417', '+44', '🇬🇧', '7700900417'],
    ['+15125551017', '+1', '🇺🇸', '5125551017'],
    ['5125551017', '+1', '🇺🇸', '5125551017'],
    [undefined, '+1', '🇺🇸', ''],
  ])('reads %s as dial code %s and national number', (stored, dialCode, flag, number) => {
    expect(splitStoredPhone(stored)).toEqual({ dialCode, flag, number });
  });

  it('counts nothing as changed for a "+44" phone and tags in another order', () => {
    const initial = clientUpdateInitial(details('+447700900417', uk));
    // Holds the same two tags in reverse order. Each later check changes one thing in this copy,
    // so a true result can only come from that change.
    const same = {
      general: initial.general,
      dialCode: '+44',
      billing: initial.billing,
      tags: new Set(['weekly', 'vip']),
    };
    expect(clientValuesChanged(initial, same)).toBe(false);
    expect(clientValuesChanged(initial, { ...same, tags: new Set(['weekly']) })).toBe(true);
    expect(clientValuesChanged(initial, { ...same, dialCode: '+1' })).toBe(true);
    expect(
      clientValuesChanged(initial, {
        ...same,
        general: { ...initial.general, website: 'https://abroad.test/x' },
      }),
    ).toBe(true);
  });

  it('sends the phone with its own code and keeps the stored billing country', () => {
    const model = details('+447700900417', uk);
    const initial = clientUpdateInitial(model);
    // The spaces around the website are deliberate: the expected value below has them trimmed.
    const { userRequest, clientRequest } = clientUpdateRequests(model, initial, {
      general: { ...initial.general, website: ' https://abroad.test/new ' },
      dialCode: initial.dialCode,
      billing: initial.billing,
      tags: new Set(initial.tags),
    });
    // The user request carries every field although only the website was edited. The phone is
    // joined again from '+44' and '7700900417', which restores the stored number.
    expect(userRequest?.toMap().data).toEqual({
      id: 'usr-17',
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@abroad.test',
      phone: '+447700900417',
    });
    // An account without a company name sends '' for it, whereas the blank second billing line
    // does not appear in the billing address.
    expect(clientRequest.toJson().data).toEqual({
      id: 'cli-0017',
      companyName: '',
      email: 'ann@abroad.test',
      website: 'https://abroad.test/new',
      billingInfo: {
        address1: '14 Harbour Row',
        city: 'Bristol',
        state: 'Bristol',
        zip: 'BS1 5TY',
        country: 'United Kingdom',
      },
      tags: ['vip', 'weekly'],
    });
  });

  it('keeps the billing contact and company, which the screen does not edit', () => {
    const stored = {
      address1: '9 Elm Road',
      city: 'Austin',
      state: 'Texas',
      zip: '78701',
      country: 'USA',
      companyName: 'Lee Roofing',
      contactName: 'Ann Lee',
    };
    const model = details('+15125551017', new ClientBillingInfo(stored));
    const initial = clientUpdateInitial(model);
    // Only the first address line is edited. The company and contact names are not among the form
    // values, so the builder has to take them from the details.
    const { clientRequest } = clientUpdateRequests(model, initial, {
      general: { ...initial.general, website: 'https://lee.test' },
      dialCode: initial.dialCode,
      billing: { ...initial.billing, address1: '10 Elm Road' },
      tags: new Set(initial.tags),
    });
    expect(clientRequest.toJson().data.billingInfo).toEqual({ ...stored, address1: '10 Elm Road' });
  });

  it('a client without billing address opens empty and bills to the USA', () => {
    // With no billing address each form field falls back to '' and the country to formCountry.
    const initial = clientUpdateInitial(details('+15125551017'));
    expect(initial.billing).toEqual(emptyBillingValues);
    expect(initial.billingCountry).toBe('USA');
  });
});

describe('the property update', () => {
  const stored = new Property({
    id: 'prop-1',
    address1: '12 Oak Street',
    city: 'Austin',
    state: 'Texas',
    timeZone: 'America/Chicago',
    zip: '78701',
    propertyType: 'residential',
  });
  // Matches what propertyUpdateInitial yields for the stored property, including '' for the second
  // address line it lacks, so any reported change comes from the row under test.
  const opened = {
    ...emptyPropertyValues,
    address1: '12 Oak Street',
    city: 'Austin',
    state: 'Texas',
    timeZone: 'America/Chicago',
    zip: '78701',
  };

  // After the name come the form values, the residential switch, the image path and the expected
  // result. An empty image path counts as no picture, so the second row reports no change.
  it.each([
    ['nothing changed', opened, true, undefined, false],
    ['the type back to Residential', opened, true, '', false],
    ['a new zip', { ...opened, zip: '78702' }, true, undefined, true],
    ['the type', opened, false, undefined, true],
    ['a picked image', opened, true, 'web-file:1/front.png', true],
  ])('%s', (_name, values, isResidential, image, changed) => {
    expect(propertyValuesChanged(stored, values, isResidential, image)).toBe(changed);
  });

  it('a property without a type counts as changed', () => {
    // A property without a type opens as not residential, so the false passed here equals the
    // opening value and the addresses match too. The result is true only because the stored type
    // is missing.
    expect(
      propertyValuesChanged(
        new Property({ ...stored, propertyType: undefined }),
        opened,
        false,
        undefined,
      ),
    ).toBe(true);
  });

  it('carries the image only when one was picked', async () => {
    // The update holds just the path; the bytes show up as base64 once toMap has been awaited.
    const withImage = (await propertyUpdateRequest(stored, opened, true, imagePath).toMap()).data;
    expect(withImage).toMatchObject({
      id: 'prop-1',
      propertyType: 'RESIDENTIAL',
      base64Image: 'AQID',
    });
    // With no picture picked the key must be missing altogether, not present with an empty value.
    const without = (await propertyUpdateRequest(stored, opened, true, undefined).toMap()).data;
    expect(without).not.toHaveProperty('base64Image');
  });
});
