import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { showSnackBar } from '../../config/utils/app-utils-messages';
import type { ApiStatus } from '../../constants/ui-enums';
import { useLt } from '../../l10n/lt';
import { slotColor } from '../../theme/app-colors-data';
import { useBlocListener, useBlocState, type BlocBase } from '../bloc';
import type { TaxRateModel } from '../models/tax-rate-models';
import { centsToAmountText, percentToHundredths } from '../money/money';
import { useListFailure } from '../paging/use-list-failure';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { useAppBottomSheet } from './app-bottom-sheet';
import { AppBottomSheetConsentView } from './app-bottom-sheet-consent-view';
import { AppBorderContainer } from './app-border-container';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppErrorView } from './app-error-view';
import { AppIcon, AppSvgPicture } from './app-icons';
import { AppListCardShimmer } from './app-list-card-shimmer';
import { useAppOverlayClose } from './app-overlay-host';
import { AppText } from './app-text';
import { AppTextField } from './app-text-field';
import styles from './app-tax-rate-view.module.css';

/** What the picker reads of its holder's state. */
export interface TaxRatePickerState {
  readonly taxRates: readonly TaxRateModel[];
  readonly statusForFetchingTaxRates: ApiStatus;
  readonly errorMessageForFetchingTaxRates?: string;
  readonly statusForAddingTaxRates: ApiStatus;
  readonly statusForUpdatingTaxRates: ApiStatus;
  readonly statusForDeletingTaxRate: ApiStatus;
  readonly errorMessageForDeletingTaxRate?: string;
  readonly deletingTaxRateId?: string;
}

/**
 * The holder the picker works on and what it sends to it. The opener's
 * feature builds it around its quick-add holder; the add and edit sheets it
 * opens share that holder, so a saved rate shows at once.
 */
export interface TaxRatePicker {
  readonly holder: BlocBase<TaxRatePickerState>;
  /** Lists the rates for a trimmed keyword (empty: every rate). */
  search(keyword: string): void;
  /** Deletes a rate; `onRefused` hears a refusal even once the sheet that asked is gone. */
  remove(id: string, onRefused: (message: string) => void): void;
  /** The add sheet (no rate) or the edit sheet of a rate. */
  sheet(rate?: TaxRateModel): ReactNode;
}

/** A percent with two decimals ("7.50"), worked out in hundredths. */
export const taxRatePercentText = (rate: number): string =>
  centsToAmountText(percentToHundredths(rate));

function DeleteTaxRateConsent({ picker, id }: { picker: TaxRatePicker; id: string }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const deleting = useBlocState(picker.holder, (s) => s.statusForDeletingTaxRate === 'loading');
  useBlocListener(
    picker.holder,
    () => close(),
    (p, s) =>
      p.statusForDeletingTaxRate !== s.statusForDeletingTaxRate &&
      (s.statusForDeletingTaxRate === 'loaded' || s.statusForDeletingTaxRate === 'error'),
  );
  return (
    <AppBottomSheetConsentView
      title={lt.delete_tax}
      message={lt.delete_tax_consent}
      isLoading={deleting}
      // The refusal is told from the answer: the sheet may be closed before it comes.
      onConfirm={() => picker.remove(id, (message) => void showSnackBar(message, true))}
    />
  );
}

