/*
 * Chooses how to show a picture from its text and flags: an empty or `NA` address gives the
 * placeholder or a round mark, then `isFile` is tested, then `isBase64`, and anything else loads
 * as a network address under a shimmer. The image element reports through `onLoad` and `onError`,
 * which store the address they concern. The next render compares that with the current address to
 * choose between picture, shimmer and fallback.
 */
import { Capacitor } from '@capacitor/core';
import { useState, type ReactNode } from 'react';
import { slotColor } from '../../theme/app-colors-data';
import { AppSvgPicture } from './app-icons';
import { AppShimmer } from './app-shimmer';

export interface AppImageViewProps {
  readonly imageUrl: string;
  /** Corner radius of the clip; default 6. */
  readonly radius?: number;
  readonly height?: number | string;
  readonly width?: number | string;
  readonly isFile?: boolean;
  /**
   * Shown for an empty or `NA` address and for a failed network picture; a failed file or Base64
   * text does not use it.
   */
  readonly placeholder?: ReactNode;
  readonly isBase64?: boolean;
  /**
   * Used only when Base64 text cannot be shown; the default is the kit's PNG mark.
   */
  readonly errorIconPath?: string;
  readonly isAvatar?: boolean;
  /** The most the picture may take in height (a CSS length); it keeps its fit within it. */
  readonly maxHeight?: number | string;
  readonly testId?: string;
}

/** The server's text for a picture it does not have: never asked for as an address. */
const NO_PICTURE = 'NA';

// A device file path becomes an address the web view may load (unchanged on the web).
const fileSource = (path: string): string => Capacitor.convertFileSrc(path);

function NoPictureView({
  height,
  width,
  isAvatar,
}: {
  height?: number | string;
  width?: number | string;
  isAvatar?: boolean;
}) {
  const h = height ?? 20;
  const w = width ?? 20;
  return (
    <div
      data-testid="noPictureView"
      style={{
        width: w,
        height: h,
        borderRadius: '50%',
        background: slotColor('primary', 0.8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {isAvatar ? (
        <AppSvgPicture
          path="assets/images/checker.png"
          width={w}
          height={h}
          style={{ borderRadius: '50%' }}
        />
      ) : (
        <AppSvgPicture path="assets/svgs/no_img.svg" width="60%" height="60%" color="#ffffff" />
      )}
    </div>
  );
}

/**
 * Text that already starts with `data:` passes unchanged. Otherwise `/9j/...` becomes
 * `data:image/jpeg;base64,/9j/...`, and a start that matches no case is labelled png.
 */
function base64Source(text: string): string {
  if (text.startsWith('data:')) return text;
  // The kind of picture is read from its first bytes; the browser decodes the rest.
  const kind = text.startsWith('/9j/')
    ? 'jpeg'
    : text.startsWith('R0lG')
      ? 'gif'
      : text.startsWith('UklG')
        ? 'webp'
        : 'png';
  return `data:image/${kind};base64,${text}`;
}

/**
 * Checks only the characters, so text that passes may still fail to decode; `onError` then leads
 * to the same fallback icon.
 */
const isDecodableBase64 = (text: string) =>
  text.startsWith('data:') || /^[A-Za-z0-9+/\s]+=*\s*$/.test(text);

/** The one picture control: a local file, Base64 text or a network picture, with fallbacks. */
export function AppImageView(props: AppImageViewProps) {
  const { imageUrl, height, width, isAvatar, placeholder, maxHeight } = props;
  const radius = props.radius ?? 6;
  // Holds the address that failed and not a flag, so a new `imageUrl` gets its own try without a
  // reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const noPicture = <NoPictureView height={height} width={width} isAvatar={isAvatar} />;
  // Stays below the `useState` calls, because hooks must run in the same order on every render.
  if (!imageUrl || imageUrl === NO_PICTURE) return <>{placeholder ?? noPicture}</>;
  const hasFailed = failed === imageUrl;
  const clip = {
    borderRadius: radius,
    overflow: 'hidden',
    width,
    height,
    maxHeight,
    flex: 'none' as const,
    position: 'relative' as const,
  };
  const img = (src: string, kind: string) => (
    <img
      src={src}
      alt=""
      data-kind={kind}
      data-testid={props.testId}
      onError={() => setFailed(imageUrl)}
      onLoad={() => setLoaded(imageUrl)}
      style={{
        objectFit: 'cover',
        width: width ?? '100%',
        height: height ?? 'auto',
        maxHeight,
        display: 'block',
        borderRadius: radius,
      }}
    />
  );
  if (props.isFile) {
    return <div style={clip}>{hasFailed ? noPicture : img(fileSource(imageUrl), 'file')}</div>;
  }
  if (props.isBase64) {
    if (hasFailed || !isDecodableBase64(imageUrl)) {
      const h = height ?? 48;
      const w = width ?? 48;
      return (
        <div style={clip}>
          <AppSvgPicture path={props.errorIconPath ?? 'assets/svgs/png.svg'} width={w} height={h} />
        </div>
      );
    }
    return <div style={clip}>{img(base64Source(imageUrl), 'base64')}</div>;
  }
  if (hasFailed) return <>{placeholder ?? noPicture}</>;
  // Until `onLoad` fires, the picture is mounted but transparent, since it has to be in the page
  // to load. It is taken out of the flow meanwhile, so on a first load the shimmer gives the box
  // its size.
  return (
    <div style={clip}>
      {loaded !== imageUrl && (
        <div
          style={{
            position: loaded ? 'absolute' : 'relative',
            inset: 0,
            width: width ?? '100%',
            height: height ?? '100%',
          }}
        >
          <AppShimmer
            baseOpacity={0.7}
            highlightOpacity={0.3}
            radius={radius}
            style={{ width: '100%', height: '100%', minHeight: 20 }}
          />
        </div>
      )}
      <div style={loaded === imageUrl ? undefined : { position: 'absolute', inset: 0, opacity: 0 }}>
        {img(imageUrl, 'network')}
      </div>
    </div>
  );
}
