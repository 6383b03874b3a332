/*
 * Checks when the edit form may be applied and what request it produces. The table sets forms
 * against `job`, starting from `same`, which equals it; the other tests compare the serialised
 * request data.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '../../../../core/models/job-models';
import { canApplyEdit, editRequest, type JobEditForm } from './job-edit-logic';

const job = new Job({
  id: 'job-1',
  name: 'Lawn mowing',
  propertyId: 'p-1',
  crewId: 'crew-a',
  checklistId: 'chk-1',
});
const property = { label: '12 Elm St', id: 'p-1' };
const same: JobEditForm = {
  title: 'Lawn mowing',
  property,
  crewId: 'crew-a',
  checklistId: 'chk-1',
};

describe('the edit page', () => {
  // The rows for no property and no job also carry a new title. That would be a change by itself,
  // so their false result comes from what is missing.
  it.each<[string, Job | undefined, JobEditForm, boolean]>([
    ['nothing changed', job, same, false],
    ['the title changed', job, { ...same, title: 'Lawn and edges' }, true],
    ['only blanks added around the title', job, { ...same, title: '  Lawn mowing ' }, false],
    ['a blank title', job, { ...same, title: '   ' }, false],
    ['another property', job, { ...same, property: { label: '9 Oak Ave', id: 'p-2' } }, true],
    ['a property without address', job, { ...same, property: { label: '', id: 'p-2' } }, false],
    ['no property', job, { ...same, title: 'New', property: undefined }, false],
    ['another crew', job, { ...same, crewId: 'crew-b' }, true],
    // A crew or checklist list that failed to load leaves the job's own: no change.
    ['no crew shown', job, { ...same, crewId: undefined }, false],
    ['no checklist shown', job, { ...same, checklistId: undefined }, false],
    ['another checklist', job, { ...same, checklistId: 'chk-2' }, true],
    ['no job', undefined, { ...same, title: 'New' }, false],
  ])('%s: Apply %s', (_, j, form, expected) => {
    expect(canApplyEdit(j, form)).toBe(expected);
  });

  it('sends the trimmed title and keeps the job crew when none is shown', () => {
    // The form names neither crew nor checklist, so `crew-a` and `chk-1` in the result come from
    // the job.
    const data = editRequest(job, { title: '  Lawn and edges ', property }).toJson().data;
    expect(data).toEqual({
      id: 'job-1',
      name: 'Lawn and edges',
      property_id: 'p-1',
      crew_id: 'crew-a',
      checklist_id: 'chk-1',
    });
  });

  it('leaves the checklist out for a job without one, and sends "" for a job without crew', () => {
    // `editRequest` passes an empty string for both missing ids; the serialised data keeps the
    // crew's and drops the checklist's.
    const bare = new Job({ id: 'job-2', name: 'Deck', propertyId: 'p-1' });
    const data = editRequest(bare, { title: 'Deck', property }).toJson().data;
    expect(data).toEqual({ id: 'job-2', name: 'Deck', property_id: 'p-1', crew_id: '' });
  });
});
