import { useEffect, useRef, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { ServiceCategory } from '../../../constants/app-enums';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { BottomNavigationBarRoute, SignInRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppDivider } from '../../../core/widgets/app-divider';
import { useAppForm } from '../../../core/widgets/app-form';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppStepper } from '../../../core/widgets/app-stepper';
import type { CountryChoice } from '../../../core/widgets/app-text-field';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { SignupServiceProvider } from '../bloc/signup-bloc/signup-event';
import { SignupBloc } from '../bloc/signup-bloc/signup-bloc';
import type { RegisterFcmTokenRequest } from '../model/register-fcm-token-request';
import { SignUpRequestModel } from '../model/signup-request-model';
import { AuthRepository } from '../repository/auth-repository';
import { getFcmTokenRequest } from '../repository/device-registration';
import { SignupCompanyInfoView, type CompanyInfoControllers } from './signup-company-info-view';
import { SignupPersonalInfoView, type PersonalInfoControllers } from './signup-personal-info-view';

const FORWARD_MS = 600;
const BACK_MS = 300;
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

export interface SignupFormValues {
  readonly personal: { readonly [K in keyof PersonalInfoControllers]: string };
  readonly company: { readonly [K in keyof CompanyInfoControllers]: string };
  readonly dialCode: string;
  readonly countryName: string;
  readonly state: string;
  readonly timeZone: string;
  /** Display labels, in the order they were chosen. */
  readonly categories: readonly string[];
}

/**
 * The sign-up request from the form. Names are trimmed; the e-mail, the
 * address and the website go as typed; the password goes exactly as typed,
 * so that the same text signs in later.
 */
export function _getModel(
  values: SignupFormValues,
  device: RegisterFcmTokenRequest | undefined,
): SignUpRequestModel {
  const serviceCategories = values.categories.flatMap((label) => {
    const member = ServiceCategory.fromWire(AppUtils.stringToEnumForCategories(label));
    return member ? [member] : [];
  });
  return new SignUpRequestModel({
    firstName: values.personal.firstName.trim(),
    lastName: values.personal.lastName.trim(),
    email: values.personal.email,
    password: values.personal.password,
    phone: `${values.dialCode}${values.personal.phone}`.trim(),
    country: values.countryName,
    address1: values.company.addressLine1,
    address2: values.company.addressLine2,
    zip: values.company.zipCode,
    city: values.company.city,
    state: values.state,
    timeZone: values.timeZone,
    companyName: values.company.companyName,
    serviceCategories,
    website: values.company.website,
    device,
  });
}

function useControllers<K extends string>(keys: readonly K[]): Record<K, TextEditingController> {
  const [controllers] = useState(
    () =>
      Object.fromEntries(keys.map((k) => [k, new TextEditingController()])) as Record<
        K,
        TextEditingController
      >,
  );
  return controllers;
}

const textsOf = <K extends string>(controllers: Record<K, TextEditingController>) =>
  Object.fromEntries(
    Object.entries(controllers).map(([k, c]) => [k, (c as TextEditingController).text]),
  ) as Record<K, string>;

