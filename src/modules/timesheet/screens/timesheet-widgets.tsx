/**
 * The pieces the timesheet screens share: the read-only picker field and its
 * searchable pick dialog, the user picker, the entry-type filter menu, the
 * description sheet and the label-value rows of the cards.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import type { TimesheetType } from '../../../constants/app-enums';
import type { ApiStatus } from '../../../constants/ui-enums';
import { AppUtils } from '../../../config/utils/app-utils';
import { MENU_BACK_PRIORITY, onBackButton } from '../../../core/platform/back-button-guard';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  type BlocBase,
} from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { useListFailure, type ListFailureView } from '../../../core/paging/use-list-failure';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppFooterView } from '../../../core/widgets/app-footer-view';
import { appLayer } from '../../../core/widgets/app-layers';
import { AppPopupMenu } from '../../../core/widgets/app-popup-menu';
import { AppPopupView } from '../../../core/widgets/app-popup-view';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { UserRequestModel, type UserModel } from '../../../core/models/user-models';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppDialog, AppDialogBarrier } from '../../../core/widgets/app-dialog';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppNoDataFoundView } from '../../../core/widgets/app-no-data-found-view';
import {
  useAppOverlayClose,
  useAppOverlayContext,
  type AppOverlayContext,
} from '../../../core/widgets/app-overlay-host';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { AppSheetHeader } from '../../../core/widgets/app-sheet-header';
import { AppText } from '../../../core/widgets/app-text';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { AppTimesheetTypeChipView } from '../../../core/widgets/app-timesheet-type-chip-view';
import { useLt } from '../../../l10n/lt';
import { entryTypeFilterOrder } from '../model/timesheet-entry-requests';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import type { TimesheetState } from '../bloc/timesheet-state';
import { timesheetRepositoryKey } from '../repository/timesheet-repository-key';
import { TimesheetLinksContext, useTimesheetLinks } from './timesheet-links';
import { PICKABLE_DAYS_BACK_MS } from './timesheet-screen-logic';
import { SearchUsersEvent } from '../bloc/timesheet-event';
import styles from './timesheet.module.css';

/** A field drawn as a dropdown without items: a tap opens a pick dialog. */
export function PickerField({
  label,
  text,
  hint,
  loading = false,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly text?: string;
  readonly hint: string;
  readonly loading?: boolean;
  readonly onTap?: () => void;
  readonly testId: string;
}) {
  const shown = text !== undefined && text !== '';
  return (
    <div className={styles.pickerRow}>
      <div className={styles.field}>
        <AppText text={label} fontSize={12} fontWeight={500} />
        <button
          type="button"
          className={styles.pickerButton}
          onClick={onTap}
          disabled={!onTap}
          aria-label={`${label}: ${shown ? text : hint}`}
          data-testid={testId}
        >
          <AppText
            text={shown ? text : hint}
            fontSize={14}
            maxLines={1}
            color={shown ? 'textPrimary' : 'textSecondary'}
          />
          <AppIcon name="arrowDown" size={20} />
        </button>
      </div>
      {loading && (
        <span data-testid={`${testId}Loading`}>
          <AppAdaptiveCircularLoader size={20} />
        </span>
      )}
    </div>
  );
}

/** The list a pick dialog shows: its holder, and the list's status and error text there. */
export interface PickerList<S> {
  readonly holder: BlocBase<S>;
  readonly of: (state: S) => ListFailureView;
}

/**
 * The frame of a pick dialog: a search field above the rows. A failed load
 * without rows shows why, with Retry of the last text; over rows they stay and
 * a snack bar says why, and the text that failed is asked for again when typed.
 */
