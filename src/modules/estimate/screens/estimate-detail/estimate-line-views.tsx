import { useMemo, useState } from 'react';
import type { ServiceItemType } from '../../../../constants/app-enums';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppCatalogueItemPicker } from '../../../../core/widgets/app-catalogue-item-picker';
import type { CatalogueItemLink, CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import { useAppDialog } from '../../../../core/widgets/app-dialog';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import {
  defaultedLine,
  linesWithChanged,
  linesWithout,
  linesWithPicked,
  restoredLine,
  type DocumentLineOwn,
  type LineControllerMap,
} from '../../../../core/widgets/document-lines/document-line-fields';
import { DocumentLineSection } from '../../../../core/widgets/document-lines/document-line-section';
import {
  LineEditorSheet,
  LineRestoreSheet,
  useLineCatalogue,
  type LineCatalogue,
} from '../../../../core/widgets/document-lines/document-line-sheets';
import { useLt } from '../../../../l10n/lt';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import {
  EstimateServiceItemDefaultingEvent,
  EstimateServiceItemFromIdEvent,
  EstimateUpdateEvent,
} from '../../bloc/estimate-event';
import type { EstimateState } from '../../bloc/estimate-state';
import { EstimateUpdateRequestModel } from '../../model/estimate-update-request-model';
import {
  estimateLineFields as fields,
  isEstimateLocked,
  isEstimateUpdating,
} from './estimate-detail-logic';

/** The catalogue item of a line, on an estimates holder. */
export function estimateCatalogueItemLink(bloc: EstimateBloc): CatalogueItemLink<EstimateState> {
  return {
    bloc,
    view: (s) => ({ status: s.statusForFetchingServiceItemFromId, item: s.serviceItemFromId }),
    load: (lineId) => bloc.add(new EstimateServiceItemFromIdEvent(lineId)),
  };
}

function useEstimateLineCatalogue(bloc: EstimateBloc, lineId: string): LineCatalogue {
  const link = useMemo(() => estimateCatalogueItemLink(bloc), [bloc]);
  return useLineCatalogue(link as CatalogueItemLink, lineId);
}

const lineOf = (s: EstimateState, id: string) =>
  s.estimateDetails?.serviceItems.find((line) => line.id === id);

/** The estimate's whole list with one line changed (last); none while locked or without the line. */
function changedLineRequest(
  bloc: EstimateBloc,
  lineId: string,
  change: (line: ServiceItemModel) => ServiceItemModel,
): EstimateUpdateRequestModel | undefined {
  const estimate = bloc.state.estimateDetails;
  if (!estimate || isEstimateLocked(estimate.status)) return undefined;
  const lines = linesWithChanged(estimate.serviceItems, lineId, change, fields);
  return lines && new EstimateUpdateRequestModel({ id: estimate.id ?? '', serviceItems: lines });
}

/** Full editing of a line's own title, price and description; it closes once an update succeeds. */
function EstimateLineEditor({
  lineId,
  type,
  onLineSent,
}: {
  lineId: string;
  type: ServiceItemType;
  onLineSent: (id: string) => void;
}) {
  const bloc = useBloc(EstimateBloc);
  const close = useAppOverlayClose();
  const catalogue = useEstimateLineCatalogue(bloc, lineId);
  const view = useBlocState(bloc, (s) => ({
    line: lineOf(s, lineId),
    busy: isEstimateUpdating(s),
    running:
      s.statusForUpdatingEstimate === 'loading'
        ? s.applyChanges
          ? ('apply' as const)
          : s.allToDefault
            ? ('default' as const)
            : undefined
        : undefined,
  }));
  useBlocListener(
    bloc,
    () => close(true),
    (p, s) =>
      p.statusForUpdatingEstimate !== s.statusForUpdatingEstimate &&
      s.statusForUpdatingEstimate === 'loaded',
  );
  const send = (
    change: (line: ServiceItemModel) => ServiceItemModel,
    flag: 'apply' | 'default',
  ) => {
    const request = changedLineRequest(bloc, lineId, change);
    if (!request) return;
    onLineSent(lineId);
    bloc.add(
      new EstimateUpdateEvent(
        request,
        flag === 'apply' ? { applyChanges: true } : { allToDefault: true },
      ),
    );
  };
  const item = catalogue.item;
  return (
    <LineEditorSheet
      type={type}
      line={view.line}
      fields={fields}
      catalogue={catalogue}
      running={view.running}
      busy={view.busy && !view.running}
      onApply={(own: DocumentLineOwn) => send((line) => fields.withValues(line, own), 'apply')}
      onAllToDefault={() => {
        if (!item) return;
        // The quantities stay: only the line's own values go back to the catalogue's.
        send((line) => defaultedLine(line, item, fields), 'default');
      }}
      onClose={() => close()}
    />
  );
}

/** "Item Changes" of one line over the page's estimate holder. */
function EstimateLineRestore({
  lineId,
  type,
  onLineSent,
}: {
  lineId: string;
  type: ServiceItemType;
  onLineSent: (id: string) => void;
}) {
  const bloc = useBloc(EstimateBloc);
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  const catalogue = useEstimateLineCatalogue(bloc, lineId);
  const view = useBlocState(bloc, (s) => ({
    line: lineOf(s, lineId),
    busy: isEstimateUpdating(s),
    restoringIndex:
      s.statusForDefaultingServiceItem === 'loading' ? s.serviceItemIndexForDefaulting : undefined,
  }));
  const restore = (index: number) => {
    const item = catalogue.item;
    const request =
      item && changedLineRequest(bloc, lineId, (line) => restoredLine(line, item, index, fields));
    if (!request) return;
    onLineSent(lineId);
    bloc.add(new EstimateServiceItemDefaultingEvent(request, index));
  };
  return (
    <LineRestoreSheet
      type={type}
      line={view.line}
      fields={fields}
      catalogue={catalogue}
      restoringIndex={view.restoringIndex}
      busy={view.busy}
      onRestore={restore}
      onUpdateAll={() =>
        void openSheet(
          <BlocProvider value={bloc}>
            <EstimateLineEditor lineId={lineId} type={type} onLineSent={onLineSent} />
          </BlocProvider>,
        )
      }
      onClose={() => close()}
    />
  );
}

/** The catalogue picker adding lines to the saved estimate; a failure keeps it open with its ticks. */
function EstimateLinePicker({
  type,
  initialItems,
  catalogue,
}: {
  type: ServiceItemType;
  initialItems: readonly ServiceItemModel[];
  catalogue: CatalogueLink;
}) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  const close = useAppOverlayClose();
  const [errorText, setErrorText] = useState<string>();
  const view = useBlocState(bloc, (s) => ({
    saving: s.statusForUpdatingEstimate === 'loading',
    busy: isEstimateUpdating(s),
  }));
  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForUpdatingEstimate === 'loaded') close(true);
      else setErrorText(s.errorMessageForUpdatingEstimate ?? lt.error);
    },
    (p, s) =>
      p.statusForUpdatingEstimate !== s.statusForUpdatingEstimate &&
      (s.statusForUpdatingEstimate === 'loaded' || s.statusForUpdatingEstimate === 'error'),
  );
  const add = (selection: readonly ServiceItemModel[]) => {
    const estimate = bloc.state.estimateDetails;
    if (!estimate || isEstimateLocked(estimate.status)) return;
    setErrorText(undefined);
    bloc.add(
      new EstimateUpdateEvent(
        new EstimateUpdateRequestModel({
          id: estimate.id ?? '',
          name: estimate.name,
          serviceItems: linesWithPicked(estimate.serviceItems, selection, fields),
        }),
      ),
    );
  };
  return (
    <AppCatalogueItemPicker
      initialItems={initialItems}
      itemType={type}
      catalogue={catalogue}
      saving={view.saving}
      blocked={view.busy}
      errorText={errorText}
      onAdd={add}
      testIdPrefix="estimateItem"
    />
  );
}

