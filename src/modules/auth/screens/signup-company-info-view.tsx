/*
 * Renders the company step of sign-up together with the dialog in which service categories are
 * ticked. Texts and dropdown choices go into the form behind `control`, which the caller supplies,
 * so this view holds none of their values. The categories travel apart from that form: a tap on
 * the category field opens the dialog, and each change there or on a chip is stored in the view's
 * copy and passed up to the caller. Going back, submitting and the loading state are the caller's
 * too; the view just reports the presses.
 */
import { useState } from 'react';
import type { Control } from 'react-hook-form';
import { AppUtils } from '../../../config/utils/app-utils';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppChipRemovable } from '../../../core/widgets/app-chip-removable';
import { AppDialogBarrier } from '../../../core/widgets/app-dialog';
import { AppDropdown } from '../../../core/widgets/app-dropdown';
import { AppFormDropdown, AppFormTextField } from '../../../core/widgets/app-form-fields';
import { useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppServiceCategoryCheckbox } from '../../../core/widgets/app-service-category-checkbox';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { SignupHeading } from './signup-heading';
import styles from './signup-screen.module.css';
import { pressAsButton } from '../../../core/widgets/press-as-button';

/** The texts of step 2, as typed. */
export interface CompanyInfoTexts {
  readonly companyName: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  /**
   * Text rather than a number, so a code such as 02134 keeps its leading zero.
   */
  readonly zipCode: string;
  readonly city: string;
  readonly website: string;
}

/** Step 2's form: the texts and the two choices ("" while nothing is chosen). */
export interface CompanyInfoValues extends CompanyInfoTexts {
  /**
   * Declared here and not among the texts, so `CompanyInfoTexts` can be passed on without the
   * choices; `_getModel` takes the state and the time zone beside the texts.
   */
  readonly state: string;
  readonly timeZone: string;
}

/** The category checklist in a dialog without buttons; a tap outside or back closes it. */
function CategoryDialog({
  selected,
  onChanged,
  close,
}: {
  /**
   * The selection at the moment of opening. `openCategories` captures the set of that render, so
   * later ticks do not refresh this prop and the checklist has to carry the running selection
   * itself.
   */
  readonly selected: ReadonlySet<string>;
  /**
   * Receives the whole next selection, not the one name that was ticked or cleared.
   */
  readonly onChanged: (next: Set<string>) => void;
  readonly close: () => void;
}) {
  const lt = useLt();
  return (
    <AppDialogBarrier testId="categoryDialogBarrier" onTapOutside={close}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={lt.service_category}
        data-testid="categoryDialog"
        className={`app-pop-in ${styles.categoryDialog}`}
      >
        <AppServiceCategoryCheckbox selected={selected} onChanged={onChanged} />
      </div>
    </AppDialogBarrier>
  );
}

