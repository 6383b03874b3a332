/*
 * Fills the shared tour frame with a picture, a greeting, the product name and a tagline. It holds
 * no state and no navigation of its own: the frame supplies the Next button and closes the route.
 */
import { AppAnnotatedRegionWidget } from '../../../core/widgets/app-annotated-region-widget';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { colorToCss } from '../../../theme/app-colors-data';
import { useAppColors } from '../../../theme/app-theme';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { TourFrame } from './tour-frame';
import styles from './tour-frame.module.css';

/** Opens the first-run tour of the home shell; the shell starts the tour once this closes. */
export default function WelcomeScreen() {
  const lt = useLt();
  const colors = useAppColors();
  const { isTablet } = useAppResponsive();
  // The status bar takes the theme's surface colour and so follows a theme change, while the texts
  // are fixed white for the page colour set by the `welcome` class. No `chevronColor` is passed,
  // so the button's chevron takes its primary default.
  return (
    <AppAnnotatedRegionWidget statusBarColor={colorToCss(colors.surface)}>
      <TourFrame className={styles.welcome} testId="welcomeScreen">
        <img src="assets/images/welcome_vector.png" alt="" className={styles.welcomePicture} />
        <AppText text={lt.welcome_to} color="#ffffff" fontSize={isTablet ? 22 : 18} />
        <AppText
          text={lt.qorvane}
          color="#ffffff"
          fontSize={isTablet ? 44 : 36}
          fontWeight={700}
          testId="welcomeTitle"
        />
        <AppText
          text={lt.qorvane_tagline}
          color="#ffffff"
          fontSize={isTablet ? 18 : 15}
          textAlign="center"
          height={1.5}
        />
      </TourFrame>
    </AppAnnotatedRegionWidget>
  );
}
