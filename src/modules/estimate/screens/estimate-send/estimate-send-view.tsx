import { useBloc, useBlocState } from '../../../../core/bloc';
import {
  sendRequestFields,
  type DocumentSendValues,
} from '../../../../core/widgets/document-send/document-send-logic';
import { DocumentSendView } from '../../../../core/widgets/document-send/document-send-view';
import { useLt } from '../../../../l10n/lt';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import { EstimateSendEvent } from '../../bloc/estimate-event';
import type { EstimateState } from '../../bloc/estimate-state';
import { EstimateSendRequestModel } from '../../model/estimate-send-request-model';
import { EstimateDetailsPreviewScreen } from './estimate-preview-screen';

const sendStatus = (s: EstimateState) => ({
  status: s.statusForSendingEstimate,
  errorMessage: s.errorMessageForSendingEstimate,
});

/** The request of the sheet's values, with the comment to the client. */
export function estimateSendRequest(
  values: DocumentSendValues,
  commentToClient: string,
  id: string | undefined,
): EstimateSendRequestModel {
  return new EstimateSendRequestModel({ ...sendRequestFields(values, id), commentToClient });
}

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
  const estimate = useBlocState(bloc, (s) => s.estimateDetails);

  return (
    <DocumentSendView
      holder={bloc}
      statusOf={sendStatus}
      testPrefix="estimate"
      title={lt.send_estimate}
      viaCaption={lt.send_estimate_via}
      emailTextLabel={`${lt.email_estimate_message} (${lt.optional})`}
      emailTextRequired={false}
      preview={estimate ? <EstimateDetailsPreviewScreen estimate={estimate} /> : undefined}
      onSend={(values) =>
        bloc.add(new EstimateSendEvent(estimateSendRequest(values, commentToClient, estimate?.id)))
      }
    />
  );
}
