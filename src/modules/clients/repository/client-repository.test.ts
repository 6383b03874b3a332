// @vitest-environment node
import { either as E } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIFailure, RequestMakingFaliure, type Failure } from '../../../config/failures';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { MAX_CLIENT_FILE_BYTES } from '../../../config/utils/app-utils-files';
import { Attachment } from '../../../core/models/user-models';
import { setFilePlatform } from '../../../core/platform/file-platform';
import { withLocalApi } from '../../../test/local-api';
import { ClientFilterLocationRequestModel } from '../model/client-list-models';
import {
  AttachmentUploadRequest,
  ClientAddNoteRequest,
  ClientAddPropertyRequestModel,
  ClientAddRequestModel,
  ClientInvoiceRequestModel,
  ClientPropertyAttachmentRequestModel,
  ClientUpdatePropertyRequestModel,
} from '../model/client-request-models';
import { ClientNotesModel } from '../model/client-detail-models';
import { ClientRepository } from './client-repository';

/**
 * One local API serves this whole file, and the last test also looks straight into its store. The
 * seeded ids used below, such as `cli-0001`, come from there.
 */
const local = withLocalApi();
// The sign-in is awaited before each test because the repository asks for its client at every
// call. The result is dropped on purpose: Vitest would run a function returned from `beforeEach`
// as a teardown.
beforeEach(() => local.signIn().then(() => undefined));
// The last test installs a stub platform whose reads always fail; this takes it out again so that
// it cannot leak into another test.
afterEach(() => setFilePlatform(undefined));

const repository = new ClientRepository();
/**
 * Unwraps a success. A failure throws here, so the test stops at the call that went wrong and not
 * at a later assertion on a missing value.
 */
const right = <T>(result: E.Either<unknown, T>): T => {
  if (E.isLeft(result)) throw new Error(`expected a value, got ${String(result.left)}`);
  return result.right;
};
/**
 * The opposite of `right`: a call that succeeds gives undefined, so a test that expects a refusal
 * fails at its `toBeInstanceOf` check.
 */
const leftOf = <T>(result: E.Either<Failure, T>) => (E.isLeft(result) ? result.left : undefined);

/**
 * Only the e-mail varies, since the server refuses a second account with the same one. Each test
 * that creates a client therefore needs an address of its own.
 */
const newClient = (email: string) =>
  new ClientAddRequestModel({
    firstName: 'Ana',
    lastName: 'Ruiz',
    email,
    phone: '5125550100',
    propertyType: 'residential',
    country: 'USA',
    address1: '1 Oak St',
    city: 'Austin',
    state: 'Texas',
    zip: '78701',
    timeZone: 'America/Chicago',
    tags: ['new'],
  });

