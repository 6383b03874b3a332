import { AppAnnotatedRegionWidget } from '../../../core/widgets/app-annotated-region-widget';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { TourFrame } from './tour-frame';
import styles from './tour-frame.module.css';

/** The fixed sage green of the page (its class in `tour-frame.module.css`) and its status bar. */
const SAGE_GREEN = '#5a7d64';

/** Closes the first-run tour; the opener records the tour as complete once this closes. */
export default function CompletedTourScreen() {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  return (
    <AppAnnotatedRegionWidget statusBarColor={SAGE_GREEN} iconBrightness="light">
      <TourFrame
        className={styles.completed}
        chevronColor={SAGE_GREEN}
        testId="completedTourScreen"
      >
        <img src="assets/svgs/completed_vector.svg" alt="" className={styles.completedPicture} />
        <AppText
          text={lt.all_set}
          color="#ffffff"
          fontSize={isTablet ? 40 : 32}
          fontWeight={700}
          testId="completedTourTitle"
        />
        <AppText
          text={lt.all_set_desc}
          color="#ffffff"
          fontSize={isTablet ? 18 : 15}
          maxLines={10}
          textAlign="center"
          height={1.5}
        />
      </TourFrame>
    </AppAnnotatedRegionWidget>
  );
}
