import { AppUtils } from '../../../config/utils/app-utils';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppButton } from '../../../core/widgets/app-button';
import { AppForm, type useAppForm } from '../../../core/widgets/app-form';
import { AppTextField, type CountryChoice } from '../../../core/widgets/app-text-field';
import { AppTextSpan } from '../../../core/widgets/app-text-span';
import type { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { useLt } from '../../../l10n/lt';
import { PasswordVisibilityButton } from './password-visibility-button';
import { SignupHeading } from './signup-heading';

export interface PersonalInfoControllers {
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  readonly password: TextEditingController;
  readonly repeatPassword: TextEditingController;
}

/** Step 1: the owner's name, e-mail, phone and password. */
export function SignupPersonalInfoView({
  controllers,
  dialCode,
  flag,
  isPasswordHidden,
  isRepeatPasswordHidden,
  form,
  onTogglePassword,
  onToggleRepeatPassword,
  onCountryChanged,
  onNextStep,
  onSignIn,
}: {
  readonly controllers: PersonalInfoControllers;
  readonly dialCode: string;
  readonly flag: string;
  readonly isPasswordHidden: boolean;
  readonly isRepeatPasswordHidden: boolean;
  readonly form: ReturnType<typeof useAppForm>;
  readonly onTogglePassword: () => void;
  readonly onToggleRepeatPassword: () => void;
  readonly onCountryChanged: (choice: CountryChoice) => void;
  readonly onNextStep: () => void;
  readonly onSignIn: () => void;
}) {
  const lt = useLt();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 20 }}>
      <AppBorderContainer radius={12} style={{ padding: 20 }}>
        <AppForm form={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <SignupHeading />
            <AppTextField
              controller={controllers.firstName}
              label={lt.first_name}
              showLabel
              hint={lt.first_name}
              validator={AppUtils.emptyFieldValidation}
              testId="signupFirstName"
            />
            <AppTextField
              controller={controllers.lastName}
              label={lt.last_name}
              showLabel
              hint={lt.last_name}
              validator={AppUtils.emptyFieldValidation}
              testId="signupLastName"
            />
            <AppTextField
              controller={controllers.email}
              label={lt.email}
              showLabel
              hint={lt.email}
              keyboardType="email"
              validator={AppUtils.emailValidation}
              testId="signupEmail"
            />
            <AppTextField
              controller={controllers.phone}
              label={lt.phone_no}
              showLabel
              hint={lt.phone}
              keyboardType="phone"
              isPhone
              countryCode={dialCode}
              countryFlag={flag}
              onCountryChanged={onCountryChanged}
              validator={AppUtils.phoneValidation}
              testId="signupPhoneNo"
            />
            {/* Masked in screen recordings. */}
            <div data-clarity-mask="true">
              <AppTextField
                controller={controllers.password}
                label={lt.password}
                showLabel
                hint={lt.password}
                obscureText={isPasswordHidden}
                validator={AppUtils.passwordValidation}
                suffix={
                  <PasswordVisibilityButton
                    isHidden={isPasswordHidden}
                    onToggle={onTogglePassword}
                    testId="signupPasswordVisibility"
                  />
                }
                testId="signupPassword"
              />
            </div>
            <div data-clarity-mask="true">
              <AppTextField
                controller={controllers.repeatPassword}
                label={lt.repeat_password}
                showLabel
                hint={lt.repeat_password}
                obscureText={isRepeatPasswordHidden}
                validator={(value) =>
                  AppUtils.confirmPasswordValidation(controllers.password.text, value)
                }
                suffix={
                  <PasswordVisibilityButton
                    isHidden={isRepeatPasswordHidden}
                    onToggle={onToggleRepeatPassword}
                    testId="signupConfirmPasswordVisibility"
                  />
                }
                testId="signupConfirmPassword"
              />
            </div>
          </div>
        </AppForm>
      </AppBorderContainer>
      <AppButton
        label={lt.next_step}
        isFullWidth
        onPressed={onNextStep}
        testId="signupNextButton"
        style={{ minHeight: 48 }}
      />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
        <AppTextSpan
          text={lt.already_have_account}
          linkText={lt.sign_in}
          onTap={onSignIn}
          testId="signupNavigateToSignIn"
        />
      </div>
    </div>
  );
}
