import { AppUtils } from '../../config/utils/app-utils';
import { useLt } from '../../l10n/lt';
import { slotColor } from '../../theme/app-colors-data';
import { AppBorderButton } from './app-border-button';
import { AppCheckboxView } from './app-checkbox-view';
import { AppElevatedButton } from './app-elevated-button';
import { AppFooterView } from './app-footer-view';
import { AppFormTextField, useAppFormControl } from './app-form-fields';
import { AppSvgPicture } from './app-icons';
import { openingSendValues, type AppSendValues } from './app-send-sheet-values';
import { AppSheetHeader } from './app-sheet-header';
import { AppText } from './app-text';
import styles from './app-send-sheet.module.css';

/**
 * The sheet that sends a record (an estimate, an appointment) to its client
 * by e-mail, SMS or both: the channels, their texts, Preview, Cancel and
 * Send. It keeps what was typed until it closes, so a failed send can go
 * again; the owner says what is sent and when the sheet closes.
 */
export function AppSendSheet({
  title,
  channelsTitle,
  emailTextLabel,
  emailTextRequired,
  blanksAreEmpty = false,
  submitLabel,
  sending,
  lockCancelWhileSending = false,
  onSend,
  onClose,
  onPreview,
  testIdPrefix,
}: {
  readonly title: string;
  /** A line above the channels, when the sheet has one. */
  readonly channelsTitle?: string;
  readonly emailTextLabel: string;
  /** Whether the e-mail message is required while Email is ticked (the subject always is). */
  readonly emailTextRequired: boolean;
  /** Whether a required text of blanks alone counts as empty. */
  readonly blanksAreEmpty?: boolean;
  readonly submitLabel: string;
  readonly sending: boolean;
  readonly lockCancelWhileSending?: boolean;
  /** Called with valid values of at least one channel. */
  readonly onSend: (values: AppSendValues) => void;
  readonly onClose: () => void;
  /** Absent: Preview cannot be pressed. */
  readonly onPreview?: () => void;
  /** "estimateSend" gives "estimateSendView", "estimateSendSubmit", … */
  readonly testIdPrefix: string;
}) {
  const lt = useLt();
  const form = useAppFormControl<AppSendValues>(openingSendValues);
  const values = form.watch();
  const id = (part: string) => `${testIdPrefix}${part}`;

  const tick = (name: 'email' | 'sms', next: boolean) => {
    form.setValue(name, next);
    // A field no longer required drops its error; one that becomes so is checked as it is typed or sent.
    if (!next) {
      if (name === 'email') form.clearErrors(['subject', 'emailText']);
      else form.clearErrors('smsText');
    }
  };
  const send = () =>
    void form.handleSubmit((v) => {
      if (v.email || v.sms) onSend(v);
    })();
  const required = (on: boolean) => (value: string) =>
    on ? AppUtils.emptyFieldValidation(blanksAreEmpty ? value.trim() : value) : undefined;
  const hasChannel = values.email || values.sms;

  return (
    <div className={styles.sheet} data-testid={id('View')}>
      <AppSheetHeader
        title={title}
        onClose={onClose}
        closeTestId={id('Close')}
        action={
          <AppElevatedButton
            backgroundColor="transparent"
            isCircular={false}
            onPressed={onPreview}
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
        {channelsTitle ? <AppText text={channelsTitle} fontSize={14} fontWeight={500} /> : null}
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
          validator={emailTextRequired ? (v, all) => required(all.email)(v) : undefined}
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
            onPressed={lockCancelWhileSending && sending ? undefined : onClose}
            testId={id('Cancel')}
          >
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
        rightChild={
          <AppBorderButton
            isFullWidth
            isLoading={sending}
            onPressed={hasChannel && !sending ? send : undefined}
            testId={id('Submit')}
          >
            <AppText text={submitLabel} color="surface" fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
      />
    </div>
  );
}
