import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import { AppSendSheet } from '../../../../core/widgets/app-send-sheet';
import { useLt } from '../../../../l10n/lt';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import { EstimateSendEvent } from '../../bloc/estimate-event';
import { estimateSendRequest } from './estimate-send-logic';
import { EstimateDetailsPreviewScreen } from './estimate-preview-screen';

/**
 * Sends the open estimate to its client by e-mail, SMS or both, on the
 * detail page's holder. A failed send is reported and keeps the sheet with
 * what was typed, so it can be sent again.
 */
export function EstimateSendEstimateView({
  commentToClient,
}: {
  readonly commentToClient: string;
}) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  const view = useBlocState(bloc, (s) => ({
    sending: s.statusForSendingEstimate === 'loading',
    estimate: s.estimateDetails,
  }));

  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForSendingEstimate === 'loaded') close();
      else void AppUtils.showSnackBar(s.errorMessageForSendingEstimate, true);
    },
    (p, s) =>
      p.statusForSendingEstimate !== s.statusForSendingEstimate &&
      (s.statusForSendingEstimate === 'loaded' || s.statusForSendingEstimate === 'error'),
  );

  const preview = () => {
    const estimate = bloc.state.estimateDetails;
    if (estimate) void openSheet(<EstimateDetailsPreviewScreen estimate={estimate} />);
  };

  return (
    <AppSendSheet
      title={lt.send_estimate}
      channelsTitle={lt.send_estimate_via}
      emailTextLabel={`${lt.email_estimate_message} (${lt.optional})`}
      emailTextRequired={false}
      submitLabel={lt.send_estimate}
      sending={view.sending}
      onSend={(values) =>
        bloc.add(
          new EstimateSendEvent(estimateSendRequest(values, commentToClient, view.estimate?.id)),
        )
      }
      onClose={() => close()}
      onPreview={view.estimate ? preview : undefined}
      testIdPrefix="estimateSend"
    />
  );
}
