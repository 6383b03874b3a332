// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { APIFailure, ResponseValidationFailure, type Failure } from '../../../config/failures';
import { JobBillingInfoModel } from '../../../core/models/job-billing-info-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import {
  ServiceItemAddRequestModel,
  ServiceItemModel,
} from '../../../core/models/service-item-models';
import { LocationPermissionDeniedError } from '../../../core/platform/location-platform';
import type { AppEtaService } from '../../../core/service/app-eta-service';
import { AppGeoLocatorService } from '../../../core/service/app-geo-locator-service';
import { withLocalApi } from '../../../test/local-api';
import { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import {
  JobAddRequestModel,
  JobsRequestModel,
  JobUnavailableDatesRequestModel,
  JobUpdateRequestModel,
} from '../model/job-request-models';
import { pickedLines } from '../screens/job-item-picker/job-item-picker-logic';
import { appliedLines } from '../screens/job-screen-logic';
import { JobsRepository } from './jobs-repository';

/**
 * The handle to the local API, used to sign in before each test and to make one named operation
 * fail.
 */
const local = withLocalApi();
// The result of signIn is replaced by undefined because Vitest treats a function returned from
// beforeEach as a cleanup step to run later.
beforeEach(() => local.signIn().then(() => undefined));

const repository = new JobsRepository();
/**
 * Unwraps a success and throws on a failure, so a test stops with the failure in its message.
 * Where a write is wrapped in it and the value is ignored, it serves as the check that the write
 * succeeded.
 */
const right = <T>(result: E.Either<unknown, T>): T => {
  if (E.isLeft(result)) throw new Error(`expected a value, got ${String(result.left)}`);
  return result.right;
};
/**
 * Gives undefined for a success, so a class check on the result also fails when a call that should
 * be refused goes through.
 */
const leftOf = <T>(result: E.Either<Failure, T>) => (E.isLeft(result) ? result.left : undefined);
/**
 * Fetches one page of 15 jobs. The repository methods return lazy tasks, and the last pair of
 * brackets is what starts the request. The extra fields are spread last and could even replace the
 * pagination.
 */
const pageOf = (
  page: number,
  fields: Partial<ConstructorParameters<typeof JobsRequestModel>[0]> = {},
) =>
  repository.getJobs(
    new JobsRequestModel({
      pagination: new PaginationRequestModel({ page, limitPerPage: 15 }),
      ...fields,
    }),
  )();

describe('JobsRepository against the local API', () => {
  it('pages the job list in four pages of 15 without a job twice', async () => {
    const pages = [];
    // Goes one page past the last, because running over the end must give an empty list and not a
    // failure.
    for (let page = 1; page <= 5; page += 1) pages.push(right(await pageOf(page)));
    // With the fallback of 0, a reply without a total fails the next check.
    const total = pages[0].paginationInfo?.totalRecords ?? 0;
    expect(total).toBeGreaterThanOrEqual(50);
    // Four pages of 15 hold 46 to 60 jobs, so together with the check above the local data must
    // keep between 50 and 60 jobs.
    expect(pages[0].paginationInfo?.totalPages).toBe(4);
    const ids = pages.flatMap((p) => p.jobs.map((j) => j.id));
    // The count alone could hide one job listed twice while another is missing; the set of
    // distinct ids below rules that out.
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
    expect(pages[4].jobs).toEqual([]);
    const statuses = new Set(pages.flatMap((p) => p.jobs.map((j) => j.jobStatus)));
    // The list is unfiltered, so the local data must hold jobs in seven different statuses.
    expect(statuses.size).toBe(7);
  });

  it('filters by status, crew and keyword', async () => {
    // The two statuses are alternatives, while the crew is a further condition that each job must
    // meet as well.
    const filtered = right(
      await pageOf(1, { jobStatus: ['scheduled', 'completed'], crewId: 'crew-alpha' }),
    );
    // Without this check the loop below would pass on an empty page.
    expect(filtered.jobs.length).toBeGreaterThan(0);
    for (const job of filtered.jobs) {
      expect(['scheduled', 'completed']).toContain(job.jobStatus);
      expect(job.crew?.id).toBe('crew-alpha');
    }
    const searched = right(await pageOf(1, { keyword: 'gutter' }));
    expect(searched.jobs.length).toBeGreaterThan(0);
    // A job without a name counts as empty text and fails the match. As every() is true for an
    // empty list, the length check before it is needed.
    expect(searched.jobs.every((j) => /gutter/i.test(j.name ?? ''))).toBe(true);
    // A search without matches is a success with no jobs, not a failure.
    const none = right(await pageOf(1, { keyword: 'no such job anywhere' }));
    expect(none.jobs).toEqual([]);
  });

  it('reads a whole job and reports an unknown id as the server says', async () => {
    const job = right(await repository.fetchJobDetails('job-1016')());
    expect(job.invoices.map((i) => i.id)).toContain('inv-0016');
    // Sorting frees the check from the order of the lines, and the exact comparison also fixes
    // their number at two.
    expect(job.serviceItems.map((s) => s.type).sort()).toEqual(['product', 'service']);
    expect(job.client?.id).toBe('cli-0001');
    expect(job.property?.id).toBeDefined();
    // The job's chat is the inbox's chat about it.
    expect(right(await repository.fetchJobDetails('job-1001')()).chatId).toMatch(/^chat-/);

    // An unknown id comes back as a failure value; the task does not reject.
    const missing = leftOf(await repository.fetchJobDetails('job-none')());
    expect(missing).toBeInstanceOf(APIFailure);
    // The message is a map, and taking its first value avoids tying the test to the key it is
    // filed under.
    expect(Object.values(missing!.message)[0]).toBe('Job not found');
  });

  it('passes a server error of the list on as a failure', async () => {
    // Has to come before the request that is meant to fail.
    await local.failNext('getJobsForJobList');
    const failed = leftOf(await pageOf(1));
    expect(failed).toBeInstanceOf(APIFailure);
    expect(Object.values(failed!.message)[0]).toBe('Server down');
  });

  it('changes only what is sent: billing address, lines, bill-to client', async () => {
    // The steps build on each other: the address must be stored before its removal can be shown,
    // and the last read checks the sum of the changes.
    const id = 'job-1010';
    const before = right(await repository.fetchJobDetails(id)());
    // Makes sure there is a bill-to client to delete; otherwise finding none at the end would
    // prove nothing.
    expect(before.billToClientDataModel?.id).toBe('cli-0002');

    // "NA" is a real first line here; only the flag removes the address.
    const na = new JobBillingInfoModel({ address1: 'NA', city: 'Austin' });
    const withNa = right(
      await repository.updateJobOverview(
        new JobUpdateRequestModel({ id, alternateBillingInfo: na }),
      )(),
    );
    expect(withNa.alternateBillingInfo?.address1).toBe('NA');
    // Neither the name nor the lines were in the request, so both must come back as they were.
    expect(withNa.name).toBe(before.name);
    expect(withNa.serviceItems).toHaveLength(before.serviceItems.length);

    // Two removals in one request: the flag writes the address as null, and the "-1" item writes
    // the lines as null.
    const cleared = right(
      await repository.updateJobOverview(
        new JobUpdateRequestModel({
          id,
          removeAlternateBillingInfo: true,
          serviceItems: [new ServiceItemAddRequestModel({ serviceItemId: '-1', type: 'service' })],
        }),
      )(),
    );
    expect(cleared.alternateBillingInfo).toBeUndefined();
    expect(cleared.serviceItems).toEqual([]);

    // This removal has its own operation, because the update model leaves an unset bill-to id out
    // of the body and so cannot ask for it.
    right(await repository.deleteBillToClientFromJob(id)());
    right(await repository.updateJob(new JobUpdateRequestModel({ id, isPriority: true }))());
    const after = right(await repository.fetchJobDetails(id)());
    expect(after.billToClientDataModel).toBeUndefined();
    expect(after.isPriority).toBe(true);
    expect(after.name).toBe(before.name);
  });

  it('keeps every line’s name, description and price through a quantity change and an added item', async () => {
    const id = 'job-1011';
    // Picks the fields a line must keep. The quantity is left out because the first step changes
    // it, and the line ids are compared separately.
    const named = (job: { serviceItems: readonly ServiceItemModel[] }) =>
      job.serviceItems.map((l) => [
        l.serviceItemId,
        l.jobName,
        l.jobDescription,
        l.jobUnitRetailPrice,
      ]);
    const before = right(await repository.fetchJobDetails(id)());
    expect(before.serviceItems).toHaveLength(2);
    // Relies on the order of the two lines, as does the index used for the quantity below.
    const [labour, mulch] = before.serviceItems;

    // The price is part of the later comparison with the untouched lines, so 8.99 has to equal the
    // price the line already has; only the quantity really changes.
    const applied = appliedLines(before.serviceItems, mulch.id ?? '', {
      price: '8.99',
      quantity: '7',
    });
    right(
      await repository.updateJobOverview(
        new JobUpdateRequestModel({ id, serviceItems: applied }),
      )(),
    );
    const reloaded = right(await repository.fetchJobDetails(id)());
    expect(named(reloaded)).toEqual(named(before));
    // The same ids in the same order show that the lines were kept and not replaced by new ones.
    expect(reloaded.serviceItems.map((l) => l.id)).toEqual([labour.id, mulch.id]);
    expect(reloaded.serviceItems[1].quantityMaterial).toBe(7);

    // Carries neither a name nor a sku, so the ones expected at the end must be filled in on the
    // way to the stored job.
    const catalogueItem = new ServiceItemModel({
      id: 'svc-002',
      type: 'service',
      unitRetailPrice: 55,
    });
    const picked = pickedLines(reloaded.serviceItems, [catalogueItem]);
    right(
      await repository.updateJobOverview(new JobUpdateRequestModel({ id, serviceItems: picked }))(),
    );
    const grown = right(await repository.fetchJobDetails(id)());
    // The added item comes after the two earlier lines, so the slice leaves it out and it is
    // checked at index 2.
    expect(named(grown).slice(0, 2)).toEqual(named(before));
    expect(grown.serviceItems[2]).toMatchObject({
      serviceItemId: 'svc-002',
      jobName: 'Hedge trimming',
      sku: expect.any(String),
      jobUnitRetailPrice: 55,
    });
  });

  it('creates a quick-add job and deletes it', async () => {
    // The property is looked up because it has to exist: the same kind of request with an unknown
    // property is refused at the end of this test.
    const [property] = right(await repository.fetchClientProperties('cli-0003')());
    const id = right(
      await repository.createJob(
        new JobAddRequestModel({
          clientAccountId: 'cli-0003',
          name: 'Leaf pickup',
          propertyId: property.id,
        }),
      )(),
    );
    expect(id).not.toBe('');
    expect(right(await repository.fetchJobDetails(id)()).name).toBe('Leaf pickup');
    right(await repository.deleteJob(id)());
    // Reading the job again is the proof of the deletion, since an unknown id gives this failure.
    expect(leftOf(await repository.fetchJobDetails(id)())).toBeInstanceOf(APIFailure);

    const refused = leftOf(
      await repository.createJob(
        new JobAddRequestModel({ clientAccountId: 'cli-0003', name: 'x', propertyId: 'prp-none' }),
      )(),
    );
    expect(refused).toBeInstanceOf(APIFailure);
  });

  it('reads busy dates grouped by crew and by client alone', async () => {
    const byCrew = right(
      await repository.fetchUnAvailableDates(
        new JobUnavailableDatesRequestModel({ clientAccountId: 'cli-0001', crewId: 'crew-alpha' }),
      )(),
    );
    // Differs from the request above only in lacking the crew id, so a difference in length comes
    // from the crew.
    const clientOnly = right(
      await repository.fetchUnAvailableDates(
        new JobUnavailableDatesRequestModel({ clientAccountId: 'cli-0001' }),
      )(),
    );
    expect(clientOnly.unavailableDates.length).toBeGreaterThan(0);
    // The crew's own jobs at other clients make the crew's list longer.
    expect(byCrew.unavailableDates.length).toBeGreaterThan(clientOnly.unavailableDates.length);
    for (const period of byCrew.unavailableDates) {
      // Both ends are optional in the model, so an unset one would throw here and fail the test. A
      // period of zero length fails too.
      expect(period.endDate!.getTime()).toBeGreaterThan(period.startDate!.getTime());
    }
  });

  it('lists crews, clients and checklists of the business', async () => {
    const crews = right(await repository.fetchCrews()());
    expect(crews.some((c) => c.isScheduleConflict === true)).toBe(true);
    // A crew may have no colour, and the reader must leave it undefined instead of failing.
    expect(crews.some((c) => c.color === undefined)).toBe(true);
    const clients = right(
      await repository.fetchClientsForChat(
        new ClientListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 15 }), {
          keyword: 'Whitfield',
        }),
      )(),
    );
    expect(clients.accounts.map((a) => a.id)).toContain('cli-0001');
    const checklists = right(await repository.fetchChecklists()());
    // Archived checklists are returned along with the others, so a caller that wants only the
    // current ones must filter them.
    expect(checklists.checklists.filter((c) => c.isArchived).map((c) => c.name)).toEqual([
      'Old safety list',
    ]);
  });
});

