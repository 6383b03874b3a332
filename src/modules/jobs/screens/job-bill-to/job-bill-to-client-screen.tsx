/*
 * Lets the user choose an existing client to be billed for a job and sends the choice through
 * JobsBloc. The sheet loads the first page of clients as it mounts; its field opens a popup that
 * searches and pages the same bloc state and hands the picked client back by callback. Submitting
 * marks the update as this sheet's own before the event goes out, and the outcome either reloads
 * the job and closes the sheet or fills its error text. The New Client tab keeps its texts to
 * itself and leaves the submit button disabled.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { AppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import {
  AppClientPopupComponent,
  clientDisplayName,
} from '../../../../core/widgets/app-client-popup-component';
import { AppDialogBarrier } from '../../../../core/widgets/app-dialog';
import { AppFormEmailField, AppFormPhoneField } from '../../../../core/widgets/app-contact-fields';
import { useAppFormControl } from '../../../../core/widgets/app-form-fields';
import { AppPersonNameFields } from '../../../../core/widgets/app-person-name-fields';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import {
  useAppOverlayClose,
  useAppOverlayContext,
  type AppOverlayContext,
} from '../../../../core/widgets/app-overlay-host';
import { AppTabBar, tabPanelProps, useTabController } from '../../../../core/widgets/app-tab-bar';
import { AppText } from '../../../../core/widgets/app-text';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { FieldArrow } from '../../../../core/widgets/app-text-field';
import { useLt } from '../../../../l10n/lt';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { JobsBloc } from '../../bloc/jobs-bloc';
import {
  FetchClientsEvent,
  FetchJobDetailsEvent,
  SearchClientsEvent,
  UpdateBillToClientEvent,
} from '../../bloc/jobs-event';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import { useListFailure } from '../../../../core/paging/use-list-failure';
import { JobUpdateRequestModel } from '../../model/job-request-models';
import {
  JobSheetFrame,
  SheetOutlinedButton,
  SheetPrimaryButton,
} from '../job-edit/job-sheet-frame';
import { useOwnUpdate } from '../use-own-update';
import styles from './job-bill-to.module.css';

const CLIENTS_PER_PAGE = 20;

/**
 * Pages count from 1. Without a keyword this asks for the plain listing.
 */
const clientPage = (page: number, keyword?: string) =>
  new ClientListingRequestModel(
    new PaginationRequestModel({ page, limitPerPage: CLIENTS_PER_PAGE }),
    { keyword },
  );

/**
 * The two parts of a client the sheet needs after the popup is gone: the id for the request and
 * the name for the field.
 */
interface ChosenClient {
  readonly id: string;
  readonly name: string;
}

function ClientPopup({ onSelected }: { readonly onSelected: (c: ClientDataModel) => void }) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const { isTablet } = useAppResponsive();
  const status = useBlocState(bloc, (s) => s.statusForFetchingClient);
  const list = useBlocState(bloc, (s) => s.clientList);
  const error = useBlocState(bloc, (s) => s.errorMessageForClient);
  // The text last searched; forgotten after a failure, so that the same text searches again.
  const lastSent = useRef<string | undefined>('');
  useListFailure(
    bloc,
    (s) => ({ status: s.statusForFetchingClient, errorMessage: s.errorMessageForClient }),
    () => (lastSent.current = undefined),
  );
  // Trimming makes "Whit" and "Whit " one search. The remembered text starts as '', so an empty
  // field sends nothing at first, but clearing it after "Whit" differs from the last text and
  // searches with the empty keyword.
  const onSearch = (text: string) => {
    const keyword = text.trim();
    if (keyword === lastSent.current) return;
    lastSent.current = keyword;
    bloc.add(new SearchClientsEvent(clientPage(1, keyword)));
  };
  // While a search runs, the list is told 'loaded', so it is not switched to another status, and
  // the small loader in the search field shows the progress instead. Load more and Retry pass just
  // a page number, so keeping the current search going is up to the bloc.
  return (
    <AppDialogBarrier testId="billToClientPopupBarrier" onTapOutside={() => close()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={lt.select_client}
        data-testid="billToClientPopup"
        className={`app-pop-in ${styles.popup}`}
        style={{ width: isTablet ? 500 : 'calc(100% - 32px)' }}
      >
        <div className={styles.popupSearch}>
          <AppTextField
            hint={lt.search_client}
            onChanged={onSearch}
            textInputAction="search"
            testId="billToClientSearch"
            prefix={<AppSvgPicture path="assets/svgs/search.svg" width={20} height={20} />}
            suffix={status === 'searching' ? <AppAdaptiveCircularLoader size={16} /> : undefined}
          />
        </div>
        <div className={styles.popupList}>
          <AppClientPopupComponent
            status={status === 'searching' ? 'loaded' : status}
            clientResponse={list}
            onSelect={onSelected}
            onLoadMore={(page) => bloc.add(new FetchClientsEvent(clientPage(page)))}
            errorMessage={error}
            onRetry={() => bloc.add(new FetchClientsEvent(clientPage(1)))}
          />
        </div>
      </div>
    </AppDialogBarrier>
  );
}

