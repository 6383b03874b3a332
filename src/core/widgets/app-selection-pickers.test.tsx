/*
 * Renders the pickers and their fields inside AppOverlayHost, against small in-memory cubits
 * instead of real data. A source pairs a cubit with a `view` function that turns its state into
 * what the picker reads, so a test steers a picker by choosing the state or emitting a new one,
 * then checks rows, accessibility attributes and recorded callback calls. English texts are loaded
 * once before the tests run, and the rendered tree is removed after each of them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { ClientDataModel } from '../models/client-data-model';
import { ClientResponseModel } from '../models/client-listing-models';
import { CheckListDataModel, Job } from '../models/job-models';
import { Property } from '../models/property-model';
import { Lt } from '../../l10n/lt';
import { AppOverlayHost } from './app-overlay-host';
import { registerQuickAddSheets } from './app-quick-add-link';
import type { ApiStatus } from '../../constants/ui-enums';
import { useAppFormControl } from './app-form-fields';
import {
  AppChecklistDropdown,
  AppJobPickerDialog,
  AppPropertyPickerDialog,
  AppPropertySelectionField,
  useClientPropertyFields,
  type ChecklistChoice,
  type ClientPickerSource,
  type JobChoice,
} from './app-selection-pickers';

/**
 * Stands in for the client list's state holder; `show` emits a new state, so an already mounted
 * picker can be given another list.
 */
class ListHolder extends Cubit<{ list?: ClientResponseModel }> {
  constructor(list?: ClientResponseModel) {
    super({ list });
  }
  show(list: ClientResponseModel) {
    this.emit({ list });
  }
}

/**
 * Builds a client with exactly one property, its id derived from the client's: 'cli-1' gets
 * property 'p-cli-1'. One row in a picker therefore means one client's properties.
 */
const withProperty = (id: string, address: string) =>
  new ClientDataModel({ id, properties: [new Property({ id: `p-${id}`, address1: address })] });

/**
 * Reports a finished load with no keyword whatever the state holds, and ignores paging and
 * searching. The list can then change only through the holder.
 */
function sourceOf(holder: ListHolder): ClientPickerSource<{ list?: ClientResponseModel }> {
  return {
    bloc: holder,
    view: (s) => ({ status: 'loaded', list: s.list, keyword: '' }),
    page: () => undefined,
    search: () => undefined,
  };
}

// Several checks compare English wording, such as 'Please select a value', so the texts must be
// there before the first render.
beforeAll(async () => {
  await Lt.load('en');
});
// A tree left over from an earlier test would give `getByTestId` a second match, which makes it
// throw.
afterEach(cleanup);

describe('the property picker', () => {
  // The list holds only 'cli-2' while 'cli-1' is chosen, so the address can come only from the
  // `client` prop.
  it("lists the chosen client's own properties when a later search no longer holds it", () => {
    const chosen = withProperty('cli-1', '1 Elm St');
    const holder = new ListHolder(
      new ClientResponseModel({ accounts: [withProperty('cli-2', 'x')] }),
    );
    render(
      <AppOverlayHost>
        <AppPropertyPickerDialog
          source={sourceOf(holder)}
          clientId="cli-1"
          client={chosen}
          onSelect={() => undefined}
        />
      </AppOverlayHost>,
    );
    // Comparing the whole array also proves that there is one row and that the other client's
    // property is not mixed in.
    expect(screen.getAllByTestId('propertyPickerDialogRow').map((r) => r.textContent)).toEqual([
      expect.stringContaining('1 Elm St'),
    ]);
    // A reload that holds the client shows its fresh record.
    act(() =>
      holder.show(new ClientResponseModel({ accounts: [withProperty('cli-1', '2 New Rd')] })),
    );
    expect(screen.getByTestId('propertyPickerDialogRow').textContent).toContain('2 New Rd');
  });
});

