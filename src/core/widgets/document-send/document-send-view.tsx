import { useEffect, useRef, type ReactNode } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useBlocListener, useBlocState, type BlocBase } from '../../bloc';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { AppBorderButton } from '../app-border-button';
import { useAppBottomSheet } from '../app-bottom-sheet';
import { AppCheckboxView } from '../app-checkbox-view';
import { AppElevatedButton } from '../app-elevated-button';
import { AppFooterView } from '../app-footer-view';
import { AppFormTextField, useAppFormControl } from '../app-form-fields';
import { AppSvgPicture } from '../app-icons';
import { useAppOverlayClose } from '../app-overlay-host';
import { AppSheetHeader } from '../app-sheet-header';
import { AppText } from '../app-text';
import { reportLateRefusal } from '../late-refusal';
import { hasSendChannel, openingSendValues, type DocumentSendValues } from './document-send-logic';
import styles from './document-send.module.css';

/** Where a holder keeps the send's status and its failure's text. */
export type SendStatusOf<S> = (state: S) => {
  readonly status: ApiStatus;
  readonly errorMessage?: string;
};

/**
 * The sheet that sends a document (an estimate, an invoice) to its client by
 * e-mail, SMS or both, on the holder of the page that opened it. It closes
 * once the send succeeded; a failed send is reported and keeps the sheet
 * with what was typed, so it can be sent again.
 */
export function DocumentSendView<S>({
  holder,
  statusOf,
  testPrefix,
  title,
  viaCaption,
  emailTextLabel,
  emailTextRequired,
  blanksAreEmpty = false,
  lockCancelWhileSending = false,
  preview,
  onSend,
}: {
  readonly holder: BlocBase<S>;
  readonly statusOf: SendStatusOf<S>;
  /** Starts every test id: `estimate` gives `estimateSendView`, `estimateSendSubject`, … */
  readonly testPrefix: string;
  readonly title: string;
  /** The line above the channels; none when empty. */
  readonly viaCaption: string;
  readonly emailTextLabel: string;
  /** The e-mail message is needed too while e-mail is ticked. */
  readonly emailTextRequired: boolean;
  /** A required text of blanks alone counts as empty. */
  readonly blanksAreEmpty?: boolean;
  /** Cancel waits while the send runs (the close cross still closes). */
  readonly lockCancelWhileSending?: boolean;
  /** The preview sheet of the document held; the button is off without it. */
  readonly preview?: ReactNode;
  readonly onSend: (values: DocumentSendValues) => void;
}) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  const form = useAppFormControl<DocumentSendValues>(openingSendValues);
  const values = form.watch();
  const id = (name: string) => `${testPrefix}Send${name}`;
  const sending = useBlocState(holder, (s) => statusOf(s).status === 'loading');
  const ended = (status: ApiStatus) => status === 'loaded' || status === 'error';
  useBlocListener(
    holder,
    (_, s) => {
      const sent = statusOf(s);
      if (sent.status === 'loaded') close();
      else void AppUtils.showSnackBar(sent.errorMessage, true);
    },
    (p, s) => statusOf(p).status !== statusOf(s).status && ended(statusOf(s).status),
  );

  // Closed while its send runs: the send's refusal is still told.
  const latest = useRef({ holder, statusOf });
  latest.current = { holder, statusOf };
  useEffect(
    () => () => {
      const { holder: held, statusOf: step } = latest.current;
      reportLateRefusal(held, (s) => {
        const sent = step(s);
        return { status: sent.status, error: sent.errorMessage };
      });
    },
    [],
  );

  const tick = (name: 'email' | 'sms', next: boolean) => {
    form.setValue(name, next);
    // A field no longer required drops its error; one that becomes so is checked as it is typed or sent.
    if (!next) form.clearErrors(name === 'email' ? ['subject', 'emailText'] : 'smsText');
  };
  const send = () =>
    void form.handleSubmit((v) => {
      if (hasSendChannel(v)) onSend(v);
    })();
  const required = (on: boolean) => (value: string) =>
    on ? AppUtils.emptyFieldValidation(blanksAreEmpty ? value.trim() : value) : undefined;

  return (
    <div className={styles.sheet} data-testid={id('View')}>
      <AppSheetHeader
        title={title}
        onClose={() => close()}
        closeTestId={id('Close')}
        action={
          <AppElevatedButton
            backgroundColor="transparent"
            isCircular={false}
            onPressed={preview ? () => void openSheet(preview) : undefined}
            testId={id('Preview')}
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
        {viaCaption ? <AppText text={viaCaption} fontSize={14} fontWeight={500} /> : null}
        <div className={styles.channels}>
          <AppCheckboxView
            label={lt.email}
            value={values.email}
            onChanged={(next) => tick('email', next)}
            testId={id('Email')}
          />
          <AppCheckboxView
            label={lt.sms}
            value={values.sms}
            onChanged={(next) => tick('sms', next)}
            testId={id('Sms')}
          />
        </div>
        <AppFormTextField
          control={form.control}
          name="subject"
          label={lt.subject}
          showLabel
          hint={lt.subject}
          validator={(v, all) => required(all.email)(v)}
          testId={id('Subject')}
        />
        <AppFormTextField
          control={form.control}
          name="emailText"
          label={emailTextLabel}
          showLabel
          hint={lt.enter_message_text}
          keyboardType="multiline"
          minLines={3}
          validator={(v, all) => required(emailTextRequired && all.email)(v)}
          testId={id('EmailText')}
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
          testId={id('SmsText')}
        />
      </div>
      <AppFooterView
        leftChild={
          <AppBorderButton
            isOutlined
            onPressed={lockCancelWhileSending && sending ? undefined : () => close()}
            testId={id('Cancel')}
          >
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
        rightChild={
          <AppBorderButton
            isFullWidth
            isLoading={sending}
            onPressed={hasSendChannel(values) && !sending ? send : undefined}
            testId={id('Submit')}
          >
            <AppText text={title} color="surface" fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
      />
    </div>
  );
}