describe('ClientRepository against the local API', () => {
  it('reads a client with its contact, foreign billing address, files and filter places', async () => {
    const details = right(await repository.fetchClientPropertyDetails('cli-0017')());
    expect(details.id).toBe('cli-0017');
    expect(details.users[0].phoneNo).toMatch(/^\+44/);
    expect(details.billingInfo?.country).not.toBe('USA');

    const files = right(
      await repository.fetchPropertyAttachments(
        new ClientPropertyAttachmentRequestModel('cli-0002'),
      )(),
    );
    // `arrayContaining` ignores order and extra entries, so more seeded files do not break this
    // check.
    expect(files.map((f) => f.fileName)).toEqual(
      expect.arrayContaining(['Service agreement.pdf', 'front-yard.png']),
    );

    const places = right(
      await repository.fetchClientFilterLocations(new ClientFilterLocationRequestModel())(),
    );
    expect(places.cities).toEqual(expect.arrayContaining(['Austin', 'Boulder', 'Phoenix']));
    expect(places.states).toEqual(expect.arrayContaining(['Texas', 'Colorado', 'Arizona']));
  });

  it('reads the jobs of a client with their invoices over the mutation', async () => {
    // Pages count from 1. With 35 jobs and 15 to a page there are three pages, of 15, 15 and 5
    // jobs.
    const pageOf = (page: number) =>
      repository.fetchClientInvoices(
        new ClientInvoiceRequestModel(
          'cli-0001',
          new PaginationRequestModel({ page, limitPerPage: 15 }),
        ),
      )();
    const first = right(await pageOf(1));
    expect(first.jobs).toHaveLength(15);
    // A job without invoices carries an empty list, not undefined. The first page holds only such
    // jobs, so the second page is needed to see an invoice being read.
    expect(first.jobs.every((j) => j.invoices.length === 0)).toBe(true);
    const second = right(await pageOf(2));
    expect(second.jobs[0].invoices[0]?.id).toMatch(/^inv-/);
    expect(second.paginationInfo).toMatchObject({
      currentPage: 2,
      totalPages: 3,
      totalRecords: 35,
    });
  });

  it('creates a client: no account without the flag, the account with it, an e-mail in use refused', async () => {
    // Without the flag a success is a right holding undefined; `right` still throws if the
    // creation itself failed.
    expect(right(await repository.addClient(newClient('ana.one@x.test'), false)())).toBeUndefined();
    const created = right(await repository.addClient(newClient('ana.two@x.test'), true)());
    expect(created).toMatchObject({
      accountType: 'client',
      email: 'ana.two@x.test',
      tags: ['new'],
    });
    expect(created?.properties?.[0].city).toBe('Austin');

    // Depends on the creation just above: the second request repeats that e-mail and is refused
    // with the server's own text.
    const refused = leftOf(await repository.addClient(newClient('ana.two@x.test'), true)());
    expect(refused).toBeInstanceOf(APIFailure);
    expect(refused?.text).toBe('This email is already in use');
  });

  it('adds, reads, updates and deletes a property; an unknown id is an API failure', async () => {
    const added = right(
      await repository.addNewProperty(
        new ClientAddPropertyRequestModel({
          address1: '9 Elm',
          city: 'Denver',
          state: 'Colorado',
          country: 'USA',
          timeZone: 'America/Denver',
          propertyType: 'business',
          clientAccountId: 'cli-0003',
          zip: '80202',
        }),
        true,
      )(),
    );
    // The flag passed above was true, so a property comes back; its id drives the update, the read
    // and the delete that follow.
    const id = added!.id!;
    // An update answers with no value, so `right` only proves that it did not fail. The changed
    // address and zip are checked by reading the property again.
    right(
      await repository.updateProperty(
        new ClientUpdatePropertyRequestModel({
          address1: '11 Elm',
          address2: '',
          city: 'Denver',
          id,
          propertyType: 'business',
          zip: '80203',
        }),
      )(),
    );
    expect(right(await repository.getProperty(id)())).toMatchObject({
      address1: '11 Elm',
      zip: '80203',
      propertyType: 'business',
    });
    right(await repository.deleteProperty(id)());
    // Reading after the delete shows that the property is really gone, and gives the unknown id
    // that the failure check needs.
    const gone = leftOf(await repository.getProperty(id)());
    expect(gone).toBeInstanceOf(APIFailure);
    expect(gone?.text).toBe('Property not found');
  });

  it('a note is stored with its file, and deleting an unknown note is an API failure', async () => {
    const stored = right(
      await repository.createNotes(
        new ClientAddNoteRequest(
          ClientNotesModel.local('See photo', [
            new Attachment({ base64: 'JVBERi0xLjQK', fileName: 'gate photo.pdf' }),
          ]),
          'cli-0006',
        ),
      )(),
    );
    expect(stored.id).toMatch(/^nte-/);
    // The size is that of the decoded file, not of its base64 text: 12 characters without padding
    // are 12 / 4 * 3 = 9 bytes.
    expect(stored.attachments[0]).toMatchObject({ fileName: 'gate photo.pdf', fileSize: 9 });
    right(await repository.deleteNote(stored.id!)());

    // The first delete succeeded, so the same id is now unknown and the second delete is refused.
    const failure = leftOf(await repository.deleteNote(stored.id!)());
    expect(failure).toBeInstanceOf(APIFailure);
    expect(failure?.text).toBe('Note not found');
  });

  it('a file of the largest size the app lets the user pick is stored', async () => {
    // Base64 turns every 3 bytes into 4 characters, so the request is about a third larger than
    // the file limit. The test proves that the whole way to the store accepts that larger body.
    const base64 = Buffer.alloc(MAX_CLIENT_FILE_BYTES, 0x25).toString('base64');
    const stored = right(
      await repository.uploadAttachment(
        new AttachmentUploadRequest({
          base64,
          fileName: 'site plan.pdf',
          clientAccountId: 'cli-0006',
        }),
      )(),
    );
    expect(stored.fileSize).toBe(MAX_CLIENT_FILE_BYTES);
  });

  it('a picture that cannot be read fails before anything is sent', async () => {
    // `as never` lets the stub carry `readBase64` alone, the one method this test needs to fail.
    setFilePlatform({ readBase64: () => Promise.reject(new Error('gone')) } as never);
    const before = local.api.store.clientAccounts.length;
    // The spread copies the fields of a ready model into a new request, with a picture path added
    // so that building the variables has to read a file.
    const request = new ClientAddRequestModel({
      ...newClient('ana.three@x.test'),
      propertyImagePath: '/missing.png',
    });
    // The failure's class tells the two cases apart: `RequestMakingFaliure` comes from the read
    // step, while a refusal by the server would be an `APIFailure`.
    expect(leftOf(await repository.addClient(request, false)())).toBeInstanceOf(
      RequestMakingFaliure,
    );
    expect(local.api.store.clientAccounts).toHaveLength(before);
  });
});
