import { useEffect, useMemo, useRef, useState } from 'react';
import type { ServiceItemType } from '../../../../constants/app-enums';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import { AppListCardShimmer } from '../../../../core/widgets/app-list-card-shimmer';
import {
  useAppOverlayClose,
  useAppOverlayContext,
} from '../../../../core/widgets/app-overlay-host';
import { AppText } from '../../../../core/widgets/app-text';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { useLt } from '../../../../l10n/lt';
import { slotColor } from '../../../../theme/app-colors-data';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { UpdateJobServiceItemEvent } from '../../bloc/jobs-event';
import { JobUpdateRequestModel } from '../../model/job-request-models';
import type { JobCatalogueLink } from './job-catalogue-link';
import {
  catalogueIdsOf,
  pickedLines,
  selectionChanged,
  toggleSelection,
} from './job-item-picker-logic';
import styles from './job-item-picker.module.css';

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

/**
 * Lists the catalogue items of one type and adds the ticked ones to the job,
 * sending the job's whole list. It closes only when the update succeeds; a
 * failure keeps the ticks and says why.
 */
export function JobAddPopupMenuPopupMenuEditView({
  initialItems,
  itemType,
  jobId,
  catalogue,
}: {
  readonly initialItems: readonly ServiceItemModel[];
  readonly itemType: ServiceItemType;
  readonly jobId: string;
  readonly catalogue: JobCatalogueLink;
}) {
  const lt = useLt();
  const jobs = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const overlay = useAppOverlayContext();
  const { isTablet } = useAppResponsive();
  const service = itemType === 'service';
  const initialIds = useMemo(() => catalogueIdsOf(initialItems), [initialItems]);
  const [selection, setSelection] = useState<readonly ServiceItemModel[]>([]);
  const [search, setSearch] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const lastSearch = useRef<string | undefined>(undefined);
  const view = useBlocState(catalogue.bloc, catalogue.view);
  const saving = useBlocState(jobs, (s) => s.statusForUpdatingServiceItem === 'loading');
  const items = (service ? view.services : view.products) ?? [];

  useEffect(() => catalogue.fetch(itemType), [catalogue, itemType]);
  useBlocListener(
    jobs,
    (_, s) => {
      if (s.statusForUpdatingServiceItem === 'loaded') close(true);
      else setErrorText(s.errorMessageForJobUpdate ?? lt.error);
    },
    (p, s) =>
      p.statusForUpdatingServiceItem !== s.statusForUpdatingServiceItem &&
      (s.statusForUpdatingServiceItem === 'loaded' || s.statusForUpdatingServiceItem === 'error'),
  );

  const onSearch = (text: string) => {
    setSearch(text);
    const keyword = text.trim();
    if (keyword === lastSearch.current) return;
    lastSearch.current = keyword;
    catalogue.search(itemType, keyword);
  };
  const changed = selectionChanged(selection, initialIds);
  const add = () => {
    if (!selectionChanged(selection, initialIds)) return;
    setErrorText(undefined);
    jobs.add(
      new UpdateJobServiceItemEvent(
        new JobUpdateRequestModel({
          id: jobs.state.jobDetails?.id ?? jobId,
          serviceItems: pickedLines(jobs.state.jobDetails?.serviceItems ?? [], selection),
        }),
        false,
        '',
      ),
    );
  };
  const quickAdd = async () => {
    const created = await catalogue.quickAdd(itemType, overlay);
    if (created) catalogue.fetch(itemType);
  };

  return (
    <div
      className={`${styles.picker} ${isTablet ? styles.tablet : styles.phone}`}
      data-testid="jobItemPicker"
    >
      <div className={styles.top}>
        <AppBorderButton height={32} onPressed={() => void quickAdd()} testId="jobItemQuickAdd">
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
        testId="jobItemSearch"
      />
      <div className={styles.list} data-testid="jobItemList">
        {view.status === 'loading' ? (
          <AppListCardShimmer itemCount={4} height={56} />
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
                data-testid="jobItemRow"
                onClick={() => setSelection((s) => toggleSelection(s, initialIds, item))}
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
        <div role="alert" data-testid="jobItemPickerError">
          <AppText text={errorText} color="error" fontSize={13} maxLines={3} />
        </div>
      ) : null}
      <div className={styles.buttons}>
        <AppBorderButton isOutlined onPressed={() => close()} testId="jobItemCancel">
          <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          isFullWidth
          isLoading={saving}
          onPressed={changed && !saving ? add : undefined}
          testId="jobItemAdd"
        >
          <AppText
            text={service ? lt.add_service : lt.add_product}
            color="surface"
            fontSize={14}
            fontWeight={500}
          />
        </AppBorderButton>
      </div>
    </div>
  );
}
