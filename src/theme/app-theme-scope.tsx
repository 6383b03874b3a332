/**
 * The kit's holders in the order the root view needs them: the device class
 * around the colour set of the theme mode, around the root overlay host.
 * Place it inside the provider of `ThemeBloc`; without one it shows the
 * light set.
 */
import type { ReactNode } from 'react';
import { useBlocState, useMaybeBloc } from '../core/bloc';
import { AppOverlayHost } from '../core/widgets/app-overlay-host';
import { AppLayoutView } from './app-layout-view';
import { AppResponsiveTheme } from './app-theme';
import { ThemeBloc, type AppThemeColorMode } from './theme-bloc';

const fallbackBloc = new ThemeBloc();

export function AppThemeScope({ children }: { readonly children?: ReactNode }) {
  const bloc = useMaybeBloc(ThemeBloc) ?? fallbackBloc;
  const mode: AppThemeColorMode = useBlocState(bloc);
  return (
    <AppLayoutView>
      <AppResponsiveTheme mode={mode}>
        <AppOverlayHost>{children}</AppOverlayHost>
      </AppResponsiveTheme>
    </AppLayoutView>
  );
}
