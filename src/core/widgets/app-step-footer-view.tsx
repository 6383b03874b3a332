import type { ReactNode } from 'react';
import { useLt } from '../../l10n/lt';
import { AppBorderButton } from './app-border-button';
import { AppButton } from './app-button';
import { AppFooterView } from './app-footer-view';
import { AppText } from './app-text';

/**
 * The footer of a step-by-step flow: Cancel on the first step and Back after
 * it (or one label for both), and the step's main button (next, or the final
 * action).
 */
export function AppStepFooterView({
  isFirstStep,
  onCancel,
  onBack,
  secondaryLabel,
  primaryLabel,
  primaryEnabled,
  onPrimary,
  isLoading,
  secondaryTestId,
  primaryTestId,
  middle,
}: {
  readonly isFirstStep: boolean;
  readonly onCancel: () => void;
  readonly onBack: () => void;
  readonly secondaryLabel?: string;
  readonly primaryLabel: string;
  readonly primaryEnabled: boolean;
  readonly onPrimary: () => void;
  readonly isLoading: boolean;
  readonly secondaryTestId: string;
  readonly primaryTestId: string;
  /** A step's extra button between the two (skip, save as draft). */
  readonly middle?: ReactNode;
}) {
  const lt = useLt();
  return (
    <AppFooterView
      leftChild={
        <AppBorderButton
          isOutlined
          onPressed={isFirstStep ? onCancel : onBack}
          testId={secondaryTestId}
        >
          <AppText
            text={secondaryLabel ?? (isFirstStep ? lt.cancel : lt.back)}
            fontSize={14}
            fontWeight={500}
          />
        </AppBorderButton>
      }
      middleChild={middle}
      rightChild={
        <AppButton
          label={primaryLabel}
          onPressed={primaryEnabled ? onPrimary : undefined}
          isLoading={isLoading}
          testId={primaryTestId}
        />
      }
    />
  );
}
