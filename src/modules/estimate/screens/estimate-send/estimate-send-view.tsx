import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppCheckboxView } from '../../../../core/widgets/app-checkbox-view';
import { AppElevatedButton } from '../../../../core/widgets/app-elevated-button';
import { AppFooterView } from '../../../../core/widgets/app-footer-view';
import { AppFormTextField, useAppFormControl } from '../../../../core/widgets/app-form-fields';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import { AppSheetHeader } from '../../../../core/widgets/app-sheet-header';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { slotColor } from '../../../../theme/app-colors-data';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import { EstimateSendEvent } from '../../bloc/estimate-event';
import {
  estimateSendRequest,
  hasSendChannel,
  openingSendValues,
  type EstimateSendValues,
} from './estimate-send-logic';
import { EstimateDetailsPreviewScreen } from './estimate-preview-screen';
import styles from './estimate-send.module.css';

/**
 * Sends the open estimate to its client by e-mail, SMS or both, on the
 * detail page's holder. A failed send is reported and keeps the sheet with
 * what was typed, so it can be sent again.
 */
export function EstimateSendEstimateView({
  commentToClient,
}: {
  readonly commentToClient: string;
}) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  const form = useAppFormControl<EstimateSendValues>(openingSendValues);
  const values = form.watch();
  const view = useBlocState(bloc, (s) => ({
    sending: s.statusForSendingEstimate === 'loading',
    estimate: s.estimateDetails,
  }));

  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForSendingEstimate === 'loaded') close();
      else void AppUtils.showSnackBar(s.errorMessageForSendingEstimate, true);
    },
    (p, s) =>
      p.statusForSendingEstimate !== s.statusForSendingEstimate &&
      (s.statusForSendingEstimate === 'loaded' || s.statusForSendingEstimate === 'error'),
  );

  const tick = (name: 'email' | 'sms', next: boolean) => {
    form.setValue(name, next);
    // A field no longer required drops its error; one that becomes so is checked as it is typed or sent.
    if (!next) form.clearErrors(name === 'email' ? 'subject' : 'smsText');
  };
  const send = () =>
    void form.handleSubmit((v) => {
      if (!hasSendChannel(v)) return;
      bloc.add(new EstimateSendEvent(estimateSendRequest(v, commentToClient, view.estimate?.id)));
    })();
  const preview = () => {
    const estimate = bloc.state.estimateDetails;
    if (estimate) void openSheet(<EstimateDetailsPreviewScreen estimate={estimate} />);
  };
  const required = (on: boolean) => (value: string) =>
    on ? AppUtils.emptyFieldValidation(value) : undefined;

  return (
    <div className={styles.sheet} data-testid="estimateSendView">
      <AppSheetHeader
        title={lt.send_estimate}
        onClose={() => close()}
        closeTestId="estimateSendClose"
        action={
          <AppElevatedButton
            backgroundColor="transparent"
            isCircular={false}
            onPressed={view.estimate ? preview : undefined}
            testId="estimateSendPreview"
          >
            <span className={styles.previewButton}>
              <AppSvgPicture
                path="assets/svgs/arrow_top_right.svg"
                width={16}
                height={16}
                color={slotColor('primary')}
              />
              <AppText text={lt.preview} fontSize={14} fontWeight={500} color="primary" />
            </span>
          </AppElevatedButton>
        }
      />
      <div className={styles.body}>
        <AppText text={lt.send_estimate_via} fontSize={14} fontWeight={500} />
        <div className={styles.channels}>
          <AppCheckboxView
            label={lt.email}
            value={values.email}
            onChanged={(next) => tick('email', next)}
            testId="estimateSendEmail"
          />
          <AppCheckboxView
            label={lt.sms}
            value={values.sms}
            onChanged={(next) => tick('sms', next)}
            testId="estimateSendSms"
          />
        </div>
        <AppFormTextField
          control={form.control}
          name="subject"
          label={lt.subject}
          showLabel
          hint={lt.subject}
          validator={(v, all) => required(all.email)(v)}
          testId="estimateSendSubject"
        />
        <AppFormTextField
          control={form.control}
          name="emailText"
          label={`${lt.email_estimate_message} (${lt.optional})`}
          showLabel
          hint={lt.enter_message_text}
          keyboardType="multiline"
          minLines={3}
          testId="estimateSendEmailText"
        />
        <AppFormTextField
          control={form.control}
          name="smsText"
          label={lt.sms_message}
          showLabel
          hint={lt.enter_message_text}
          keyboardType="multiline"
          minLines={3}
          validator={(v, all) => required(all.sms)(v)}
          testId="estimateSendSmsText"
        />
      </div>
      <AppFooterView
        leftChild={
          <AppBorderButton isOutlined onPressed={() => close()} testId="estimateSendCancel">
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
        rightChild={
          <AppBorderButton
            isFullWidth
            isLoading={view.sending}
            onPressed={hasSendChannel(values) && !view.sending ? send : undefined}
            testId="estimateSendSubmit"
          >
            <AppText text={lt.send_estimate} color="surface" fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
      />
    </div>
  );
}
