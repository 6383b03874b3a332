import { useCallback, useEffect, useRef, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { LocaleCubit } from '../../../core/locale/locale-cubit';
import { deviceInfo } from '../../../core/platform/device-info';
import { useAppRouter, usePreloadRoutes } from '../../../core/routes/app-router-view';
import {
  AppWebViewRoute,
  BottomNavigationBarRoute,
  SignUpRoute,
  type SignInRoute,
} from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppButton } from '../../../core/widgets/app-button';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppFormTextField, useAppFormControl } from '../../../core/widgets/app-form-fields';
import { appOverlayStack } from '../../../core/widgets/app-overlay-host';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { clearAppSnackBars, hideCurrentAppSnackBar } from '../../../core/widgets/app-snack-bar';
import { AppText } from '../../../core/widgets/app-text';
import { AppTextSpan } from '../../../core/widgets/app-text-span';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { releaseLaunchScreen } from '../../../core/platform/launch-screen';
import { ForcedLogoutEvent, LoginEvent } from '../bloc/signin-bloc/sign-in-event';
import { SignInBloc } from '../bloc/signin-bloc/sign-in-bloc';
import { LoginRequestModel } from '../model/login-request-model';
import type { IAuthRepository } from '../repository/auth-repository';
import { authRepositoryKey } from '../repository/auth-repository-key';
import { getFcmTokenRequest, prepareDeviceRegistration } from '../repository/device-registration';
import { AppPasswordVisibilityButton } from '../../../core/widgets/app-password-visibility-button';
import styles from './sign-in-screen.module.css';

/** The public web site whose "/tos" and "/privacy" pages the footer opens; a build setting. */
function legalSiteUrl(): string {
  const value = (import.meta.env as Record<string, unknown>).VITE_LEGAL_SITE_URL;
  return typeof value === 'string' && value !== '' ? value : 'https://qorvane.app';
}

export const termsUrl = () => `${legalSiteUrl()}/tos`;
export const privacyUrl = () => `${legalSiteUrl()}/privacy`;

type SubmitPath = 'keyboard' | 'button';

interface SignInFormValues {
  readonly email: string;
  readonly password: string;
}

/** The credentials a submit sends; see `SignInPage` for why the password is never trimmed. */
export function credentialsFor(
  path: SubmitPath,
  email: string,
  password: string,
): { email: string; password: string } {
  return { email: path === 'keyboard' ? email.trim() : email, password };
}

/** The version and the terms and privacy links, pinned to the bottom. */
function InnerFooterView() {
  const lt = useLt();
  const router = useAppRouter();
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    let active = true;
    void deviceInfo.appVersion().then((v) => {
      if (active) setVersion(v);
    });
    return () => {
      active = false;
    };
  }, []);
  const open = (title: string, url: string) =>
    void router.push(new AppWebViewRoute({ url, title }));
  const link = (text: string, url: string, testId: string) => (
    <span
      role="link"
      tabIndex={0}
      data-testid={testId}
      className={styles.link}
      onClick={() => open(text, url)}
      onKeyDown={(e) => {
        // Enter held down opens the page once, not once per repeat.
        if (e.key === 'Enter' && !e.repeat) open(text, url);
      }}
    >
      <AppText text={text} fontSize={12} color="textSecondary" decoration="underline" />
    </span>
  );
  return (
    <div data-testid="signInFooter" className={styles.footer}>
      {version !== undefined && (
        <>
          <AppText text={version} fontSize={12} color="textSecondary" testId="signInVersion" />
          <div className={styles.footerDivider}>
            <AppDivider isVertical />
          </div>
        </>
      )}
      {link(lt.terms, termsUrl(), 'signInTerms')}
      <div className={styles.footerDivider}>
        <AppDivider isVertical />
      </div>
      {link(lt.privacy, privacyUrl(), 'signInPrivacy')}
    </div>
  );
}

/**
 * The sign-in button, which alone follows the holder's status: the tap's
 * loading state redraws the button, not the whole form, before the call goes
 * out. A sign-in that succeeded leaves the page, so the button stays as it is
 * then instead of being drawn back for nothing before the shell's first frame.
 */
function SignInButton({
  bloc,
  label,
  onPressed,
}: {
  readonly bloc: SignInBloc;
  readonly label: string;
  readonly onPressed: () => void;
}) {
  const isLoading = useBlocState(bloc, (s) => s.status === 'loading' || s.status === 'loaded');
  return (
    <AppButton
      label={label}
      isFullWidth
      isLoading={isLoading}
      onPressed={onPressed}
      testId="signInButton"
      style={{ minHeight: 48 }}
    />
  );
}

/** The shell and its Home tab, where a sign-in lands. */
const SIGNED_IN_PAGES = ['BottomNavigationBarRoute', 'DashboardRoute'] as const;

/**
 * The sign-in form. Both submit paths send the password exactly as typed:
 * trimming it on one path would lock out a password that starts or ends
 * with a blank.
 */
