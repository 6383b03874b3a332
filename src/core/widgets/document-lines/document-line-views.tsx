/**
 * The line views of a saved document's detail screen over the document's
 * holder: the sections with their rows, the "Item Changes" sheet, the line
 * editor and the catalogue picker. A document says through a small holder
 * adapter where its lines are and how its updates go out.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { ServiceItemType } from '../../../constants/app-enums';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useLt } from '../../../l10n/lt';
import { useBlocListener, useBlocState, type BlocBase } from '../../bloc';
import type {
  ServiceItemAddRequestModel,
  ServiceItemModel,
} from '../../models/service-item-models';
import { useAppBottomSheet } from '../app-bottom-sheet';
import { AppCatalogueItemPicker } from '../app-catalogue-item-picker';
import type { CatalogueItemLink, CatalogueLink } from '../app-catalogue-link';
import { useAppDialog } from '../app-dialog';
import { useAppOverlayClose } from '../app-overlay-host';
import {
  defaultedLine,
  linesWithout,
  linesWithPicked,
  restoredLine,
  type DocumentLineFields,
  type DocumentLineOwn,
  type LineControllerMap,
  type LineControllers,
} from './document-line-fields';
import { DocumentLineSection } from './document-line-section';
import { LineEditorSheet, LineRestoreSheet, useLineCatalogue } from './document-line-sheets';

/** What a lines update is about, as the holder marks it. */
export type LineUpdateKind =
  | { readonly kind: 'remove'; readonly lineId: string }
  | { readonly kind: 'apply' }
  | { readonly kind: 'default' }
  | { readonly kind: 'restore'; readonly index: number }
  | { readonly kind: 'pick' };

/** How a document's update status moved to its end between two states; undefined while it did not. */
export function lineUpdateEnded(from: ApiStatus, to: ApiStatus): 'loaded' | 'error' | undefined {
  return from !== to && (to === 'loaded' || to === 'error') ? to : undefined;
}

/** Which of the editor's two actions runs, from the marks the holder keeps of its update. */
export function runningLineAction(
  saving: boolean,
  marks: { readonly applyChanges?: boolean; readonly allToDefault?: boolean },
): 'apply' | 'default' | undefined {
  if (!saving) return undefined;
  return marks.applyChanges ? 'apply' : marks.allToDefault ? 'default' : undefined;
}

interface LineUpdateMarks {
  readonly isDeletingServiceItem?: boolean;
  readonly applyChanges?: boolean;
  readonly allToDefault?: boolean;
}

/** The marks a lines update carries to the holder; `removedKey` names the removed line's id there. */
export function lineUpdateMarks<K extends string>(
  kind: LineUpdateKind,
  removedKey: K,
): LineUpdateMarks & Partial<Record<K, string>> {
  const marks: LineUpdateMarks & Record<string, unknown> =
    kind.kind === 'remove'
      ? { isDeletingServiceItem: true, [removedKey]: kind.lineId }
      : kind.kind === 'apply'
        ? { applyChanges: true }
        : kind.kind === 'default'
          ? { allToDefault: true }
          : {};
  return marks as LineUpdateMarks & Partial<Record<K, string>>;
}

/** A document's holder as its line views use it. */
export interface DocumentLineHolder<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly fields: DocumentLineFields;
  /** "estimate" gives "estimateServices", "estimateAddLine", "estimateItemPicker". */
  readonly testIdPrefix: string;
  readonly catalogue: CatalogueLink;
  /** A line's catalogue item, for its "Item Changes"; a document without them has none. */
  readonly catalogueItem?: CatalogueItemLink;
  /** The document's lines; undefined while it is not there or changes only its status. */
  editableLines(s: S): readonly ServiceItemModel[] | undefined;
  locked(s: S): boolean;
  /** Any update of the document runs: nothing else may be sent meanwhile. */
  busy(s: S): boolean;
  deletingId(s: S): string | undefined;
  restoringIndex(s: S): number | undefined;
  /** Which of the editor's two actions runs. */
  running(s: S): 'apply' | 'default' | undefined;
  /** A lines update (not the bill's) runs. */
  saving(s: S): boolean;
  /** How a lines update ended, on the state where it did. */
  ended(p: S, s: S): 'loaded' | 'error' | undefined;
  errorText(s: S): string | undefined;
  /** Sends the document's whole list. */
  send(lines: readonly ServiceItemAddRequestModel[], kind: LineUpdateKind): void;
}

