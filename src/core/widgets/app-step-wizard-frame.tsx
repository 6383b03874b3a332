/**
 * The frame of the add wizards (a job, an estimate, an invoice): the overlay
 * while the record is created, the stepper, the step pager and the footer,
 * as a page of its own or as the body of the tablet pop-up. The wizard keeps
 * its inputs and says what each step's main button does.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { ApiStatus } from '../../constants/ui-enums';
import { AppUtils } from '../../config/utils/app-utils';
import { useBlocListener, type BlocBase } from '../bloc';
import { AppDivider } from './app-divider';
import { AppOverlayLoadingView } from './app-overlay-loading-view';
import { AppScaffold } from './app-scaffold';
import { AppStepFooterView } from './app-step-footer-view';
import { AppStepPager, type StepPager } from './app-step-pager';
import { AppStepper } from './app-stepper';
import styles from './app-step-wizard-frame.module.css';

/**
 * What follows a wizard's create: loaded closes it with true after the
 * frame (if it is still shown); a failure shows the server's text and keeps
 * the wizard and every entry for another try.
 */
export function useWizardCreateOutcome<S>(
  bloc: BlocBase<S>,
  statusOf: (state: S) => ApiStatus,
  errorOf: (state: S) => string | undefined,
  onCreated: () => void,
): void {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBlocListener(
    bloc,
    (_, s) => {
      const status = statusOf(s);
      if (status === 'loaded') {
        requestAnimationFrame(() => {
          if (mounted.current) onCreated();
        });
      } else if (status === 'error') {
        void AppUtils.showSnackBar(errorOf(s), true);
      }
    },
    (p, s) => statusOf(p) !== statusOf(s),
  );
}

export interface AppStepWizardFrameProps {
  readonly isDialogMode: boolean;
  readonly pager: StepPager;
  readonly steps: readonly string[];
  readonly pages: readonly ReactNode[];
  /** The record is being created: the overlay with its message and icon, the footer's spinner. */
  readonly isCreating: boolean;
  readonly creatingMessage: string;
  readonly creatingIcon: string;
  readonly primaryLabel: string;
  readonly primaryEnabled: boolean;
  readonly onPrimary: () => void;
  readonly onCancel: () => void;
  readonly secondaryLabel?: string;
  /** A step's extra button between the footer's two (skip, save as draft). */
  readonly footerMiddle?: ReactNode;
  /** Centred on a page and spread in the pop-up unless given. */
  readonly stepperAlignment?: 'center' | 'space-between';
  /** Test ids: `${testId}Screen`, `${testId}Page`, `${testId}Stepper`, `${testId}Step-N`, … */
  readonly testId: string;
}

export function AppStepWizardFrame({
  isDialogMode,
  pager,
  steps,
  pages,
  isCreating,
  creatingMessage,
  creatingIcon,
  primaryLabel,
  primaryEnabled,
  onPrimary,
  onCancel,
  secondaryLabel,
  footerMiddle,
  stepperAlignment,
  testId,
}: AppStepWizardFrameProps) {
  const body = (
    <AppOverlayLoadingView isLoading={isCreating} message={creatingMessage} iconPath={creatingIcon}>
      <div
        className={`${styles.body} ${isDialogMode ? styles.dialog : styles.page}`}
        data-testid={`${testId}Screen`}
      >
        <div className={styles.header} data-testid={`${testId}Stepper`} data-step={pager.page}>
          <AppStepper
            steps={steps}
            currentStep={pager.page}
            alignment={stepperAlignment ?? (isDialogMode ? 'space-between' : 'center')}
            isDialogMode={isDialogMode}
          />
        </div>
        <AppDivider />
        <AppStepPager
          pager={pager}
          pages={pages}
          contentClassName={styles.stepContent}
          stepTestId={`${testId}Step`}
        />
        <AppStepFooterView
          isFirstStep={pager.isFirstStep}
          onCancel={onCancel}
          onBack={pager.back}
          secondaryLabel={secondaryLabel}
          primaryLabel={primaryLabel}
          primaryEnabled={primaryEnabled}
          onPrimary={onPrimary}
          isLoading={isCreating}
          middle={footerMiddle}
          secondaryTestId={`${testId}SecondaryButton`}
          primaryTestId={`${testId}PrimaryButton`}
        />
      </div>
    </AppOverlayLoadingView>
  );
  return <AppScaffold useScaffold={!isDialogMode} body={body} testId={`${testId}Page`} />;
}
