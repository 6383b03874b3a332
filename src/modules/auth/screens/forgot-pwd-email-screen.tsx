import { AppUtils } from '../../../config/utils/app-utils';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppFormTextField, useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { ForgotPwdFrame, ForgotPwdHeading } from './forgot-pwd-frame';
import styles from './forgot-pwd-frame.module.css';

/** Asks for the e-mail address of a reset; the form only checks its field. */
export default function ForgotPwdEmailScreen() {
  const lt = useLt();
  const form = useAppFormControl<{ email: string }>({ email: '' });
  return (
    <ForgotPwdFrame
      testId="forgotPwdEmailScreen"
      mainLabel={lt.send_instructions}
      mainTestId="forgotPwdSendInstructions"
      onMain={() => void form.trigger(undefined, { shouldFocus: true })}
      card={
        <div className={styles.fields}>
          <ForgotPwdHeading title={lt.reset_password} line={lt.reset_pwd_instructions} />
          <AppFormTextField
            control={form.control}
            name="email"
            label={lt.email}
            showLabel
            hint={lt.email}
            keyboardType="email"
            validator={AppUtils.emailValidation}
            testId="forgotPwdEmail"
          />
        </div>
      }
      extra={
        // No way back is defined for these forms: the button has no effect.
        <AppElevatedButton
          onPressed={() => undefined}
          isCircular={false}
          padding="12px"
          testId="forgotPwdBackToSignIn"
        >
          <AppText text={lt.back_signin} fontSize={14} fontWeight={500} color="primary" />
        </AppElevatedButton>
      }
    />
  );
}
