import { createContext, useContext, type ReactNode } from 'react';

const InnerTabIndexContext = createContext<number | undefined>(undefined);

/**
 * The selected inner tab of the jobs tab screen (0 jobs, 1 estimates,
 * 2 invoices) for the list pages below it. Readers re-render only when the
 * index changes.
 */
export function InnerTabIndexNotifier({
  index,
  children,
}: {
  readonly index: number;
  readonly children?: ReactNode;
}) {
  return <InnerTabIndexContext.Provider value={index}>{children}</InnerTabIndexContext.Provider>;
}

/** The nearest notifier's index; undefined outside one. */
function useInnerTabIndex(): number | undefined {
  return useContext(InnerTabIndexContext);
}

InnerTabIndexNotifier.maybeOf = useInnerTabIndex;
