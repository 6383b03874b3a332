import type { ReactNode } from 'react';

/**
 * A listing card's title. While the card opens (`onOpen` given), the title
 * is the card's control for keyboards and screen readers; the card itself
 * only takes taps, so that its menu button is not nested in a button.
 */
export function AppListingTitle({
  onOpen,
  className,
  children,
}: {
  readonly onOpen?: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  if (!onOpen) return <>{children}</>;
  return (
    <button
      type="button"
      className={className}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    >
      {children}
    </button>
  );
}
