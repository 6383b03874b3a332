import { useState } from 'react';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useBlocListener } from '../../../core/bloc';
import type { BlocBase } from '../../../core/bloc/bloc-base';

/** An operation's status and error text, as a screen reads them from the inbox state. */
export interface FailureView {
  readonly status: ApiStatus;
  readonly text?: string;
}

/**
 * The text of the failure an error view shows. The inbox state carries an
 * error text for one emission only, so the next change of any other list or
 * page would leave the view with the generic text; this keeps the text of
 * the operation's last failure, taken when its status turned to error.
 */
export function useFailureText<S>(
  bloc: BlocBase<S>,
  failureOf: (state: S) => FailureView,
): string | undefined {
  const [text, setText] = useState<string | undefined>(() => {
    const now = failureOf(bloc.state);
    return now.status === 'error' ? now.text : undefined;
  });
  useBlocListener(
    bloc,
    (_, s) => setText(failureOf(s).text),
    (p, s) => failureOf(p).status !== 'error' && failureOf(s).status === 'error',
  );
  return text;
}
