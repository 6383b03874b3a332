/*
 * Draws a fixed confirmation card, a white check mark in a circle above a centred title and line,
 * inside the frame that the reset form also uses. It takes no props and keeps no state; the
 * wording comes from `useLt`, and the card's layout from the stylesheet it shares with that form.
 */
import { AppIcon } from '../../../core/widgets/app-icons';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { ForgotPwdFrame } from './forgot-pwd-frame';
import styles from './forgot-pwd-frame.module.css';

/** Confirms a reset; its Sign In button has no effect. */
export default function ForgotPwdSuccessScreen() {
  const lt = useLt();
  return (
    <ForgotPwdFrame
      testId="forgotPwdSuccessScreen"
      mainLabel={lt.sign_in}
      mainTestId="forgotPwdSuccessSignIn"
      onMain={() => undefined}
      card={
        <div className={styles.success}>
          <div className={styles.successCircle}>
            <AppIcon name="check" size={32} color="#ffffff" />
          </div>
          <AppText text={lt.password_reset} fontSize={22} fontWeight={600} textAlign="center" />
          <AppText
            text={lt.reset_password_successfully}
            fontSize={14}
            color="textSecondary"
            textAlign="center"
          />
        </div>
      }
    />
  );
}
