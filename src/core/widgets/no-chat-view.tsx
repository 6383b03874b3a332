import { useLt } from '../../l10n/lt';
import { AppBorderContainer } from './app-border-container';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

/** The empty conversation or record list; its top gap is the screen height ÷ `topSpacingDivisor`. */
export function NoChatView({
  showWriteFirstMessage,
  topSpacingDivisor,
  title,
}: {
  readonly showWriteFirstMessage: boolean;
  readonly topSpacingDivisor: number;
  readonly title?: string;
}) {
  const lt = useLt();
  return (
    <div
      style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="noChatView"
    >
      {/* Where the view is given less height (a phone turned sideways), the gap gives way, not the texts. */}
      <div
        data-testid="noChatTopGap"
        style={{ height: window.innerHeight / topSpacingDivisor, flex: '0 1 auto', minHeight: 0 }}
      />
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppBorderContainer radius={12} style={{ padding: 8 }}>
          <AppSvgPicture path="assets/svgs/note.svg" width={20} height={20} />
        </AppBorderContainer>
        <div style={{ height: 5 }} />
        <AppText text={title ?? lt.no_messages_yet} fontWeight={500} />
        <div style={{ height: 2 }} />
        {showWriteFirstMessage && <AppText text={lt.write_your_first_message} fontWeight={500} />}
      </div>
    </div>
  );
}
