/*
 * Lays out an estimate as a read-only sheet by handing the whole model to the shared
 * DocumentPreviewSheet, with estimateLineFields telling it how to read the lines. What is built
 * here is the overview block: title, creation date, property address and crew. It holds no state
 * and reaches for no bloc, so what it shows depends on the estimate passed in and the current
 * translations. A missing name, date, crew name or crew colour is passed on as an empty string.
 */
import { DateFormate } from '../../../../config/extensions/date-formate';
import { AppUtils } from '../../../../config/utils/app-utils';
import { AppText } from '../../../../core/widgets/app-text';
import {
  DocumentPreviewPair,
  DocumentPreviewSheet,
  DocumentPreviewValue,
  documentPreviewStyles as styles,
} from '../../../../core/widgets/document-send/document-preview';
import { useLt } from '../../../../l10n/lt';
import { colorToCss } from '../../../../theme/app-colors-data';
import type { EstimateModel } from '../../model/estimate-model';
import { estimateLineFields } from '../estimate-detail/estimate-detail-logic';

/** An estimate as its client will receive it; it only reads the estimate given. */
export function EstimateDetailsPreviewScreen({ estimate }: { readonly estimate: EstimateModel }) {
  const lt = useLt();
  // An estimate may have no property; the optional chaining below then hands makeAddress six
  // undefined parts instead of throwing.
  const p = estimate.property;
  return (
    <DocumentPreviewSheet
      title={lt.estimate_preview}
      testPrefix="estimatePreview"
      document={estimate}
      lineFields={estimateLineFields}
      overview={
        <>
          <DocumentPreviewValue caption={lt.title} value={estimate.name ?? ''} />
          <DocumentPreviewValue
            caption={lt.date_created}
            value={estimate.createdAt ? DateFormate.dateCreatedFormat(estimate.createdAt) : ''}
          />
          <DocumentPreviewValue
            caption={lt.property}
            value={AppUtils.makeAddress(
              p?.address1,
              p?.address2,
              p?.city,
              p?.state,
              p?.zip,
              p?.country,
            )}
          />
          <DocumentPreviewPair caption={lt.crew}>
            <span className={styles.crew}>
              <span
                className={styles.dot}
                style={{
                  background: colorToCss(AppUtils.colorFromHex(estimate.crew?.color ?? '')),
                }}
              />
              <AppText text={estimate.crew?.name ?? ''} fontSize={14} />
            </span>
          </DocumentPreviewPair>
        </>
      }
    />
  );
}
