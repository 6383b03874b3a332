import { useEffect, useRef } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useBlocListener, type BlocBase } from '../../bloc';

/** One operation of the holder as a detail screen follows it: its status and its error text. */
export type DetailStepOf<S> = (s: S) => { readonly status: ApiStatus; readonly error?: string };

/** Where a detail screen's holder keeps the document and the operations its page follows. */
export interface DocumentDetailSteps<S, D> {
  readonly document: (s: S) => D | undefined;
  /** The document's load. */
  readonly load: DetailStepOf<S>;
  /** The bill's own save. */
  readonly billSave: DetailStepOf<S>;
  /** Any other update (a line, a restore, the defaults). */
  readonly update: DetailStepOf<S>;
  /** Another way an update ends, beside its own status. */
  readonly updateEndedToo?: (previous: S, current: S) => boolean;
  /** A change of the document's status. */
  readonly statusChange: DetailStepOf<S>;
  /** The document's delete. */
  readonly remove: DetailStepOf<S>;
}

/** What the page does with the answers: its editing state, its list in the shell, a redraw. */
export interface DocumentDetailPage<D> {
  readonly editing: {
    follow(document: D | undefined): void;
    failed(): void;
    billSent(): void;
    typedSinceBillSent(): () => void;
  };
  /** Every saved value into the fields (a load, a bill save). */
  readonly seedAll: (document: D | undefined) => void;
  /** The shell's list shows the document as the server keeps it. */
  readonly shellList: (document: D | undefined) => void;
  readonly refresh: () => void;
  /** After a delete: the shell's list without it, and the page closes. */
  readonly deleted: () => void;
}

const ended = (status: ApiStatus) => status === 'loaded' || status === 'error';

/** The listener of one step, called once it ends (loaded or error). */
function useStepEnded<S>(
  bloc: BlocBase<S>,
  step: DetailStepOf<S>,
  onEnd: (current: S, failed: boolean, previous: S) => void,
  endedToo?: (previous: S, current: S) => boolean,
): void {
  useBlocListener(
    bloc,
    (p, s) => onEnd(s, step(s).status === 'error', p),
    (p, s) =>
      (step(p).status !== step(s).status && ended(step(s).status)) || (endedToo?.(p, s) ?? false),
  );
}

/**
 * The answers an estimate's or invoice's detail page follows, by one rule: a
 * first load or the bill's own save puts every saved value in (but what was typed while the
 * save ran stays), a reload, any other update or status change only what was not typed over,
 * and a failure keeps what was typed and shows its text.
 */
export function useDocumentDetailListeners<S, D>(
  bloc: BlocBase<S>,
  steps: DocumentDetailSteps<S, D>,
  page: DocumentDetailPage<D>,
): void {
  const snack = (text: string | undefined) => void AppUtils.showSnackBar(text, true);
  const follow = (s: S) => {
    page.editing.follow(steps.document(s));
    page.shellList(steps.document(s));
    page.refresh();
  };
  useStepEnded(bloc, steps.load, (s, failed, p) => {
    if (failed) snack(steps.load(s).error);
    // A reload of the document shown (after a payment, or from its client's page) must not
    // wipe what was typed and not yet applied.
    else if (steps.document(p) !== undefined) follow(s);
    else page.seedAll(steps.document(s));
  });
  // The fields can be typed into while the bill saves: the save answers only for what it sent.
  useBlocListener(
    bloc,
    () => page.editing.billSent(),
    (p, s) => steps.billSave(p).status !== 'loading' && steps.billSave(s).status === 'loading',
  );
  useStepEnded(bloc, steps.billSave, (s, failed) => {
    const putBackTyped = page.editing.typedSinceBillSent();
    if (failed) {
      snack(steps.billSave(s).error);
      return;
    }
    page.seedAll(steps.document(s));
    putBackTyped();
    page.shellList(steps.document(s));
  });
  useStepEnded(
    bloc,
    steps.update,
    (s) => {
      if (steps.update(s).status === 'error') {
        page.editing.failed();
        snack(steps.update(s).error);
        return;
      }
      follow(s);
    },
    steps.updateEndedToo,
  );
  useStepEnded(bloc, steps.statusChange, (s, failed) => {
    if (failed) snack(steps.statusChange(s).error);
    else follow(s);
  });
  useStepEnded(bloc, steps.remove, (s, failed) => {
    if (failed) snack(steps.remove(s).error);
    else page.deleted();
  });
}

/**
 * The document saved through another holder of it: a page left while its save ran and
 * opened again loaded the document before that save landed, and would go on showing (and
 * applying) what the save replaced. `watch` tells of each such save and gives the function
 * that stops it; the document is read again then, or once a load still running has ended,
 * as that load may have been answered before the save.
 */
export function useReloadAfterSaveElsewhere<S>(
  bloc: BlocBase<S>,
  load: DetailStepOf<S>,
  watch: (savedElsewhere: () => void) => () => void,
  reload: () => void,
): void {
  const waiting = useRef(false);
  const latest = useRef({ bloc, load, reload });
  latest.current = { bloc, load, reload };
  useEffect(
    () =>
      watch(() => {
        const { bloc: holder, load: step, reload: again } = latest.current;
        if (ended(step(holder.state).status) || step(holder.state).status === 'initial') again();
        else waiting.current = true;
      }),
    // The watch is set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useStepEnded(bloc, load, () => {
    if (!waiting.current) return;
    waiting.current = false;
    // The load's handler ends only after its last state: a load asked for within it is dropped.
    setTimeout(() => {
      if (!latest.current.bloc.isClosed) latest.current.reload();
    }, 0);
  });
}