function SignInPage({
  isFromForcedLogout,
  repository,
}: {
  readonly isFromForcedLogout: boolean;
  readonly repository: IAuthRepository;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const bloc = useBloc(SignInBloc);
  const locale = useBloc(LocaleCubit);
  const { isTablet, isLandscape } = useAppResponsive();
  const form = useAppFormControl<SignInFormValues>({ email: '', password: '' });
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const gathering = useRef(false);
  // While the form is filled in: a sign-in then waits only for its own call and the user's record.
  // The client that sends it is built, with its library and the document, meanwhile too, and
  // the device's details for its registration are read.
  const prepareSignIn = useCallback(() => {
    repository.prepareLogin();
    prepareDeviceRegistration();
  }, [repository]);
  usePreloadRoutes(SIGNED_IN_PAGES, prepareSignIn);

  useEffect(() => {
    // A message of the session before (a record's View among them) must not reach the next user,
    // nor a sheet left open on the root's host (its record, what was typed in it).
    clearAppSnackBars();
    appOverlayStack.closeAll();
    if (isFromForcedLogout) {
      bloc.add(new ForcedLogoutEvent());
      // The language lives in the wiped user record: the next user starts in English, as after a sign-out.
      void locale.setDefaultLocale();
    }
    releaseLaunchScreen();
    // Runs once as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.status === 'error') void AppUtils.showSnackBar(current.error, true);
      if (current.status === 'loaded') {
        // A failed attempt's message must not follow the user into the app.
        hideCurrentAppSnackBar();
        router.replaceAll([new BottomNavigationBarRoute()]);
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  const send = (path: SubmitPath) =>
    form.handleSubmit(async (values) => {
      const { email, password } = credentialsFor(path, values.email, values.password);
      const device = await getFcmTokenRequest();
      bloc.add(new LoginEvent(new LoginRequestModel(email, password, device)));
    })();

  const submit = async (path: SubmitPath) => {
    if (path === 'keyboard') return send(path);
    // The button cannot be pressed again while the form is checked and the device record gathered.
    if (gathering.current) return;
    gathering.current = true;
    try {
      await send(path);
    } finally {
      gathering.current = false;
    }
  };

  const focusPassword = () =>
    document.querySelector<HTMLInputElement>('[data-testid="signInPasswordField"]')?.focus();

  const content = (
    <div className={styles.content}>
      <div className={styles.scrolling}>
        <div className={styles.brand}>
          <AppText text={lt.qorvane} fontSize={28} fontWeight={700} color="primary" />
        </div>
        <div className={styles.indent}>
          <AppBorderContainer radius={12} className={styles.card} testId="signInCard">
            <div className={styles.fields}>
              <div className={styles.heading}>
                <AppText text={lt.sign_in} fontSize={24} fontWeight={600} />
                <AppText text={lt.sign_in_info} fontSize={14} color="textSecondary" maxLines={2} />
              </div>
              <AppFormTextField
                control={form.control}
                name="email"
                label={lt.email}
                showLabel
                hint={lt.email}
                keyboardType="email"
                textInputAction="next"
                validator={AppUtils.emailValidation}
                onEditingComplete={focusPassword}
                testId="signInEmailField"
              />
              <AppFormTextField
                control={form.control}
                name="password"
                label={lt.password}
                showLabel
                hint={lt.password}
                obscureText={isPasswordHidden}
                textInputAction="done"
                validator={AppUtils.emptyFieldValidation}
                onEditingComplete={() => void submit('keyboard')}
                suffix={
                  <AppPasswordVisibilityButton
                    isHidden={isPasswordHidden}
                    onToggle={() => setPasswordHidden(!isPasswordHidden)}
                    testId="signInPasswordVisibility"
                  />
                }
                testId="signInPasswordField"
              />
              <div className={styles.forgot}>
                {/* The reset forms are not reachable from here: the link does nothing. */}
                <AppText text={lt.forgot} fontSize={14} fontWeight={500} color="primary" />
              </div>
            </div>
          </AppBorderContainer>
        </div>
      </div>
      <div className={styles.fixed}>
        <div className={styles.indent}>
          <SignInButton bloc={bloc} label={lt.sign_in} onPressed={() => void submit('button')} />
        </div>
        <div className={styles.signUpRow}>
          <AppTextSpan
            text={lt.have_not_account}
            linkText={lt.sign_up}
            onTap={() => {
              // A sign-in under way would store its session behind the sign-up page, and
              // the next start would open that account: the page is left by its answer.
              const { status } = bloc.state;
              if (status !== 'loading' && status !== 'loaded')
                void router.replace(new SignUpRoute());
            }}
            testId="signInNavigateToSignUp"
          />
        </div>
        <InnerFooterView />
      </div>
    </div>
  );

  return (
    <AppScaffold
      testId="signInScreen"
      body={
        isTablet ? (
          <div className={styles.tabletBody}>
            <AppBorderContainer
              radius={16}
              testId="signInTabletBox"
              className={`${styles.tabletBox} ${isLandscape ? styles.landscape : ''}`}
            >
              {content}
            </AppBorderContainer>
          </div>
        ) : (
          <div className={styles.phoneBody}>{content}</div>
        )
      }
    />
  );
}

/** The sign-in route: a fresh repository and one `SignInBloc` for the page. */
export default function SignInScreen({ route }: RoutePageProps<typeof SignInRoute>) {
  const repository = useRepository(authRepositoryKey);
  const isFromForcedLogout = route.args.isFromForcedLogout;
  return (
    <BlocProvider create={() => new SignInBloc(repository)}>
      <SignInPage isFromForcedLogout={isFromForcedLogout} repository={repository} />
    </BlocProvider>
  );
}
