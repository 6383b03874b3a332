/**
 * The selection fields of the forms that choose a client, one of its
 * properties or an invoice: a field drawn as a dropdown that takes no typing
 * and opens a picker dialog. The lists live in the holder of whoever uses
 * them; a `…PickerSource` says where (the picker reads and drives that same
 * holder, so a form, its dialog and the feature's screens share one list).
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import type { ApiStatus } from '../../constants/ui-enums';
import { useBlocState } from '../bloc';
import type { BlocBase } from '../bloc/bloc-base';
import type { ClientDataModel } from '../models/client-data-model';
import type { CrewModel } from '../models/crew-model';
import type { InvoiceModel } from '../models/invoice-model';
import type { CheckListDataModel, Crew, Job } from '../models/job-models';
import type { Property } from '../models/property-model';
import { amountToCents, formatLineTotal } from '../money/money';
import { useListFailure } from '../paging/use-list-failure';
import { useLt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { PropertyType } from '../../constants/app-enums';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import {
  AppClientPopupComponent,
  clientDisplayName,
  type AppClientPage,
} from './app-client-popup-component';
import { AppDialogBarrier } from './app-dialog';
import { AppDivider } from './app-divider';
import { AppErrorView } from './app-error-view';
import { AppDropdown, dropdownValidator } from './app-dropdown';
import { AppImageView } from './app-image-view';
import { AppInvoiceChipView } from './app-invoice-chip-view';
import { JobStatusChipView } from './app-job-status-chip-view';
import { AppListCardShimmer } from './app-list-card-shimmer';
import { AppNoDataFoundView } from './app-no-data-found-view';
import {
  useAppOverlayClose,
  useAppOverlayContext,
  useOverlayLabelledBy,
  useOverlayTitleId,
} from './app-overlay-host';
import { AppQuickAddButtonView } from './app-quick-add-button-view';
import { quickAddSheets } from './app-quick-add-link';
import { AppSearchField } from './app-search-field';
import { AppText } from './app-text';
import { FieldArrow } from './app-text-field';
import { colorToCss } from '../../theme/app-colors-data';
import { AppUtils } from '../../config/utils/app-utils';
import styles from './app-selection-pickers.module.css';

/** A property as the forms keep it: (address line 1, id), each "" when missing. */
export type PropertyChoice = readonly [address: string, id: string];

export const propertyChoiceOf = (p: Property): PropertyChoice => [p.address1 ?? '', p.id ?? ''];

/** RESIDENTIAL as "Residential"; "--" without a type. */
export function propertyTypeText(type: PropertyType | undefined): string {
  if (!type) return '--';
  const wire = PropertyType.wire(type);
  return wire.charAt(0).toUpperCase() + wire.slice(1).toLowerCase();
}

/** An invoice row's title: its number and " - " and the job's name, or the number alone. */
export function invoiceTitle(invoice: InvoiceModel): string {
  const number = invoice.invoiceNumber ?? '';
  if (invoice.jobName) return `${number} - ${invoice.jobName}`;
  return number || '--';
}

/** What every picker's holder says of its list. */
interface PickerView {
  readonly status: ApiStatus;
  readonly error?: string;
  /** The text the holder last searched; the dialog's search starts from it. */
  readonly keyword?: string;
}

/** Where a picker's list lives and how it is searched. */
interface SearchablePickerSource<S, V extends PickerView> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => V;
  /** Page 1 of a trimmed keyword; the holder debounces these. */
  search(keyword: string): void;
}

/** The clients a picker lists, as its holder keeps them. */
export interface ClientPickerView extends PickerView {
  readonly list?: AppClientPage;
}

/** Where a client picker's list lives and how it is asked for pages and searches. */
export interface ClientPickerSource<S = unknown> extends SearchablePickerSource<
  S,
  ClientPickerView
> {
  /** Page `page` of the list (the holder adds its held keyword). */
  page(page: number): void;
}

/** The invoices the invoice picker lists. */
export interface InvoicePickerView extends PickerView {
  readonly invoices: readonly InvoiceModel[];
}

export interface InvoicePickerSource<S = unknown> extends SearchablePickerSource<
  S,
  InvoicePickerView
> {
  /** The first page of the shared list. */
  firstPage(): void;
}