describe('the property field', () => {
  // The hook needs a component to run in. The holder has no list, so the one property comes from
  // `client`, and `status` replaces the fixed 'loaded' of `sourceOf`.
  function PropertyField({ status }: { readonly status: ApiStatus }) {
    const holder = new ListHolder();
    const { propertyField } = useClientPropertyFields({
      source: { ...sourceOf(holder), view: (s) => ({ status, list: s.list, keyword: '' }) },
      client: withProperty('cli-1', '1 Elm St'),
      clientLabel: 'Client',
      onClientSelected: () => undefined,
      onPropertySelected: () => undefined,
      testId: 'work',
      fieldTestId: 'work',
    });
    return <>{propertyField}</>;
  }

  // Of these statuses only 'loading' keeps the picker shut; a search or a further page in progress
  // must not block the tap.
  it.each<[ApiStatus, boolean]>([
    ['loaded', true],
    // A tap right after a client was picked from a search whose answer is still out.
    ['searching', true],
    ['paginationLoading', true],
    ['loading', false],
  ])('with the client list %s, a tap opens the picker: %s', (status, opens) => {
    render(
      <AppOverlayHost>
        <PropertyField status={status} />
      </AppOverlayHost>,
    );
    fireEvent.click(screen.getByTestId('workPropertyField'));
    // `queryAllByTestId` gives an empty array instead of throwing, so one check serves both
    // outcomes.
    expect(screen.queryAllByTestId('workPropertyRow')).toHaveLength(opens ? 1 : 0);
  });
});

describe("a form's property field", () => {
  /** The field in a form, with a Save that checks it. */
  function FormPropertyField() {
    // The form starts without a choice, so Save has something to refuse. Picking stores the second
    // item of the pair, and `shouldValidate` checks again at once, so the error can go without
    // another Save.
    const form = useAppFormControl<{ propertyId: string }>({ propertyId: '' });
    return (
      <>
        <AppPropertySelectionField
          control={form.control}
          name="propertyId"
          source={sourceOf(new ListHolder())}
          client={withProperty('cli-1', '1 Elm St')}
          onChanged={(p) => form.setValue('propertyId', p[1], { shouldValidate: true })}
          testId="quickAddJobProperty"
        />
        <button
          type="button"
          data-testid="save"
          onClick={() => void form.handleSubmit(() => undefined)()}
        />
      </>
    );
  }

  it('a missing choice takes the focus on Save and is read with the field, and goes once one is made', async () => {
    render(
      <AppOverlayHost>
        <FormPropertyField />
      </AppOverlayHost>,
    );
    // Looked up once by its unchosen name and then reused, since the name contains the placeholder
    // that a choice replaces.
    const field = screen.getByRole('button', { name: 'Property: Please Select' });
    // Form validation finishes asynchronously; the async `act` lets it settle before the
    // attributes are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('save'));
    });
    expect(field.getAttribute('aria-invalid')).toBe('true');
    await expect.poll(() => document.activeElement).toBe(field);
    // Follows the field's description reference to the message element. If either is absent, the
    // text is undefined and the next check fails.
    const describedBy = document.getElementById(field.getAttribute('aria-describedby') ?? '');
    expect(describedBy?.textContent).toBe('Please select a value');
    fireEvent.click(field);
    await act(async () => {
      fireEvent.click(screen.getByTestId('quickAddJobPropertyPickerRow'));
    });
    // Both attributes must be gone altogether; a leftover `aria-invalid="false"` would fail too.
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    expect(field.hasAttribute('aria-describedby')).toBe(false);
  });

  it("lists the chosen client's own properties when the client list does not hold it", () => {
    render(
      <AppOverlayHost>
        <FormPropertyField />
      </AppOverlayHost>,
    );
    fireEvent.click(screen.getByTestId('quickAddJobProperty'));
    expect(screen.getByTestId('quickAddJobPropertyPicker')).toBeTruthy();
    expect(screen.queryAllByTestId('quickAddJobPropertyPickerRow')).toHaveLength(1);
  });
});

describe('the checklist dropdown', () => {
  // The tapped option is the archived 'c-2'. `onSelect` must stay uncalled, and the shown name
  // must still come from `selected`, a name and id pair.
  it('an archived checklist is refused and the field keeps showing the choice held', () => {
    const chosen: ChecklistChoice[] = [];
    render(
      <AppOverlayHost>
        <AppChecklistDropdown
          checklists={[
            new CheckListDataModel({ id: 'c-1', name: 'Spring clean-up' }),
            new CheckListDataModel({ id: 'c-2', name: 'Old list', isArchived: true }),
          ]}
          loading={false}
          selected={['Spring clean-up', 'c-1']}
          onSelect={(c) => chosen.push(c)}
          testId="checklist"
        />
      </AppOverlayHost>,
    );
    fireEvent.click(screen.getByTestId('checklist'));
    fireEvent.click(screen.getByTestId('checklistOption1'));
    expect(chosen).toEqual([]);
    expect(screen.getByTestId('checklistValue').textContent).toBe('Spring clean-up');
  });
});

