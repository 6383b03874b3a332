/*
 * Edits the estimate's comment in a text controller owned by the caller and saves it apart from
 * the rest of the estimate. The typed text is compared with the stored comment on each render, and
 * the Cancel and Apply bar shows only when they differ in a way worth saving. Apply sends the
 * trimmed text through the holder, and a listener on the save status then brings the field in line
 * or reports the error.
 */
import { useEffect, useReducer, useRef } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppText } from '../../../../core/widgets/app-text';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import type { TextEditingController } from '../../../../core/widgets/text-editing-controller';
import { useLt } from '../../../../l10n/lt';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import { EstimateUpdateCommentToClientEvent } from '../../bloc/estimate-event';
import { EstimateUpdateRequestModel } from '../../model/estimate-update-request-model';
import { isEstimateLocked, isEstimateUpdating } from './estimate-detail-logic';
import styles from '../../../../core/widgets/document-lines/document-detail.module.css';

/** "Comments to Client": the text the client reads in the estimate, saved on its own. */
export function EstimateDetailsCommentToClientView({
  controller,
  estimateId,
}: {
  readonly controller: TextEditingController;
  readonly estimateId: string;
}) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  // The count itself is not read: a new number is just what makes React render again.
  const [, flip] = useReducer((n: number) => n + 1, 0);
  /** The field's text as the save running went out with it. */
  const sent = useRef<string | undefined>(undefined);
  // The controller's text is not React state, so without this listener typing would not show or
  // hide the buttons. The effect returns what `addListener` returns, which React calls as the
  // cleanup.
  useEffect(() => controller.addListener(flip), [controller]);
  // `saving` is this comment's own save and drives the spinner; `busy` blocks Apply by the wider
  // `isEstimateUpdating` check.
  const view = useBlocState(bloc, (s) => ({
    stored: s.estimateDetails?.commentToClient,
    hidden: isEstimateLocked(s.estimateDetails?.status),
    saving: s.statusForUpdatingCommentToClient === 'loading',
    busy: isEstimateUpdating(s),
  }));
  // After a save the field holds what was saved (the trimmed text), unless more was typed
  // while it ran: that was not sent and stays. A failure says why.
  useBlocListener(
    bloc,
    (_, s) => {
      // Taken and cleared before the branches, so an outcome with no Apply from this view behind
      // it compares with undefined and leaves the field alone.
      const typed = sent.current;
      sent.current = undefined;
      if (s.statusForUpdatingCommentToClient === 'loaded') {
        // Example: "Hello " is sent as "Hello". If the field still reads "Hello ", it becomes the
        // stored "Hello" and the buttons go; if it now reads "Hello you", it stays and can be
        // applied next.
        if (controller.text === typed) controller.text = s.estimateDetails?.commentToClient ?? '';
      } else {
        void AppUtils.showSnackBar(s.errorMessageForUpdatingEstimate, true);
      }
    },
    (p, s) =>
      p.statusForUpdatingCommentToClient !== s.statusForUpdatingCommentToClient &&
      (s.statusForUpdatingCommentToClient === 'loaded' ||
        s.statusForUpdatingCommentToClient === 'error'),
  );
  // Stands after the hooks because React needs the same hooks to run on every render, locked or
  // not.
  if (view.hidden) return null;
  const stored = view.stored ?? '';
  // Blanks over an empty comment are no change. Emptying a stored "Hi" is one, and Apply then
  // sends an empty string.
  const enabled = !(stored === '' && controller.text.trim() === '') && controller.text !== stored;
  return (
    <section className={styles.section} data-testid="estimateComment">
      <AppText text={lt.comments_to_client} fontSize={16} fontWeight={500} />
      <div className={styles.billCard}>
        <AppTextField
          controller={controller}
          label={lt.comments_for_the_client}
          showLabel
          keyboardType="multiline"
          minLines={3}
          testId="estimateCommentField"
        />
        <AppText text={lt.txt_display_in_estimate} fontSize={12} color="textSecondary" />
        {enabled ? (
          <>
            <AppDivider />
            <div className={styles.billBar}>
              <AppBorderButton
                isOutlined
                onPressed={() => (controller.text = stored)}
                testId="estimateCommentCancel"
              >
                <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
              </AppBorderButton>
              <AppBorderButton
                isLoading={view.saving}
                onPressed={
                  view.busy
                    ? undefined
                    : () => {
                        // Kept untrimmed, as the listener compares it with the raw field text, and
                        // set before the event so it is there when the outcome arrives.
                        sent.current = controller.text;
                        bloc.add(
                          new EstimateUpdateCommentToClientEvent(
                            new EstimateUpdateRequestModel({
                              id: estimateId,
                              commentToClient: controller.text.trim(),
                            }),
                          ),
                        );
                      }
                }
                testId="estimateCommentApply"
              >
                <AppText text={lt.apply_changes} fontSize={14} fontWeight={500} color="surface" />
              </AppBorderButton>
            </div>
          </>
        ) : null}
      </div>
    </section>
  );
}