function TaxRateListItem({
  taxRate,
  isDeleting,
  onTap,
  onEdit,
  onDelete,
}: {
  readonly taxRate: TaxRateModel;
  readonly isDeleting: boolean;
  readonly onTap: (rate: TaxRateModel) => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const lt = useLt();
  const percent = `${taxRatePercentText(taxRate.rate)}%`;
  const isDefault = taxRate.isDefault === true;
  const pick = (e: MouseEvent) => {
    e.stopPropagation();
    onTap(taxRate);
  };
  // The rate's name is its control for keys and screen readers; a control holding the
  // edit and delete buttons would hide them. A tap anywhere on the row still picks it.
  return (
    <div
      className={`app-pressable ${styles.row}`}
      data-testid="taxRateRow"
      data-rate-id={taxRate.id}
      onClick={() => onTap(taxRate)}
    >
      <div className={styles.rowTop}>
        <button
          type="button"
          className={styles.name}
          aria-label={[taxRate.name ?? '', isDefault ? lt.default_txt : '', percent]
            .filter((part) => part !== '')
            .join(', ')}
          data-testid="taxRatePick"
          onClick={pick}
        >
          <AppText text={taxRate.name ?? ''} fontSize={14} fontWeight={500} maxLines={2} />
          {isDefault ? (
            <AppBorderContainer
              radius={8}
              color="purpleBackground"
              borderColor="purpleText"
              className={styles.badge}
              testId="taxRateDefault"
            >
              <AppText text={lt.default_txt} color="purpleText" fontSize={12} />
            </AppBorderContainer>
          ) : null}
        </button>
        <span onClick={(e) => e.stopPropagation()} className={styles.rowActions}>
          <AppElevatedButton
            onPressed={onEdit}
            overlayColor="textPrimary"
            testId="taxRateEdit"
            // Every rate has these two: each says which rate it acts on.
            ariaLabel={`${lt.edit}, ${taxRate.name ?? ''}`}
            className={styles.rowAction}
          >
            <AppSvgPicture path="assets/svgs/edit_outline.svg" width={20} height={20} />
          </AppElevatedButton>
          {isDeleting ? (
            <span className={styles.busy} data-testid="taxRateDeleting">
              <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
            </span>
          ) : (
            <AppElevatedButton
              onPressed={onDelete}
              overlayColor="textPrimary"
              testId="taxRateDelete"
              ariaLabel={`${lt.delete}, ${taxRate.name ?? ''}`}
              className={styles.rowAction}
            >
              <AppSvgPicture path="assets/svgs/delete_outlined.svg" width={20} height={20} />
            </AppElevatedButton>
          )}
        </span>
      </div>
      <div className={styles.rateGap} />
      <AppText text={percent} fontSize={14} color="textSecondary" testId="taxRatePercent" />
    </div>
  );
}

/**
 * The tax-rate picker: the holder's rates with a search, add, edit and
 * delete; a tapped rate is handed to `onSelect` and the picker closes. It
 * lists what the holder has and fetches nothing itself.
 */
export function AppTaxRateView({
  picker,
  onSelect,
}: {
  readonly picker: TaxRatePicker;
  readonly onSelect: (rate: TaxRateModel) => void;
}) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  const lastSearched = useRef('');
  const searchFailed = useRef(false);
  const view = useBlocState(picker.holder, (s) => ({
    taxRates: s.taxRates,
    status: s.statusForFetchingTaxRates,
    error: s.errorMessageForFetchingTaxRates,
    statusForAddingTaxRate: s.statusForAddingTaxRates,
    statusForUpdatingTaxRates: s.statusForUpdatingTaxRates,
    statusForDeleting: s.statusForDeletingTaxRate,
    deletingTaxRateId: s.deletingTaxRateId,
  }));

  // A failed search over rates keeps them and says so; typing its text again asks again
  // instead of taking the kept rates as its answer.
  useListFailure(
    picker.holder,
    (s) => ({
      status: s.statusForFetchingTaxRates,
      errorMessage: s.errorMessageForFetchingTaxRates,
    }),
    () => (searchFailed.current = true),
  );
  const onSearch = (text: string) => {
    const keyword = text.trim();
    if (keyword === lastSearched.current && !searchFailed.current) return;
    searchFailed.current = false;
    lastSearched.current = keyword;
    picker.search(keyword);
  };
  // The holder keeps the rates a search found, and the picker opens again with
  // an empty field: closed over a search, it asks for every rate again.
  const searchOf = useRef(picker.search);
  searchOf.current = picker.search;
  useEffect(
    () => () => {
      if (lastSearched.current !== '') searchOf.current('');
    },
    [],
  );

  let list: ReactNode;
  if (view.status === 'loading') {
    list = <AppListCardShimmer itemCount={10} height={90} />;
  } else if (view.status === 'error') {
    list = (
      <AppErrorView message={view.error} onRetry={() => picker.search(lastSearched.current)} />
    );
  } else if (view.taxRates.length === 0) {
    list = (
      <div className={styles.empty}>
        <AppText text={lt.no_result} fontSize={14} color="textSecondary" />
      </div>
    );
  } else {
    list = view.taxRates.map((rate, i) => (
      <TaxRateListItem
        key={rate.id ?? `rate-${i}`}
        taxRate={rate}
        isDeleting={view.statusForDeleting === 'loading' && view.deletingTaxRateId === rate.id}
        onTap={(chosen) => {
          onSelect(chosen);
          close();
        }}
        onEdit={() => void openSheet(picker.sheet(rate))}
        onDelete={() => void openSheet(<DeleteTaxRateConsent picker={picker} id={rate.id ?? ''} />)}
      />
    ));
  }

  return (
    <div className={styles.picker} data-testid="taxRatePicker">
      <div className={styles.header}>
        <span className={styles.grow}>
          <AppText text={lt.tax_rates} fontSize={16} fontWeight={500} />
        </span>
        <AppElevatedButton
          onPressed={() => close()}
          testId="taxRatePickerClose"
          ariaLabel={lt.close}
          className={styles.closeButton}
        >
          <AppIcon name="cancel" size={22} color={slotColor('stoneText')} />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <div className={styles.search}>
        <AppTextField
          hint={lt.search}
          onChanged={onSearch}
          textInputAction="search"
          testId="taxRateSearch"
          prefix={
            <AppSvgPicture
              path="assets/svgs/search.svg"
              width={20}
              height={20}
              color={slotColor('iconSecondary')}
            />
          }
          suffix={
            view.status === 'searching' ? (
              <span data-testid="taxRateSearching">
                <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
              </span>
            ) : undefined
          }
        />
      </div>
      <div className={styles.list}>{list}</div>
      <button
        type="button"
        className={styles.add}
        data-testid="taxRateAdd"
        aria-label={lt.add_new_tax_rate}
        onClick={() => void openSheet(picker.sheet())}
      >
        <AppIcon name="plus" size={26} color="#ffffff" />
      </button>
    </div>
  );
}
