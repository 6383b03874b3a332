import type { ImageType } from '../../constants/ui-enums';
import { AppAppbar } from './app-appbar';
import { AppImageView } from './app-image-view';
import { AppScaffold } from './app-scaffold';

/**
 * A profile without a picture (or one that cannot be loaded): the round
 * no-picture drawing, kept square. Sized by the screen's width alone it was
 * squashed into a flat stripe.
 */
const noNetworkPicture = (
  <div
    data-testid="viewerNoPicture"
    style={{ width: 'min(70%, 70cqh)', aspectRatio: '1', margin: '0 auto' }}
  >
    <AppImageView imageUrl="" width="100%" height="100%" isAvatar />
  </div>
);

/** The full-screen picture viewer. The hero tags name the shared-element transition of each source. */
export function AppImageViewerScreen({
  imageUrl,
  imageName,
  imageType,
}: {
  readonly imageUrl: string;
  readonly imageName: string;
  readonly imageType: ImageType;
}) {
  let content = null;
  switch (imageType) {
    case 'fromMemory':
      content = (
        <div
          data-hero-tag="imageHeroTagForMemory"
          style={{ width: '100%', viewTransitionName: 'imageHeroTagForMemory' }}
        >
          <AppImageView
            imageUrl={imageUrl}
            isBase64
            errorIconPath="assets/svgs/png.svg"
            width="100%"
            maxHeight="100cqh"
            testId="viewerImage"
          />
        </div>
      );
      break;
    case 'fromNetwork':
      content = (
        <div
          data-hero-tag="imageHeroTagForNetwork"
          style={{ width: '100%', viewTransitionName: 'imageHeroTagForNetwork' }}
        >
          <AppImageView
            imageUrl={imageUrl}
            radius={0}
            width="100%"
            maxHeight="min(100cqh, 70vh)"
            testId="viewerImage"
            placeholder={noNetworkPicture}
          />
        </div>
      );
      break;
    case 'fromFile':
      content = (
        <div
          data-hero-tag="imageHeroTagForFile"
          style={{ width: '100%', viewTransitionName: 'imageHeroTagForFile' }}
        >
          <AppImageView imageUrl={imageUrl} isFile height={200} width="100%" testId="viewerImage" />
        </div>
      );
      break;
  }
  return (
    <AppScaffold
      appBar={<AppAppbar title={imageName} />}
      body={
        // The picture is as wide as the screen and at most as high as the room under the app
        // bar (cqh), so that held sideways it shows whole instead of running off the screen.
        <div
          style={{
            flex: 1,
            minHeight: 0,
            containerType: 'size',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {content}
        </div>
      }
    />
  );
}