/** The look of a selection field: its label, the choice (or the hint) and a spinner while busy. */
export function AppSelectionField({
  label,
  text,
  hint,
  trailing = <FieldArrow />,
  greyed,
  loading,
  onTap,
  errorText,
  testId,
  focusRef,
}: {
  readonly label: string;
  /** The choice shown; the hint without one. */
  readonly text?: string;
  /** "Please Select" unless given. */
  readonly hint?: string;
  /** What ends the field; the dropdown arrow unless given. */
  readonly trailing?: ReactNode;
  readonly greyed: boolean;
  readonly loading: boolean;
  readonly onTap: () => void;
  readonly errorText?: string;
  readonly testId: string;
  /** Given the field, so that a form can move the focus to it when its check fails. */
  readonly focusRef?: (element: HTMLElement | null) => void;
}) {
  const lt = useLt();
  const errorId = useId();
  return (
    <div className={styles.field}>
      <AppText text={label} fontSize={12} fontWeight={500} />
      <div className={styles.fieldRow}>
        <button
          ref={focusRef}
          type="button"
          className={styles.selection}
          data-testid={testId}
          data-greyed={greyed || undefined}
          data-invalid={errorText ? true : undefined}
          aria-disabled={greyed || undefined}
          aria-label={`${label}: ${text ?? hint ?? lt.please_select}`}
          // A missing choice is read with the field, as a text field's or a drop-down's check is.
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          onClick={onTap}
        >
          <span className={styles.grow}>
            <AppText
              text={text ?? hint ?? lt.please_select}
              color={text === undefined || greyed ? 'textHint' : 'textPrimary'}
              fontSize={14}
              maxLines={1}
            />
          </span>
          {trailing}
        </button>
        {loading ? <AppAdaptiveCircularLoader size={20} strokeWidth={2} /> : null}
      </div>
      {errorText ? (
        <span id={errorId}>
          <AppText text={errorText} color="error" fontSize={12} testId={`${testId}Error`} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * A selection field of a form: its value is the chosen record's id, required
 * ("Please select a value"), checked with the form's other fields.
 */
function useRequiredChoice<T extends FieldValues>(
  control: Control<T>,
  name: FieldPathByValue<T, string>,
): {
  readonly errorText: string | undefined;
  readonly focusRef: (element: HTMLElement | null) => void;
} {
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => dropdownValidator(value as string | undefined) },
  });
  return { errorText: fieldState.error?.message, focusRef: field.ref };
}

/** A picker's dialog: white, corners of 8, 500 wide on a tablet, closed by a tap outside. */
export function AppPickerDialogFrame({
  height,
  testId,
  label,
  children,
}: {
  readonly height: number;
  readonly testId: string;
  /** The dialog's name where it shows no heading. */
  readonly label?: string;
  readonly children: ReactNode;
}) {
  const close = useAppOverlayClose();
  const labelledBy = useOverlayLabelledBy();
  const { isTablet } = useAppResponsive();
  return (
    <AppDialogBarrier testId={`${testId}Barrier`} onTapOutside={() => close()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : label}
        data-testid={testId}
        className={`app-pop-in ${styles.dialog}`}
        style={{ height, width: isTablet ? 500 : 'calc(100% - 32px)' }}
      >
        {children}
      </div>
    </AppDialogBarrier>
  );
}

/**
 * A picker's list and its search field: the field starts from the text the
 * holder searched last; a trimmed text already sent is not sent again, and a
 * failure shows over rows in a snack bar and lets the same text search again.
 */
function usePickerSearch<S, V extends PickerView>(source: SearchablePickerSource<S, V>) {
  const view = useBlocState(source.bloc, source.view);
  const [initial] = useState(() => source.view(source.bloc.state).keyword ?? '');
  // The text last searched; forgotten after a failure, so that the same text searches again.
  const lastSent = useRef<string | undefined>(initial);
  useListFailure(
    source.bloc,
    (s) => {
      const v = source.view(s);
      return { status: v.status, errorMessage: v.error };
    },
    () => (lastSent.current = undefined),
  );
  const onSearch = (text: string) => {
    const keyword = text.trim();
    if (keyword === lastSent.current) return;
    lastSent.current = keyword;
    source.search(keyword);
  };
  return { view, initial, onSearch };
}

/** Whether the dialog is still shown: what a quick add brings back is dropped once it closed. */
function useDialogOpen() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/** Runs a quick add from a dialog; its record is taken only while the dialog is still open. */
function useQuickAddFromDialog<R>(
  quickAdd: (() => Promise<R | undefined>) | undefined,
  onAdded: (record: R) => void,
): (() => void) | undefined {
  const close = useAppOverlayClose();
  const open = useDialogOpen();
  if (!quickAdd) return undefined;
  return () =>
    void quickAdd().then((record) => {
      if (record === undefined || !open.current) return;
      onAdded(record);
      close();
    });
}

/** A picker's search field at the top of its dialog. */
function PickerSearch({
  initial,
  onSearch,
  searching,
  testId,
}: {
  readonly initial: string;
  readonly onSearch: (text: string) => void;
  readonly searching: boolean;
  readonly testId: string;
}) {
  return (
    <div className={styles.search}>
      <AppSearchField
        initialValue={initial}
        onChanged={onSearch}
        testId={testId}
        searching={searching}
      />
    </div>
  );
}

/** A picker's title over a divider. */
function PickerHeading({ text }: { readonly text: string }) {
  const titleId = useOverlayTitleId();
  return (
    <>
      <div className={styles.heading} id={titleId} role="heading" aria-level={2}>
        <AppText text={text} fontSize={16} fontWeight={500} />
      </div>
      <AppDivider />
    </>
  );
}

/** A picker's row: a tap chooses it and closes the dialog. */
function PickerRow({
  onPick,
  testId,
  children,
}: {
  readonly onPick: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const close = useAppOverlayClose();
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={testId}
      onClick={() => {
        onPick();
        close();
      }}
    >
      {children}
    </button>
  );
}

/** The quick add under a picker's list, over a divider; nothing without one. */
function PickerQuickAdd({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: (() => void) | undefined;
}) {
  if (!onPressed) return null;
  return (
    <>
      <AppDivider />
      <div className={styles.footer}>
        <AppQuickAddButtonView label={label} onPressed={onPressed} />
      </div>
    </>
  );
}

/**
 * The client picker: a search, the paged client list and, where given, the
 * quick add of a new client, whose record is chosen as a tapped row would be.
 */
export function AppClientPickerDialog<S>({
  source,
  onSelect,
  quickAdd,
  afterQuickAdd,
  testId = 'clientPickerDialog',
  searchTestId = `${testId}Search`,
}: {
  readonly source: ClientPickerSource<S>;
  readonly onSelect: (client: ClientDataModel) => void;
  readonly quickAdd?: () => Promise<ClientDataModel | undefined>;
  /** After a quick-added client was chosen (the opener reloads its list). */
  readonly afterQuickAdd?: () => void;
  readonly testId?: string;
  readonly searchTestId?: string;
}) {
  const lt = useLt();
  const { view, initial, onSearch } = usePickerSearch(source);
  const onQuickAdd = useQuickAddFromDialog(quickAdd, (client: ClientDataModel) => {
    onSelect(client);
    afterQuickAdd?.();
  });
  return (
    <AppPickerDialogFrame height={300} testId={testId} label={lt.select_client}>
      <PickerSearch
        initial={initial}
        onSearch={onSearch}
        searching={view.status === 'searching'}
        testId={searchTestId}
      />
      <div className={styles.list}>
        <AppClientPopupComponent
          status={view.status === 'searching' ? 'loaded' : view.status}
          clientResponse={view.list}
          onSelect={onSelect}
          onLoadMore={(page) => source.page(page)}
          errorMessage={view.error}
          onRetry={() => source.page(1)}
        />
      </div>
      <PickerQuickAdd label={lt.new_client} onPressed={onQuickAdd} />
    </AppPickerDialogFrame>
  );
}

/** The properties of the chosen client, as the client list holds it (none when it is not listed). */
export function AppPropertyPickerDialog<S>({
  source,
  clientId,
  client,
  onSelect,
  quickAdd,
  afterQuickAdd,
  testId = 'propertyPickerDialog',
  rowTestId = `${testId}Row`,
}: {
  readonly source: ClientPickerSource<S>;
  readonly clientId?: string;
  /** The chosen record: its own properties show while the list (a later search) no longer holds it. */
  readonly client?: ClientDataModel;
  readonly onSelect: (property: PropertyChoice) => void;
  readonly quickAdd?: () => Promise<Property | undefined>;
  readonly afterQuickAdd?: () => void;
  readonly testId?: string;
  readonly rowTestId?: string;
}) {
  const lt = useLt();
  const accounts = useBlocState(source.bloc, (s) => source.view(s).list?.accounts);
  const listed = accounts?.find((a) => a.id === clientId);
  const properties = (listed ?? (client?.id === clientId ? client : undefined))?.properties ?? [];
  const onQuickAdd = useQuickAddFromDialog(quickAdd, (property: Property) => {
    onSelect(propertyChoiceOf(property));
    afterQuickAdd?.();
  });
  return (
    <AppPickerDialogFrame height={250} testId={testId}>
      <PickerHeading text={lt.select_property} />
      <div className={styles.rows}>
        {properties.map((p) => (
          <PickerRow key={p.id} testId={rowTestId} onPick={() => onSelect(propertyChoiceOf(p))}>
            <AppImageView imageUrl={p.photoUrl ?? '--'} width={40} height={40} radius={6} />
            <span className={styles.rowTexts}>
              <AppText text={p.address1 ?? ''} fontSize={14} fontWeight={500} maxLines={1} />
              <AppText
                text={propertyTypeText(p.propertyType)}
                fontSize={12}
                color="textSecondary"
              />
            </span>
          </PickerRow>
        ))}
      </div>
      <PickerQuickAdd label={lt.property} onPressed={onQuickAdd} />
    </AppPickerDialogFrame>
  );
}

/** Every invoice the holder holds, group after group; a search, no paging, no quick add. */
function InvoicePickerDialog<S>({
  source,
  onSelect,
}: {
  readonly source: InvoicePickerSource<S>;
  readonly onSelect: (invoice: InvoiceModel) => void;
}) {
  const lt = useLt();
  const { view, initial, onSearch } = usePickerSearch(source);
  // The list is the shell's, loaded once when the sheet opens: a failed load is
  // only mended by asking again, for the search shown.
  const retry = () => {
    const keyword = source.view(source.bloc.state).keyword;
    if (keyword) source.search(keyword);
    else source.firstPage();
  };
  return (
    <AppPickerDialogFrame height={300} testId="invoicePickerDialog" label={lt.invoice}>
      <PickerSearch
        initial={initial}
        onSearch={onSearch}
        searching={view.status === 'searching'}
        testId="invoicePickerDialogSearch"
      />
      <div className={styles.rows}>
        {view.invoices.length === 0 && view.status === 'error' ? (
          <AppErrorView message={view.error} onRetry={retry} />
        ) : null}
        {view.invoices.length === 0 && view.status !== 'loading' && view.status !== 'error' ? (
          <div className={styles.empty}>
            <AppText text={lt.no_result} fontSize={14} color="textSecondary" />
          </div>
        ) : null}
        {view.invoices.map((invoice) => (
          <PickerRow
            key={invoice.id}
            testId="invoicePickerDialogRow"
            onPick={() => onSelect(invoice)}
          >
            <span className={`${styles.rowTexts} ${styles.grow}`}>
              <AppText text={invoiceTitle(invoice)} fontSize={14} fontWeight={500} maxLines={1} />
              <AppText
                text={`${lt.balance}: ${formatLineTotal(amountToCents(invoice.balanceDue))}`}
                fontSize={12}
                color="textSecondary"
              />
            </span>
            <AppInvoiceChipView status={invoice.status} isEditable={false} />
          </PickerRow>
        ))}
      </div>
    </AppPickerDialogFrame>
  );
}

/**
 * The client and property pickers of a form that books work for a client,
 * with their quick adds: the property picker opens once the client list has
 * loaded and a client is chosen. Test ids: `${testId}ClientPopup`,
 * `${testId}ClientSearch`, `${testId}PropertyPopup`, `${testId}PropertyRow`.
 */
export function useClientPropertyPickers<S>({
  source,
  client,
  onClientSelected,
  onPropertySelected,
  afterQuickAdd,
  locked = false,
  present: presentOn,
  testId,
}: ClientPropertyPickersProps<S>): {
  readonly openClients: () => void;
  readonly openProperties: () => void;
} {
  const overlays = useAppOverlayContext();
  const status = useBlocState(source.bloc, (s) => source.view(s).status);
  const present = presentOn ?? ((dialog: ReactNode) => void overlays.present<void>(() => dialog));
  return {
    openClients: () => {
      if (locked) return;
      present(
        <AppClientPickerDialog
          source={source}
          onSelect={onClientSelected}
          quickAdd={() => quickAddSheets().client(overlays)}
          afterQuickAdd={afterQuickAdd}
          testId={`${testId}ClientPopup`}
          searchTestId={`${testId}ClientSearch`}
        />,
      );
    },
    openProperties: () => {
      // The chosen client brings its own properties: a client search or a
      // later page still loading does not keep the picker from opening.
      if (status === 'loading' || !client) return;
      present(
        <AppPropertyPickerDialog
          source={source}
          clientId={client.id}
          client={client}
          onSelect={onPropertySelected}
          quickAdd={() => quickAddSheets().property(client, overlays)}
          afterQuickAdd={afterQuickAdd}
          testId={`${testId}PropertyPopup`}
          rowTestId={`${testId}PropertyRow`}
        />,
      );
    },
  };
}

interface ClientPropertyPickersProps<S> {
  readonly source: ClientPickerSource<S>;
  readonly client?: ClientDataModel;
  readonly onClientSelected: (client: ClientDataModel) => void;
  readonly onPropertySelected: (property: PropertyChoice) => void;
  /** After a quick-added client or property was chosen. */
  readonly afterQuickAdd?: () => void;
  /** The client is fixed (an edit): its picker does not open. */
  readonly locked?: boolean;
  /** Where the dialogs open; the form's overlay host unless given. */
  readonly present?: (dialog: ReactNode) => void;
  readonly testId: string;
}

/**
 * The client and property fields of such a form, on those pickers (`testId`
 * names the popups; `fieldTestId` gives `${fieldTestId}ClientField` and
 * `${fieldTestId}PropertyField`): the property waits for a client, and a
 * locked client shows greyed.
 */
export function useClientPropertyFields<S>({
  clientLabel,
  property,
  errors,
  fieldTestId,
  ...pickers
}: ClientPropertyPickersProps<S> & {
  readonly clientLabel: string;
  readonly property?: PropertyChoice;
  /** The messages of missing choices. */
  readonly errors?: { readonly client?: string; readonly property?: string };
  readonly fieldTestId: string;
}): { readonly clientField: ReactNode; readonly propertyField: ReactNode } {
  const lt = useLt();
  const { source, client, locked = false } = pickers;
  const status = useBlocState(source.bloc, (s) => source.view(s).status);
  const { openClients, openProperties } = useClientPropertyPickers(pickers);
  const loading = status === 'loading';
  return {
    clientField: (
      <AppSelectionField
        label={clientLabel}
        text={client ? clientDisplayName(client) : undefined}
        greyed={locked || loading}
        loading={loading}
        onTap={openClients}
        errorText={errors?.client}
        testId={`${fieldTestId}ClientField`}
      />
    ),
    propertyField: (
      <AppSelectionField
        label={lt.property}
        text={property?.[0]}
        greyed={!client || loading}
        loading={false}
        onTap={openProperties}
        errorText={errors?.property}
        testId={`${fieldTestId}PropertyField`}
      />
    ),
  };
}

/** A job as the forms keep it: (name, "--" without one; id). */
export type JobChoice = readonly [name: string, id: string];

export const jobChoiceOf = (job: Job): JobChoice => [job.name || '--', job.id ?? ''];

/** The jobs a job picker lists: the first page its holder fetched for the client and property. */
export interface JobPickerView extends PickerView {
  readonly jobs: readonly Job[];
}

/** Its searches ask for page 1 of a trimmed keyword for the client and property. */
export interface JobPickerSource<S = unknown> extends SearchablePickerSource<S, JobPickerView> {
  /** Page 1 again without a new keyword (after a job was quick-added). */
  reload(): void;
}

/**
 * The jobs of a client's property: a search, one row per job with its
 * status, and the quick add of a job, after which the list comes again with
 * it and the picker stays open (a new job is not chosen by itself).
 */
export function AppJobPickerDialog<S>({
  source,
  client,
  property,
  onSelect,
  testId = 'jobPickerDialog',
  searchTestId = `${testId}Search`,
  rowTestId = `${testId}Row`,
  statusTestId = `${testId}Status`,
}: {
  readonly source: JobPickerSource<S>;
  readonly client: ClientDataModel;
  readonly property: PropertyChoice;
  readonly onSelect: (job: JobChoice) => void;
  readonly testId?: string;
  readonly searchTestId?: string;
  readonly rowTestId?: string;
  readonly statusTestId?: string;
}) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  const { view, initial, onSearch } = usePickerSearch(source);
  const open = useDialogOpen();
  const quickAdd = async () => {
    const id = await quickAddSheets().job(client, property, overlays);
    if (id && open.current) source.reload();
  };
  const loading = view.status === 'loading' || view.status === 'partialLoading';
  const retry = () => {
    const keyword = source.view(source.bloc.state).keyword;
    if (keyword) source.search(keyword);
    else source.reload();
  };
  return (
    <AppPickerDialogFrame height={300} testId={testId} label={lt.job}>
      <PickerSearch
        initial={initial}
        onSearch={onSearch}
        searching={view.status === 'searching'}
        testId={searchTestId}
      />
      <div className={styles.rows}>
        {loading ? <AppListCardShimmer itemCount={4} height={48} /> : null}
        {/* A failed load is told with Retry of the search shown, not taken for no jobs. */}
        {!loading && view.jobs.length === 0 ? (
          view.status === 'error' ? (
            <AppErrorView message={view.error} onRetry={retry} />
          ) : (
            <AppNoDataFoundView />
          )
        ) : null}
        {loading
          ? null
          : view.jobs.map((job) => (
              <PickerRow key={job.id} testId={rowTestId} onPick={() => onSelect(jobChoiceOf(job))}>
                <span className={styles.grow}>
                  <AppText text={job.name || '--'} fontSize={14} maxLines={1} />
                </span>
                <JobStatusChipView status={job.jobStatus ?? 'draft'} testId={statusTestId} />
              </PickerRow>
            ))}
      </div>
      <PickerQuickAdd label={lt.new_job} onPressed={() => void quickAdd()} />
    </AppPickerDialogFrame>
  );
}

