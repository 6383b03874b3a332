/*
 * Two sheets compare a document line's own name, description and price with its catalogue item:
 * one restores a single value, the other edits all three or puts them all back. Both get the item
 * as a LineCatalogue, which the hook derives from the state of a shared bloc. Neither sheet sends
 * anything: they show a shimmer, an error with Retry or their content, and report presses through
 * callbacks. The editor keeps the typed text in controllers outside React state, so it has to
 * trigger its own renders.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useBlocState } from '../../bloc';
import type { ServiceItemType } from '../../../constants/app-enums';
import { useLt } from '../../../l10n/lt';
import type { ServiceItemModel } from '../../models/service-item-models';
import { centsToAmount, parseAmountText } from '../../money/money';
import { priceFieldText } from '../../money/line-texts';
import { AppBorderButton } from '../app-border-button';
import type { CatalogueItemLink } from '../app-catalogue-link';
import { AppDivider } from '../app-divider';
import { AppElevatedButton } from '../app-elevated-button';
import { AppErrorView } from '../app-error-view';
import { AppListCardShimmer } from '../app-list-card-shimmer';
import { AppRefreshButtonView } from '../app-refresh-button-view';
import { AppSheetHeader } from '../app-sheet-header';
import { AppText } from '../app-text';
import { AppTextField } from '../app-text-field';
import { TextEditingController } from '../text-editing-controller';
import { isRestored, type DocumentLineFields, type DocumentLineOwn } from './document-line-fields';
import styles from './document-lines.module.css';

/** The catalogue item of a sheet's line, as its opener holds it. */
export interface LineCatalogue {
  /** The item, only once loaded for this very line. */
  readonly item?: ServiceItemModel;
  /**
   * Also true before the first load has begun, and while the bloc still holds another line's item.
   */
  readonly loading: boolean;
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * The catalogue item of one line, asked for when the sheet opens; an item
 * loaded for another line is never taken for this one.
 */
export function useLineCatalogue(link: CatalogueItemLink, lineId: string): LineCatalogue {
  // Runs again whenever the link or the line id changes. The link is compared by identity, so a
  // caller that builds a new one on each render would reload each time.
  useEffect(() => link.load(lineId), [link, lineId]);
  const view = useBlocState(link.bloc, link.view);
  // The bloc may still hold the item of a line opened earlier. With "a" loaded and this sheet open
  // for "b", the ids differ, so the item stays undefined and the sheet shows its shimmer instead
  // of the values of "a".
  const own = view.item?.id === lineId && view.status === 'loaded' ? view.item : undefined;
  return {
    item: own,
    loading: view.status === 'loading' || (view.status !== 'error' && !own),
    failed: view.status === 'error',
    retry: () => link.load(lineId),
  };
}

export interface LineRestoreSheetProps {
  readonly type: ServiceItemType;
  /**
   * Undefined while the document's lines do not hold it.
   */
  readonly line?: ServiceItemModel;
  readonly fields: DocumentLineFields;
  readonly catalogue: LineCatalogue;
  /** The row being restored, while its update runs. */
  readonly restoringIndex?: number;
  /** Another update of the document runs. */
  readonly busy: boolean;
  /**
   * Gets the row's position: 0 for the name, 1 for the description, 2 for the price.
   */
  readonly onRestore: (index: number) => void;
  /**
   * Sends no update by itself; the opener answers it by showing the line editor.
   */
  readonly onUpdateAll: () => void;
  readonly onClose: () => void;
}

/** "Item Changes": a line's own name, description and price, each restorable to the catalogue's. */
export function LineRestoreSheet({
  type,
  line,
  fields,
  catalogue,
  restoringIndex,
  busy,
  onRestore,
  onUpdateAll,
  onClose,
}: LineRestoreSheetProps) {
  const lt = useLt();
  // Only the captions depend on this; any type other than "service" reads as a product.
  const service = type === 'service';
  const item = catalogue.item;
  // The position in this list is the index given to isRestored and onRestore and compared with
  // restoringIndex, so reordering the rows would restore the wrong value. A missing text shows as
  // "--", a missing price as zero.
  const rows = [
    {
      caption: service ? lt.service_title : lt.product_title,
      value: item?.name ?? '--',
    },
    {
      caption: service ? lt.service_description : lt.product_description,
      value: item?.description ?? '--',
    },
    {
      caption: service ? lt.rate : lt.price,
      value: `${priceFieldText(item?.unitRetailPrice ?? 0)}$`,
    },
  ];
  // Loading is checked first, so a retry replaces the error with the shimmer. Past the second
  // check the item is known to exist, which the rows rely on.
  let body;
  if (catalogue.loading) body = <AppListCardShimmer itemCount={2} height={40} />;
  else if (catalogue.failed || !item) body = <AppErrorView onRetry={catalogue.retry} />;
  else
    body = rows.map((row, index) => {
      // A value that already matches the catalogue has nothing to restore, so its button is off
      // even when no update runs. A running update switches off every row's button, but only the
      // row at restoringIndex shows progress.
      const restored = isRestored(line, item, index, fields);
      const running = restoringIndex === index;
      return (
        <div key={row.caption} className={styles.restoreRow} data-testid="lineRestoreRow">
          <div className={styles.titles}>
            <AppText text={row.caption} fontSize={14} fontWeight={500} />
            <AppText text={`${lt.default_txt}: ${row.value}`} fontSize={13} color="textSecondary" />
          </div>
          <AppElevatedButton
            isCircular={false}
            className={styles.restoreButton}
            disabled={restored || busy}
            onPressed={restored || busy ? undefined : () => onRestore(index)}
            ariaLabel={`${lt.default_txt}: ${row.caption}`}
            testId="lineRestore"
          >
            <AppRefreshButtonView isLoading={running} isDisabled={restored} />
          </AppElevatedButton>
        </div>
      );
    });
  return (
    <div className={styles.sheet} data-testid="lineRestoreSheet">
      <AppSheetHeader title={lt.item_changes} onClose={onClose} closeTestId="lineRestoreClose" />
      <div className={styles.headerActions}>
        <AppBorderButton isOutlined height={30} onPressed={onUpdateAll} testId="lineUpdateAll">
          <AppText text={lt.update_all} fontSize={12} color="primary" />
        </AppBorderButton>
      </div>
      <AppDivider />
      {body}
    </div>
  );
}

export interface LineEditorSheetProps {
  readonly type: ServiceItemType;
  /**
   * Without it the fields are never filled and both actions stay disabled.
   */
  readonly line?: ServiceItemModel;
  readonly fields: DocumentLineFields;
  readonly catalogue: LineCatalogue;
  /** Which of the two actions runs. */
  readonly running?: 'apply' | 'default';
  /** Another update of the document runs. */
  readonly busy: boolean;
  /**
   * Receives trimmed texts and the price in currency units, not cents.
   */
  readonly onApply: (own: DocumentLineOwn) => void;
  /**
   * Carries no values; the opener takes them from the catalogue item.
   */
  readonly onAllToDefault: () => void;
  readonly onClose: () => void;
}

/**
 * Edits a line's own title, price and description against the catalogue's,
 * or puts all three back to the catalogue's (the quantities stay). A price
 * that does not read keeps Apply Changes disabled; without the catalogue
 * item the sheet offers its Retry alone.
 */
export function LineEditorSheet({
  type,
  line,
  fields,
  catalogue,
  running,
  busy,
  onApply,
  onAllToDefault,
  onClose,
}: LineEditorSheetProps) {
  const lt = useLt();
  const service = type === 'service';
  // Typing changes a controller, not React state. Counting up forces the render that recomputes
  // the price check and both buttons.
  const [, flip] = useReducer((n: number) => n + 1, 0);
  // Held in refs so the same three controllers, with their text and listeners, last as long as the
  // sheet.
  const title = useRef(new TextEditingController()).current;
  const description = useRef(new TextEditingController()).current;
  const price = useRef(new TextEditingController()).current;
  // Set once the fields have been filled. Without it, a new line or item object arriving later
  // would overwrite what the user has typed.
  const filled = useRef(false);
  const item = catalogue.item;

  // Placed before the filling effect because effects run in order: the listeners are already
  // attached when the texts are first set.
  useEffect(() => {
    const stops = [title, description, price].map((c) => c.addListener(flip));
    return () => stops.forEach((stop) => stop());
  }, [title, description, price]);
  // The fields take the line's own values once its catalogue item is there.
  useEffect(() => {
    // Returning early leaves the flag unset, so the effect tries again when the item or the line
    // arrives.
    if (!item || filled.current || !line) return;
    filled.current = true;
    title.text = fields.name(line) ?? '';
    description.text = fields.description(line) ?? '';
    price.text = priceFieldText(fields.price(line));
  }, [item, line, fields, title, description, price]);

  // Read afresh on each render; undefined when the text is not a readable amount, which also turns
  // the field's border to the error colour.
  const priceCents = parseAmountText(price.text);
  // Prices are compared as whole cents, since a float product can miss: 19.99 * 100 gives
  // 1998.9999999999998, which rounds to 1999. Comparing the price texts instead would depend on
  // how they are formatted.
  const changed =
    !!line &&
    (title.text !== (fields.name(line) ?? '') ||
      description.text !== (fields.description(line) ?? '') ||
      priceCents !== Math.round(fields.price(line) * 100));
  // The fields hold the line's values only once its catalogue item is there.
  const canApply = !!line && !!item && changed && priceCents !== undefined && !busy;
  // Looks at the line as the document holds it, not at the typed text, so unsaved typing does not
  // enable it. One differing value is enough: with the name and description restored but the price
  // not, the action is offered.
  const canDefault =
    !!line &&
    !!item &&
    !busy &&
    !(
      isRestored(line, item, 0, fields) &&
      isRestored(line, item, 1, fields) &&
      isRestored(line, item, 2, fields)
    );
  // Handed to the button only while canApply holds, which requires a readable price. The zero
  // fallback therefore satisfies the type and is not sent in place of bad input.
  const apply = () =>
    onApply({
      name: title.text.trim(),
      description: description.text.trim(),
      price: centsToAmount(priceCents ?? 0),
    });

  // Shows the catalogue's value under each field, so the user sees what All to Default would bring
  // back.
  const defaultLine = (text: string) => (
    <AppText text={`${lt.default_txt}: ${text}`} fontSize={12} color="textSecondary" />
  );
  // The footer sits outside the switch between shimmer, error and form, so both buttons stay
  // visible in each state. They are disabled by leaving out onPressed. A missing item counts as an
  // error even when neither flag is set.
  return (
    <div className={styles.sheet} data-testid="lineEditorSheet">
      <AppSheetHeader
        title={`${lt.edit} ${service ? lt.service : lt.product}: ${item?.sku ?? ''}`}
        onClose={onClose}
        closeTestId="lineEditorClose"
      />
      <AppDivider />
      <div className={styles.form}>
        {catalogue.loading ? (
          <AppListCardShimmer itemCount={3} height={50} />
        ) : catalogue.failed || !item ? (
          // Empty fields would read as a line without title, price or description.
          <AppErrorView onRetry={catalogue.retry} />
        ) : (
          <>
            <div className={styles.block}>
              <AppTextField
                controller={title}
                label={lt.title}
                showLabel
                hint={lt.title}
                testId="lineEditorTitle"
              />
              {defaultLine(item?.name ?? '--')}
            </div>
            <div className={styles.block}>
              <div className={styles.inline}>
                <span className={styles.field}>
                  <AppTextField
                    controller={price}
                    label={service ? lt.rate : lt.price}
                    showLabel
                    hint={service ? lt.rate : lt.price}
                    keyboardType="decimal"
                    borderColor={priceCents === undefined ? 'error' : undefined}
                    testId="lineEditorPrice"
                  />
                </span>
                <AppText text="$" fontSize={14} />
              </div>
              {defaultLine(priceFieldText(item?.unitRetailPrice ?? 0))}
            </div>
            <div className={styles.block}>
              <AppTextField
                controller={description}
                label={lt.desc}
                showLabel
                hint={lt.desc}
                keyboardType="multiline"
                minLines={4}
                testId="lineEditorDescription"
              />
              {defaultLine(item?.description ?? '--')}
            </div>
          </>
        )}
      </div>
      <div className={styles.footer}>
        <AppBorderButton
          isOutlined
          isLoading={running === 'default'}
          onPressed={canDefault ? onAllToDefault : undefined}
          testId="lineAllToDefault"
        >
          <AppText text={lt.all_to_default} fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          isLoading={running === 'apply'}
          onPressed={canApply ? apply : undefined}
          testId="lineApplyChanges"
        >
          <AppText text={lt.apply_changes} fontSize={14} fontWeight={500} color="surface" />
        </AppBorderButton>
      </div>
    </div>
  );
}