export interface EstimateLineSectionProps {
  readonly type: ServiceItemType;
  readonly lines: readonly ServiceItemModel[];
  readonly isLoading: boolean;
  readonly controllers: LineControllerMap;
  readonly catalogue: CatalogueLink;
  readonly onEdited: () => void;
  /** A line whose own values an editor or restore sends: its fields take the answer's. */
  readonly onLineSent: (id: string) => void;
}

/** The labour or material lines of the estimate, with their add, restore and delete. */
export function EstimateLineSection({
  type,
  lines,
  isLoading,
  controllers,
  catalogue,
  onEdited,
  onLineSent,
}: EstimateLineSectionProps) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  const openSheet = useAppBottomSheet();
  const { showAppPopupDialog } = useAppDialog();
  const view = useBlocState(bloc, (s) => ({
    locked: isEstimateLocked(s.estimateDetails?.status),
    busy: isEstimateUpdating(s),
    deletingId:
      s.statusForDeletingServiceItemFromEstimate === 'loading'
        ? s.serviceItemIdToBeDeleted
        : undefined,
  }));

  const openPicker = () =>
    void showAppPopupDialog(
      <BlocProvider value={bloc}>
        <EstimateLinePicker type={type} initialItems={lines} catalogue={catalogue} />
      </BlocProvider>,
      type === 'service' ? lt.services : lt.products,
    );
  const remove = (lineId: string) => {
    const estimate = bloc.state.estimateDetails;
    if (!estimate || isEstimateLocked(estimate.status)) return;
    bloc.add(
      new EstimateUpdateEvent(
        new EstimateUpdateRequestModel({
          id: estimate.id ?? '',
          name: estimate.name,
          serviceItems: linesWithout(estimate.serviceItems, lines, lineId, fields),
        }),
        { isDeletingServiceItem: true, serviceItemIdToBeDeleted: lineId },
      ),
    );
  };
  const openRestore = (lineId: string) =>
    void openSheet(
      <BlocProvider value={bloc}>
        <EstimateLineRestore lineId={lineId} type={type} onLineSent={onLineSent} />
      </BlocProvider>,
    );

  return (
    <DocumentLineSection
      type={type}
      lines={lines}
      isLoading={isLoading}
      controllers={controllers}
      fields={fields}
      locked={view.locked}
      busy={view.busy}
      deletingId={view.deletingId}
      testIdPrefix="estimate"
      onAdd={openPicker}
      onRemove={remove}
      onItemChanges={openRestore}
      onEdited={onEdited}
    />
  );
}