/**
 * The job field of a form: it opens the jobs of the chosen client's chosen
 * property (`source` for those two ids) once both are chosen and no load
 * runs. Test ids: `${testId}JobPopup`, `${testId}JobSearch`, `${testId}JobRow`,
 * `${testId}JobStatus`; the field's own is `fieldTestId`.
 */
export function AppJobSelectionField<S>({
  status,
  source,
  client,
  property,
  job,
  onSelected,
  errorText,
  present,
  testId,
  fieldTestId,
}: {
  /** The status of the holder's job list. */
  readonly status: ApiStatus;
  readonly source: (clientId: string, propertyId: string) => JobPickerSource<S>;
  readonly client?: ClientDataModel;
  readonly property?: PropertyChoice;
  readonly job?: JobChoice;
  readonly onSelected: (job: JobChoice) => void;
  readonly errorText?: string;
  /** Where the dialog opens; the form's overlay host unless given. */
  readonly present?: (dialog: ReactNode) => void;
  readonly testId: string;
  readonly fieldTestId: string;
}) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  const loading = status === 'loading';
  const clientId = client?.id;
  const propertyId = property?.[1];
  const closed = loading || !clientId || !propertyId;
  const open = () => {
    if (closed || !client || !property) return;
    const dialog = (
      <AppJobPickerDialog
        source={source(clientId, propertyId)}
        client={client}
        property={property}
        onSelect={onSelected}
        testId={`${testId}JobPopup`}
        searchTestId={`${testId}JobSearch`}
        rowTestId={`${testId}JobRow`}
        statusTestId={`${testId}JobStatus`}
      />
    );
    if (present) present(dialog);
    else void overlays.present<void>(() => dialog);
  };
  return (
    <AppSelectionField
      label={lt.job}
      text={job?.[0]}
      greyed={closed}
      loading={loading}
      onTap={open}
      errorText={errorText}
      testId={fieldTestId}
    />
  );
}

