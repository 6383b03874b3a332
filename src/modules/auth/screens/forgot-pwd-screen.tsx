import { useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { AppForm, useAppForm } from '../../../core/widgets/app-form';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { useLt } from '../../../l10n/lt';
import { ForgotPwdFrame, ForgotPwdHeading } from './forgot-pwd-frame';
import { PasswordVisibilityButton } from './password-visibility-button';

/** The grey line under the heading of the new-password form. */
const NEW_PASSWORD_INSTRUCTIONS = 'Enter your new password twice';

/**
 * Asks for a new password twice. The repeat only has to be filled in: the
 * two entries are not compared.
 */
export default function ForgotPwdScreen() {
  const lt = useLt();
  const form = useAppForm();
  const [password] = useState(() => new TextEditingController());
  const [repeat] = useState(() => new TextEditingController());
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isRepeatHidden, setRepeatHidden] = useState(true);
  return (
    <ForgotPwdFrame
      testId="forgotPwdScreen"
      mainLabel={lt.reset_password}
      mainTestId="forgotPwdReset"
      onMain={() => void form.validate()}
      card={
        <AppForm form={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <ForgotPwdHeading title={lt.reset_password} line={NEW_PASSWORD_INSTRUCTIONS} />
            <AppTextField
              controller={password}
              label={lt.password}
              showLabel
              hint={lt.password}
              obscureText={isPasswordHidden}
              validator={AppUtils.passwordValidation}
              suffix={
                <PasswordVisibilityButton
                  isHidden={isPasswordHidden}
                  onToggle={() => setPasswordHidden(!isPasswordHidden)}
                  testId="forgotPwdPasswordVisibility"
                />
              }
              testId="forgotPwdPassword"
            />
            <AppTextField
              controller={repeat}
              label={lt.repeat_password}
              showLabel
              hint={lt.repeat_password}
              obscureText={isRepeatHidden}
              validator={AppUtils.emptyFieldValidation}
              suffix={
                <PasswordVisibilityButton
                  isHidden={isRepeatHidden}
                  onToggle={() => setRepeatHidden(!isRepeatHidden)}
                  testId="forgotPwdRepeatVisibility"
                />
              }
              testId="forgotPwdRepeatPassword"
            />
          </div>
        </AppForm>
      }
    />
  );
}