/** Step 2: the company, its address, time zone and up to three service categories. */
export function SignupCompanyInfoView({
  control,
  states,
  timeZones,
  selectedCategories,
  onCategoriesChanged,
  onBack,
  onSignUp,
  isLoading,
}: {
  readonly control: Control<CompanyInfoValues>;
  /**
   * Each string is both the value stored in the form and the text shown in the list, so what the
   * user reads is what gets submitted.
   */
  readonly states: readonly string[];
  readonly timeZones: readonly string[];
  /**
   * Read on the first render alone, as the start value of the view's state. A later change of this
   * prop does not reach the chips.
   */
  readonly selectedCategories: ReadonlySet<string>;
  /**
   * Called after every tick and every removed chip, with a set the receiver may keep because the
   * view holds on to a different one.
   */
  readonly onCategoriesChanged: (categories: Set<string>) => void;
  readonly onBack: () => void;
  /**
   * Carries no values and checks nothing: whoever owns the form behind `control` has to run the
   * validators and read the inputs.
   */
  readonly onSignUp: () => void;
  /**
   * Reaches the submit button alone; the fields, the category list and Back do not react to it.
   */
  readonly isLoading: boolean;
}) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  // The view's own copy, taken from the screen's set when the view is made.
  const [categories, setCategories] = useState(() => new Set(selectedCategories));

  // Ticks in the dialog and removed chips both pass through here, which keeps the chips and the
  // caller's set in step. Each side gets its own copy, so changing one set in place cannot alter
  // the other. The copy for the state also matters to React: handing it the same Set object again
  // would skip the render and leave old chips on show.
  const handOver = (next: Set<string>) => {
    setCategories(new Set(next));
    onCategoriesChanged(new Set(next));
  };

  // The result of `present` is dropped because every tick has already gone out through `handOver`.
  // Closing the dialog therefore neither confirms nor cancels anything.
  const openCategories = () =>
    void overlays.present<void>((close) => (
      <CategoryDialog selected={categories} onChanged={handOver} close={() => close()} />
    ));

  const removeCategory = (name: string) => {
    // Deletes from a copy, since the set in React state must not change in place. With Plumbing,
    // Hvac and Roofing chosen, removing Hvac hands over Plumbing and Roofing, still in the order
    // they were added.
    const next = new Set(categories);
    next.delete(name);
    handOver(next);
  };

  // Company name, first address line, city and zip code carry a validator; the second address line
  // and the website have none and may stay empty. The two dropdowns bring their own check for a
  // missing choice. The category field turns validation off and is not bound to `control`, so this
  // view does not stop a submit without categories.
  return (
    <div className={styles.stepBody}>
      <AppBorderContainer radius={12} className={styles.card}>
        <div className={styles.fields}>
          <SignupHeading />
          <AppFormTextField
            control={control}
            name="companyName"
            label={lt.company_name}
            showLabel
            hint={lt.company_name}
            validator={AppUtils.emptyFieldValidation}
            testId="signupCompanyName"
          />
          <AppFormTextField
            control={control}
            name="addressLine1"
            label={lt.address_line_1}
            showLabel
            hint={lt.address_line_1}
            validator={AppUtils.emptyFieldValidation}
            testId="signupAddressLine1"
          />
          <AppFormTextField
            control={control}
            name="addressLine2"
            label={`${lt.address_line_2} (${lt.optional})`}
            showLabel
            hint={`${lt.address_line_2} (${lt.optional})`}
            testId="signupAddressLine2"
          />
          <AppFormTextField
            control={control}
            name="city"
            label={lt.city}
            showLabel
            hint={lt.city}
            validator={AppUtils.emptyFieldValidation}
            testId="signupCity"
          />
          <div className={styles.row}>
            <div className={styles.half} data-testid="signupState">
              <AppFormDropdown
                control={control}
                name="state"
                label={lt.state}
                showLabel
                hint={lt.select_state}
                items={states.map((s) => ({ value: s, child: s }))}
                testId="signupStateList"
              />
            </div>
            <div className={styles.half}>
              <AppFormTextField
                control={control}
                name="zipCode"
                label={lt.zip_code}
                showLabel
                hint={lt.zip_code}
                keyboardType="number"
                validator={AppUtils.zipCodeValidation}
                testId="signupZipCode"
              />
            </div>
          </div>
          <AppFormTextField
            control={control}
            name="website"
            label={lt.website}
            showLabel
            hint={lt.website}
            keyboardType="url"
            testId="signupWebsite"
          />
          <div data-testid="signupTimeZone">
            <AppFormDropdown
              control={control}
              name="timeZone"
              label={lt.timeZone}
              showLabel
              hint={lt.select_time_zone}
              items={timeZones.map((z) => ({ value: z, child: z }))}
              testId="signupTimeZoneList"
            />
          </div>
          <div>
            {/* A face that never opens by itself: the whole field opens the category dialog. */}
            <div className={styles.categoryFace}>
              {/* Drawn only: the control that a keyboard or a screen reader reaches is the one above it. */}
              <div inert aria-hidden="true">
                <AppDropdown<string>
                  label={lt.service_category}
                  showLabel
                  labelTrailing={lt.up_to_3_categories}
                  hint={lt.select_category}
                  items={[]}
                  onChanged={() => undefined}
                  validate={false}
                />
              </div>
              <div
                role="button"
                tabIndex={0}
                // The field's label and its note, which the face under it shows to the eye.
                aria-label={`${lt.service_category}, ${lt.up_to_3_categories}`}
                data-testid="signupServiceCategory"
                onClick={openCategories}
                onKeyDown={pressAsButton(openCategories)}
                className={styles.categoryTap}
              />
            </div>
            <AppChipRemovable tags={categories} onRemove={removeCategory} />
          </div>
        </div>
      </AppBorderContainer>
      <div className={styles.buttons}>
        <div className={styles.buttonHalf}>
          <AppBorderButton
            isOutlined
            onPressed={onBack}
            testId="signupBackButton"
            className={styles.backButton}
          >
            <AppText text={lt.back} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        </div>
        <div className={styles.buttonHalf}>
          <AppBorderButton
            onPressed={onSignUp}
            isLoading={isLoading}
            isFullWidth
            height={48}
            testId="signupSubmitButton"
          >
            <AppText text={lt.sign_up} fontSize={14} fontWeight={500} color="#ffffff" />
          </AppBorderButton>
        </div>
      </div>
    </div>
  );
}
