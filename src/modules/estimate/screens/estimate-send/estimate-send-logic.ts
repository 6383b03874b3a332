import { sentTexts, type AppSendValues } from '../../../../core/widgets/app-send-sheet-values';
import { EstimateSendRequestModel } from '../../model/estimate-send-request-model';

export {
  hasSendChannel,
  openingSendValues,
  type AppSendValues as EstimateSendValues,
} from '../../../../core/widgets/app-send-sheet-values';

/** The request of the sheet's values: trimmed texts, and only those of the ticked channels. */
export function estimateSendRequest(
  values: AppSendValues,
  commentToClient: string,
  id: string | undefined,
): EstimateSendRequestModel {
  return new EstimateSendRequestModel({
    commentToClient,
    id,
    sendEmail: values.email,
    ...sentTexts(values),
  });
}
