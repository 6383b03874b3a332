/*
 * Adds a search hint, picture and spinner to AppTextField and keeps no state of its own: typed
 * text goes straight out through `onChanged`, and the spinner follows the caller's `searching`
 * flag.
 */
import { useLt } from '../../l10n/lt';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { AppSvgPicture } from './app-icons';
import { AppTextField } from './app-text-field';

/** The lists' search box: the search picture in front, a small spinner while a search runs. */
export function AppSearchField({
  onChanged,
  testId,
  searching,
  hint,
  initialValue,
  spinnerTestId,
}: {
  readonly onChanged: (text: string) => void;
  readonly testId: string;
  readonly searching: boolean;
  /** "Search" unless given. */
  readonly hint?: string;
  readonly initialValue?: string;
  /**
   * Set on a span that is mounted only while `searching` is true, so a test can tell a running
   * search by its presence.
   */
  readonly spinnerTestId?: string;
}) {
  const lt = useLt();
  return (
    <AppTextField
      hint={hint ?? lt.search}
      initialValue={initialValue}
      onChanged={onChanged}
      textInputAction="search"
      testId={testId}
      prefix={<AppSvgPicture path="assets/svgs/search.svg" width={20} height={20} />}
      suffix={
        searching ? (
          <span data-testid={spinnerTestId}>
            <AppAdaptiveCircularLoader size={16} strokeWidth={2} />
          </span>
        ) : undefined
      }
    />
  );
}
