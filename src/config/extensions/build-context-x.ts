/**
 * What a screen reads from where it stands: the colour set, the texts, the
 * device class and the stored user. Each member reads at the moment of the
 * call; nothing is kept.
 */
import { either as E } from 'fp-ts';
import { useContext } from 'react';
import { useLt, type Lt } from '../../l10n/lt';
import type { UserModel } from '../../core/models/user-models';
import { hiveService } from '../../core/service/registry';
import {
  AppResponsiveDataContext,
  AppThemeContext,
  deviceClassOf,
  getLightColorSet,
  type AppColorsDataLike,
  type AppResponsiveValue,
} from './theme-holders';

function storedUser(): UserModel | undefined {
  try {
    const users = hiveService().getUserData();
    return E.isRight(users) ? users.right[0] : undefined;
  } catch {
    return undefined;
  }
}

function tourCompleted(): boolean | undefined {
  try {
    const flag = hiveService().getTourCompletedFlag();
    return E.isRight(flag) ? flag.right : undefined;
  } catch {
    return undefined;
  }
}

function useResponsiveData(): AppResponsiveValue {
  const holder = useContext(AppResponsiveDataContext);
  // The root always provides one; measuring the window keeps isolated views usable.
  return holder ?? deviceClassOf(window.innerWidth, window.innerHeight);
}

/** The colour set of the nearest theme holder; the light set above any holder. */
export function useColorScheme(): AppColorsDataLike {
  return useContext(AppThemeContext)?.colors ?? getLightColorSet();
}

/** The text lookup of the language in force. */
export function useStrings(): Lt {
  return useLt();
}

export function useIsTablet(): boolean {
  return useResponsiveData().isTablet;
}

export function useIsLandscape(): boolean {
  return useResponsiveData().isLandscape;
}

/** The dark flag of the nearest theme holder; true when there is none. */
export function useIsDarkMode(): boolean {
  return useContext(AppThemeContext)?.isDark ?? true;
}

/** Members that need no React context; usable from any code. */
export const BuildContextX = Object.freeze({
  /** The first stored user, or undefined when there is none or the read fails. */
  userData: storedUser,
  /** The stored guided-tour flag, or undefined when the read fails. */
  isTourCompleted: tourCompleted,
});

/** Results that depend on the store only; the sign-in guard uses them. */
export const GetUsernameExtension = Object.freeze({
  /** True when an access token is stored. */
  isAccessed(): boolean {
    return !!hiveService().getAccessToken();
  },
  /** The stored introduction flag; false when the read fails. */
  isIntroductionCompleted(): boolean {
    try {
      const flag = hiveService().getIntroductionFlag();
      return E.isRight(flag) ? flag.right : false;
    } catch {
      return false;
    }
  },
});
