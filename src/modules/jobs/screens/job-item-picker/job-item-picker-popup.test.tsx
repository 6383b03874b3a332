/*
 * Tests the item picker of a job while another change of the same job's lines is still in flight.
 * The setup gives a real JobsBloc a stub repository whose updates stay pending until the test
 * settles them by index, so the order of the two answers is fully controlled. The test loads the
 * job, starts a line delete, opens the picker, ticks a row, settles the delete and only then adds.
 * It runs once with the delete succeeding and once with it failing, and expects the same picker
 * behaviour both times.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APIFailure, type Failure } from '../../../../config/failures';
import { Cubit } from '../../../../core/bloc';
import { Job } from '../../../../core/models/job-models';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import type { CatalogueView } from '../../../../core/widgets/app-catalogue-link';
import {
  AppOverlayHost,
  appOverlayStack,
  rootOverlayContext,
} from '../../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../../core/widgets/app-snack-bar';
import { Lt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchJobDetailsEvent, UpdateJobServiceItemEvent } from '../../bloc/jobs-event';
import { JobUpdateRequestModel } from '../../model/job-request-models';
import type { IJobsRepository } from '../../repository/jobs-repository';
import { showJobItemPicker } from './job-item-picker-dialog';

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  // The overlay stack is shared by the whole module, so an overlay left open would reach into the
  // next test. It is emptied inside act, while the host is still mounted, because cleanup unmounts
  // that host.
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
});

class TestCubit<S> extends Cubit<S> {
  constructor(state: S) {
    super(state);
  }
}

/**
 * The line's own id differs from the catalogue id it came from: 'line-1' is the line on the job,
 * 'svc-1' the catalogue item. The final check compares catalogue ids.
 */
const own = new ServiceItemModel({
  id: 'line-1',
  serviceItemId: 'svc-1',
  type: 'service',
  jobName: 'Crew labor',
});
const job = new Job({ id: 'job-1', name: 'Lawn', serviceItems: [own] });
const catalogue = {
  bloc: new TestCubit<CatalogueView>({
    status: 'loaded',
    services: [
      new ServiceItemModel({ id: 'svc-1', name: 'Crew labor', type: 'service' }),
      new ServiceItemModel({ id: 'svc-2', name: 'Hedge trim', type: 'service' }),
    ],
  }),
  view: (s: unknown) => s as CatalogueView,
  fetch: () => undefined,
  search: () => undefined,
  quickAdd: () => Promise.resolve(undefined),
};

/** A jobs holder whose line updates each wait until the test settles them. */
function setUp() {
  const sent: JobUpdateRequestModel[] = [];
  // Entry 0 settles the first update that runs, here the delete, and entry 1 the second, the
  // picker's add.
  const settle: Array<(result: E.Either<Failure, Job>) => void> = [];
  const repository = {
    fetchJobDetails: () => TE.right(job),
    updateJobOverview: (request: JobUpdateRequestModel) => {
      sent.push(request);
      // A task is lazy: the resolver lands in settle only when the bloc runs the returned
      // function, while sent is filled as soon as the request is made.
      return () => new Promise<E.Either<Failure, Job>>((resolve) => settle.push(resolve));
    },
  } as unknown as IJobsRepository;
  const bloc = new JobsBloc(repository);
  render(<AppOverlayHost />);
  // Needs the rendered AppOverlayHost, since the root context is asserted to exist. The act
  // callback runs synchronously, so result is set before it is returned.
  const open = () => {
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = showJobItemPicker(rootOverlayContext()!, {
        title: 'Services',
        bloc,
        catalogue,
        initialItems: [own],
        itemType: 'service',
        jobId: 'job-1',
      });
    });
    return result!;
  };
  return { bloc, sent, settle, open };
}

const picker = () => screen.queryByTestId('jobItemPicker');

describe('the job item picker beside another change of the lines', () => {
  it.each([
    ['succeeds', E.right(job)],
    ['fails', E.left(new APIFailure({ errorCode: 500, message: 'Line delete refused' }))],
  ] as const)(
    'when a line change sent before it %s, it stays open with its ticks and adds them after',
    async (_, outcome) => {
      const { bloc, sent, settle, open } = setUp();
      bloc.add(new FetchJobDetailsEvent('job-1'));
      await waitFor(() => expect(bloc.state.jobDetails?.id).toBe('job-1'));
      // A line change of the list (a delete) is still running when the picker opens.
      act(() =>
        bloc.add(
          new UpdateJobServiceItemEvent(
            new JobUpdateRequestModel({ id: 'job-1', serviceItems: [] }),
            true,
            'line-1',
          ),
        ),
      );
      // Waiting on settle and not on sent makes sure that settle[0] exists when it is called
      // below.
      await waitFor(() => expect(settle).toHaveLength(1));
      // The promise is not awaited: the picker stays open until the add succeeds, so waiting here
      // would block the test.
      void open();
      // Queried afresh on each call, so the checks after a re-render look at the rows now on
      // screen.
      const rows = () => within(picker()!).getAllByTestId('jobItemRow');
      await act(async () => {
        fireEvent.click(rows()[1]);
      });
      // Settles the delete, not the picker's own update. The picker must neither close on its
      // success nor show its failure as an error.
      await act(async () => settle[0](outcome));
      expect(picker()).not.toBeNull();
      expect(within(picker()!).queryByTestId('jobItemPickerError')).toBeNull();
      expect(rows()[1].getAttribute('aria-pressed')).toBe('true');

      await act(async () => {
        fireEvent.click(within(picker()!).getByTestId('jobItemAdd'));
      });
      await waitFor(() => expect(sent).toHaveLength(2));
      const ids = sent[1].serviceItems?.map((line) => line.serviceItemId);
      // The job still holds the 'svc-1' line after either outcome, as the success also answers
      // with the unchanged job. The add therefore sends that line first and the ticked 'svc-2'
      // after it.
      expect(ids).toEqual(['svc-1', 'svc-2']);
      await act(async () => settle[1](E.right(job)));
      await waitFor(() => expect(picker()).toBeNull());
    },
  );
});
