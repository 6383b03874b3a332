import { slotColor } from '../../theme/app-colors-data';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

/** The step indicator at the top of the add and edit wizards. */
export function AppStepper({
  steps,
  currentStep,
  alignment,
  isDialogMode = false,
}: {
  readonly steps: readonly string[];
  readonly currentStep: number;
  readonly alignment?: 'center' | 'start' | 'end' | 'space-between';
  readonly isDialogMode?: boolean;
}) {
  return (
    <div
      data-testid="appStepper"
      style={{
        display: 'flex',
        gap: 16,
        paddingInline: 12,
        justifyContent: isDialogMode || !alignment ? 'space-evenly' : alignment,
      }}
    >
      {steps.map((label, i) => {
        // A step is known by its label's position: repeated labels share the first.
        const position = steps.indexOf(label);
        const isCurrent = position === currentStep;
        const isDone = position < currentStep;
        const pushEnd = position === 0 && !isDialogMode;
        return (
          <div
            key={i}
            data-testid={`step-${i}`}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              justifyContent: pushEnd ? 'flex-end' : 'center',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <div
                data-testid={`stepMarker-${i}`}
                data-current={isCurrent}
                style={{
                  width: 25,
                  height: 25,
                  flex: 'none',
                  borderRadius: '50%',
                  background: isCurrent ? slotColor('primary') : slotColor('textSecondary'),
                  transition: 'background-color 600ms',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {isDone ? (
                  <AppSvgPicture
                    path="assets/svgs/check.svg"
                    width={10}
                    height={10}
                    color="#ffffff"
                  />
                ) : (
                  <AppText text={String(position + 1)} color="#ffffff" fontSize={14} maxLines={1} />
                )}
              </div>
              <div style={{ minWidth: 0 }}>
                <AppText
                  text={label}
                  fontSize={14}
                  maxLines={4}
                  color={isCurrent ? 'textPrimary' : 'textSecondary'}
                  testId={`stepLabel-${i}`}
                />
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
