/*
 * Shows one titled group of a document's lines, either as rows, as an empty notice or as a loading
 * placeholder. Each row gets its text controllers from the caller's map, and the section adds
 * those that are missing while it renders. Edits, additions and removals go back through
 * callbacks, with a removal passing a confirmation sheet first. The section itself holds no state:
 * the lines, the lock and the line being removed all come in as props.
 */
import { useCallback, type ReactNode } from 'react';
import type { ServiceItemType } from '../../../constants/app-enums';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import type { ServiceItemModel } from '../../models/service-item-models';
import { AppBorderButton } from '../app-border-button';
import { useAppBottomSheet } from '../app-bottom-sheet';
import { AppBottomSheetConsentView } from '../app-bottom-sheet-consent-view';
import { AppIcon } from '../app-icons';
import { AppListCardShimmer } from '../app-list-card-shimmer';
import { AppText } from '../app-text';
import {
  lineControllersFor,
  type DocumentLineFields,
  type LineControllerMap,
  type LineControllers,
} from './document-line-fields';
import { DocumentLineRow } from './document-line-row';
import styles from './document-detail.module.css';

function AddButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <AppBorderButton isOutlined height={35} onPressed={onPressed} testId={testId}>
      <span className={styles.addContent}>
        <AppIcon name="plus" size={16} color={slotColor('primary')} />
        <AppText text={text} fontSize={14} fontWeight={500} color="primary" />
      </span>
    </AppBorderButton>
  );
}

export interface DocumentLineSectionProps {
  /**
   * Chooses the titles, the button text and the section's test id; it does not filter `lines`, and
   * each row goes by its own line's type.
   */
  readonly type: ServiceItemType;
  readonly lines: readonly ServiceItemModel[];
  readonly isLoading: boolean;
  /**
   * The caller's own map, which the section writes to: a line without an entry gets one during
   * rendering.
   */
  readonly controllers: LineControllerMap;
  readonly fields: DocumentLineFields;
  /** The document changes only its status: no add button, rows disabled. */
  readonly locked: boolean;
  /** Another update of the document runs. */
  readonly busy: boolean;
  /** The line being removed, while its update runs. */
  readonly deletingId?: string;
  /** The prefix of the section's test ids: "estimate" gives "estimateServices", "estimateAddLine". */
  readonly testIdPrefix: string;
  readonly onAdd: () => void;
  /** Removes the line; asked only after the user confirmed. */
  readonly onRemove: (lineId: string) => void;
  /** Opens a line's "Item Changes"; without it a row's menu offers Delete alone. */
  readonly onItemChanges?: (lineId: string) => void;
  readonly onEdited: () => void;
  /** What a row shows under its fields. */
  readonly rowFooter?: (line: ServiceItemModel, controllers: LineControllers) => ReactNode;
}

/** The labour or material lines of a saved document, with their add, restore and delete. */
export function DocumentLineSection({
  type,
  lines,
  isLoading,
  controllers,
  fields,
  locked,
  busy,
  deletingId,
  testIdPrefix,
  onAdd,
  onRemove,
  onItemChanges,
  onEdited,
  rowFooter,
}: DocumentLineSectionProps) {
  const lt = useLt();
  const openSheet = useAppBottomSheet();
  const service = type === 'service';
  const title = service ? lt.services : lt.products;
  const addText = service ? lt.add_service : lt.add_product;
  // A row's effect depends on this function and attaches its field listeners anew whenever it
  // changes. It stays the same for as long as the caller's `onEdited` does, so the caller should
  // keep that one stable as well.
  const edited = useCallback(() => onEdited(), [onEdited]);

  // Has to stay below the hooks, which React needs to run in the same order on every render. No
  // controllers are made while loading.
  if (isLoading) return <AppListCardShimmer itemCount={1} height={200} />;

  // Placed in the header when there are lines and in the empty notice when there are none, so its
  // test id occurs once at most in a section.
  const addButton = (
    <AddButton text={addText} onPressed={onAdd} testId={`${testIdPrefix}AddLine`} />
  );
  const confirmRemove = (lineId: string) =>
    void openSheet(
      <AppBottomSheetConsentView
        title={lt.delete}
        message={lt.are_you_sure_delete}
        onConfirm={(close) => {
          // The sheet closes right after the removal is started, without waiting for it; the row
          // then shows its spinner once the caller sets `deletingId`.
          onRemove(lineId);
          close();
        }}
      />,
    );

  return (
    <section
      className={styles.section}
      data-testid={`${testIdPrefix}${service ? 'Services' : 'Products'}`}
    >
      <div className={styles.sectionHeader}>
        <AppText text={title} fontSize={16} fontWeight={500} />
        {lines.length > 0 && !locked ? addButton : null}
      </div>
      {lines.length === 0 ? (
        <div className={styles.empty}>
          <AppText
            text={service ? lt.no_services : lt.no_products}
            fontSize={16}
            color="textSecondary"
          />
          {!locked ? addButton : null}
        </div>
      ) : (
        lines.map((line) => {
          // The same fallback that `seedLineControllers` and `lineValuesOf` use, so that all of
          // them find a row under one key.
          const id = line.id ?? '';
          let own = controllers.get(id);
          if (!own) {
            own = lineControllersFor(line, fields);
            // Storing the new controllers keeps typed text across renders: without it the next
            // render would make fresh ones from the saved values, and `lineValuesOf` would not see
            // what was typed. Existing entries are left alone here; bringing them up to date is
            // the work of `seedLineControllers`.
            controllers.set(id, own);
          }
          // `onItemChanges` is wrapped only when given, because the row offers that menu entry
          // whenever it receives a function. With no `deletingId`, no row shows the spinner.
          return (
            <DocumentLineRow
              key={id}
              line={line}
              fields={fields}
              controllers={own}
              locked={locked}
              deleting={deletingId === id}
              busy={busy}
              onItemChanges={onItemChanges ? () => onItemChanges(id) : undefined}
              onDelete={() => confirmRemove(id)}
              onEdited={edited}
              footer={rowFooter?.(line, own)}
            />
          );
        })
      )}
    </section>
  );
}
