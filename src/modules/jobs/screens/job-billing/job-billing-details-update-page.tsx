import { useEffect, useState, type ReactNode } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { AppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppDropdown } from '../../../../core/widgets/app-dropdown';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import {
  useAppOverlayClose,
  type AppOverlayContext,
} from '../../../../core/widgets/app-overlay-host';
import { AppText } from '../../../../core/widgets/app-text';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchJobDetailsEvent, UpdateBillingInfoEvent } from '../../bloc/jobs-event';
import { JobSheetFrame } from '../job-edit/job-sheet-frame';
import {
  billingApplyRequest,
  billingDefaultRequest,
  canApplyBilling,
  canResetBilling,
  initialBillingForm,
  referenceBilling,
  type BillingForm,
} from './job-billing-logic';
import styles from './job-billing.module.css';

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
  const [form, setForm] = useState<BillingForm>(() => initialBillingForm(bloc.state.jobDetails));
  const [states, setStates] = useState<readonly string[]>([]);
  const [errorText, setErrorText] = useState<string>();
  const busy = useBlocState(bloc, (s) => s.statusForJobUpdate === 'loading');
  const applying = useBlocState(
    bloc,
    (s) => s.statusForJobUpdate === 'loading' && !!s.isForApplyChanges,
  );
  const resetting = useBlocState(
    bloc,
    (s) => s.statusForJobUpdate === 'loading' && !!s.isForDefaultChanges,
  );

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
  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForJobUpdate === 'loaded') {
        const id = s.jobDetails?.id;
        if (id) bloc.add(new FetchJobDetailsEvent(id, false));
        close(true);
      } else setErrorText(s.errorMessageForJobUpdate ?? lt.error);
    },
    (p, s) =>
      p.statusForJobUpdate !== s.statusForJobUpdate &&
      (s.statusForJobUpdate === 'loaded' || s.statusForJobUpdate === 'error'),
  );

  const client = job?.client?.billingInfo;
  const applyEnabled = !busy && canApplyBilling(form, referenceBilling(job));
  const resetEnabled = !busy && canResetBilling(job);
  const set = (patch: Partial<BillingForm>) => setForm((f) => ({ ...f, ...patch }));
  const apply = () => {
    const current = bloc.state.jobDetails;
    if (!canApplyBilling(form, referenceBilling(current))) return;
    setErrorText(undefined);
    bloc.add(new UpdateBillingInfoEvent(billingApplyRequest(current, form), false));
  };
  const reset = () => {
    const current = bloc.state.jobDetails;
    if (!canResetBilling(current)) return;
    setErrorText(undefined);
    bloc.add(new UpdateBillingInfoEvent(billingDefaultRequest(current), true));
  };

  return (
    <JobSheetFrame
      title={lt.billing_details}
      testId="jobBillingPage"
      onClose={() => close()}
      errorText={errorText}
      footerLeft={
        <AppBorderButton
          isOutlined
          isLoading={resetting}
          onPressed={resetEnabled ? reset : undefined}
          testId="jobBillingDefault"
        >
          <AppText text={lt.all_to_default} fontSize={14} fontWeight={500} />
        </AppBorderButton>
      }
      footerRight={
        <AppBorderButton
          isFullWidth
          isLoading={applying}
          onPressed={applyEnabled ? apply : undefined}
          testId="jobBillingApply"
        >
          <AppText text={lt.apply_changes} color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
      }
    >
      <div className={styles.banner}>
        <AppSvgPicture path="assets/svgs/info.svg" width={18} height={18} />
        <AppText text={lt.billing_details_info} fontSize={13} color="#d97706" maxLines={3} />
      </div>
      <WithDefault value={client?.address1}>
        <AppTextField
          value={form.address1}
          label={lt.address_line_1}
          showLabel
          hint={lt.address_line_1}
          onChanged={(address1) => set({ address1 })}
          testId="jobBillingAddress1"
        />
      </WithDefault>
      <WithDefault value={client?.address2}>
        <AppTextField
          value={form.address2}
          label={`${lt.address_line_2} (${lt.optional})`}
          showLabel
          hint={lt.address_line_2}
          keyboardType="number"
          onChanged={(address2) => set({ address2 })}
          testId="jobBillingAddress2"
        />
      </WithDefault>
      <WithDefault value={client?.city}>
        <AppTextField
          value={form.city}
          label={lt.city}
          showLabel
          hint={lt.city}
          onChanged={(city) => set({ city })}
          testId="jobBillingCity"
        />
      </WithDefault>
      <div className={styles.pair}>
        <WithDefault value={client?.state}>
          <AppDropdown
            value={form.state !== undefined && states.includes(form.state) ? form.state : undefined}
            label={lt.state}
            showLabel
            hint={lt.select_state}
            validate={false}
            items={states.map((name) => ({
              value: name,
              child: <AppText text={name} fontSize={14} maxLines={1} />,
            }))}
            onChanged={(state) => set({ state })}
            testId="jobBillingState"
          />
        </WithDefault>
        <WithDefault value={client?.zip}>
          <AppTextField
            value={form.zip}
            label={lt.zip_code}
            showLabel
            hint={lt.zip_code}
            onChanged={(zip) => set({ zip })}
            testId="jobBillingZip"
          />
        </WithDefault>
      </div>
    </JobSheetFrame>
  );
}

/** Opens the billing sheet over the client details' jobs holder. */
export function showJobBillingDetails(context: AppOverlayContext, bloc: JobsBloc) {
  return AppBottomSheet.showAppBottomSheet<boolean>(
    <BlocProvider value={bloc}>
      <JobBillingDetailsUpdatePage />
    </BlocProvider>,
    context,
    { draggable: false },
  );
}
