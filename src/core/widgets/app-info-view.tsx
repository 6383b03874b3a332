import { AppBorderContainer } from './app-border-container';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

/** The blue information note. */
export function AppInfoView({ text }: { readonly text: string }) {
  return (
    <AppBorderContainer
      radius={8}
      color="infoBackground"
      borderColor="infoBorder"
      style={{ padding: 8 }}
      testId="infoView"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <AppSvgPicture path="assets/svgs/info.svg" width={20} height={20} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText text={text} color="primary" fontSize={14} maxLines={5} />
        </div>
      </div>
    </AppBorderContainer>
  );
}
