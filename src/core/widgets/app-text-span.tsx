/*
 * Draws a prompt and a link in one inline run of text. The link is a span with a role and a tab
 * stop, which makes it reachable by keyboard.
 */
import { slotColor } from '../../theme/app-colors-data';

/** A prompt with a tappable link after it ("Don't have an account? Sign up"). */
export function AppTextSpan({
  text,
  linkText,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly linkText: string;
  readonly onTap?: () => void;
  readonly testId?: string;
}) {
  return (
    <span style={{ fontFamily: 'inter, system-ui, sans-serif', fontSize: 14, lineHeight: 1.2 }}>
      <span style={{ color: slotColor('textSecondary'), fontWeight: 400 }}>{text}</span>
      <span style={{ display: 'inline-block', width: 6 }} />
      <span
        role="link"
        tabIndex={0}
        data-testid={testId}
        onClick={onTap}
        onKeyDown={(e) => {
          // A span gets no click from Enter as a native link does, so the key calls `onTap`
          // itself.
          if (e.key === 'Enter') onTap?.();
        }}
        style={{ color: slotColor('primary'), fontWeight: 500, cursor: 'pointer' }}
      >
        {linkText}
      </span>
    </span>
  );
}
