/*
 * Exercises the recurring schedule view on a real JobsBloc whose repository is a stub with two
 * methods. The `open` helper loads the job through the bloc, waits until it is in the state and
 * only then renders, so the view starts on a loaded job. A test then presses elements by their
 * test id and compares two things: the request the stub recorded in `sent`, and what the screen
 * shows once the answer is in. The localised texts, the overlay stack and the snack bars live at
 * module level, so they are loaded once up front or emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APIFailure } from '../../../../config/failures';
import { BlocProvider } from '../../../../core/bloc';
import { Job } from '../../../../core/models/job-models';
import { RecurringScheduleModel } from '../../../../core/models/recurring-schedule-model';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../../core/widgets/app-snack-bar';
import { Lt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchJobDetailsEvent } from '../../bloc/jobs-event';
import type { JobUpdateRequestModel } from '../../model/job-request-models';
import type { IJobsRepository } from '../../repository/jobs-repository';
import { JobDetailsRecurringScheduleView } from './job-details-recurring-schedule-view';

beforeAll(async () => {
  await Lt.load('en');
});
// Overlays are closed while the tree is still mounted, inside act because closing can update the
// host; cleanup unmounts last.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
});

/**
 * Spring is weekly and fall is not set, so the fall box starts unticked and ticking it is a real
 * edit.
 */
const recurring = RecurringScheduleModel.fromJson({
  isRecurring: true,
  recurringDaysOfWeekPreference: [0, 0, 0, 0],
  recurringSpringSchedule: 'RECURRING_1_WEEK',
});

/**
 * Passing undefined as the schedule gives a job that has none; `answer` decides how each save
 * ends.
 */
async function open(
  schedule: RecurringScheduleModel | undefined,
  answer: (request: JobUpdateRequestModel) => ReturnType<IJobsRepository['updateJobOverview']>,
) {
  const sent: JobUpdateRequestModel[] = [];
  const job = new Job({ id: 'job-3', name: 'Lawn', recurringSchedule: schedule });
  // Only these two methods exist behind the cast, so a view that called another repository method
  // would fail with a TypeError.
  const bloc = new JobsBloc({
    fetchJobDetails: () => TE.right(job),
    updateJobOverview: (request: JobUpdateRequestModel) => {
      // Recorded before the answer is made, so a save that fails still leaves its request to
      // inspect.
      sent.push(request);
      return answer(request);
    },
  } as unknown as IJobsRepository);
  bloc.add(new FetchJobDetailsEvent('job-3'));
  await waitFor(() => expect(bloc.state.jobDetails).toBeDefined());
  render(
    <AppOverlayHost>
      <BlocProvider value={bloc}>
        <JobDetailsRecurringScheduleView />
      </BlocProvider>
    </AppOverlayHost>,
  );
  return { sent, bloc };
}

/**
 * The async act lets the promise work started by the click settle before the next line looks at
 * the screen.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};
const failure = () => TE.left(new APIFailure({ errorCode: 500, message: 'Could not save' }));

describe('the recurring schedule editor', () => {
  it('a job without a schedule can be switched on and saved', async () => {
    const { sent } = await open(undefined, () => TE.right(new Job({ id: 'job-3' })));
    // With the switch off and nothing edited there is no Apply button yet.
    expect(screen.queryByTestId('recurringApply')).toBeNull();
    await press('recurringSwitch');
    await press('seasonBox-spring');
    await press('recurringApply');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The four day values go out as zeros although no day was picked. Note that toEqual treats a
    // key holding undefined as absent, so this does not tell the two apart.
    expect(sent[0].toJson().data).toEqual({
      id: 'job-3',
      recurringSchedule: {
        isRecurring: true,
        recurringDaysOfWeekPreference: [0, 0, 0, 0],
        recurringSpringSchedule: 'RECURRING_1_WEEK',
      },
    });
  });

  it("a season's name ticks and unticks its box, as the box itself does", async () => {
    await open(recurring, failure);
    const box = screen.getByTestId('seasonBox-fall');
    // The label is searched for next to its box, so the same word elsewhere on the screen cannot
    // be picked up.
    const name = within(box.parentElement!).getByText('Fall');
    await act(async () => {
      fireEvent.click(name);
    });
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('recurringApply')).toBeTruthy();
    await act(async () => {
      fireEvent.click(name);
    });
    expect(box.getAttribute('aria-checked')).toBe('false');
  });

  it('a failed Apply Changes is reported and keeps the edits', async () => {
    await open(recurring, failure);
    await press('seasonBox-fall');
    await press('recurringApply');
    await waitFor(() => expect(screen.getByText('Could not save')).toBeTruthy());
    // An enabled button together with the ticked box means the same edit can be sent again without
    // redoing it.
    expect(screen.getByTestId<HTMLButtonElement>('recurringApply').disabled).toBe(false);
    expect(screen.getByTestId('seasonBox-fall').getAttribute('aria-checked')).toBe('true');
  });

  it('turning off asks, sends only the flag, and a failure brings the switch back', async () => {
    const { sent } = await open(recurring, failure);
    // Switching off does not save at once: the consent view comes first, and the request leaves
    // only after its confirm button.
    await press('recurringSwitch');
    expect(screen.getByTestId('consentView')).toBeTruthy();
    // The switch still shows on behind the question.
    expect(screen.getByTestId('recurringSwitch').getAttribute('aria-checked')).toBe('true');
    await press('consentConfirm');
    await waitFor(() => expect(screen.getByText('Could not save')).toBeTruthy());
    // The saved days and the spring schedule stay out of the request; the server gets the flag
    // alone.
    expect(sent[0].toJson().data).toEqual({
      id: 'job-3',
      recurringSchedule: { isRecurring: false },
    });
    expect(screen.getByTestId('recurringSwitch').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('recurringCard')).toBeTruthy();
  });

  it('a turn-off that succeeds hides the card', async () => {
    // The answer carries a job whose schedule is off, in contrast to the failing answer of the
    // test before.
    await open(recurring, () =>
      TE.right(
        new Job({
          id: 'job-3',
          recurringSchedule: new RecurringScheduleModel({ isRecurring: false }),
        }),
      ),
    );
    await press('recurringSwitch');
    await press('consentConfirm');
    await waitFor(() => expect(screen.queryByTestId('recurringCard')).toBeNull());
    expect(screen.getByTestId('recurringSwitch').getAttribute('aria-checked')).toBe('false');
  });
});