export function PickerDialogFrame<S>({
  searchHint,
  searching,
  initialSearch = '',
  onSearch,
  onClose,
  height,
  testId,
  list,
  children,
}: {
  readonly searchHint?: string;
  readonly searching: boolean;
  readonly initialSearch?: string;
  /** Called with the trimmed text whenever it differs from the last one sent. */
  readonly onSearch: (keyword: string) => void;
  readonly onClose: () => void;
  readonly height: number;
  readonly testId: string;
  readonly list: PickerList<S>;
  readonly children: ReactNode;
}) {
  const last = useRef(initialSearch);
  const failed = useRef(false);
  // The holder keeps a failure's text for that one state only: it is taken as it comes, or
  // from the state the dialog opens on.
  const [failureText, setFailureText] = useState(() => list.of(list.holder.state).errorMessage);
  useListFailure(list.holder, list.of, (shown) => {
    failed.current = true;
    setFailureText(shown.errorMessage);
  });
  const error = useBlocState(list.holder, (s) => list.of(s).status === 'error');
  const search = (keyword: string) => {
    failed.current = false;
    last.current = keyword;
    onSearch(keyword);
  };
  return (
    <AppDialogBarrier testId={`${testId}Barrier`} onTapOutside={onClose}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={searchHint}
        className={styles.pickerDialog}
        style={{ height }}
        data-testid={testId}
      >
        <AppSearchField
          hint={searchHint}
          initialValue={initialSearch}
          searching={searching}
          testId={`${testId}Search`}
          onChanged={(text) => {
            const trimmed = text.trim();
            if (trimmed === last.current && !failed.current) return;
            search(trimmed);
          }}
        />
        <div className={styles.pickerList}>
          {error ? (
            <AppErrorView message={failureText} onRetry={() => search(last.current)} />
          ) : (
            children
          )}
        </div>
      </div>
    </AppDialogBarrier>
  );
}

