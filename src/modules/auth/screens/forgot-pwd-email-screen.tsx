import { useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppForm, useAppForm } from '../../../core/widgets/app-form';
import { AppText } from '../../../core/widgets/app-text';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { useLt } from '../../../l10n/lt';
import { ForgotPwdFrame, ForgotPwdHeading } from './forgot-pwd-frame';

/** Asks for the e-mail address of a reset; the form only checks its field. */
export default function ForgotPwdEmailScreen() {
  const lt = useLt();
  const form = useAppForm();
  const [email] = useState(() => new TextEditingController());
  return (
    <ForgotPwdFrame
      testId="forgotPwdEmailScreen"
      mainLabel={lt.send_instructions}
      mainTestId="forgotPwdSendInstructions"
      onMain={() => void form.validate()}
      card={
        <AppForm form={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <ForgotPwdHeading title={lt.reset_password} line={lt.reset_pwd_instructions} />
            <AppTextField
              controller={email}
              label={lt.email}
              showLabel
              hint={lt.email}
              keyboardType="email"
              validator={AppUtils.emailValidation}
              testId="forgotPwdEmail"
            />
          </div>
        </AppForm>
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