/** Asks for the first page once, after the field's first frame. */
function useFirstPage(load: (() => void) | undefined) {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    latest.current?.();
  }, []);
}

export interface AppClientSelectionFieldProps<T extends FieldValues, S> {
  readonly control: Control<T>;
  /** The form field that holds the chosen client's id. */
  readonly name: FieldPathByValue<T, string>;
  readonly source: ClientPickerSource<S>;
  readonly client?: ClientDataModel;
  readonly onChanged: (client: ClientDataModel) => void;
  /** A locked field shows its client greyed and opens nothing; default true. */
  readonly editable?: boolean;
  /** Asks for page 1 when the field is first drawn; default true. */
  readonly loadFirstPage?: boolean;
  readonly quickAdd?: () => Promise<ClientDataModel | undefined>;
  readonly afterQuickAdd?: () => void;
  readonly testId: string;
}

/** The client field: "Clients", the chosen client's name, its picker on a tap. */
export function AppClientSelectionField<T extends FieldValues, S>({
  control,
  name,
  source,
  client,
  onChanged,
  editable = true,
  loadFirstPage = true,
  quickAdd,
  afterQuickAdd,
  testId,
}: AppClientSelectionFieldProps<T, S>) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  const status = useBlocState(source.bloc, (s) => source.view(s).status);
  const { errorText, focusRef } = useRequiredChoice(control, name);
  useFirstPage(loadFirstPage ? () => source.page(1) : undefined);
  const loading = status === 'loading';
  const open = () => {
    if (!editable) return;
    void overlays.present<void>(() => (
      <AppClientPickerDialog
        source={source}
        onSelect={onChanged}
        quickAdd={quickAdd}
        afterQuickAdd={afterQuickAdd}
        testId={`${testId}Picker`}
      />
    ));
  };
  return (
    <AppSelectionField
      label={lt.clients}
      text={client ? clientDisplayName(client) : undefined}
      greyed={loading || !editable}
      loading={loading}
      onTap={open}
      errorText={errorText}
      focusRef={focusRef}
      testId={testId}
    />
  );
}

