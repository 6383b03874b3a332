import { useEffect, useRef, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { deviceInfo } from '../../../core/platform/device-info';
import { useAppRouter } from '../../../core/routes/app-router-view';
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
import { AppForm, useAppForm } from '../../../core/widgets/app-form';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { AppTextSpan } from '../../../core/widgets/app-text-span';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { releaseLaunchScreen } from '../../splash/screens/launch-screen';
import { ForcedLogoutEvent, LoginEvent } from '../bloc/signin-bloc/sign-in-event';
import { SignInBloc } from '../bloc/signin-bloc/sign-in-bloc';
import { LoginRequestModel } from '../model/login-request-model';
import { AuthRepository } from '../repository/auth-repository';
import { getFcmTokenRequest } from '../repository/device-registration';
import { PasswordVisibilityButton } from './password-visibility-button';

/** The public web site whose "/tos" and "/privacy" pages the footer opens; a build setting. */
function legalSiteUrl(): string {
  const value = (import.meta.env as Record<string, unknown>).VITE_LEGAL_SITE_URL;
  return typeof value === 'string' && value !== '' ? value : 'https://qorvane.app';
}

export const termsUrl = () => `${legalSiteUrl()}/tos`;
export const privacyUrl = () => `${legalSiteUrl()}/privacy`;

type SubmitPath = 'keyboard' | 'button';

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
      style={{ cursor: 'pointer' }}
      onClick={() => open(text, url)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open(text, url);
      }}
    >
      <AppText text={text} fontSize={12} color="textSecondary" decoration="underline" />
    </span>
  );
  return (
    <div
      data-testid="signInFooter"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 10,
        height: 20,
        padding: '12px 0',
      }}
    >
      {version !== undefined && (
        <>
          <AppText text={version} fontSize={12} color="textSecondary" testId="signInVersion" />
          <div style={{ height: 14, display: 'flex' }}>
            <AppDivider isVertical />
          </div>
        </>
      )}
      {link(lt.terms, termsUrl(), 'signInTerms')}
      <div style={{ height: 14, display: 'flex' }}>
        <AppDivider isVertical />
      </div>
      {link(lt.privacy, privacyUrl(), 'signInPrivacy')}
    </div>
  );
}

/**
 * The sign-in form. Both submit paths send the password exactly as typed:
 * trimming it on one path would lock out a password that starts or ends
 * with a blank.
 */
function SignInPage({ isFromForcedLogout }: { readonly isFromForcedLogout: boolean }) {
  const lt = useLt();
  const router = useAppRouter();
  const bloc = useBloc(SignInBloc);
  const status = useBlocState(bloc, (s) => s.status);
  const { isTablet, isLandscape } = useAppResponsive();
  const form = useAppForm();
  const [emailController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const gathering = useRef(false);

  useEffect(() => {
    if (isFromForcedLogout) bloc.add(new ForcedLogoutEvent());
    releaseLaunchScreen();
    // Runs once as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.status === 'error') void AppUtils.showSnackBar(current.error, true);
      if (current.status === 'loaded') router.replaceAll([new BottomNavigationBarRoute()]);
    },
    (previous, current) => previous.status !== current.status,
  );

  const submit = async (path: SubmitPath) => {
    if (!form.validate()) return;
    // The button cannot be pressed again while the device record is gathered.
    if (path === 'button') {
      if (gathering.current) return;
      gathering.current = true;
    }
    try {
      const { email, password } = credentialsFor(
        path,
        emailController.text,
        passwordController.text,
      );
      const device = await getFcmTokenRequest();
      bloc.add(new LoginEvent(new LoginRequestModel(email, password, device)));
    } finally {
      if (path === 'button') gathering.current = false;
    }
  };

  const focusPassword = () =>
    document.querySelector<HTMLInputElement>('[data-testid="signInPasswordField"]')?.focus();

  const indent = isTablet ? (isLandscape ? '0 12%' : '0 8%') : '0';
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          padding: '24px 16px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: isTablet ? 8 : 24 }}>
          <AppText text={lt.qorvane} fontSize={28} fontWeight={700} color="primary" />
        </div>
        <div style={{ padding: indent }}>
          <AppBorderContainer radius={12} style={{ padding: 20 }} testId="signInCard">
            <AppForm form={form}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                  <AppText text={lt.sign_in} fontSize={24} fontWeight={600} />
                  <AppText
                    text={lt.sign_in_info}
                    fontSize={14}
                    color="textSecondary"
                    maxLines={2}
                  />
                </div>
                <AppTextField
                  controller={emailController}
                  label={lt.email}
                  showLabel
                  hint={lt.email}
                  keyboardType="email"
                  textInputAction="next"
                  validator={AppUtils.emailValidation}
                  onEditingComplete={focusPassword}
                  testId="signInEmailField"
                />
                <AppTextField
                  controller={passwordController}
                  label={lt.password}
                  showLabel
                  hint={lt.password}
                  obscureText={isPasswordHidden}
                  textInputAction="done"
                  validator={AppUtils.emptyFieldValidation}
                  onEditingComplete={() => void submit('keyboard')}
                  suffix={
                    <PasswordVisibilityButton
                      isHidden={isPasswordHidden}
                      onToggle={() => setPasswordHidden(!isPasswordHidden)}
                      testId="signInPasswordVisibility"
                    />
                  }
                  testId="signInPasswordField"
                />
                <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                  {/* The reset forms are not reachable from here: the link does nothing. */}
                  <AppText text={lt.forgot} fontSize={14} fontWeight={500} color="primary" />
                </div>
              </div>
            </AppForm>
          </AppBorderContainer>
        </div>
      </div>
      <div
        style={{
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <div style={{ padding: indent }}>
          <AppButton
            label={lt.sign_in}
            isFullWidth
            isLoading={status === 'loading'}
            onPressed={() => void submit('button')}
            testId="signInButton"
            style={{ minHeight: 48 }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppTextSpan
            text={lt.have_not_account}
            linkText={lt.sign_up}
            onTap={() => void router.replace(new SignUpRoute())}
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
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              paddingTop: 'env(safe-area-inset-top, 0px)',
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            }}
          >
            <AppBorderContainer
              radius={16}
              testId="signInTabletBox"
              style={{
                width: isLandscape ? '60%' : '80%',
                height: isLandscape ? '80%' : '60%',
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
              }}
            >
              {content}
            </AppBorderContainer>
          </div>
        ) : (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
              paddingTop: 'env(safe-area-inset-top, 0px)',
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            }}
          >
            {content}
          </div>
        )
      }
    />
  );
}

/** The sign-in route: a fresh repository and one `SignInBloc` for the page. */
export default function SignInScreen({ route }: RoutePageProps) {
  const isFromForcedLogout = (route as SignInRoute).args?.isFromForcedLogout ?? false;
  return (
    <BlocProvider create={() => new SignInBloc(new AuthRepository())}>
      <SignInPage isFromForcedLogout={isFromForcedLogout} />
    </BlocProvider>
  );
}
