/*
 * Shows the two-step sign-up and turns its two forms into one request for the bloc. The page holds
 * both forms, the chosen country, the password visibility and the categories, and hands them down
 * to the step views, which report changes back through callbacks. Leaving step 1 checks the
 * personal form and moves the pager on; submitting step 2 checks the company form, waits for the
 * device data, builds the request and adds it to the bloc as an event. The outcome returns through
 * the bloc's status, where a listener shows the error or replaces the routes with the app's main
 * page.
 */
import { useEffect, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { ServiceCategory } from '../../../constants/app-enums';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { BottomNavigationBarRoute, SignInRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppDivider } from '../../../core/widgets/app-divider';
import { useAppFormControl, useRecheckOnChange } from '../../../core/widgets/app-form-fields';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { hideCurrentAppSnackBar } from '../../../core/widgets/app-snack-bar';
import { AppStepPager, useStepPager } from '../../../core/widgets/app-step-pager';
import { AppStepper } from '../../../core/widgets/app-stepper';
import type { CountryChoice } from '../../../core/widgets/app-text-field';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { SignupServiceProvider } from '../bloc/signup-bloc/signup-event';
import { SignupBloc } from '../bloc/signup-bloc/signup-bloc';
import type { RegisterFcmTokenRequest } from '../model/register-fcm-token-request';
import { SignUpRequestModel } from '../model/signup-request-model';
import { authRepositoryKey } from '../repository/auth-repository-key';
import { getFcmTokenRequest } from '../repository/device-registration';
import {
  SignupCompanyInfoView,
  type CompanyInfoTexts,
  type CompanyInfoValues,
} from './signup-company-info-view';
import { SignupPersonalInfoView, type PersonalInfoValues } from './signup-personal-info-view';
import styles from './signup-screen.module.css';

const FORWARD_MS = 600;
const BACK_MS = 300;

/**
 * What both steps collected, as plain data, so that the request can be built without hooks or form
 * objects. The state and time zone stand beside the company texts rather than among them, although
 * the company form holds all of these.
 */
export interface SignupFormValues {
  readonly personal: PersonalInfoValues;
  readonly company: CompanyInfoTexts;
  /**
   * Carries its own plus sign, like the initial '+1', because it is put in front of the phone
   * number as it stands.
   */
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
  // Each label is mapped to its wire text and then to the enum member. A label without a member
  // adds nothing to the list, so an unknown category shortens the request instead of failing it.
  const serviceCategories = values.categories.flatMap((label) => {
    const member = ServiceCategory.fromWire(AppUtils.stringToEnumForCategories(label));
    return member ? [member] : [];
  });
  // The phone is trimmed after joining, so outer spaces go but inner ones stay: '+1' with '5550100
  // ' gives '+15550100', while '+1' with ' 5550100' gives '+1 5550100'.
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

/** A list asset that cannot be read leaves its drop-down empty. */
function useListAsset(load: () => Promise<string[]>): string[] {
  const [items, setItems] = useState<string[]>([]);
  // The effect runs again whenever `load` is a different function, so callers must pass a stable
  // reference such as a static method. An inline arrow would be new on each render, and each list
  // it stored would cause the next render and the next load. `load` is also called without a
  // receiver, so it must not depend on `this`.
  useEffect(() => {
    let active = true;
    load().then(
      (list) => {
        // An answer that arrives after the cleanup is dropped, be it after unmounting or after a
        // newer `load` took over, so it cannot overwrite the newer list.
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

  // Both steps' forms live here, so moving between the steps never loses an input.
  const personalForm = useAppFormControl<PersonalInfoValues>({
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    password: '',
    repeatPassword: '',
  });
  useRecheckOnChange(personalForm, 'password', 'repeatPassword');
  const companyForm = useAppFormControl<CompanyInfoValues>({
    companyName: '',
    addressLine1: '',
    addressLine2: '',
    zipCode: '',
    city: '',
    website: '',
    state: '',
    timeZone: '',
  });
  const states = useListAsset(AppUtils.getStates);
  const timeZones = useListAsset(AppUtils.getTimezones);

  // These three describe one country and start out agreeing on the USA. The dial code and the name
  // go into the request, while the flag is only passed to the personal step.
  const [dialCode, setDialCode] = useState('+1');
  const [flag, setFlag] = useState('🇺🇸');
  const [countryName, setCountryName] = useState('USA');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isRepeatPasswordHidden, setRepeatPasswordHidden] = useState(true);
  // A set keeps a label from counting twice and iterates in insertion order, which gives the
  // request its order of choice. A change must arrive as a new set, since React skips the update
  // when it is handed the same object.
  const [categories, setCategories] = useState<ReadonlySet<string>>(() => new Set());
  // Forward, the second step lights up when the slide has ended; backward at once.
  const pager = useStepPager({ count: 2, forwardMs: FORWARD_MS, backMs: BACK_MS });

  useBlocListener(
    bloc,
    (_previous, current) => {
      // Runs on a change of status, as the condition below asks, so a state that differs in other
      // fields does not repeat the message or the navigation.
      if (current.status === 'error') void AppUtils.showSnackBar(current.errorMessage, true);
      if (current.status === 'loaded') {
        // A failed attempt's message must not follow the new owner into the app.
        hideCurrentAppSnackBar();
        // Replacing the whole stack leaves no sign-up page to go back to once the session exists.
        router.replaceAll([new BottomNavigationBarRoute()]);
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  // The pager moves as the submit callback of the personal form, so invalid input keeps the user
  // on step 1.
  const nextStep = personalForm.handleSubmit(pager.next);

  // Step 1 passed when the user left it; only step 2 is checked here.
  const signUp = companyForm.handleSubmit(async ({ state, timeZone, ...company }) => {
    // The device data may be undefined, which the request accepts, so a sign-up can go on without
    // it.
    const device = await getFcmTokenRequest();
    // `state` and `timeZone` were taken out of the form values above, so the rest fits the company
    // texts. The personal values are read from the other form, which still holds them although its
    // step has been left.
    const request = _getModel(
      {
        personal: personalForm.getValues(),
        company,
        dialCode,
        countryName,
        state,
        timeZone,
        categories: [...categories],
      },
      device,
    );
    // Nothing is awaited here: success and failure both reach the page through the bloc's status.
    bloc.add(new SignupServiceProvider(request));
  });

  // All three values change together, so the flag shown, the code in front of the phone and the
  // country sent stay those of one choice.
  const onCountryChanged = (choice: CountryChoice) => {
    setDialCode(choice.dialCode);
    setFlag(choice.flag);
    setCountryName(choice.name);
  };

  return (
    <AppScaffold
      testId="signUpScreen"
      body={
        <div className={`${styles.body} ${isTablet ? styles.tablet : ''}`}>
          <div data-testid="signUpStepper" data-step={pager.currentStep} className={styles.stepper}>
            <AppStepper
              steps={[lt.personal_information, lt.company_info]}
              currentStep={pager.currentStep}
              alignment="center"
            />
          </div>
          <AppDivider />
          <AppStepPager
            pager={pager}
            slide
            // Both ways the slide starts slowly.
            easing="cubic-bezier(0.42, 0, 1, 1)"
            contentClassName={styles.stepContent}
            testId="signUpPageView"
            stepTestId="signUpStep"
            pages={[
              <SignupPersonalInfoView
                key="personal"
                control={personalForm.control}
                dialCode={dialCode}
                flag={flag}
                isPasswordHidden={isPasswordHidden}
                isRepeatPasswordHidden={isRepeatPasswordHidden}
                onTogglePassword={() => setPasswordHidden(!isPasswordHidden)}
                onToggleRepeatPassword={() => setRepeatPasswordHidden(!isRepeatPasswordHidden)}
                onCountryChanged={onCountryChanged}
                onNextStep={() => void nextStep()}
                onSignIn={() => {
                  // A sign-up under way would store the new owner's session behind the
                  // sign-in page: the page is left by its answer.
                  const { status } = bloc.state;
                  // The status is read from the bloc at the moment of the tap, not from the last
                  // render. 'loaded' blocks as well as 'loading', because the listener is then
                  // already taking the user into the app; after an error the way to sign-in is
                  // open again.
                  if (status !== 'loading' && status !== 'loaded')
                    void router.replace(new SignInRoute({ isFromForcedLogout: false }));
                }}
              />,
              <SignupCompanyInfoView
                key="company"
                control={companyForm.control}
                states={states}
                timeZones={timeZones}
                selectedCategories={categories}
                onCategoriesChanged={setCategories}
                onBack={pager.back}
                onSignUp={() => void signUp()}
                isLoading={status === 'loading'}
              />,
            ]}
          />
        </div>
      }
    />
  );
}

/** The sign-up route: a fresh repository and one `SignupBloc` for the page. */
export default function SignUpScreen(_props: RoutePageProps) {
  const repository = useRepository(authRepositoryKey);
  // The provider has to stand above the page component, which looks the bloc up while rendering.
  return (
    <BlocProvider create={() => new SignupBloc(repository)}>
      <SignUpPage />
    </BlocProvider>
  );
}
