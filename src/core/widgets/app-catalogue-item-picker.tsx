import { useEffect, useMemo, useRef, useState } from 'react';
import type { ServiceItemType } from '../../constants/app-enums';
import { useLt } from '../../l10n/lt';
import { slotColor } from '../../theme/app-colors-data';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { showSnackBar } from '../../config/utils/app-utils-messages';
import { useBlocListener, useBlocState } from '../bloc';
import type { ServiceItemModel } from '../models/service-item-models';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { AppBorderButton } from './app-border-button';
import { AppErrorView } from './app-error-view';
import {
  catalogueIdsOf,
  selectionChanged,
  toggleSelection,
  type CatalogueLink,
} from './app-catalogue-link';
import { AppSvgPicture } from './app-icons';
import { AppListCardShimmer } from './app-list-card-shimmer';
import { useAppOverlayClose, useAppOverlayContext } from './app-overlay-host';
import { AppText } from './app-text';
import { AppTextField } from './app-text-field';
import styles from './app-catalogue-item-picker.module.css';

function CheckMark({ state }: { state: 'selected' | 'initial' | 'clear' }) {
  const background =
    state === 'selected'
      ? slotColor('primary')
      : state === 'initial'
        ? slotColor('primary', 0.6)
        : 'transparent';
  return (
    <span className={styles.box} style={{ background }} data-state={state}>
      {state !== 'clear' ? (
        <AppSvgPicture path="assets/svgs/check.svg" width={10} height={10} color="#ffffff" />
      ) : null}
    </span>
  );
}

export interface AppCatalogueItemPickerProps {
  readonly initialItems: readonly ServiceItemModel[];
  readonly itemType: ServiceItemType;
  readonly catalogue: CatalogueLink;
  /** The document's update runs. */
  readonly saving?: boolean;
  /** Why the last update failed; the picker stays open with its ticks. */
  readonly errorText?: string;
  /** Sends the document's update with the ticked items (the initial ones first). */
  readonly onAdd?: (selection: readonly ServiceItemModel[]) => void;
  /**
   * Choosing for a document not created yet: the initial items start ticked
   * and may be unticked, every tap reports the whole choice (records, so an
   * item a search hides stays chosen), and the main button only closes.
   */
  readonly onChanged?: (selection: readonly ServiceItemModel[]) => void;
  /** Whether another update of the document runs, which this one must wait for. */
  readonly blocked?: boolean;
  readonly testIdPrefix: string;
}

/**
 * Lists the catalogue items of one type and lets the user tick new ones for
 * a saved document (job, estimate, invoice); the document's own items show
 * ticked and fixed. The opener sends the update and closes it on success.
 */
