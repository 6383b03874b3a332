import { useRef, useState } from 'react';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useBlocListener, type BlocBase } from '../../../core/bloc';

/**
 * The end of the update a sheet sent itself, on a status the job's page
 * shares with its other changes (a removal, another line's edit): their end
 * neither closes the sheet nor shows as its failure. `sending` is true from
 * `markSent` until that end.
 */
export function useOwnUpdate<S>(
  bloc: BlocBase<S>,
  statusOf: (state: S) => ApiStatus,
  onEnd: (how: 'loaded' | 'error', state: S) => void,
): { readonly sending: boolean; readonly markSent: () => void } {
  const pending = useRef(false);
  const [sending, setSending] = useState(false);
  useBlocListener(
    bloc,
    (_, s) => {
      pending.current = false;
      setSending(false);
      onEnd(statusOf(s) === 'loaded' ? 'loaded' : 'error', s);
    },
    (p, s) =>
      pending.current &&
      statusOf(p) !== statusOf(s) &&
      (statusOf(s) === 'loaded' || statusOf(s) === 'error'),
  );
  return {
    sending,
    markSent: () => {
      pending.current = true;
      setSending(true);
    },
  };
}