/** A holder whose lines offer "Item Changes". */
type ItemChangesHolder = DocumentLineHolder & { readonly catalogueItem: CatalogueItemLink };

const lineIn = (lines: readonly ServiceItemModel[] | undefined, id: string) =>
  lines?.find((line) => line.id === id);

/**
 * The other lines as they stand, then the changed one last; nothing without
 * the line. The changed line goes out as `fields.changedRequest` has it.
 */
function sendChanged(
  holder: DocumentLineHolder,
  lineId: string,
  change: (line: ServiceItemModel) => ServiceItemModel,
  kind: LineUpdateKind,
): boolean {
  const lines = holder.editableLines(holder.bloc.state);
  const line = lineIn(lines, lineId);
  if (!lines || !line || holder.busy(holder.bloc.state)) return false;
  const { fields } = holder;
  const changed = change(line);
  const last = fields.changedRequest?.(line, changed) ?? fields.request(changed);
  const others = lines.filter((l) => l.id !== lineId).map((l) => fields.request(l));
  holder.send([...others, last], kind);
  return true;
}

/** Marks an update as this overlay's own; `onEnd` hears how it ended. */
function useOwnUpdate(
  holder: DocumentLineHolder,
  onEnd: (how: 'loaded' | 'error', s: unknown) => void,
) {
  const sending = useRef(false);
  useBlocListener(
    holder.bloc,
    (p, s) => {
      sending.current = false;
      onEnd(holder.ended(p, s) ?? 'error', s);
    },
    (p, s) => sending.current && holder.ended(p, s) !== undefined,
  );
  return () => (sending.current = true);
}

function DocumentLineEditor({
  holder,
  lineId,
  type,
  onLineSent,
}: {
  holder: ItemChangesHolder;
  lineId: string;
  type: ServiceItemType;
  onLineSent: (id: string) => void;
}) {
  const close = useAppOverlayClose();
  const catalogue = useLineCatalogue(holder.catalogueItem, lineId);
  const view = useBlocState(holder.bloc, (s) => ({
    line: lineIn(holder.editableLines(s), lineId),
    busy: holder.busy(s),
    running: holder.running(s),
  }));
  const sent = useOwnUpdate(holder, (how) => {
    if (how === 'loaded') close(true);
  });
  const { fields } = holder;
  const send = (change: (line: ServiceItemModel) => ServiceItemModel, kind: LineUpdateKind) => {
    onLineSent(lineId);
    if (sendChanged(holder, lineId, change, kind)) sent();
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
      onApply={(own: DocumentLineOwn) =>
        send((line) => fields.withValues(line, own), { kind: 'apply' })
      }
      onAllToDefault={() => {
        if (!item) return;
        // The quantities stay: only the line's own values go back to the catalogue's.
        send((line) => defaultedLine(line, item, fields), { kind: 'default' });
      }}
      onClose={() => close()}
    />
  );
}

function DocumentLineRestore({
  holder,
  lineId,
  type,
  onLineSent,
}: {
  holder: ItemChangesHolder;
  lineId: string;
  type: ServiceItemType;
  onLineSent: (id: string) => void;
}) {
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  const catalogue = useLineCatalogue(holder.catalogueItem, lineId);
  const view = useBlocState(holder.bloc, (s) => ({
    line: lineIn(holder.editableLines(s), lineId),
    busy: holder.busy(s),
    restoringIndex: holder.restoringIndex(s),
  }));
  const restore = (index: number) => {
    // Only the item loaded for this very line is taken.
    const item = catalogue.item;
    if (!item) return;
    onLineSent(lineId);
    sendChanged(holder, lineId, (line) => restoredLine(line, item, index, holder.fields), {
      kind: 'restore',
      index,
    });
  };
  return (
    <LineRestoreSheet
      type={type}
      line={view.line}
      fields={holder.fields}
      catalogue={catalogue}
      restoringIndex={view.restoringIndex}
      busy={view.busy}
      onRestore={restore}
      onUpdateAll={() =>
        void openSheet(
          <DocumentLineEditor
            holder={holder}
            lineId={lineId}
            type={type}
            onLineSent={onLineSent}
          />,
        )
      }
      onClose={() => close()}
    />
  );
}

