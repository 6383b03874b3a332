/*
 * Runs the edit page with a real jobs bloc over a fake repository, to check that a choice made
 * while the lists reload is kept and sent. One bloc serves two openings of the page: the first
 * fills its lists, the second picks from them before the new loads are answered. The test decides
 * when crews and checklists arrive; the other calls answer by themselves.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../core/bloc';
import {
  CheckListDataModel,
  CheckListResponseModel,
  Crew,
  Job,
} from '../../../../core/models/job-models';
import { Property } from '../../../../core/models/property-model';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { Lt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchJobDetailsEvent } from '../../bloc/jobs-event';
import type { JobUpdateRequestModel } from '../../model/job-request-models';
import type { IJobsRepository } from '../../repository/jobs-repository';
import { JobEditPage } from './job-edit-page';

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  // The overlay stack is shared by the whole module, so what one test leaves open would reach the
  // next.
  act(() => appOverlayStack.closeAll());
  cleanup();
});

const job = new Job({
  id: 'job-1',
  name: 'Lawn mowing',
  clientAccountId: 'acc-1',
  propertyId: 'p-1',
  crewId: 'crew-a',
  checklistId: 'chk-1',
});
const crews = [
  new Crew({ id: 'crew-a', name: 'Alpha crew', color: '#2e7d32' }),
  new Crew({ id: 'crew-b', name: 'Bravo crew', color: '#1565c0' }),
];
const checklists = new CheckListResponseModel({
  checklists: [
    new CheckListDataModel({ id: 'chk-1', name: 'Window wash' }),
    new CheckListDataModel({ id: 'chk-2', name: 'Deck check' }),
  ],
});

/**
 * A job details holder whose crew and checklist loads wait for the test to
 * answer them, so that a choice can be made from the lists it already holds.
 */
function setUp() {
  const waiting: (() => void)[] = [];
  // The promise is made only when the bloc runs the task, and its resolver is queued in `waiting`;
  // until `answerLoads` calls it, that load stays pending.
  const held = <T,>(value: T) =>
    TE.fromTask<T, never>(() => new Promise<T>((done) => waiting.push(() => done(value))));
  const sent: JobUpdateRequestModel[] = [];
  const repository = {
    fetchJobDetails: () => TE.right(job),
    fetchClientProperties: () =>
      TE.right([new Property({ id: 'p-1', address1: '12 Elm St', clientAccountId: 'acc-1' })]),
    fetchCrews: () => held(crews),
    fetchChecklists: () => held(checklists),
    updateJobOverview: (request: JobUpdateRequestModel) => {
      sent.push(request);
      return TE.right(job);
    },
  } as unknown as IJobsRepository;
  const bloc = new JobsBloc(repository);
  const answerLoads = async () => {
    // The loads may be queued some time after the page renders, and answering an empty queue would
    // do nothing.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => {
      // `splice(0)` empties the queue as it reads it, so the next call waits for the loads of the
      // next opening.
      waiting.splice(0).forEach((answer) => answer());
    });
  };
  const open = () =>
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <JobEditPage />
        </BlocProvider>
      </AppOverlayHost>,
    );
  return { bloc, sent, answerLoads, open };
}

const shown = (testId: string) => screen.getByTestId(`${testId}Value`).textContent ?? '';

describe('the job edit sheet opened again', () => {
  it.each([
    ['crew', 'jobEditCrew', 'Bravo crew', { crew_id: 'crew-b', checklist_id: 'chk-1' }],
    ['checklist', 'jobEditChecklist', 'Deck check', { crew_id: 'crew-a', checklist_id: 'chk-2' }],
  ])(
    "keeps the %s picked from the lists it holds while they reload, over the job's own",
    async (_, picker, picked, expected) => {
      const { bloc, sent, answerLoads, open } = setUp();
      act(() => bloc.add(new FetchJobDetailsEvent('job-1')));
      await waitFor(() => expect(bloc.state.jobDetails?.id).toBe('job-1'));
      // The first opening leaves the crews and checklists in the holder.
      const first = open();
      await answerLoads();
      await waitFor(() => expect(shown('jobEditCrew')).toBe('Alpha crew'));
      // Only the page goes; the bloc keeps the lists for the second opening.
      first.unmount();

      open();
      // The address shows that the reopened form has its property before a pick is made.
      await waitFor(() => expect(shown('jobEditProperty')).toBe('12 Elm St'));
      fireEvent.click(screen.getByTestId(picker));
      fireEvent.click(screen.getByText(picked));
      expect(shown(picker)).toBe(picked);
      await answerLoads();
      // The same check as before the reload: the arriving lists must not put the job's own choice
      // back.
      expect(shown(picker)).toBe(picked);

      const apply = screen.getByTestId<HTMLButtonElement>('jobEditApply');
      await waitFor(() => expect(apply.disabled).toBe(false));
      fireEvent.click(apply);
      await waitFor(() => expect(sent).toHaveLength(1));
      // Both ids are checked, so the picker left alone must still send the job's value: picking
      // `crew-b` goes out with `chk-1`.
      expect(sent[0].toJson().data).toMatchObject(expected);
    },
  );
});
