import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Haptic feedback; a device without it simply gives none. */
export class AppHapticService {
  lightImpact(): void {
    Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }

  mediumImpact(): void {
    Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
  }
}
