import { SplashScreen } from '@capacitor/splash-screen';

/**
 * Takes the launch screen away: the page's boot splash and, on a device,
 * the native one that start-up holds. The first screen of a start calls
 * it, whichever that is (splash, introduction or sign-in).
 */
export function releaseLaunchScreen(): void {
  document.getElementById('boot-splash')?.remove();
  SplashScreen.hide().catch(() => undefined);
}
