/**
 * The job pickers of the features that attach work to a job (appointments,
 * invoices): a searchable paged job list on the list driver. A holder keeps
 * the picker's jobs and the keyword searched in its own fields (a
 * `JobPickerLens`); a picker handler is then one call:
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
import type { StateHost } from '../bloc/operation-runner';
import type { Job } from '../models/job-models';
import type { PaginationModel } from '../models/pagination-models';
import { loadPage, type ListLens, type PageOutcome } from './list-driver';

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
    fetch: () => load.fetch(lens.keywordOf(host.state)),
    pageOf: (answer) => ({ items: answer.jobs, pagination: answer.paginationInfo }),
    failed: load.failed,
  });
}
