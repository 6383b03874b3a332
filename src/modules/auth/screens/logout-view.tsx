/**
 * Signing out, for every page that offers it (the profile page and the
 * tablet rail): a scope with its own `LogoutBloc`, the confirmation sheet,
 * and the reaction to the sign-out's outcome.
 */
import type { ReactNode } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { LocaleCubit } from '../../../core/locale/locale-cubit';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { SignInRoute } from '../../../core/routes/app-routes';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import {
  appOverlayStack,
  useAppOverlayClose,
  useOverlayTitleId,
} from '../../../core/widgets/app-overlay-host';
import { hideCurrentAppSnackBar } from '../../../core/widgets/app-snack-bar';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { SignOutServiceProviderEvent } from '../bloc/logout-bloc/logout-event';
import { LogoutBloc } from '../bloc/logout-bloc/logout-bloc';
import { authRepositoryKey } from '../repository/auth-repository-key';
import styles from './logout-view.module.css';

/** A fresh repository and one `LogoutBloc` for the page that offers the log-out. */
export function LogoutScope({ children }: { readonly children?: ReactNode }) {
  const repository = useRepository(authRepositoryKey);
  return <BlocProvider create={() => new LogoutBloc(repository)}>{children}</BlocProvider>;
}

/**
 * What follows a sign-out, on each change of its status: when it is done,
 * the sheet closes, the app goes back to English and sign-in replaces the
 * whole stack; when it fails, the message shows in red and the sheet stays.
 */
export function useLogoutOutcome(bloc: LogoutBloc): void {
  const router = useAppRouter();
  const locale = useBloc(LocaleCubit);
  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.status === 'error') void AppUtils.showSnackBar(current.message, true);
      if (current.status === 'loaded') {
        // A failed try's message must not stand over the sign-in page.
        hideCurrentAppSnackBar();
        appOverlayStack.closeTop();
        void locale.setDefaultLocale();
        router.replaceAll([new SignInRoute({ isFromForcedLogout: false })]);
      }
    },
    (previous, current) => previous.status !== current.status,
  );
}

/**
 * The sign-out sheet's content: the drag handle, the title with its close
 * cross, the question, Cancel and Log Out. Log Out stays tappable while the
 * sign-out runs; the state holder drops repeats.
 */
export function LogoutSheetView({ bloc }: { readonly bloc: LogoutBloc }) {
  const lt = useLt();
  const titleId = useOverlayTitleId();
  const close = useAppOverlayClose();
  const status = useBlocState(bloc, (s) => s.status);
  return (
    <div data-testid="logoutSheet" className={styles.sheet}>
      <div data-testid="logoutSheetHandle" className={styles.handle} />
      <div className={styles.titleRow}>
        <div className={styles.title} id={titleId} role="heading" aria-level={2}>
          <AppText text={lt.logout} fontSize={16} fontWeight={600} />
        </div>
        <AppElevatedButton
          onPressed={() => close()}
          ariaLabel={lt.close}
          testId="logoutSheetClose"
          className={styles.iconButton}
        >
          <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <div className={styles.question}>
        <AppText text={lt.logout_message} fontSize={14} />
      </div>
      <AppDivider />
      <div className={styles.footer}>
        <AppBorderButton
          isOutlined
          onPressed={() => close()}
          testId="logoutCancel"
          className={styles.footerButton}
        >
          <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          color="error"
          height={44}
          isLoading={status === 'loading'}
          onPressed={() => bloc.add(new SignOutServiceProviderEvent())}
          testId="logoutConfirm"
          className={styles.footerButton}
        >
          <AppText text={lt.logout} fontSize={14} fontWeight={500} color="#ffffff" />
        </AppBorderButton>
      </div>
    </div>
  );
}

/** The red Log Out button that opens the sign-out sheet; needs a `LogoutScope` above it. */
export function LogoutButton({ testId = 'logoutButton' }: { readonly testId?: string }) {
  const lt = useLt();
  const bloc = useBloc(LogoutBloc);
  const openSheet = useAppBottomSheet();
  useLogoutOutcome(bloc);
  return (
    <AppElevatedButton
      onPressed={() => void openSheet(<LogoutSheetView bloc={bloc} />, { dismissible: true })}
      isCircular={false}
      backgroundColor={slotColor('errorBackground')}
      overlayColor="error"
      padding="12px 16px"
      testId={testId}
      className={styles.logoutButton}
    >
      <span className={styles.logoutContent}>
        <AppSvgPicture path="assets/svgs/logout.svg" width={20} height={20} />
        <AppText text={lt.logout} fontSize={14} fontWeight={500} color="error" />
      </span>
    </AppElevatedButton>
  );
}