/** One row of a pick dialog. */
export function PickerRow({
  onTap,
  testId,
  children,
}: {
  readonly onTap: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <button type="button" className={styles.pickerItem} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}

const userName = (u: UserModel) => `${u.firstName} ${u.lastName}`;

function UserPickerDialog({
  bloc,
  pageSize,
  hint,
  initialSearch,
  onlyUserId,
  close,
}: {
  bloc: TimesheetBloc;
  pageSize?: number;
  hint?: string;
  initialSearch?: string;
  onlyUserId?: string;
  close: (user?: UserModel) => void;
}) {
  const view = useBlocState(bloc, (s) => ({
    users: onlyUserId ? s.users.filter((u) => u.id === onlyUserId) : s.users,
    status: s.statusForFetchUsers,
  }));
  return (
    <PickerDialogFrame
      searchHint={hint}
      searching={view.status === 'searching'}
      initialSearch={initialSearch}
      height={250}
      testId="timesheetUserPicker"
      onClose={() => close()}
      list={{ holder: bloc, of: usersListOf }}
      onSearch={(keyword) => bloc.add(usersSearch(keyword, pageSize))}
    >
      {view.users.length === 0 && view.status !== 'loading' && view.status !== 'searching' ? (
        <AppNoDataFoundView />
      ) : (
        view.users.map((u) => (
          <PickerRow key={u.id} onTap={() => close(u)} testId="timesheetUserOption">
            <AppText text={userName(u)} fontSize={14} fontWeight={500} maxLines={1} />
          </PickerRow>
        ))
      )}
    </PickerDialogFrame>
  );
}

const usersListOf = (s: TimesheetState): ListFailureView => ({
  status: s.statusForFetchUsers,
  errorMessage: s.errorMessageForFetchUsers,
});

const usersSearch = (keyword: string, pageSize: number | undefined) =>
  new SearchUsersEvent(
    new UserRequestModel({
      keyword,
      pagination:
        pageSize === undefined
          ? undefined
          : new PaginationRequestModel({ page: 1, limitPerPage: pageSize }),
    }),
  );

/**
 * The team of the holder in a pick dialog; the picked user, or nothing. The
 * search starts from the keyword the holder narrows its team by, so that the
 * list never stands under an empty field as if it were the whole team.
 */
export function showUserPicker(
  context: AppOverlayContext,
  bloc: TimesheetBloc,
  options: {
    pageSize?: number;
    hint?: string;
    initialSearch?: string;
    /** Lists this user alone, where no one else may be chosen. */
    onlyUser?: { readonly id: string; readonly name?: string };
  } = {},
): Promise<UserModel | undefined> {
  const { onlyUser, ...rest } = options;
  let initialSearch = options.initialSearch ?? bloc.state.searchTextForUsers ?? '';
  // Not on the page of the team held: searched for by name, so that the list is not empty.
  const name = onlyUser?.name?.trim();
  if (onlyUser && name && !bloc.state.users.some((u) => u.id === onlyUser.id)) {
    if (initialSearch !== name) bloc.add(usersSearch(name, options.pageSize));
    initialSearch = name;
  }
  return context.present<UserModel>((close) => (
    <UserPickerDialog
      bloc={bloc}
      {...rest}
      onlyUserId={onlyUser?.id}
      initialSearch={initialSearch}
      close={close}
    />
  ));
}

/**
 * The entry-type filter: a button with a dot while a filter is applied, and
 * a menu of the four types in the fixed order whose ticks stay local until
 * Apply.
 */
export function TypeFilterMenu({
  applied,
  selected,
  onToggle,
  onApply,
  testId,
}: {
  /** Whether a type filter is in force (the dot). */
  readonly applied: boolean;
  readonly selected: readonly number[];
  readonly onToggle: (index: number) => void;
  readonly onApply: () => void;
  readonly testId: string;
}) {
  const lt = useLt();
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<{ top: number; right: number }>();
  const anchor = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // Drawn in the menus' layer, over a passing snack bar, under the button it opened from, or
  // above it where the window ends too soon.
  useLayoutEffect(() => {
    const box = anchor.current?.getBoundingClientRect();
    if (!open || !box) return;
    const height = menu.current?.offsetHeight ?? 0;
    let top = box.top + 48;
    if (top + height > window.innerHeight - 8) top = Math.max(8, box.top - height - 4);
    setPlace({ top, right: window.innerWidth - box.right });
  }, [open]);
  // Away from its button in the page, the open menu takes the focus on its first row.
  const placed = open && place !== undefined;
  useEffect(() => {
    if (placed) menu.current?.querySelector('button')?.focus({ preventScroll: true });
  }, [placed]);
  // The focus was in the menu: closed, it goes back to the button it opened from.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  // The back button (Escape on a keyboard) closes the open menu, not the page under it.
  useEffect(() => {
    if (!open) return;
    return onBackButton(MENU_BACK_PRIORITY, () => {
      setOpen(false);
      button.current?.focus();
    });
  }, [open]);
  return (
    <div ref={anchor} className={styles.menuAnchor}>
      <FilterButton
        buttonRef={button}
        dot={applied}
        expanded={open}
        onClick={() => setOpen((o) => !o)}
        testId={testId}
      />
      {open &&
        createPortal(
          <div className={styles.menuBackdrop} style={{ zIndex: appLayer.menu }} onClick={close}>
            <div
              ref={menu}
              className={styles.typeMenu}
              style={{ ...place, visibility: place ? 'visible' : 'hidden' }}
              onClick={(e) => e.stopPropagation()}
              data-testid={`${testId}Menu`}
            >
              {entryTypeFilterOrder.map((type: TimesheetType, i) => {
                const ticked = selected.includes(i);
                return (
                  <button
                    key={type}
                    type="button"
                    role="checkbox"
                    aria-checked={ticked}
                    className={styles.typeRow}
                    onClick={() => onToggle(i)}
                    data-testid={`${testId}Type-${type}`}
                  >
                    <AppTimesheetTypeChipView type={type} />
                    <CheckMark ticked={ticked} />
                  </button>
                );
              })}
              <button
                type="button"
                className={styles.applyButton}
                onClick={() => {
                  close();
                  onApply();
                }}
                data-testid={`${testId}Apply`}
              >
                {lt.apply}
              </button>
            </div>
          </div>,
          document.body,
        )}
    </div>
  );
}

/**
 * A day from the date picker, back to 370 days ago and up to today, or up to
 * the given day when that lies later and later days are allowed.
 */
export function pickDay(current: Date | undefined, allowLater: boolean): Promise<Date | undefined> {
  const now = new Date();
  const last = allowLater && current && current > now ? current : now;
  return AppUtils.showCustomDatePicker(
    new Date(now.getTime() - PICKABLE_DAYS_BACK_MS),
    last,
    current ?? now,
  );
}

/** A ticked or empty check box, its change animated. */
export function CheckMark({ ticked }: { readonly ticked: boolean }) {
  return (
    <span className={ticked ? styles.checkOn : styles.checkOff}>
      {ticked && <AppSvgPicture path="assets/svgs/check.svg" width={12} height={12} color="#fff" />}
    </span>
  );
}

/** The square filter button, with a dot while a filter is in force. */
export function FilterButton({
  buttonRef,
  dot,
  expanded,
  onClick,
  testId,
}: {
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly dot: boolean;
  readonly expanded?: boolean;
  readonly onClick: () => void;
  readonly testId: string;
}) {
  const lt = useLt();
  return (
    <button
      ref={buttonRef}
      type="button"
      className={styles.squareButton}
      aria-label={lt.filter}
      aria-expanded={expanded}
      onClick={onClick}
      data-testid={testId}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M3 6h18M6 12h12M10 18h4"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </svg>
      {dot && <span className={styles.dot} data-testid={`${testId}Dot`} />}
    </button>
  );
}

/** The multi-line description field of the sheets. */
export function DescriptionField({
  label,
  value,
  onChanged,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly testId: string;
}) {
  const lt = useLt();
  return (
    <AppTextField
      label={label}
      showLabel
      hint={lt.describe_what_have_been_done}
      value={value}
      onChanged={onChanged}
      keyboardType="multiline"
      minLines={3}
      testId={testId}
    />
  );
}

/** The toggled list of ticked positions: removed when present, else appended. */
export function toggled(list: readonly number[], index: number): number[] {
  return list.includes(index) ? list.filter((i) => i !== index) : [...list, index];
}

export function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The description of an entry in a sheet of its own. */
export function EntryDescriptionSheet({ description }: { readonly description?: string }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  return (
    <div data-testid="entryDescriptionSheet">
      <AppSheetHeader
        title={lt.entry_description}
        onClose={() => close()}
        closeTestId="entryDescriptionClose"
        showHandle
      />
      <AppDivider />
      <div className={styles.sheetBody}>
        <AppText text={description ? description : '--'} fontSize={14} maxLines={6} />
      </div>
    </div>
  );
}

/** A caption in grey at the left and its value at the right. */
export function InfoRow({
  label,
  value,
  children,
  testId,
}: {
  readonly label: string;
  readonly value?: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div className={styles.infoRow}>
      <AppText text={label} fontSize={14} color="textSecondary" maxLines={1} />
      {children ?? (
        <AppText text={value ?? '--'} fontSize={14} maxLines={1} textAlign="end" testId={testId} />
      )}
    </div>
  );
}

/** Whether a status shows the list (not its placeholders, not the error view). */
export const showsList = (status: ApiStatus) =>
  status === 'loaded' ||
  status === 'partialLoading' ||
  status === 'paginationLoading' ||
  status === 'searching';

/**
 * Opens sheets and dialogs over this screen's timesheet holder and links:
 * the overlay host may stand above the screen's providers (the shell's, on
 * a tab), so both are handed down explicitly.
 */
export function useTimesheetOverlays() {
  const context = useAppOverlayContext();
  const bloc = useBloc(TimesheetBloc);
  const links = useTimesheetLinks();
  return useMemo(() => {
    const wrap = (child: ReactNode) => (
      <BlocProvider value={bloc}>
        <TimesheetLinksContext.Provider value={links}>{child}</TimesheetLinksContext.Provider>
      </BlocProvider>
    );
    return {
      context,
      sheet: <T,>(child: ReactNode) => AppBottomSheet.showAppBottomSheet<T>(wrap(child), context),
      confirm: (message: string, title: string, confirmText: string, onConfirm: () => void) =>
        AppDialog.showAppDialog(
          message,
          context,
          (close) => {
            onConfirm();
            close();
          },
          confirmText,
          title,
        ),
    };
  }, [context, bloc, links]);
}

export interface FooterButton {
  readonly label: string;
  /** Absent: the button is drawn disabled. */
  readonly onPressed?: () => void;
  readonly testId: string;
  readonly loading?: boolean;
  readonly icon?: ReactNode;
}

/** The footer of the timesheet sheets and screens: an outlined button beside a filled one. */
export function TimesheetFooter({ left, right }: { left: FooterButton; right: FooterButton }) {
  const button = (b: FooterButton, outlined: boolean) => (
    <AppBorderButton
      isOutlined={outlined}
      isFullWidth
      onPressed={b.onPressed}
      isLoading={b.loading}
      testId={b.testId}
    >
      <span className={styles.buttonContent}>
        {b.icon}
        <span className={styles.buttonLabel}>
          <AppText
            text={b.label}
            fontSize={14}
            fontWeight={500}
            color={outlined ? undefined : 'surface'}
            textAlign="center"
          />
        </span>
      </span>
    </AppBorderButton>
  );
  return <AppFooterView leftChild={button(left, true)} rightChild={button(right, false)} />;
}

/** A card's title and, at its right, its menu or the spinner of the deletion that runs. */
export function CardHeader({
  title,
  isBusy,
  items,
  testId,
}: {
  readonly title?: string;
  readonly isBusy: boolean;
  readonly items: readonly {
    readonly label: string;
    readonly icon: string;
    readonly testId: string;
    readonly greyed?: boolean;
    readonly onTap: () => void;
  }[];
  readonly testId: string;
}) {
  const lt = useLt();
  return (
    <div className={styles.cardHead}>
      <AppText
        text={title ? title : '--'}
        fontSize={14}
        fontWeight={500}
        maxLines={1}
        testId={`${testId}Title`}
      />
      {isBusy ? (
        <span data-testid={`${testId}Deleting`}>
          <AppAdaptiveCircularLoader size={20} />
        </span>
      ) : (
        <AppPopupMenu
          // Every card has one: each says which card it belongs to.
          label={`${lt.more}, ${title ? title : '--'}`}
          testId={`${testId}Menu`}
          anchor={<span aria-hidden="true">⋯</span>}
          menuAlignment="topRight"
          items={items.map((item) => ({
            testId: item.testId,
            onTap: item.onTap,
            child: (
              <AppPopupView label={item.label} iconPath={item.icon} isDisabled={item.greyed} />
            ),
          }))}
        />
      )}
    </div>
  );
}

/** A failure of one operation in a red snack bar, once per failure. */
export function useFailureSnackBar<S>(
  bloc: BlocBase<S>,
  status: (state: S) => ApiStatus,
  error: (state: S) => string | undefined,
): void {
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(error(s), true),
    (p, s) => status(p) !== status(s) && status(s) === 'error',
  );
}

/** A screen with its own timesheet holder, over the provided repository. */
export function TimesheetBlocScope({ children }: { readonly children: ReactNode }) {
  const repository = useRepository(timesheetRepositoryKey);
  return <BlocProvider create={() => new TimesheetBloc(repository)}>{children}</BlocProvider>;
}
