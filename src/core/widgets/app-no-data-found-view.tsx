import { useLt } from '../../l10n/lt';
import { AppText } from './app-text';

/** "No Results Found", or the screen's own text; the paged list centres it. */
export function AppNoDataFoundView({ text }: { readonly text?: string }) {
  const lt = useLt();
  return (
    <AppText
      text={text ?? lt.no_result}
      fontSize={18}
      fontWeight={500}
      testId="noDataFound"
      textAlign="center"
    />
  );
}
