import { useCallback, useEffect, useRef, useState } from 'react';
import { SignInRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { hiveService, lookup } from '../../../core/service/registry';
import { AppAnnotatedRegionWidget } from '../../../core/widgets/app-annotated-region-widget';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { fixedColor, slotColor } from '../../../theme/app-colors-data';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { releaseLaunchScreen } from '../../splash/screens/launch-screen';
import { RoundNextButton } from './round-next-button';

const pageImages = [
  'assets/images/intro_1.png',
  'assets/images/intro_2.png',
  'assets/images/intro_3.png',
] as const;

/** The index of the last page; Next there ends the introduction. */
const LAST_PAGE = 2;
const PAGE_SLIDE = '800ms cubic-bezier(0.18, 1, 0.04, 1)';

/** One white bar per page: the current one long, the others dots. */
function InnerIndicatorView({ currentPageIndex }: { readonly currentPageIndex: number }) {
  return (
    <div style={{ display: 'flex', gap: 6, alignItems: 'center' }} data-testid="introIndicator">
      {pageImages.map((_, index) => (
        <span
          key={index}
          data-testid={`introIndicator-${index}`}
          data-current={index === currentPageIndex}
          style={{
            height: 8,
            width: index === currentPageIndex ? 28 : 8,
            borderRadius: 4,
            background: '#ffffff',
            transition: 'width 600ms',
          }}
        />
      ))}
    </div>
  );
}

/** The three pages shown at the first start, before sign-in. */
export default function IntroductionScreen(_props: RoutePageProps) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  const [pageIndex, setPageIndex] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    releaseLaunchScreen();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rebuilt on every render, so a change of language shows at once.
  const headings = [lt.intro_1_title, lt.intro_2_title, lt.intro_3_title];
  const descriptions = [lt.intro_1_desc, lt.intro_2_desc, lt.intro_3_desc];

  const saveProgressAndNavigate = useCallback(async () => {
    if (!mounted.current) return;
    // A failed write is ignored: the user still reaches sign-in and sees the introduction next time.
    await hiveService().setIntroductionFlag()();
    if (!mounted.current) return;
    lookup('AppRouter').replaceAll([new SignInRoute({ isFromForcedLogout: false })]);
  }, []);

  const onNext = () => {
    if (pageIndex === LAST_PAGE) {
      void saveProgressAndNavigate();
      return;
    }
    setPageIndex(pageIndex + 1);
  };

  return (
    <AppAnnotatedRegionWidget isTransparent iconBrightness="light">
      <div
        className="ion-page"
        data-testid="introductionScreen"
        style={{
          background: slotColor('primary'),
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {/* The pages change only through the buttons: no swipe. */}
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none' }}>
          <div
            data-testid="introPageView"
            data-page={pageIndex}
            style={{
              display: 'flex',
              height: '100%',
              width: `${pageImages.length * 100}%`,
              transform: `translateX(-${(pageIndex * 100) / pageImages.length}%)`,
              transition: `transform ${PAGE_SLIDE}`,
            }}
          >
            {pageImages.map((image, index) => (
              <section
                key={image}
                aria-hidden={index !== pageIndex || undefined}
                data-testid={`introPage-${index}`}
                style={{
                  width: `${100 / pageImages.length}%`,
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  // Padding in % would follow the width of the whole track, not of the page.
                  padding: isTablet ? '24px 12vw' : '24px 24px',
                  boxSizing: 'border-box',
                  gap: 16,
                }}
              >
                <div
                  style={{
                    flex: '0 0 66%',
                    minHeight: 0,
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img
                    src={image}
                    alt=""
                    style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
                  />
                </div>
                <AppText
                  text={headings[index]}
                  color="#ffffff"
                  fontSize={isTablet ? 30 : 24}
                  fontWeight={700}
                  maxLines={2}
                  textAlign="center"
                  testId={`introTitle-${index}`}
                />
                <AppText
                  text={descriptions[index]}
                  color="#ffffff"
                  fontSize={isTablet ? 18 : 15}
                  maxLines={10}
                  height={1.5}
                  textAlign="center"
                />
              </section>
            ))}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            padding: isTablet ? '24px 15% 40px' : '16px 24px 32px',
          }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <AppElevatedButton
              onPressed={() => void saveProgressAndNavigate()}
              backgroundColor={fixedColor.white(0.2)}
              isCircular={false}
              radius={24}
              padding="10px 22px"
              testId="introSkipButton"
            >
              <AppText text={lt.skip} color="#ffffff" fontSize={14} fontWeight={500} />
            </AppElevatedButton>
            <InnerIndicatorView currentPageIndex={pageIndex} />
          </div>
          <RoundNextButton onPressed={onNext} testId="introNextButton" />
        </div>
      </div>
    </AppAnnotatedRegionWidget>
  );
}