describe('JobsRepository device operations', () => {
  const at = { latitude: 30.25, longitude: -97.75 };
  // Builds a repository whose device services are scripted by the test: the reading is whatever
  // function is passed in, and the directions are returned, or thrown if they are an Error. The
  // first constructor argument is undefined, which counts as left out.
  function withDevices(
    reading: () => Promise<{ latitude: number; longitude: number }>,
    directions: { eta: string; polyline: string } | Error,
  ) {
    const platform = {
      // Permission is already granted, so in these tests a refusal can only come from the reading
      // itself.
      checkPermission: async () => 'whileInUse' as const,
      requestPermission: async () => 'whileInUse' as const,
      getCurrentPosition: reading,
    };
    return new JobsRepository(undefined, {
      location: async () => new AppGeoLocatorService(platform, undefined),
      // Offers getDirections alone, hence the cast through unknown; a call to another member of
      // the service would fail at run time.
      eta: async () =>
        ({
          getDirections: async () => {
            if (directions instanceof Error) throw directions;
            return directions;
          },
        }) as unknown as AppEtaService,
    });
  }
  const noRoute = { eta: '3 mins', polyline: '' };

  // A refusal by the user is a success without a position, so callers must handle undefined. Other
  // errors become a failure, as the next test shows.
  it.each([
    ['a reading', async () => at, E.right(at)],
    [
      'a refusal at the prompt',
      async () => Promise.reject(new LocationPermissionDeniedError()),
      E.right(undefined),
    ],
  ])('gives the position for %s', async (_name, reading, expected) => {
    expect(await withDevices(reading, noRoute).fetchCurrentDeviceLocation()()).toEqual(expected);
  });

  it('turns a failed reading or route into the generic failure, and no line into no points', async () => {
    const failed = leftOf(
      await withDevices(
        () => Promise.reject(new Error('timeout')),
        noRoute,
      ).fetchCurrentDeviceLocation()(),
    );
    expect(failed).toBeInstanceOf(ResponseValidationFailure);
    // The text of the original error, 'timeout', does not reach the user.
    expect(failed?.text).toBe('Something went wrong, please try again.');
    const reading = async () => at;
    // An empty line gives an empty list of points and the time is still delivered. Start and end
    // can be the same point because the answer is scripted.
    expect(right(await withDevices(reading, noRoute).fetchETA(at, at)())).toEqual({
      eta: '3 mins',
      polyLines: [],
    });
    // The reverse case: the time is empty, yet the line is still turned into points, so neither
    // half depends on the other.
    expect(
      right(
        await withDevices(reading, { eta: '', polyline: '_p~iF~ps|U_ulLnnqC' }).fetchETA(at, at)(),
      ).polyLines,
    ).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
    ]);
    // The error thrown by the directions service is caught and handed back as a failure value.
    expect(
      leftOf(await withDevices(reading, new Error('Failed to get directions')).fetchETA(at, at)()),
    ).toBeInstanceOf(ResponseValidationFailure);
  });
});