/**
 * The job has no name, which is what makes the picker hand back '--' in its place.
 */
class JobsHolder extends Cubit<{ jobs: readonly Job[] }> {
  constructor() {
    super({ jobs: [new Job({ id: 'job-1', jobStatus: 'scheduled' })] });
  }
}

/**
 * Starts in the failed state; `keyword` is undefined when the failed load was not a search.
 */
class FailingJobs extends Cubit<{ status: ApiStatus; error?: string; keyword?: string }> {
  constructor(keyword?: string) {
    super({ status: 'error', error: 'Jobs unavailable', keyword });
  }
}

describe('the job picker', () => {
  // Each row gives the title's ending, the failed keyword and the expected calls: 'deck' must lead
  // to `search('deck')`, undefined to `reload`.
  it.each([
    ['without a search, Retry asks for the first page again', undefined, ['(first page)']],
    ['over a search, Retry asks for that search again', 'deck', ['deck']],
  ] as const)('a failed load says why rather than "No Results Found"; %s', (_, keyword, asked) => {
    const holder = new FailingJobs(keyword);
    // Both callbacks write to this one log, so the final comparison also shows that the other one
    // was not called and that nothing was asked for twice.
    const calls: string[] = [];
    render(
      <AppOverlayHost>
        <AppJobPickerDialog
          source={{
            bloc: holder,
            // The empty job list is the case where "No Results Found" could appear, so the error
            // has to take precedence over it.
            view: (s) => ({ ...s, jobs: [] }),
            search: (k) => calls.push(k),
            reload: () => calls.push('(first page)'),
          }}
          client={new ClientDataModel({ id: 'cli-1' })}
          property={['1 Elm St', 'p-1']}
          onSelect={() => undefined}
        />
      </AppOverlayHost>,
    );
    expect(screen.queryByText('No Results Found')).toBeNull();
    expect(screen.getByTestId('appErrorView').textContent).toContain('Jobs unavailable');
    fireEvent.click(screen.getByTestId('errorRetryButton'));
    expect(calls).toEqual(asked);
  });

  it('searches a trimmed text once, returns a nameless job as "--", and reloads after a quick-added job', async () => {
    const holder = new JobsHolder();
    const searched: string[] = [];
    let reloads = 0;
    const chosen: JobChoice[] = [];
    // Only the job sheet matters here: it resolves with an id, as after a job was added, and the
    // picker is expected to reload in response.
    registerQuickAddSheets({
      client: async () => undefined,
      property: async () => undefined,
      crew: async () => undefined,
      job: async () => 'job-new',
    });
    // The registration is not part of the rendered tree, so unmounting does not undo it; `finally`
    // clears it even when a check fails.
    try {
      render(
        <AppOverlayHost>
          <AppJobPickerDialog
            source={{
              bloc: holder,
              view: (s) => ({ status: 'loaded', jobs: s.jobs }),
              search: (keyword) => searched.push(keyword),
              reload: () => (reloads += 1),
            }}
            client={new ClientDataModel({ id: 'cli-1' })}
            property={['1 Elm St', 'p-1']}
            onSelect={(job) => chosen.push(job)}
          />
        </AppOverlayHost>,
      );
      // ' ab ' is trimmed to 'ab' and searched; the second text equals that trimmed one, so it
      // must not search again. Nothing is awaited before the check, so the search has to be sent
      // by the time the change event returns.
      for (const text of [' ab ', 'ab']) {
        fireEvent.change(screen.getByTestId('jobPickerDialogSearch'), { target: { value: text } });
      }
      expect(searched).toEqual(['ab']);
      // Waits for the sheet's promise, since the reload comes only after it resolves.
      await act(async () => fireEvent.click(screen.getByTestId('quickAddButton')));
      expect(reloads).toBe(1);
      // The picker stays open for the new job to be chosen from the list.
      fireEvent.click(screen.getByTestId('jobPickerDialogRow'));
      expect(chosen).toEqual([['--', 'job-1']]);
    } finally {
      registerQuickAddSheets(undefined);
    }
  });
});