export interface AppPropertySelectionFieldProps<T extends FieldValues, S> {
  readonly control: Control<T>;
  readonly name: FieldPathByValue<T, string>;
  readonly source: ClientPickerSource<S>;
  readonly client?: ClientDataModel;
  readonly property?: PropertyChoice;
  readonly onChanged: (property: PropertyChoice) => void;
  readonly editable?: boolean;
  readonly quickAdd?: (client: ClientDataModel) => Promise<Property | undefined>;
  readonly afterQuickAdd?: () => void;
  readonly testId: string;
}

/** The property field: opens the chosen client's properties once the client list has loaded. */
export function AppPropertySelectionField<T extends FieldValues, S>({
  control,
  name,
  source,
  client,
  property,
  onChanged,
  editable = true,
  quickAdd,
  afterQuickAdd,
  testId,
}: AppPropertySelectionFieldProps<T, S>) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  const status = useBlocState(source.bloc, (s) => source.view(s).status);
  const { errorText, focusRef } = useRequiredChoice(control, name);
  const open = () => {
    if (status !== 'loaded' || !client || !editable) return;
    void overlays.present<void>(() => (
      <AppPropertyPickerDialog
        source={source}
        clientId={client.id}
        client={client}
        onSelect={onChanged}
        quickAdd={quickAdd ? () => quickAdd(client) : undefined}
        afterQuickAdd={afterQuickAdd}
        testId={`${testId}Picker`}
      />
    ));
  };
  return (
    <AppSelectionField
      label={lt.property}
      text={property?.[0]}
      greyed={!client || status === 'loading' || !editable}
      loading={false}
      onTap={open}
      errorText={errorText}
      focusRef={focusRef}
      testId={testId}
    />
  );
}

