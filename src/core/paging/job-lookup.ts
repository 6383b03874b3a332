/**
 * The job pickers of the features that attach work to a job (appointments,
 * invoices): a searchable paged job list on the list driver. A holder keeps
 * the picker's jobs and the keyword searched in its state's
 * `JobPickerFields`, read through `jobPickerLens` (given how its page model
 * is built); a picker handler is then one call:
 *
 *   await loadJobPage(this, emit, jobPicker, {
 *     page: request.pagination.page ?? 1,
 *     search: isSearch ? { keyword: request.keyword } : undefined,
 *     fetch: (keyword) => this.repository.fetchJobs(keyword ? request.copyWith({ keyword }) : request),
 *   });
 *
 * A search asks for page 1 of its keyword and holds it; the request is made
 * once the page has started, with the keyword held then, so that every
 * later page goes with the search shown.
 */
import type { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../config/failures';
import type { ApiStatus } from '../../constants/ui-enums';
import type { StateHost } from '../bloc/operation-runner';
import type { Job } from '../models/job-models';
import type { PaginationModel } from '../models/pagination-models';
import {
  loadPage,
  pageModelFor,
  type ListLens,
  type PageOf,
  type PageOutcome,
} from './list-driver';
import type { PageRequest } from './paged-list';

/** A page of jobs as the pickers' requests answer it. */
export interface JobPage {
  readonly jobs: readonly Job[];
  readonly paginationInfo?: PaginationModel;
}

/** Where a holder keeps a job picker: its list and the keyword it searched. */
export interface JobPickerLens<S> extends ListLens<S, Job> {
  readonly keywordOf: (state: S) => string | undefined;
  readonly withKeyword: (state: S, keyword: string | undefined) => S;
}

/** The fields, under these names, in which a holder's state keeps its job picker. */
export interface JobPickerFields<M extends JobPage> {
  readonly statusForFetchingJobs: ApiStatus;
  readonly errorMessageForFetchingJobs?: string;
  readonly jobsResponseModel?: M;
  readonly jobSearchText?: string;
  readonly jobsPageRequest?: PageRequest;
}

type JobPickerPatch<M extends JobPage> = {
  [K in keyof JobPickerFields<M>]?: JobPickerFields<M>[K] | null;
};

/**
 * The lens of a job picker kept in the `JobPickerFields` of a state, whose
 * page model `make` builds; a search without a keyword keeps the one held.
 */
export function jobPickerLens<
  M extends JobPage,
  S extends JobPickerFields<M> & { copyWith(patch: JobPickerPatch<M>): S },
>(make: (page: PageOf<Job>) => M): JobPickerLens<S> {
  return {
    read: (s) => ({
      items: s.jobsResponseModel?.jobs,
      pagination: s.jobsResponseModel?.paginationInfo,
      status: s.statusForFetchingJobs,
      errorMessage: s.errorMessageForFetchingJobs,
      pending: s.jobsPageRequest,
    }),
    write: (state, list) =>
      state.copyWith({
        statusForFetchingJobs: list.status,
        jobsResponseModel: pageModelFor(state.jobsResponseModel, list, (model) => model.jobs, make),
        errorMessageForFetchingJobs: list.errorMessage,
        jobsPageRequest: list.pending ?? null,
      }),
    keywordOf: (state) => state.jobSearchText,
    // The state's copy keeps a field given as undefined.
    withKeyword: (state, jobSearchText) => state.copyWith({ jobSearchText }),
  };
}

export interface JobPageLoad<S, R extends JobPage> {
  /** The page asked for; a search is page 1. */
  readonly page: number;
  /** A search: the keyword held for the later pages. */
  readonly search?: { readonly keyword: string | undefined };
  /** The request, given the keyword held once the page has started. */
  readonly fetch: (keyword: string | undefined) => TE.TaskEither<Failure, R>;
  /** Fields written with a failure, beside the list (a search that empties it). */
  readonly failed?: (state: S, failure: Failure) => S;
}

/** Runs one page or search of a job picker held in `lens` for `host`. */
export function loadJobPage<S, R extends JobPage>(
  host: StateHost<S>,
  emit: (state: S) => void,
  lens: JobPickerLens<S>,
  load: JobPageLoad<S, R>,
): Promise<PageOutcome<R>> {
  const search = load.search;
  return loadPage(host, emit, lens, {
    page: search ? 1 : load.page,
    loadingStatus: search ? 'searching' : undefined,
    changesQuery: search !== undefined,
    starting: search ? (state) => lens.withKeyword(state, search.keyword) : undefined,
    // A later page goes with the keyword of the rows it is appended to.
    query: (state) => lens.keywordOf(state),
    fetch: (keyword) => load.fetch(keyword),
    pageOf: (answer) => ({ items: answer.jobs, pagination: answer.paginationInfo }),
    failed: load.failed,
  });
}
