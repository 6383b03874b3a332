/*
 * Renders the personal step of sign-up without any state of its own. Typed text goes into the form
 * behind `control`, while the dial code, the flag and the two password-hidden switches arrive as
 * props and are changed through callbacks. A toggle or a new country therefore shows only after
 * the caller renders again with the new value. The Next press carries no data, which leaves
 * checking the form and changing the step to the caller.
 */
import type { Control } from 'react-hook-form';
import { AppUtils } from '../../../config/utils/app-utils';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppButton } from '../../../core/widgets/app-button';
import { AppFormEmailField, AppFormPhoneField } from '../../../core/widgets/app-contact-fields';
import { AppFormTextField } from '../../../core/widgets/app-form-fields';
import { AppPersonNameFields } from '../../../core/widgets/app-person-name-fields';
import { AppPasswordVisibilityButton } from '../../../core/widgets/app-password-visibility-button';
import type { CountryChoice } from '../../../core/widgets/app-text-field';
import { AppTextSpan } from '../../../core/widgets/app-text-span';
import { useLt } from '../../../l10n/lt';
import { SignupHeading } from './signup-heading';
import styles from './signup-screen.module.css';

/** The texts of step 1, as typed. */
export interface PersonalInfoValues {
  /**
   * Holds blanks as typed; they are trimmed on the way to the request, where " Dana " becomes
   * "Dana".
   */
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /**
   * The number without its dial code, which is kept outside the form. With +1, the input
   * 5550142233 is sent as +15550142233.
   */
  readonly phone: string;
  /**
   * Blanks count as part of the password and are sent unchanged, so trimming it anywhere would
   * alter what the owner chose.
   */
  readonly password: string;
  /**
   * Serves the comparison with `password` and is not part of the request.
   */
  readonly repeatPassword: string;
}

/** Step 1: the owner's name, e-mail, phone and password. */
export function SignupPersonalInfoView({
  control,
  dialCode,
  flag,
  isPasswordHidden,
  isRepeatPasswordHidden,
  onTogglePassword,
  onToggleRepeatPassword,
  onCountryChanged,
  onNextStep,
  onSignIn,
}: {
  readonly control: Control<PersonalInfoValues>;
  readonly dialCode: string;
  readonly flag: string;
  /**
   * Separate from the switch for the repeated password, so uncovering one field leaves the other
   * covered.
   */
  readonly isPasswordHidden: boolean;
  readonly isRepeatPasswordHidden: boolean;
  readonly onTogglePassword: () => void;
  readonly onToggleRepeatPassword: () => void;
  /**
   * The caller has to turn the choice into a matching `dialCode` and `flag`, because the phone
   * field displays both from props.
   */
  readonly onCountryChanged: (choice: CountryChoice) => void;
  readonly onNextStep: () => void;
  readonly onSignIn: () => void;
}) {
  const lt = useLt();
  // The validator of the repeated password takes the current form values as its second argument,
  // so it compares with the password as it stands at check time. The comparison is exact: a
  // trailing blank in one of the two is a mismatch. Name, e-mail and phone get no validator here
  // because their widgets bring the checks along.
  return (
    <div className={styles.stepBody}>
      <AppBorderContainer radius={12} className={styles.card}>
        <div className={styles.fields}>
          <SignupHeading />
          <AppPersonNameFields
            control={control}
            testIds={{ firstName: 'signupFirstName', lastName: 'signupLastName' }}
          />
          <AppFormEmailField control={control} name="email" label={lt.email} testId="signupEmail" />
          <AppFormPhoneField
            control={control}
            name="phone"
            countryCode={dialCode}
            countryFlag={flag}
            onCountryChanged={onCountryChanged}
            testId="signupPhoneNo"
          />
          {/* Masked in screen recordings. */}
          <div data-clarity-mask="true">
            <AppFormTextField
              control={control}
              name="password"
              label={lt.password}
              showLabel
              hint={lt.password}
              obscureText={isPasswordHidden}
              validator={AppUtils.passwordValidation}
              suffix={
                <AppPasswordVisibilityButton
                  isHidden={isPasswordHidden}
                  onToggle={onTogglePassword}
                  testId="signupPasswordVisibility"
                />
              }
              testId="signupPassword"
            />
          </div>
          <div data-clarity-mask="true">
            <AppFormTextField
              control={control}
              name="repeatPassword"
              label={lt.repeat_password}
              showLabel
              hint={lt.repeat_password}
              obscureText={isRepeatPasswordHidden}
              validator={(value, values) =>
                AppUtils.confirmPasswordValidation(values.password, value)
              }
              suffix={
                <AppPasswordVisibilityButton
                  isHidden={isRepeatPasswordHidden}
                  onToggle={onToggleRepeatPassword}
                  testId="signupConfirmPasswordVisibility"
                />
              }
              testId="signupConfirmPassword"
            />
          </div>
        </div>
      </AppBorderContainer>
      <AppButton
        label={lt.next_step}
        isFullWidth
        onPressed={onNextStep}
        testId="signupNextButton"
        style={{ minHeight: 48 }}
      />
      <div className={styles.signInRow}>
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
