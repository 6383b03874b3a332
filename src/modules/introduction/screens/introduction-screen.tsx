/*
 * Shows three introduction pages on one sliding track and ends in sign-in, either by Skip from any
 * page or by Next on the last one. The page index is the single piece of state: it moves the
 * track, marks the wide bar and decides whether Next advances or finishes. Both ways out run the
 * same function, which stores the flag first and then replaces the routes. A ref tells that
 * function whether the screen is still there once the write has ended.
 */
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { SignInRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { hiveService } from '../../../core/service/registry';
import { AppAnnotatedRegionWidget } from '../../../core/widgets/app-annotated-region-widget';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { fixedColor } from '../../../theme/app-colors-data';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { releaseLaunchScreen } from '../../../core/platform/launch-screen';
import styles from './introduction-screen.module.css';
import { RoundNextButton } from './round-next-button';

/**
 * The number of images sets the number of pages and bars. `LAST_PAGE`, the headings and the
 * descriptions are kept apart from it and must change together: three images mean a last index of
 * 2 and three texts in each list.
 */
const pageImages = [
  'assets/images/intro_1.png',
  'assets/images/intro_2.png',
  'assets/images/intro_3.png',
] as const;

/** The index of the last page; Next there ends the introduction. */
const LAST_PAGE = 2;

/** One white bar per page: the current one long, the others dots. */
function InnerIndicatorView({ currentPageIndex }: { readonly currentPageIndex: number }) {
  return (
    <div className={styles.indicator} data-testid="introIndicator">
      {pageImages.map((_, index) => (
        <span
          key={index}
          className={styles.bar}
          data-testid={`introIndicator-${index}`}
          data-current={index === currentPageIndex}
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
  // A ref and not state, because the async function below must read the current value after its
  // await, and a change must not cause a render.
  const mounted = useRef(true);
  const router = useAppRouter();

  // Before the first paint: the page's first frame shows this screen, not the splash over it.
  useLayoutEffect(() => {
    // Set again here, not only in `useRef(true)`: React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false and block navigation.
    mounted.current = true;
    releaseLaunchScreen();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rebuilt on every render, so a change of language shows at once.
  const headings = [lt.intro_1_title, lt.intro_2_title, lt.intro_3_title];
  const descriptions = [lt.intro_1_desc, lt.intro_2_desc, lt.intro_3_desc];

  // The service call gives a task, which the second pair of parentheses starts. A failure comes
  // back as a value and does not throw, so the lines after the await run in both cases.
  const saveProgressAndNavigate = useCallback(async () => {
    if (!mounted.current) return;
    // A failed write is ignored: the user still reaches sign-in and sees the introduction next time.
    await hiveService().setIntroductionFlag()();
    // The screen may have been left during the write; navigating then would replace whatever the
    // user has opened since.
    if (!mounted.current) return;
    router.replaceAll([new SignInRoute({ isFromForcedLogout: false })]);
  }, [router]);

  // From page 0, two presses lead to pages 1 and 2, and the third finds the index at `LAST_PAGE`
  // and leaves. The early return keeps the index from ever reaching 3, where no image or text
  // exists.
  const onNext = () => {
    if (pageIndex === LAST_PAGE) {
      void saveProgressAndNavigate();
      return;
    }
    setPageIndex(pageIndex + 1);
  };

  // All pages stay rendered, and the stylesheet gets the count and index as custom properties,
  // which `CSSProperties` does not list, hence the cast. Pages out of view are hidden from screen
  // readers; `|| undefined` leaves the attribute off the current one.
  return (
    <AppAnnotatedRegionWidget isTransparent iconBrightness="light">
      <div
        className={`ion-page ${styles.screen}`}
        data-testid="introductionScreen"
        data-tablet={isTablet}
      >
        <div className={styles.viewport}>
          <div
            className={styles.track}
            data-testid="introPageView"
            data-page={pageIndex}
            style={
              {
                '--page-count': pageImages.length,
                '--page-index': pageIndex,
              } as CSSProperties
            }
          >
            {pageImages.map((image, index) => (
              <section
                key={image}
                className={styles.page}
                aria-hidden={index !== pageIndex || undefined}
                data-testid={`introPage-${index}`}
              >
                <div className={styles.imageBox}>
                  <img src={image} alt="" className={styles.image} />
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
        <div className={styles.bottomRow}>
          <div className={styles.skipAndIndicator}>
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
