import type { ReactNode } from 'react';
import { AppBorderButton } from './app-border-button';
import { AppFooterView } from './app-footer-view';
import { AppSheetHeader } from './app-sheet-header';
import { AppText } from './app-text';
import styles from './app-edit-sheet-frame.module.css';

/** The frame of the edit sheets: handle, title with a close cross, body, an error line and the footer. */
export function AppEditSheetFrame({
  title,
  testId,
  onClose,
  errorText,
  footerLeft,
  footerRight,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly onClose: () => void;
  /** The last failure, kept in the sheet with everything typed. */
  readonly errorText?: string;
  readonly footerLeft: ReactNode;
  readonly footerRight: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <AppSheetHeader title={title} onClose={onClose} closeTestId={`${testId}Close`} />
      <div className={styles.divider} />
      <div className={styles.body}>
        {children}
        {errorText ? (
          <div className={styles.error} data-testid={`${testId}Error`} role="alert">
            <AppText text={errorText} color="error" fontSize={13} maxLines={4} />
          </div>
        ) : null}
      </div>
      <AppFooterView leftChild={footerLeft} rightChild={footerRight} />
    </div>
  );
}

/** What a footer button of the sheets is told: its text, action, whether it may be pressed, busy. */
interface SheetButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Default true. */
  readonly enabled?: boolean;
  readonly isLoading?: boolean;
  readonly testId: string;
}

/** The sheets' filled main button (apply, add), full width in its half of the footer. */
export function SheetPrimaryButton({
  label,
  onPressed,
  enabled = true,
  isLoading,
  testId,
}: SheetButtonProps) {
  return (
    <AppBorderButton
      isFullWidth
      isLoading={isLoading}
      onPressed={enabled ? onPressed : undefined}
      testId={testId}
    >
      <span className={styles.buttonLabel}>
        <AppText text={label} color="surface" fontSize={14} fontWeight={500} textAlign="center" />
      </span>
    </AppBorderButton>
  );
}

/** The sheets' outlined button (cancel, reset). */
export function SheetOutlinedButton({
  label,
  onPressed,
  enabled = true,
  isLoading,
  testId,
}: SheetButtonProps) {
  return (
    <AppBorderButton
      isOutlined
      isLoading={isLoading}
      onPressed={enabled ? onPressed : undefined}
      testId={testId}
    >
      <span className={styles.buttonLabel}>
        <AppText text={label} fontSize={14} fontWeight={500} textAlign="center" />
      </span>
    </AppBorderButton>
  );
}

export const sheetStyles = styles;
