/*
 * Draws two masked password fields inside the frame shared by the reset screens and checks them
 * when the main button is pressed. One form control holds both values, while each field has its
 * own flag for hiding its text. A press goes to `form.trigger`, which runs the field validators
 * and moves the focus to the first field they refuse.
 */
import { useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { AppFormTextField, useAppFormControl } from '../../../core/widgets/app-form-fields';
import { useLt } from '../../../l10n/lt';
import { ForgotPwdFrame, ForgotPwdHeading } from './forgot-pwd-frame';
import styles from './forgot-pwd-frame.module.css';
import { AppPasswordVisibilityButton } from '../../../core/widgets/app-password-visibility-button';

/** The grey line under the heading of the new-password form. */
const NEW_PASSWORD_INSTRUCTIONS = 'Enter your new password twice';

/**
 * Asks for a new password twice. The repeat only has to be filled in: the
 * two entries are not compared.
 */
export default function ForgotPwdScreen() {
  const lt = useLt();
  // These keys have to match the `name` props of the two fields, which is how each field finds its
  // value and its error. Both start empty, so a press on the untouched form is refused and lands
  // on the first field.
  const form = useAppFormControl<{ password: string; repeat: string }>({
    password: '',
    repeat: '',
  });
  // The same flag goes to the field and to its eye button, so the masking and the icon cannot
  // disagree.
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // Kept apart from the flag above, so showing the repeat leaves the first entry masked.
  const [isRepeatHidden, setRepeatHidden] = useState(true);
  return (
    <ForgotPwdFrame
      testId="forgotPwdScreen"
      mainLabel={lt.reset_password}
      mainTestId="forgotPwdReset"
      onMain={() => void form.trigger(undefined, { shouldFocus: true })}
      card={
        <div className={styles.fields}>
          <ForgotPwdHeading title={lt.reset_password} line={NEW_PASSWORD_INSTRUCTIONS} />
          <AppFormTextField
            control={form.control}
            name="password"
            label={lt.password}
            showLabel
            hint={lt.password}
            obscureText={isPasswordHidden}
            validator={AppUtils.passwordValidation}
            suffix={
              <AppPasswordVisibilityButton
                isHidden={isPasswordHidden}
                onToggle={() => setPasswordHidden(!isPasswordHidden)}
                testId="forgotPwdPasswordVisibility"
              />
            }
            testId="forgotPwdPassword"
          />
          <AppFormTextField
            control={form.control}
            name="repeat"
            label={lt.repeat_password}
            showLabel
            hint={lt.repeat_password}
            obscureText={isRepeatHidden}
            validator={AppUtils.emptyFieldValidation}
            suffix={
              <AppPasswordVisibilityButton
                isHidden={isRepeatHidden}
                onToggle={() => setRepeatHidden(!isRepeatHidden)}
                testId="forgotPwdRepeatVisibility"
              />
            }
            testId="forgotPwdRepeatPassword"
          />
        </div>
      }
    />
  );
}
