/*
 * Edits a client account in two steps, with one form for each step and the tags and calling code
 * held beside them. The footer's primary button checks the current step's form: on the first step
 * it moves the pager on, and on the second it builds the user and account requests from both forms
 * and adds them to the bloc as one event. The bloc's update status then drives the loading state,
 * the error message and the closing of the screen.
 */
import { useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { useAppRouter } from '../../../core/routes/app-router-view';
import type { ClientUpdateRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppDivider } from '../../../core/widgets/app-divider';
import { useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppStepFooterView } from '../../../core/widgets/app-step-footer-view';
import { AppStepPager, useStepPager } from '../../../core/widgets/app-step-pager';
import { AppStepper } from '../../../core/widgets/app-stepper';
import { Lt, useLt } from '../../../l10n/lt';
import { UpdateClientAccountEvent } from '../bloc/client-event';
import { ClientBloc } from '../bloc/client-bloc';
import type { ClientDetailsResponseModel } from '../model/client-detail-models';
import { clientRepositoryKey } from '../repository/client-repository-key';
import {
  ClientAddBillingPage,
  ClientAddGeneralPage,
  clientGeneralReady,
  useClientGeneralChoices,
  type ClientBillingValues,
  type ClientGeneralValues,
} from './client-add-form-pages';
import {
  clientUpdateInitial,
  clientUpdateRequests,
  clientValuesChanged,
  formCountry,
} from './client-form-requests';
import styles from './client-add-screen.module.css';

const SLIDE_MS = 300;

/**
 * Edits a client account and its main contact in two steps, General and
 * Billing. The phone opens with its own calling code, and Save is enabled
 * only once something differs from what the screen opened with. An account
 * without a contact person is edited without name and phone.
 */
export function ClientUpdateView({
  details,
  onCancel,
  onSaved,
}: {
  readonly details: ClientDetailsResponseModel;
  readonly onCancel: () => void;
  readonly onSaved: () => void;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const status = useBlocState(bloc, (s) => s.statusForUpdateClientAccount);
  // Taken once and kept as the baseline: both the check for changes and the requests compare with
  // it. Computing it again on later renders could move the baseline while the user is typing.
  const [initial] = useState(() => clientUpdateInitial(details));
  // Two separate forms let Next check the general inputs alone; in a single form, a billing
  // address still blank on the second step could block the first.
  const generalForm = useAppFormControl<ClientGeneralValues>(initial.general);
  const billingForm = useAppFormControl<ClientBillingValues>(initial.billing);
  const general = generalForm.watch();
  const billing = billingForm.watch();
  // Tags and calling code are not form fields, so they have to be added by hand wherever the
  // values are compared or sent.
  const choices = useClientGeneralChoices(initial);
  const { tags, dialCode } = choices;
  // `count` must match the length of `pages` below.
  const pager = useStepPager({ count: 2, forwardMs: SLIDE_MS, backMs: SLIDE_MS });
  const { page, currentStep } = pager;

  // Runs only when the update status changes, so other changes in the bloc do not repeat the
  // message or call `onSaved` again.
  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.statusForUpdateClientAccount === 'error') {
        void AppUtils.showSnackBar(Lt.current().error, true);
      }
      if (current.statusForUpdateClientAccount === 'loaded') onSaved();
    },
    (previous, current) =>
      previous.statusForUpdateClientAccount !== current.statusForUpdateClientAccount,
  );

  // An account without a contact person has no name or phone to edit: its own e-mail is all
  // the first step needs, and only the account is saved.
  const withContact = details.users.length > 0;
  // Covers both steps, so an edit made under General still counts as a change when Save is judged
  // under Billing.
  const current = { general, dialCode, billing, tags };
  // The first step needs only complete inputs, so an unchanged client can go on to Billing. There
  // the state is not required: with "3 Elm Court" and "Austin" typed Save is still disabled, and
  // the zip "78702" enables it.
  const ready =
    page === 0
      ? withContact
        ? clientGeneralReady(general)
        : !!general.email
      : !!(billing.address1 && billing.city && billing.zip) &&
        clientValuesChanged(initial, current);

  const next = () => {
    if (page === 0) {
      // `pager.next` is the success callback, so invalid input leaves the pager where it is.
      void generalForm.handleSubmit(pager.next)();
      return;
    }
    void billingForm.handleSubmit(() => {
      // The form submitted here is the billing one, so the general values have to be read from
      // their own form; they were checked when Next was pressed.
      const { userRequest, clientRequest } = clientUpdateRequests(details, initial, {
        general: generalForm.getValues(),
        dialCode,
        billing: billingForm.getValues(),
        tags,
      });
      // One event carries both requests, which leaves a single status to follow for the whole
      // save.
      bloc.add(new UpdateClientAccountEvent(userRequest, clientRequest));
    })();
  };

  // The order must agree with the pager: index 0 is General and index 1 is Billing, as the
  // readiness check, the button label and `next` assume. Whether the address counts as a US one is
  // taken from the country the screen opened with, so editing does not switch it.
  const pages = [
    <ClientAddGeneralPage
      key="general"
      control={generalForm.control}
      withContact={withContact}
      {...choices}
    />,
    <ClientAddBillingPage
      key="billing"
      control={billingForm.control}
      chosenState={billing.state}
      sameAsProperty={false}
      validationOn
      checkboxHidden
      isUsAddress={initial.billingCountry === formCountry}
      emptyStateChosen
    />,
  ];

  return (
    <AppScaffold
      testId="clientUpdateScreen"
      body={
        <div className={`${styles.body} ${styles.page}`}>
          <div className={styles.header} data-testid="clientUpdateStepper" data-step={currentStep}>
            <AppStepper
              steps={[lt.general, lt.billing]}
              currentStep={currentStep}
              alignment="center"
            />
          </div>
          <AppDivider />
          <AppStepPager
            pager={pager}
            pages={pages}
            slide
            contentClassName={styles.stepContent}
            stepTestId="clientUpdateStep"
          />
          {/* The left button reads Cancel on both steps; on the second it goes back. */}
          <AppStepFooterView
            isFirstStep={pager.isFirstStep}
            onCancel={onCancel}
            onBack={pager.back}
            secondaryLabel={lt.cancel}
            primaryLabel={page === 0 ? lt.next_step : lt.save}
            primaryEnabled={ready}
            onPrimary={next}
            isLoading={status === 'loading'}
            secondaryTestId="clientUpdateSecondaryButton"
            primaryTestId="clientUpdatePrimaryButton"
          />
        </div>
      }
    />
  );
}

/**
 * Creates the bloc above the view, which looks it up there. Saving pops the route with true,
 * cancelling pops it without a value.
 */
export default function ClientUpdateScreen({ route }: RoutePageProps<typeof ClientUpdateRoute>) {
  const repository = useRepository(clientRepositoryKey);
  const router = useAppRouter();
  const details = route.args.detailsResponseModel;
  return (
    <BlocProvider create={() => new ClientBloc(repository)}>
      <ClientUpdateView
        details={details}
        onCancel={() => router.pop()}
        onSaved={() => router.pop(true)}
      />
    </BlocProvider>
  );
}