export function AppCatalogueItemPicker({
  initialItems,
  itemType,
  catalogue,
  saving = false,
  errorText,
  onAdd,
  onChanged,
  blocked = false,
  testIdPrefix: id,
}: AppCatalogueItemPickerProps) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const overlay = useAppOverlayContext();
  const { isTablet } = useAppResponsive();
  const service = itemType === 'service';
  const choosing = onChanged !== undefined;
  const initialIds = useMemo(
    () => (choosing ? new Set<string>() : catalogueIdsOf(initialItems)),
    [choosing, initialItems],
  );
  // Only what is newly ticked: the document's own lines show through initialIds.
  const [selection, setSelection] = useState<readonly ServiceItemModel[]>(() =>
    choosing ? initialItems : [],
  );
  const toggle = (item: ServiceItemModel) => {
    const next = toggleSelection(selection, initialIds, item);
    setSelection(next);
    onChanged?.(next);
  };
  const [search, setSearch] = useState('');
  const lastSearch = useRef<string | undefined>(undefined);
  const searchFailed = useRef(false);
  const view = useBlocState(catalogue.bloc, catalogue.view);
  const items = (service ? view.services : view.products) ?? [];

  useEffect(() => catalogue.fetch(itemType), [catalogue, itemType]);

  // A failed load or search over listed items keeps them, which would then stand as the
  // answer: it says so (a search keeps no text, the generic one tells it), and the text it
  // failed on is asked for again when typed.
  useBlocListener(
    catalogue.bloc,
    (_, s) => {
      searchFailed.current = true;
      const shown = catalogue.view(s);
      if (((service ? shown.services : shown.products) ?? []).length > 0)
        void showSnackBar(shown.errorMessage, true);
    },
    (p, s) => catalogue.view(p).status !== 'error' && catalogue.view(s).status === 'error',
  );

  const onSearch = (text: string) => {
    setSearch(text);
    const keyword = text.trim();
    if (keyword === lastSearch.current && !searchFailed.current) return;
    searchFailed.current = false;
    lastSearch.current = keyword;
    catalogue.search(itemType, keyword);
  };
  const changed = selectionChanged(selection, initialIds);
  // The list again, for the search still in the field.
  const askAgain = () => {
    const keyword = lastSearch.current;
    if (keyword) catalogue.search(itemType, keyword);
    else catalogue.fetch(itemType);
  };
  const quickAdd = async () => {
    const created = await catalogue.quickAdd(itemType, overlay);
    if (created) askAgain();
  };

  return (
    <div
      className={`${styles.picker} ${isTablet ? styles.tablet : styles.phone}`}
      data-testid={`${id}Picker`}
    >
      <div className={styles.top}>
        <AppBorderButton height={32} onPressed={() => void quickAdd()} testId={`${id}QuickAdd`}>
          <AppText
            text={`${lt.quick_add}: ${service ? lt.service : lt.product}`}
            fontSize={13}
            fontWeight={500}
            color="surface"
          />
        </AppBorderButton>
      </div>
      <AppTextField
        value={search}
        hint={service ? lt.search_service : lt.search_product}
        onChanged={onSearch}
        prefix={
          <AppSvgPicture
            path="assets/svgs/search.svg"
            width={18}
            height={18}
            color={slotColor('textSecondary')}
          />
        }
        suffix={view.status === 'searching' ? <AppAdaptiveCircularLoader size={16} /> : undefined}
        testId={`${id}Search`}
      />
      <div className={styles.list} data-testid={`${id}List`}>
        {view.status === 'loading' ? (
          <AppListCardShimmer itemCount={4} height={56} />
        ) : view.status === 'error' && items.length === 0 ? (
          // A failed load is not an empty catalogue.
          <AppErrorView message={view.errorMessage} onRetry={askAgain} />
        ) : (
          items.map((item, i) => {
            const initial = initialIds.has(item.id ?? '');
            const selected = selection.some((s) => s.id === item.id);
            return (
              <button
                key={item.id ?? i}
                type="button"
                className={styles.row}
                disabled={initial}
                aria-pressed={initial || selected}
                data-testid={`${id}Row`}
                onClick={() => toggle(item)}
              >
                <span className={styles.grow}>
                  <AppText text={item.name || '--'} fontSize={14} fontWeight={500} maxLines={1} />
                  <AppText
                    text={item.sku || '--'}
                    fontSize={12}
                    color="textSecondary"
                    maxLines={1}
                  />
                </span>
                <CheckMark state={initial ? 'initial' : selected ? 'selected' : 'clear'} />
              </button>
            );
          })
        )}
      </div>
      {errorText ? (
        <div role="alert" data-testid={`${id}PickerError`}>
          <AppText text={errorText} color="error" fontSize={13} maxLines={3} />
        </div>
      ) : null}
      <div className={styles.buttons}>
        {/* Each tick is already reported when choosing: nothing there to cancel. */}
        {choosing ? null : (
          <AppBorderButton isOutlined onPressed={() => close()} testId={`${id}Cancel`}>
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        )}
        <AppBorderButton
          isFullWidth
          isLoading={saving}
          onPressed={
            choosing
              ? () => close()
              : changed && !saving && !blocked && onAdd
                ? () => onAdd(selection)
                : undefined
          }
          testId={`${id}Add`}
        >
          <AppText
            text={choosing ? lt.apply : service ? lt.add_service : lt.add_product}
            color="surface"
            fontSize={14}
            fontWeight={500}
          />
        </AppBorderButton>
      </div>
    </div>
  );
}
