/*
 * Edits the billing address a single job uses, or removes it so that the client's applies again.
 * The form is filled once from the loaded job, while the comparison that enables Apply follows the
 * job in the bloc. What to start from, when a button is offered and what to send are decided in
 * the billing logic; this page turns the address fields' texts into that form and back. Apply and
 * All to Default share one update status and one error text, and two flags in the bloc state tell
 * which of them is running.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import {
  AppAddressFields,
  type AppAddressValues,
} from '../../../../core/widgets/app-address-fields';
import { AppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { useAppFormControl } from '../../../../core/widgets/app-form-fields';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import {
  useAppOverlayClose,
  type AppOverlayContext,
} from '../../../../core/widgets/app-overlay-host';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchJobDetailsEvent, UpdateBillingInfoEvent } from '../../bloc/jobs-event';
import {
  JobSheetFrame,
  SheetOutlinedButton,
  SheetPrimaryButton,
} from '../job-edit/job-sheet-frame';
import {
  billingApplyRequest,
  billingDefaultRequest,
  billingFormOf,
  billingFormValues,
  canApplyBilling,
  canResetBilling,
  initialBillingForm,
  referenceBilling,
} from './job-billing-logic';
import { useOwnUpdate } from '../use-own-update';
import styles from './job-billing.module.css';

/**
 * Shows the client's value under a field, also when the job has an address of its own. An empty
 * value reads "--" just like a missing one.
 */
function WithDefault({ children, value }: { children: ReactNode; value: string | undefined }) {
  const lt = useLt();
  return (
    <div className={styles.field}>
      {children}
      <AppText
        text={`${lt.default_txt}: ${value || '--'}`}
        fontSize={12}
        color="textSecondary"
        maxLines={2}
      />
    </div>
  );
}

/**
 * The job's own billing address, in place of its client's, on the client
 * details' holder. It closes only when the update succeeds (and the job then
 * reloads); a failure keeps what was typed and says why.
 */
export function JobBillingDetailsUpdatePage() {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const job = useBlocState(bloc, (s) => s.jobDetails);
  // Read once on mount, so a later reload of the job does not overwrite what the user has typed.
  const [initial] = useState(() => initialBillingForm(bloc.state.jobDetails));
  const addressForm = useAppFormControl<AppAddressValues>(billingFormValues(initial));
  // Watching all values renders the page again on each edit, which keeps the state of Apply in
  // step with the typing. The initial form is needed to tell an absent state from an empty one, as
  // the field holds '' for both.
  const form = billingFormOf(addressForm.watch(), initial);
  const [states, setStates] = useState<readonly string[]>([]);
  const [errorText, setErrorText] = useState<string>();
  // Disables both buttons during a job update, whichever it is; the two values below only decide
  // which button may show the spinner.
  const busy = useBlocState(bloc, (s) => s.statusForJobUpdate === 'loading');
  const applying = useBlocState(
    bloc,
    (s) => s.statusForJobUpdate === 'loading' && !!s.isForApplyChanges,
  );
  const resetting = useBlocState(
    bloc,
    (s) => s.statusForJobUpdate === 'loading' && !!s.isForDefaultChanges,
  );

  // The flag drops a list that arrives after the page is gone. If loading fails the list stays
  // empty, and the address can still be applied because the state is not required.
  useEffect(() => {
    let live = true;
    AppUtils.getStates().then(
      (names) => live && setStates(names),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const own = useOwnUpdate(
    bloc,
    (s) => s.statusForJobUpdate,
    (how, s) => {
      if (how === 'loaded') {
        // The page has no job id of its own and takes it from the state. Without one the sheet
        // still closes, but nothing is reloaded.
        const id = s.jobDetails?.id;
        if (id) bloc.add(new FetchJobDetailsEvent(id, false));
        close(true);
      } else setErrorText(s.errorMessageForJobUpdate ?? lt.error);
    },
  );

  const client = job?.client?.billingInfo;
  const applyEnabled = !busy && canApplyBilling(form, referenceBilling(job));
  const resetEnabled = !busy && canResetBilling(job);
  // The submit handler passes on the form's values at the time it runs, so they are converted and
  // checked again against the job now in the bloc: either may have changed since the button was
  // drawn.
  const apply = () =>
    void addressForm.handleSubmit((values) => {
      const current = bloc.state.jobDetails;
      const typed = billingFormOf(values, initial);
      if (!canApplyBilling(typed, referenceBilling(current))) return;
      setErrorText(undefined);
      // Comes before the event, so that the resulting status change is recognised as this page's
      // own.
      own.markSent();
      bloc.add(new UpdateBillingInfoEvent(billingApplyRequest(current, typed), false));
    })();
  // Ignores the typed texts: the request only removes the job's own address. The event's second
  // argument is true here and false for Apply.
  const reset = () => {
    const current = bloc.state.jobDetails;
    if (!canResetBilling(current)) return;
    setErrorText(undefined);
    own.markSent();
    bloc.add(new UpdateBillingInfoEvent(billingDefaultRequest(current), true));
  };

  // The layout wraps each address field with the client's value for it, so the user can see what
  // All to Default would bring back. Closing by hand gives no result; a successful update gives
  // true.
  return (
    <JobSheetFrame
      title={lt.billing_details}
      testId="jobBillingPage"
      onClose={() => close()}
      errorText={errorText}
      footerLeft={
        <SheetOutlinedButton
          label={lt.all_to_default}
          onPressed={reset}
          enabled={resetEnabled}
          isLoading={own.sending && resetting}
          testId="jobBillingDefault"
        />
      }
      footerRight={
        <SheetPrimaryButton
          label={lt.apply_changes}
          onPressed={apply}
          enabled={applyEnabled}
          isLoading={own.sending && applying}
          testId="jobBillingApply"
        />
      }
    >
      <div className={styles.banner}>
        <AppSvgPicture path="assets/svgs/info.svg" width={18} height={18} />
        <AppText text={lt.billing_details_info} fontSize={13} color="#d97706" maxLines={3} />
      </div>
      <AppAddressFields
        control={addressForm.control}
        stateRequired={false}
        states={states}
        address2Hint={lt.address_line_2}
        address2KeyboardType="number"
        zipKeyboardType="text"
        stateChild={(name) => <AppText text={name} fontSize={14} maxLines={1} />}
        testIds={{
          address1: 'jobBillingAddress1',
          address2: 'jobBillingAddress2',
          city: 'jobBillingCity',
          state: 'jobBillingState',
          zip: 'jobBillingZip',
        }}
        layout={(fields) => (
          <>
            <WithDefault value={client?.address1}>{fields.address1}</WithDefault>
            <WithDefault value={client?.address2}>{fields.address2}</WithDefault>
            <WithDefault value={client?.city}>{fields.city}</WithDefault>
            <div className={styles.pair}>
              <WithDefault value={client?.state}>{fields.state}</WithDefault>
              <WithDefault value={client?.zip}>{fields.zip}</WithDefault>
            </div>
          </>
        )}
      />
    </JobSheetFrame>
  );
}

/** Opens the billing sheet over the client details' jobs holder. */
export function showJobBillingDetails(context: AppOverlayContext, bloc: JobsBloc) {
  // Provides the caller's bloc to the sheet, which reads the job to edit from that bloc's state.
  return AppBottomSheet.showAppBottomSheet<boolean>(
    <BlocProvider value={bloc}>
      <JobBillingDetailsUpdatePage />
    </BlocProvider>,
    context,
    { draggable: false },
  );
}
