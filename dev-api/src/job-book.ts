/**
 * The store's jobs book (crews, checklists, job details and busy blocks),
 * seeded at first use. Kept apart from the jobs resolvers so that the
 * timesheets can read the crews without importing them.
 */
import { seedJobBook, type JobBook } from './job-seeds';
import { perStore } from './resolver-kit';

export const jobBookOf = perStore<JobBook>((store) =>
  seedJobBook(store.users[0]?.account_id ?? '', store),
);
