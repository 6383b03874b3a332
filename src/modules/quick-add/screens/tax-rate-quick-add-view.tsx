/*
 * Shows one form that either adds a tax rate or edits an existing one, and turns what was typed
 * into an event on the quick-add bloc. Checking the rate and building the request are plain
 * functions outside the component, and both use the same parser, so a text that passes the check
 * also yields a number for the request. Saving runs from the form through the request to the bloc,
 * whose status then drives the busy display and the closing of the sheet.
 */
import { useBlocState } from '../../../core/bloc';
import {
  AddTaxRateRequestModel,
  UpdateTaxRateRequestModel,
  type TaxRateModel,
} from '../../../core/models/tax-rate-models';
import {
  hundredthsToPercent,
  MAX_RATE_HUNDREDTHS,
  parsePercentText,
} from '../../../core/money/money';
import { AppCheckboxView } from '../../../core/widgets/app-checkbox-view';
import { AppFormTextField, useAppFormControl } from '../../../core/widgets/app-form-fields';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { taxRatePercentText } from '../../../core/widgets/app-tax-rate-view';
import { AppText } from '../../../core/widgets/app-text';
import { AppUtils } from '../../../config/utils/app-utils';
import { Lt, useLt } from '../../../l10n/lt';
import type { QuickAddBloc } from '../bloc/quick-add-bloc';
import { AddTaxRatesEvent, UpdateTaxRatesEvent } from '../bloc/quick-add-event';
import { QuickAddSheetFrame } from './quick-add-sheet-frame';
import { useQuickAddOutcome } from './quick-add-outcome';

/**
 * The rate stays text while it is edited, so half-typed input survives; it becomes a number when
 * the request is built.
 */
export interface TaxRateFormValues {
  name: string;
  rate: string;
  description: string;
  isDefault: boolean;
}

/**
 * A rate must be a percent with at most two decimals, not merely a text, and
 * at most 100 % (beyond it the server refuses the rate in its own words).
 */
export function taxRateTextValidation(value: string, lt: Lt = Lt.current()): string | undefined {
  // The empty check comes first so that a blank field gets its own message instead of the
  // invalid-amount one.
  const empty = AppUtils.emptyFieldValidation(value);
  if (empty) return empty;
  // The limit is compared in hundredths of a percent, so 8.25 counts as 825. A text that does not
  // parse gives undefined and shares its message with a rate above the limit.
  const hundredths = parsePercentText(value);
  return hundredths === undefined || hundredths > MAX_RATE_HUNDREDTHS
    ? lt.enter_valid_amount
    : undefined;
}

/** The request of the form's values, taken as typed; the rate validated beforehand. */
export function taxRateRequest(
  values: TaxRateFormValues,
  editing?: TaxRateModel,
): AddTaxRateRequestModel | UpdateTaxRateRequestModel {
  const hundredths = parsePercentText(values.rate);
  // An empty description becomes undefined, while the name is passed on even when empty.
  const fields = {
    rate: hundredths === undefined ? undefined : hundredthsToPercent(hundredths),
    name: values.name,
    description: values.description === '' ? undefined : values.description,
    isDefault: values.isDefault,
  };
  // The class chosen here matters later: save tells an edit from an addition by it. The id comes
  // from the given rate, since the form does not hold it.
  return editing
    ? new UpdateTaxRateRequestModel({ id: editing.id, ...fields })
    : new AddTaxRateRequestModel(fields);
}

/** Adds a tax rate, or edits the one given; opened by the tax-rate picker over itself. */
export function TaxRateQuickAddView({
  bloc,
  taxRate,
}: {
  readonly bloc: QuickAddBloc;
  readonly taxRate?: TaxRateModel;
}) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const isEdit = taxRate !== undefined;
  // Rebuilt from the given rate on each render, it serves both as the form's starting values and
  // as the baseline for detecting changes.
  const opening: TaxRateFormValues = {
    name: taxRate?.name ?? '',
    rate: taxRate ? taxRatePercentText(taxRate.rate) : '',
    description: taxRate?.description ?? '',
    isDefault: taxRate?.isDefault ?? false,
  };
  const form = useAppFormControl<TaxRateFormValues>(opening);
  const values = form.watch();
  // A new rate can be saved at once, an edit when some field differs from its opening value. The
  // rate is compared as text, so retyping the same number in another notation counts as a change,
  // and undoing an edit hides the save action again.
  const hasChanges =
    !isEdit ||
    values.name !== opening.name ||
    values.rate !== opening.rate ||
    values.description !== opening.description ||
    values.isDefault !== opening.isDefault;
  const busy = useBlocState(
    bloc,
    (s) => (isEdit ? s.statusForUpdatingTaxRates : s.statusForAddingTaxRates) === 'loading',
  );

  // Must watch the same status pair as the busy flag above, chosen by isEdit, because additions
  // and updates are tracked separately in the state.
  useQuickAddOutcome(
    bloc,
    (s) => (isEdit ? s.statusForUpdatingTaxRates : s.statusForAddingTaxRates),
    () => close(),
    (s) => (isEdit ? s.errorMessageForUpdatingTaxRates : s.errorMessageForAddingTaxRates),
  );

  // handleSubmit returns a function, hence the second call; the handler gets the values once the
  // validators have passed.
  const save = () =>
    void form.handleSubmit((v) => {
      const request = taxRateRequest(v, taxRate);
      bloc.add(
        request instanceof UpdateTaxRateRequestModel
          ? new UpdateTaxRatesEvent(request)
          : new AddTaxRatesEvent(request),
      );
    })();

  return (
    <QuickAddSheetFrame
      title={isEdit ? lt.edit_tax_rate : lt.add_new_tax_rate}
      testId="taxRateQuickAddView"
      onClose={() => close()}
      busy={busy}
      busyText={isEdit ? lt.updating_tax_rate : lt.adding_tax_rate}
      busyIcon="assets/svgs/invoice_outline.svg"
      backLabel={lt.cancel}
      onSave={hasChanges ? save : undefined}
      saveTestId="quickAddTaxRateSave"
    >
      <AppFormTextField
        control={form.control}
        name="name"
        label={lt.tax_rate_name}
        showLabel
        hint={lt.tax_rate_name}
        validator={AppUtils.emptyFieldValidation}
        testId="quickAddTaxRateName"
      />
      <AppFormTextField
        control={form.control}
        name="rate"
        label={lt.tax_rate}
        showLabel
        hint={lt.tax_rate}
        keyboardType="decimal"
        validator={(v) => taxRateTextValidation(v, lt)}
        suffix={<AppText text="%" fontSize={14} color="textSecondary" />}
        testId="quickAddTaxRate"
      />
      <AppFormTextField
        control={form.control}
        name="description"
        label={lt.desc}
        showLabel
        hint={lt.desc}
        testId="quickAddTaxDescription"
      />
      <AppCheckboxView
        label={lt.set_as_default}
        value={values.isDefault}
        onChanged={(next) => form.setValue('isDefault', next)}
        testId="quickAddTaxRateDefault"
      />
    </QuickAddSheetFrame>
  );
}
