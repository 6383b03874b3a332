/*
 * Drives the recurring schedule view through clicks and checks the update requests that result. A
 * real EstimateBloc runs over a small in-memory repository, which records every request and
 * answers with a saved estimate or a failure. The helper that opens the view loads the estimate
 * before rendering, and the tests then press controls by test id. Both the request's JSON and what
 * the view shows afterwards are checked.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APIFailure } from '../../../../config/failures';
import { BlocProvider } from '../../../../core/bloc';
import { ClientDataModel } from '../../../../core/models/client-data-model';
import { RecurringScheduleModel } from '../../../../core/models/recurring-schedule-model';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../../core/widgets/app-snack-bar';
import { Lt } from '../../../../l10n/lt';
import type { EstimateStatus } from '../../../../constants/app-enums';
import { EstimateBloc, type EstimateJobsSource } from '../../bloc/estimate-bloc';
import { EstimateDetailEvent } from '../../bloc/estimate-event';
import { EstimateModel } from '../../model/estimate-model';
import type { EstimateUpdateRequestModel } from '../../model/estimate-update-request-model';
import type { IEstimateRepository } from '../../repository/estimate-repository';
import { EstimateDetailsRecurringScheduleView } from './estimate-recurring-schedule-view';

// Texts are loaded once, before the first render, for all tests here.
beforeAll(async () => {
  await Lt.load('en');
});
// Overlays and snack bars live outside the rendered tree, so unmounting alone would let them leak
// into the next test. Overlays are closed inside act and while the tree is still mounted, because
// closing them updates mounted components.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
});

/**
 * One labour line, there to show that saving a schedule sends the lines too.
 */
const line = ServiceItemModel.fromJson({
  id: 'svc-001',
  type: 'LABOR',
  estimateName: 'Mowing',
  estimateUnitRetailPrice: 4500,
  quantityLaborHours: 2,
  quantityLaborMinutes: 0,
});

/**
 * Renders the view for one estimate and returns the bloc with the list of recorded requests. By
 * default the estimate is a draft and saving succeeds; passing no schedule stands for an estimate
 * that never had one.
 */
async function open(
  schedule: RecurringScheduleModel | undefined,
  { status = 'draft', fails = false }: { status?: EstimateStatus; fails?: boolean } = {},
) {
  const sent: EstimateUpdateRequestModel[] = [];
  const estimate = new EstimateModel({
    client: ClientDataModel.fromMap({}),
    id: 'est-9',
    name: 'Lawn',
    status,
    serviceItems: [line],
    recurringSchedule: schedule,
  });
  // Has just the two calls these tests need. The cast hides the rest of the interface, so a test
  // that reaches another repository method would fail with a type error at run time.
  const repository = {
    fetchEstimate: () => TE.right(estimate),
    updateEstimate: (request: EstimateUpdateRequestModel) => {
      sent.push(request);
      // A failure is returned as a left value, not thrown. A success answers with the estimate
      // carrying the schedule just sent, so the view afterwards shows what was saved and not what
      // it assumed.
      return fails
        ? TE.left(new APIFailure({ errorCode: 500, message: 'Could not save' }))
        : TE.right(
            new EstimateModel({ ...estimate, recurringSchedule: request.recurringSchedule }),
          );
    },
  } as unknown as IEstimateRepository;
  // The jobs source is an empty object, so calling any method on it would throw.
  const bloc = new EstimateBloc(repository, {} as EstimateJobsSource);
  bloc.add(new EstimateDetailEvent('est-9'));
  // The view is rendered after the estimate has arrived, so its first render already has the saved
  // schedule.
  await waitFor(() => expect(bloc.state.estimateDetails).toBeDefined());
  render(
    <AppOverlayHost>
      <BlocProvider value={bloc}>
        <EstimateDetailsRecurringScheduleView />
      </BlocProvider>
    </AppOverlayHost>,
  );
  return { sent, bloc };
}

/**
 * The async act lets promises and state updates set off by the click settle before the next step
 * looks for its control.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};
/** Opens a dropdown and picks the entry at `index`. */
const choose = async (dropdown: string, index: number) => {
  // The dropdown has to be open first, as its options are looked up by an id made from its own:
  // 'recurringGeneralDay' with index 2 gives 'recurringGeneralDayOption2'.
  await press(dropdown);
  await press(`${dropdown}Option${index}`);
};

