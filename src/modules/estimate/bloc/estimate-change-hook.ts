import type { EstimateStatus } from '../../../constants/app-enums';
import { recordChangeHook } from '../../../core/service/record-change-hook';
import type { EstimateModel } from '../model/estimate-model';

/**
 * An estimate saved, made or deleted by a holder (`by`), as the server
 * answered: a page's own holder is gone once the page is left, so it tells
 * here rather than the shell's lists hearing it from the page.
 */
export type EstimateChange =
  | { readonly kind: 'saved'; readonly by: object; readonly estimate: EstimateModel }
  | { readonly kind: 'added'; readonly by: object }
  | {
      readonly kind: 'deleted';
      readonly by: object;
      readonly estimateId: string;
      readonly status?: EstimateStatus;
    };

export const estimateChangeHook = recordChangeHook<EstimateChange>();