/** The invoice field: asks for the shared list's first page, then offers what it holds. */
export function AppInvoiceSelectionField<T extends FieldValues, S>({
  control,
  name,
  source,
  invoice,
  onChanged,
  testId,
}: {
  readonly control: Control<T>;
  readonly name: FieldPathByValue<T, string>;
  readonly source: InvoicePickerSource<S>;
  readonly invoice?: InvoiceModel;
  readonly onChanged: (invoice: InvoiceModel) => void;
  readonly testId: string;
}) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  const status = useBlocState(source.bloc, (s) => source.view(s).status);
  const { errorText, focusRef } = useRequiredChoice(control, name);
  useFirstPage(() => source.firstPage());
  const loading = status === 'loading';
  return (
    <AppSelectionField
      label={lt.invoice}
      text={invoice ? (invoice.invoiceNumber ?? '') : undefined}
      greyed={loading}
      loading={loading}
      onTap={() =>
        void overlays.present<void>(() => (
          <InvoicePickerDialog source={source} onSelect={onChanged} />
        ))
      }
      errorText={errorText}
      focusRef={focusRef}
      testId={testId}
    />
  );
}

/** A crew as the forms keep it: (name, id, colour hex), each "" when missing. */
export type CrewChoice = readonly [name: string, id: string, color: string];
/** A checklist as the forms keep it: (name, id), each "" when missing. */
export type ChecklistChoice = readonly [name: string, id: string];

