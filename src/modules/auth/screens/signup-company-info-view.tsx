import { useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppChipRemovable } from '../../../core/widgets/app-chip-removable';
import { AppDialogBarrier } from '../../../core/widgets/app-dialog';
import { AppDropdown } from '../../../core/widgets/app-dropdown';
import { AppForm, type useAppForm } from '../../../core/widgets/app-form';
import { useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppServiceCategoryCheckbox } from '../../../core/widgets/app-service-category-checkbox';
import { AppText } from '../../../core/widgets/app-text';
import { AppTextField } from '../../../core/widgets/app-text-field';
import type { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { SignupHeading } from './signup-heading';

export interface CompanyInfoControllers {
  readonly companyName: TextEditingController;
  readonly addressLine1: TextEditingController;
  readonly addressLine2: TextEditingController;
  readonly zipCode: TextEditingController;
  readonly city: TextEditingController;
  readonly website: TextEditingController;
}

/** The category checklist in a dialog without buttons; a tap outside or back closes it. */
function CategoryDialog({
  selected,
  onChanged,
  close,
}: {
  readonly selected: ReadonlySet<string>;
  readonly onChanged: (next: Set<string>) => void;
  readonly close: () => void;
}) {
  return (
    <AppDialogBarrier testId="categoryDialogBarrier" onTapOutside={close}>
      <div
        role="dialog"
        aria-modal="true"
        data-testid="categoryDialog"
        className="app-pop-in"
        style={{
          background: slotColor('surface'),
          borderRadius: 8,
          width: 'calc(100% - 48px)',
          maxWidth: 480,
          height: '70vh',
          padding: 16,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AppServiceCategoryCheckbox selected={selected} onChanged={onChanged} />
      </div>
    </AppDialogBarrier>
  );
}

/** Step 2: the company, its address, time zone and up to three service categories. */
export function SignupCompanyInfoView({
  controllers,
  states,
  timeZones,
  selectedState,
  selectedTimeZone,
  form,
  selectedCategories,
  onStateChanged,
  onTimeZoneChanged,
  onCategoriesChanged,
  onBack,
  onSignUp,
  isLoading,
}: {
  readonly controllers: CompanyInfoControllers;
  readonly states: readonly string[];
  readonly timeZones: readonly string[];
  readonly selectedState: string | undefined;
  readonly selectedTimeZone: string | undefined;
  readonly form: ReturnType<typeof useAppForm>;
  readonly selectedCategories: ReadonlySet<string>;
  readonly onStateChanged: (state: string) => void;
  readonly onTimeZoneChanged: (timeZone: string) => void;
  readonly onCategoriesChanged: (categories: Set<string>) => void;
  readonly onBack: () => void;
  readonly onSignUp: () => void;
  readonly isLoading: boolean;
}) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  // The view's own copy, taken from the screen's set when the view is made.
  const [categories, setCategories] = useState(() => new Set(selectedCategories));

  const handOver = (next: Set<string>) => {
    setCategories(new Set(next));
    onCategoriesChanged(new Set(next));
  };

  const openCategories = () =>
    void overlays.present<void>((close) => (
      <CategoryDialog selected={categories} onChanged={handOver} close={() => close()} />
    ));

  const removeCategory = (name: string) => {
    const next = new Set(categories);
    next.delete(name);
    handOver(next);
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 20 }}>
      <AppBorderContainer radius={12} style={{ padding: 20 }}>
        <AppForm form={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <SignupHeading />
            <AppTextField
              controller={controllers.companyName}
              label={lt.company_name}
              showLabel
              hint={lt.company_name}
              validator={AppUtils.emptyFieldValidation}
              testId="signupCompanyName"
            />
            <AppTextField
              controller={controllers.addressLine1}
              label={lt.address_line_1}
              showLabel
              hint={lt.address_line_1}
              validator={AppUtils.emptyFieldValidation}
              testId="signupAddressLine1"
            />
            <AppTextField
              controller={controllers.addressLine2}
              label={`${lt.address_line_2} (${lt.optional})`}
              showLabel
              hint={`${lt.address_line_2} (${lt.optional})`}
              testId="signupAddressLine2"
            />
            <AppTextField
              controller={controllers.city}
              label={lt.city}
              showLabel
              hint={lt.city}
              validator={AppUtils.emptyFieldValidation}
              testId="signupCity"
            />
            <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
              <div style={{ flex: 1, minWidth: 0 }} data-testid="signupState">
                <AppDropdown<string>
                  label={lt.state}
                  showLabel
                  hint={lt.select_state}
                  value={selectedState}
                  items={states.map((s) => ({ value: s, child: s }))}
                  onChanged={onStateChanged}
                  testId="signupStateList"
                />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <AppTextField
                  controller={controllers.zipCode}
                  label={lt.zip_code}
                  showLabel
                  hint={lt.zip_code}
                  keyboardType="number"
                  validator={AppUtils.zipCodeValidation}
                  testId="signupZipCode"
                />
              </div>
            </div>
            <AppTextField
              controller={controllers.website}
              label={lt.website}
              showLabel
              hint={lt.website}
              keyboardType="url"
              testId="signupWebsite"
            />
            <div data-testid="signupTimeZone">
              <AppDropdown<string>
                label={lt.timeZone}
                showLabel
                hint={lt.select_time_zone}
                value={selectedTimeZone}
                items={timeZones.map((z) => ({ value: z, child: z }))}
                onChanged={onTimeZoneChanged}
                testId="signupTimeZoneList"
              />
            </div>
            <div>
              {/* A face that never opens by itself: the whole field opens the category dialog. */}
              <div style={{ position: 'relative' }}>
                <AppDropdown<string>
                  label={lt.service_category}
                  showLabel
                  labelTrailing={lt.up_to_3_categories}
                  hint={lt.select_category}
                  items={[]}
                  onChanged={() => undefined}
                  validate={false}
                />
                <div
                  role="button"
                  tabIndex={0}
                  aria-label={lt.service_category}
                  data-testid="signupServiceCategory"
                  onClick={openCategories}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') openCategories();
                  }}
                  style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
                />
              </div>
              <AppChipRemovable tags={categories} onRemove={removeCategory} />
            </div>
          </div>
        </AppForm>
      </AppBorderContainer>
      <div style={{ display: 'flex', gap: 12, paddingBottom: 16 }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppBorderButton
            isOutlined
            onPressed={onBack}
            testId="signupBackButton"
            style={{ flex: 1, height: 48 }}
          >
            <AppText text={lt.back} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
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
