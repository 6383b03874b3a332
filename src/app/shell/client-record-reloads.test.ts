// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HolderLookup } from '../../core/bloc/react';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { withLocalApi } from '../../test/local-api';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { EstimateRepository } from '../../modules/estimate/repository/estimate-repository';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { SearchJobsEvent } from '../../modules/jobs/bloc/jobs-event';
import { JobsRequestModel } from '../../modules/jobs/model/job-request-models';
import { JobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { reloadClientRecords } from './client-record-reloads';

const local = withLocalApi();
beforeEach(() => local.signIn().then(() => undefined));

const clientNames = (bloc: JobsBloc) =>
  new Set(bloc.state.jobList?.jobs.map((job) => job.client?.users?.[0]?.firstName));

describe('the shell lists after a client changed', () => {
  it('loads a shown list again within its search; a list never shown loads nothing', async () => {
    const jobs = new JobsBloc(new JobsRepository());
    jobs.add(
      new SearchJobsEvent(
        new JobsRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
          keyword: 'Whitfield',
        }),
      ),
    );
    await vi.waitFor(() => expect(clientNames(jobs)).toEqual(new Set(['Hannah'])), {
      timeout: 3000,
    });
    const estimateRepository = new EstimateRepository();
    const fetchEstimates = vi.spyOn(estimateRepository, 'fetchEstimates');
    const estimates = new EstimateBloc(estimateRepository, new JobsRepository());
    const find = ((type: unknown) =>
      type === JobsBloc ? jobs : type === EstimateBloc ? estimates : undefined) as HolderLookup;

    local.api.store.contacts.find((c) => c.account_id === 'cli-0001')!.firstName = 'Hanna';
    reloadClientRecords(find);

    // Her jobs alone, under the new name: the search still holds.
    await vi.waitFor(() => expect(clientNames(jobs)).toEqual(new Set(['Hanna'])), {
      timeout: 3000,
    });
    expect(fetchEstimates).not.toHaveBeenCalled();
    await Promise.all([jobs.close(), estimates.close()]);
  });
});
