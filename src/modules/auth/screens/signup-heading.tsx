import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';

/** The heading both sign-up steps start with. */
export function SignupHeading() {
  const lt = useLt();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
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