/** The New Client tab's texts; nothing sends them yet. */
interface NewClientValues {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

/**
 * The form lives in this component, so its texts last as long as the component stays mounted. The
 * sheet therefore hides this panel instead of removing it.
 */
function NewClientPage() {
  const lt = useLt();
  const form = useAppFormControl<NewClientValues>({
    firstName: '',
    lastName: '',
    phone: '',
    email: '',
  });
  return (
    <div className={styles.page} data-testid="billToNewClient">
      <div className={styles.pair}>
        <AppPersonNameFields
          control={form.control}
          testIds={{ firstName: 'billToFirstName', lastName: 'billToLastName' }}
        />
      </div>
      <AppFormPhoneField
        control={form.control}
        name="phone"
        hint={lt.phone_no}
        testId="billToPhone"
      />
      <AppFormEmailField control={form.control} name="email" testId="billToEmail" />
    </div>
  );
}

/**
 * Names another existing client as the one billed for the job, on the
 * client details' jobs holder. It closes only when the update succeeds (and
 * the job then reloads); a failure keeps the choice and says why.
 */
export function JobBillToClientScreen({ jobId }: { readonly jobId: string }) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const overlay = useAppOverlayContext();
  const tabs = useTabController(2);
  // Kept in the sheet and not in the popup, so the choice outlives the popup and a failed update
  // can be sent again.
  const [chosen, setChosen] = useState<ChosenClient>();
  const [errorText, setErrorText] = useState<string>();
  // Only 'loading' counts here. A search has the status 'searching' and does not disable the
  // field.
  const clientsLoading = useBlocState(bloc, (s) => s.statusForFetchingClient === 'loading');
  // True for whichever job update is running on the shared bloc. That is enough to block the
  // button, but the spinner also asks whether this sheet sent the update.
  const saving = useBlocState(bloc, (s) => s.statusForJobUpdate === 'loading');

  // The popup does not fetch when it opens; it shows what this first request brought.
  useEffect(() => bloc.add(new FetchClientsEvent(clientPage(1))), [bloc]);
  // An outcome other than 'loaded' is treated as a failure. On success the reload is requested
  // before closing, and true tells the opener that the client was changed. The general error text
  // replaces a missing message but not an empty one, because of the ?? operator.
  const own = useOwnUpdate(
    bloc,
    (s) => s.statusForJobUpdate,
    (how, s) => {
      if (how === 'loaded') {
        bloc.add(new FetchJobDetailsEvent(jobId, false));
        close(true);
      } else setErrorText(s.errorMessageForJobUpdate ?? lt.error);
    },
  );

  // A choice made on the first tab survives a visit to the second: the button is disabled there
  // and enabled again on return.
  const canSubmit = tabs.index === 0 && !!chosen?.id;
  const submit = () => {
    if (!canSubmit || !chosen) return;
    setErrorText(undefined);
    // Marked before the event is added, so that a status change set off by the event already finds
    // the update claimed by this sheet.
    own.markSent();
    bloc.add(
      new UpdateBillToClientEvent(
        new JobUpdateRequestModel({ id: jobId, billToClientAccountId: chosen.id }),
      ),
    );
  };
  // The promise is not awaited because the choice arrives through onSelected. The popup is
  // rendered by the overlay host, outside this component's tree, so it is given the bloc through a
  // provider of its own.
  const openPopup = () => {
    if (clientsLoading) return;
    void overlay.present<void>(() => (
      <BlocProvider value={bloc}>
        <ClientPopup
          onSelected={(c) => {
            // A client without an id is ignored, since the id is what the update sends; an earlier
            // choice then stays.
            if (c.id) setChosen({ id: c.id, name: clientDisplayName(c) });
          }}
        />
      </BlocProvider>
    ));
  };

  // Both panels stay mounted and are switched with hidden; rendering just the active one would
  // throw away the texts typed for a new client. Cancel and the close button give no result, so
  // the opener can tell them from a successful update, which gives true.
  return (
    <JobSheetFrame
      title={lt.bill_to_client}
      testId="jobBillToSheet"
      onClose={() => close()}
      errorText={errorText}
      footerLeft={
        <SheetOutlinedButton label={lt.cancel} onPressed={() => close()} testId="jobBillToCancel" />
      }
      footerRight={
        <SheetPrimaryButton
          label={lt.add_client}
          onPressed={submit}
          enabled={canSubmit && !saving}
          isLoading={own.sending && saving}
          testId="jobBillToAdd"
        />
      }
    >
      <AppTabBar controller={tabs} tabs={[lt.existing_client, lt.new_client]} panels="every" />
      <div {...tabPanelProps(tabs, 0)} hidden={tabs.index !== 0} className={styles.picker}>
        <button
          type="button"
          className={styles.field}
          disabled={clientsLoading}
          onClick={openPopup}
          data-testid="billToClientField"
        >
          <span className={styles.grow}>
            <AppText
              text={chosen?.name ?? lt.select_client}
              fontSize={14}
              fontWeight={500}
              color={chosen ? 'textPrimary' : 'textSecondary'}
              maxLines={1}
            />
          </span>
          <FieldArrow />
        </button>
        {clientsLoading ? <AppAdaptiveCircularLoader size={18} /> : null}
      </div>
      <div {...tabPanelProps(tabs, 1)} hidden={tabs.index !== 1}>
        <NewClientPage />
      </div>
    </JobSheetFrame>
  );
}

/** Opens the bill-to sheet over the client details' jobs holder. */
export function showJobBillToClient(context: AppOverlayContext, bloc: JobsBloc, jobId: string) {
  // The sheet gets the caller's own bloc instance, so the reload after a successful update reaches
  // the page that opened it.
  return AppBottomSheet.showAppBottomSheet<boolean>(
    <BlocProvider value={bloc}>
      <JobBillToClientScreen jobId={jobId} />
    </BlocProvider>,
    context,
    { draggable: false },
  );
}