describe('the estimate recurring schedule', () => {
  // Each row: what the user does, from a saved schedule, and the schedule sent.
  it.each<{
    name: string;
    saved?: Record<string, unknown>;
    /**
     * A step with an id alone is a click; one with an index opens that dropdown and picks the
     * entry.
     */
    steps: Array<[string] | [string, number]>;
    /**
     * Days are counted from 0 for Monday, with one entry per season and winter last. In General a
     * day fills all four entries, so Wednesday gives [2, 2, 2, 2] even with two seasons ticked. In
     * Individual, Sunday for winter changes [0, 0, 0, 0] to [0, 0, 0, 6] and leaves the others
     * alone.
     */
    schedule: Record<string, unknown>;
  }>([
    {
      name: 'none saved: switched on, spring ticked on General',
      steps: [['recurringSwitch'], ['seasonBox-spring']],
      schedule: {
        isRecurring: true,
        recurringDaysOfWeekPreference: [0, 0, 0, 0],
        recurringSpringSchedule: 'RECURRING_1_WEEK',
      },
    },
    {
      name: 'General: spring and summer every 2 weeks on Wednesday',
      saved: { isRecurring: false, recurringDaysOfWeekPreference: [] },
      steps: [
        ['recurringSwitch'],
        ['seasonBox-spring'],
        ['seasonBox-summer'],
        ['recurringGeneralRepeat', 1],
        ['recurringGeneralDay', 2],
      ],
      schedule: {
        isRecurring: true,
        recurringDaysOfWeekPreference: [2, 2, 2, 2],
        recurringSpringSchedule: 'RECURRING_2_WEEK',
        recurringSummerSchedule: 'RECURRING_2_WEEK',
      },
    },
    {
      name: 'Individual: winter added once a month on Sunday',
      saved: {
        isRecurring: true,
        recurringDaysOfWeekPreference: [0, 0, 0, 0],
        recurringSpringSchedule: 'RECURRING_1_WEEK',
      },
      steps: [
        ['tab-1'],
        ['seasonBox-winter'],
        ['recurringRepeat-winter', 3],
        ['recurringDay-winter', 6],
      ],
      schedule: {
        isRecurring: true,
        recurringDaysOfWeekPreference: [0, 0, 0, 6],
        recurringSpringSchedule: 'RECURRING_1_WEEK',
        recurringWinterSchedule: 'RECURRING_1_MONTH',
      },
    },
  ])('$name', async ({ saved, steps, schedule }) => {
    const { sent } = await open(saved ? RecurringScheduleModel.fromJson(saved) : undefined);
    for (const [id, index] of steps) {
      // Compared with undefined rather than tested for truth, since 0 is a valid option index.
      if (index === undefined) await press(id);
      else await choose(id, index);
    }
    await press('recurringApply');
    await waitFor(() => expect(sent).toHaveLength(1));
    const data = sent[0].toJson().data;
    // toEqual ignores keys whose value is undefined, so seasons that were not ticked may be absent
    // or undefined, but must not carry a value.
    expect(data.recurringSchedule).toEqual(schedule);
    // The lines go along as they stand.
    expect(data.serviceItems).toEqual([expect.objectContaining({ service_item_id: 'svc-001' })]);
  });

  it('a failed Apply keeps the editor and its edits', async () => {
    const { bloc } = await open(undefined, { fails: true });
    await press('recurringSwitch');
    await press('seasonBox-fall');
    await press('recurringApply');
    // Waits for the bloc to report the failure; before that the checks below could pass while the
    // save is still running.
    await waitFor(() => expect(bloc.state.statusForUpdatingRecurringSchedule).toBe('error'));
    // The ticked box and the enabled button together mean that the user can apply again without
    // redoing the edit.
    expect(screen.getByTestId('seasonBox-fall').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId<HTMLButtonElement>('recurringApply').disabled).toBe(false);
  });

  it('Turn off sends the flag alone and the switch shows the saved result', async () => {
    const { sent } = await open(
      RecurringScheduleModel.fromJson({
        isRecurring: true,
        recurringDaysOfWeekPreference: [0, 0, 0, 0],
        recurringSpringSchedule: 'RECURRING_1_WEEK',
      }),
    );
    await press('recurringSwitch');
    // Switching off a saved schedule asks for consent first, and the request goes out after this
    // confirmation.
    await press('consentConfirm');
    await waitFor(() =>
      expect(screen.getByTestId('recurringSwitch').getAttribute('aria-checked')).toBe('false'),
    );
    // Unlike Apply, turning off sends neither the lines nor the saved days and seasons.
    expect(sent[0].toJson().data).toEqual({
      id: 'est-9',
      recurringSchedule: { isRecurring: false },
    });
  });

  it.each<EstimateStatus>(['approved', 'readyForReview'])(
    'a %s estimate is shown but not changed',
    async (status) => {
      await open(
        RecurringScheduleModel.fromJson({
          isRecurring: true,
          recurringDaysOfWeekPreference: [0, 0, 0, 0],
          recurringSpringSchedule: 'RECURRING_1_WEEK',
        }),
        { status },
      );
      expect(screen.getByTestId<HTMLButtonElement>('recurringSwitch').disabled).toBe(true);
      expect(screen.getByTestId<HTMLButtonElement>('recurringGeneralRepeat').disabled).toBe(true);
      // Fall is not in the saved schedule, so it starts unticked; the click is made anyway to show
      // that it has no effect on a locked estimate.
      await press('seasonBox-fall');
      expect(screen.getByTestId('seasonBox-fall').getAttribute('aria-checked')).toBe('false');
    },
  );
});
