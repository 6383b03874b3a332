import { Cubit } from '../core/bloc';
import { namedEnum, type EnumMember } from '../constants/enum-helpers';

/** The theme modes; kept in memory only. */
export const AppThemeColorMode = namedEnum(['light', 'dark']);
export type AppThemeColorMode = EnumMember<typeof AppThemeColorMode>;

/**
 * The theme mode of the whole app. It starts light and no screen changes it;
 * the dark set is reached only by emitting `dark`.
 */
export class ThemeBloc extends Cubit<AppThemeColorMode> {
  constructor(initial: AppThemeColorMode = 'light') {
    super(initial);
  }
}