export const crewChoiceOf = (c: Crew | CrewModel): CrewChoice => [
  c.name ?? '',
  c.id ?? '',
  c.color ?? '',
];
export const checklistChoiceOf = (c: CheckListDataModel): ChecklistChoice => [
  c.name ?? '',
  c.id ?? '',
];

/**
 * The crews a form's holder has loaded and, where given, the quick add of a
 * crew, which is chosen at once; the opener then loads the crews again.
 */
export function AppCrewPickerDialog({
  crews,
  onSelect,
  quickAdd,
  afterQuickAdd,
  testId = 'crewPickerDialog',
  rowTestId = `${testId}Row`,
}: {
  readonly crews: readonly Crew[];
  readonly onSelect: (crew: CrewChoice) => void;
  readonly quickAdd?: () => Promise<CrewModel | undefined>;
  readonly afterQuickAdd?: () => void;
  readonly testId?: string;
  readonly rowTestId?: string;
}) {
  const lt = useLt();
  const onQuickAdd = useQuickAddFromDialog(quickAdd, (crew: CrewModel) => {
    onSelect(crewChoiceOf(crew));
    afterQuickAdd?.();
  });
  return (
    <AppPickerDialogFrame height={240} testId={testId}>
      <PickerHeading text={lt.select_crew} />
      <div className={styles.rows}>
        {crews.map((c) => (
          <PickerRow key={c.id} testId={rowTestId} onPick={() => onSelect(crewChoiceOf(c))}>
            <span
              className={styles.crewDot}
              style={{ background: colorToCss(AppUtils.colorFromHex(c.color ?? '')) }}
            />
            <AppText text={c.name ?? ''} fontSize={14} maxLines={1} />
          </PickerRow>
        ))}
      </div>
      <PickerQuickAdd label={lt.crew} onPressed={onQuickAdd} />
    </AppPickerDialogFrame>
  );
}