/** The catalogue picker adding lines; a failure keeps it open with its ticks. */
function DocumentLinePicker({
  holder,
  type,
  initialItems,
}: {
  holder: DocumentLineHolder;
  type: ServiceItemType;
  initialItems: readonly ServiceItemModel[];
}) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const [errorText, setErrorText] = useState<string>();
  const view = useBlocState(holder.bloc, (s) => ({
    saving: holder.saving(s),
    busy: holder.busy(s),
  }));
  const sent = useOwnUpdate(holder, (how, s) => {
    if (how === 'loaded') close(true);
    else setErrorText(holder.errorText(s) ?? lt.error);
  });
  const add = (selection: readonly ServiceItemModel[]) => {
    const lines = holder.editableLines(holder.bloc.state);
    if (!lines || holder.busy(holder.bloc.state)) return;
    setErrorText(undefined);
    sent();
    holder.send(linesWithPicked(lines, selection, holder.fields), { kind: 'pick' });
  };
  return (
    <AppCatalogueItemPicker
      initialItems={initialItems}
      itemType={type}
      catalogue={holder.catalogue}
      saving={view.saving}
      blocked={view.busy}
      errorText={errorText}
      onAdd={add}
      testIdPrefix={`${holder.testIdPrefix}Item`}
    />
  );
}

export interface DocumentLinesProps {
  readonly holder: DocumentLineHolder;
  readonly type: ServiceItemType;
  readonly lines: readonly ServiceItemModel[];
  readonly isLoading: boolean;
  readonly controllers: LineControllerMap;
  readonly onEdited: () => void;
  /** A line whose own values an editor or restore sends: its fields take the answer's. */
  readonly onLineSent: (id: string) => void;
  /** A removal the server answered with the line still there. */
  readonly onRemovalKept?: () => void;
  /** What a row shows under its fields. */
  readonly rowFooter?: (line: ServiceItemModel, controllers: LineControllers) => ReactNode;
}

/** What a document's own line section is handed by its screen. */
export type DocumentLineSectionBaseProps = Omit<
  DocumentLinesProps,
  'holder' | 'onRemovalKept' | 'rowFooter'
>;

/** The labour or material lines of the document, with their add, restore and delete. */
export function DocumentLines({
  holder,
  type,
  lines,
  isLoading,
  controllers,
  onEdited,
  onLineSent,
  onRemovalKept,
  rowFooter,
}: DocumentLinesProps) {
  const lt = useLt();
  const openSheet = useAppBottomSheet();
  const { showAppPopupDialog } = useAppDialog();
  const removing = useRef<string | undefined>(undefined);
  const view = useBlocState(holder.bloc, (s) => ({
    locked: holder.locked(s),
    busy: holder.busy(s),
    deletingId: holder.deletingId(s),
  }));
  useBlocListener(
    holder.bloc,
    (p, s) => {
      const id = removing.current;
      removing.current = undefined;
      if (holder.ended(p, s) === 'loaded' && id && lineIn(holder.editableLines(s), id)) {
        onRemovalKept?.();
      }
    },
    (p, s) => !!removing.current && holder.ended(p, s) !== undefined,
  );

  const openPicker = () =>
    void showAppPopupDialog(
      <DocumentLinePicker holder={holder} type={type} initialItems={lines} />,
      type === 'service' ? lt.services : lt.products,
    );
  const remove = (lineId: string) => {
    const all = holder.editableLines(holder.bloc.state);
    if (!all || holder.busy(holder.bloc.state)) return;
    removing.current = lineId;
    holder.send(linesWithout(all, lines, lineId, holder.fields), { kind: 'remove', lineId });
  };
  const catalogueItem = holder.catalogueItem;
  const openRestore = catalogueItem
    ? (lineId: string) =>
        void openSheet(
          <DocumentLineRestore
            holder={{ ...holder, catalogueItem }}
            lineId={lineId}
            type={type}
            onLineSent={onLineSent}
          />,
        )
    : undefined;

  return (
    <DocumentLineSection
      type={type}
      lines={lines}
      isLoading={isLoading}
      controllers={controllers}
      fields={holder.fields}
      locked={view.locked}
      busy={view.busy}
      deletingId={view.deletingId}
      testIdPrefix={holder.testIdPrefix}
      onAdd={openPicker}
      onRemove={remove}
      onItemChanges={openRestore}
      onEdited={onEdited}
      rowFooter={rowFooter}
    />
  );
}
