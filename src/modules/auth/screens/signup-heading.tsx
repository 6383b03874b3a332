/*
 * Draws the centred title and a smaller line in the secondary colour below it. Both come from the
 * localised texts, and without props the wording cannot differ between steps.
 */
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import styles from './signup-screen.module.css';

/** The heading both sign-up steps start with. */
export function SignupHeading() {
  const lt = useLt();
  return (
    <div className={styles.heading}>
      <AppText
        text={lt.service_provider_signup}
        fontSize={20}
        fontWeight={600}
        textAlign="center"
      />
      <AppText
        text={lt.provide_info_business}
        fontSize={14}
        color="textSecondary"
        textAlign="center"
      />
    </div>
  );
}