/** The optional checklist of a form: an archived checklist is listed but cannot be chosen. */
export function AppChecklistDropdown({
  checklists,
  loading,
  selected,
  onSelect,
  testId,
}: {
  readonly checklists: readonly CheckListDataModel[];
  readonly loading: boolean;
  readonly selected?: ChecklistChoice;
  readonly onSelect: (checklist: ChecklistChoice) => void;
  readonly testId: string;
}) {
  const lt = useLt();
  // Drawn anew after a refused (archived) choice, so that it shows the one held again.
  const [refusals, setRefusals] = useState(0);
  return (
    <AppDropdown<string>
      key={refusals}
      label={`${lt.checklist} (${lt.optional})`}
      showLabel
      hint={lt.please_select}
      validate={false}
      isLoading={loading}
      value={selected?.[1]}
      items={checklists.map((c) => ({
        value: c.id ?? '',
        child: (
          <AppText
            text={c.name ?? ''}
            fontSize={14}
            color={c.isArchived ? 'textHint' : 'textPrimary'}
            style={c.isArchived ? { opacity: 0.3 } : undefined}
          />
        ),
      }))}
      onChanged={
        loading || checklists.length === 0
          ? undefined
          : (id) => {
              const chosen = checklists.find((c) => c.id === id);
              if (chosen && !chosen.isArchived) onSelect(checklistChoiceOf(chosen));
              else setRefusals((n) => n + 1);
            }
      }
      testId={testId}
    />
  );
}
