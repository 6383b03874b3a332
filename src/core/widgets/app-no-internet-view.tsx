import { useBlocState, useMaybeBloc } from '../bloc';
import { ConnectivityCheckCubit } from '../connectivity/connectivity-check-cubit';
import { Cubit } from '../bloc/cubit';
import { slotColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

// Stands in while no connectivity holder is provided: online.
class AlwaysOnline extends Cubit<boolean> {
  constructor() {
    super(true);
  }
}
const alwaysOnline = new AlwaysOnline();

/** The orange "You're offline" bar; grows in and shrinks away over 600 ms. */
export function AppNoInternetView() {
  const lt = useLt();
  const cubit = useMaybeBloc(ConnectivityCheckCubit) ?? alwaysOnline;
  const connected = useBlocState(cubit);
  return (
    <div
      data-testid="noInternetView"
      data-offline={!connected}
      aria-hidden={connected}
      style={{
        display: 'grid',
        gridTemplateRows: connected ? '0fr' : '1fr',
        transition: 'grid-template-rows 600ms ease',
        flex: 'none',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>
        {!connected && (
          <div
            style={{
              background: slotColor('accentOrange'),
              padding: 8,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <AppSvgPicture path="assets/svgs/no_wifi.svg" width={20} height={20} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppText text={lt.you_are_offline} color="#ffffff" fontWeight={500} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