/** A list asset that cannot be read leaves its drop-down empty. */
function useListAsset(load: () => Promise<string[]>): string[] {
  const [items, setItems] = useState<string[]>([]);
  useEffect(() => {
    let active = true;
    load().then(
      (list) => {
        if (active) setItems(list);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [load]);
  return items;
}

/** The two-step sign-up of a new service provider. */
function SignUpPage() {
  const lt = useLt();
  const router = useAppRouter();
  const bloc = useBloc(SignupBloc);
  const status = useBlocState(bloc, (s) => s.status);
  const { isTablet } = useAppResponsive();

  const personal = useControllers([
    'firstName',
    'lastName',
    'email',
    'phone',
    'password',
    'repeatPassword',
  ] as const);
  const company = useControllers([
    'companyName',
    'addressLine1',
    'addressLine2',
    'zipCode',
    'city',
    'website',
  ] as const);
  const personalForm = useAppForm();
  const companyForm = useAppForm();
  const states = useListAsset(AppUtils.getStates);
  const timeZones = useListAsset(AppUtils.getTimezones);

  const [selectedState, setSelectedState] = useState<string | undefined>(undefined);
  const [selectedTimeZone, setSelectedTimeZone] = useState<string | undefined>(undefined);
  const [dialCode, setDialCode] = useState('+1');
  const [flag, setFlag] = useState('🇺🇸');
  const [countryName, setCountryName] = useState('USA');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isRepeatPasswordHidden, setRepeatPasswordHidden] = useState(true);
  const [categories, setCategories] = useState<ReadonlySet<string>>(() => new Set());
  const [page, setPage] = useState(0);
  const [currentStep, setCurrentStep] = useState(0);
  const [slideMs, setSlideMs] = useState(FORWARD_MS);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(stepTimer.current), []);

  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.status === 'error') void AppUtils.showSnackBar(current.errorMessage, true);
      if (current.status === 'loaded') router.replaceAll([new BottomNavigationBarRoute()]);
    },
    (previous, current) => previous.status !== current.status,
  );

  // Forward, the second step lights up when the slide has ended; backward at once.
  const nextStep = () => {
    if (!personalForm.validate()) return;
    setSlideMs(FORWARD_MS);
    setPage(1);
    clearTimeout(stepTimer.current);
    stepTimer.current = setTimeout(() => setCurrentStep(1), FORWARD_MS);
  };
  const back = () => {
    clearTimeout(stepTimer.current);
    setSlideMs(BACK_MS);
    setPage(0);
    setCurrentStep(0);
  };

  const signUp = async () => {
    // Step 1 passed when the user left it; only step 2 is checked here.
    if (!companyForm.validate()) return;
    const device = await getFcmTokenRequest();
    const request = _getModel(
      {
        personal: textsOf(personal),
        company: textsOf(company),
        dialCode,
        countryName,
        state: selectedState ?? '',
        timeZone: selectedTimeZone ?? '',
        categories: [...categories],
      },
      device,
    );
    bloc.add(new SignupServiceProvider(request));
  };

  const onCountryChanged = (choice: CountryChoice) => {
    setDialCode(choice.dialCode);
    setFlag(choice.flag);
    setCountryName(choice.name);
  };

  const stepStyle = { width: '50%', height: '100%', overflow: 'auto' } as const;

  return (
    <AppScaffold
      testId="signUpScreen"
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <div data-testid="signUpStepper" data-step={currentStep} style={{ padding: '16px 0' }}>
            <AppStepper
              steps={[lt.personal_information, lt.company_info]}
              currentStep={currentStep}
              alignment="center"
            />
          </div>
          <AppDivider />
          {/* Only the buttons move between the steps: the pages cannot be swiped. */}
          <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
            <div
              data-testid="signUpPageView"
              data-page={page}
              style={{
                display: 'flex',
                width: '200%',
                height: '100%',
                transform: `translateX(-${page * 50}%)`,
                transition: `transform ${slideMs}ms ${EASE_IN}`,
              }}
            >
              <div style={stepStyle} inert={page !== 0} data-testid="signUpStep-0">
                <div style={{ maxWidth: isTablet ? 640 : undefined, margin: '0 auto' }}>
                  <SignupPersonalInfoView
                    controllers={personal}
                    dialCode={dialCode}
                    flag={flag}
                    isPasswordHidden={isPasswordHidden}
                    isRepeatPasswordHidden={isRepeatPasswordHidden}
                    form={personalForm}
                    onTogglePassword={() => setPasswordHidden(!isPasswordHidden)}
                    onToggleRepeatPassword={() => setRepeatPasswordHidden(!isRepeatPasswordHidden)}
                    onCountryChanged={onCountryChanged}
                    onNextStep={nextStep}
                    onSignIn={() =>
                      void router.replace(new SignInRoute({ isFromForcedLogout: false }))
                    }
                  />
                </div>
              </div>
              <div style={stepStyle} inert={page !== 1} data-testid="signUpStep-1">
                <div style={{ maxWidth: isTablet ? 640 : undefined, margin: '0 auto' }}>
                  <SignupCompanyInfoView
                    controllers={company}
                    states={states}
                    timeZones={timeZones}
                    selectedState={selectedState}
                    selectedTimeZone={selectedTimeZone}
                    form={companyForm}
                    selectedCategories={categories}
                    onStateChanged={setSelectedState}
                    onTimeZoneChanged={setSelectedTimeZone}
                    onCategoriesChanged={setCategories}
                    onBack={back}
                    onSignUp={() => void signUp()}
                    isLoading={status === 'loading'}
                  />
                </div>
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}

/** The sign-up route: a fresh repository and one `SignupBloc` for the page. */
export default function SignUpScreen(_props: RoutePageProps) {
  return (
    <BlocProvider create={() => new SignupBloc(new AuthRepository())}>
      <SignUpPage />
    </BlocProvider>
  );
}
