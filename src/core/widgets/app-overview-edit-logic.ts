/** What an overview edit sheet (a job's, an estimate's) may apply: pure, over the record's ids. */

/** The record's overview as the sheet compares it. */
export interface OverviewRecord {
  readonly name?: string;
  readonly propertyId?: string;
  readonly crewId?: string;
  readonly checklistId?: string;
}

/** What the edit form holds: the title as typed and the three choices by id. */
export interface OverviewEditForm {
  readonly title: string;
  readonly property?: { readonly label: string; readonly id?: string };
  readonly crewId?: string;
  readonly checklistId?: string;
}

/** The crew the update carries: the chosen one, else the record's own, so that a crew list that failed to load never drops it. */
export function effectiveCrewId(
  record: OverviewRecord,
  form: OverviewEditForm,
): string | undefined {
  return form.crewId ?? record.crewId;
}

/** Likewise the checklist: a list that failed to load keeps the record's own. */
export function effectiveChecklistId(
  record: OverviewRecord,
  form: OverviewEditForm,
): string | undefined {
  return form.checklistId ?? record.checklistId;
}

/**
 * Apply needs a record, a property with an address and an id, and a title
 * that is not blank; and something must differ from the record (the title
 * compared trimmed).
 */
export function canApplyOverviewEdit(
  record: OverviewRecord | undefined,
  form: OverviewEditForm,
): boolean {
  if (!record || !form.property || form.property.label === '' || !form.property.id) return false;
  const title = form.title.trim();
  if (title === '') return false;
  return (
    title !== (record.name ?? '') ||
    form.property.id !== record.propertyId ||
    (effectiveCrewId(record, form) ?? '') !== (record.crewId ?? '') ||
    (effectiveChecklistId(record, form) ?? '') !== (record.checklistId ?? '')
  );
}
