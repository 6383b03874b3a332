/*
 * Shows one estimate and turns what the user does on it into bloc events, routes, sheets and
 * dialogs. Typed line, bill and tax values live in a mutable editing object held in a ref, the
 * comment in its own controller, and a counter forces the render after either is changed in code.
 * Bloc state flows in through one selector, while listeners seed the fields again, pass fresh
 * estimates to the shell's list and react to a copy or a deletion. Bill edits leave through one
 * update request, built when the user applies them. Sheets and dialogs opened here get the page's
 * bloc through a provider, so that they work on the same estimate state.
 */
import { useReducer, useRef } from 'react';
import type { EstimateStatus } from '../../../../constants/app-enums';
import { DateFormate } from '../../../../config/extensions/date-formate';
import { AppUtils } from '../../../../config/utils/app-utils';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  usePageHolderKey,
} from '../../../../core/bloc';
import type { EstimateModel } from '../../model/estimate-model';
import {
  EstimateClientDetailsRoute,
  EstimateDetailRoute,
  EstimateToJobRoute,
  JobDetailsRoute,
} from '../../../../core/routes/app-routes';
import type { JobsRepository } from '../../../../core/routes/route-arg-types';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import { bottomNavigationGlobalKey } from '../../../../core/routes/bottom-navigation-key';
import { AppAppbar } from '../../../../core/widgets/app-appbar';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../../core/widgets/app-bottom-sheet-consent-view';
import { useAppDialog } from '../../../../core/widgets/app-dialog';
import type { CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import { AppErrorView } from '../../../../core/widgets/app-error-view';
import { AppFooterView } from '../../../../core/widgets/app-footer-view';
import { AppImageView } from '../../../../core/widgets/app-image-view';
import { AppPopupMenu } from '../../../../core/widgets/app-popup-menu';
import { AppRecurringScheduleInfoView } from '../../../../core/widgets/app-recurring-schedule-info-view';
import { AppScaffold } from '../../../../core/widgets/app-scaffold';
import { AppSnackBarView } from '../../../../core/widgets/app-snack-bar';
import { AppTaxRateView, type TaxRatePicker } from '../../../../core/widgets/app-tax-rate-view';
import { AppText } from '../../../../core/widgets/app-text';
import { TextEditingController } from '../../../../core/widgets/text-editing-controller';
import { PartialLoadingWidget } from '../../../../core/widgets/partial-loading-widget';
import { useLt } from '../../../../l10n/lt';
import { colorToCss } from '../../../../theme/app-colors-data';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { EstimateBloc, estimateListingRequest } from '../../bloc/estimate-bloc';
import {
  EstimateDeleteEvent,
  EstimateDetailEvent,
  EstimateDuplicateEvent,
  FetchEstimatesEvent,
  EstimateListingUpdateEvent,
  EstimateUpdateEvent,
  EstimateUpdateStatusEvent,
} from '../../bloc/estimate-event';
import { EstimateUpdateRequestModel } from '../../model/estimate-update-request-model';
import { EstimateStatusChipView } from '../../../../core/widgets/app-estimate-chip-view';
import { DocumentBillView } from '../../../../core/widgets/document-lines/document-bill-view';
import {
  useDocumentDetailListeners,
  useReloadAfterSaveElsewhere,
} from '../../../../core/widgets/document-lines/document-detail-listeners';
import { estimateChangeHook } from '../../bloc/estimate-change-hook';
import {
  DocumentActionButton,
  DocumentActionsMenu,
  DocumentCell as Cell,
  DocumentMoreAnchor,
  DocumentOverviewCard,
  DocumentPlaceholder as Placeholder,
  DocumentStatusSlot,
  documentLoadState,
  documentPopupItems,
  useDocumentDetailStart,
  type DocumentAction,
} from '../../../../core/widgets/document-lines/document-detail-parts';
import { EstimateDetailsCommentToClientView } from './estimate-comment-view';
import {
  EstimateEditingState,
  estimateClientName,
  isEstimateLocked,
  isEstimateUpdating,
  shownTaxRate,
  type TaxChoice,
} from './estimate-detail-logic';
import { EstimateLineSection } from './estimate-line-views';
import styles from '../../../../core/widgets/document-lines/document-detail.module.css';

/** What the detail screen needs of other features: the tax rates, the catalogue, the jobs for Convert to Job. */
export interface EstimateDetailLinks {
  /**
   * Feeds the rates used for the bill's figures and is the picker shown in the tax rate sheet.
   */
  readonly taxRates: TaxRatePicker;
  /**
   * Passed unchanged to both the service and the product section.
   */
  readonly catalogue: CatalogueLink;
  /**
   * Needed only for Convert to Job, where it travels in the route's arguments together with this
   * page's bloc.
   */
  readonly jobsRepository: JobsRepository;
}

/**
 * Builds each cell once and hands the same elements over in two orders, one for phone and one for
 * tablet. The cells sit in arrays, so each needs its own key. Absent property, crew or creation
 * date falls back to empty or undefined values, so the card still renders for a sparse estimate.
 */
function EstimateOverviewCard({ estimate }: { estimate: EstimateModel }) {
  const lt = useLt();
  const p = estimate.property;
  const title = <Cell key="t" caption={lt.title} value={estimate.name} />;
  const created = (
    <Cell
      key="d"
      caption={lt.date_created}
      value={estimate.createdAt ? DateFormate.dateCreatedFormat(estimate.createdAt) : ''}
    />
  );
  const property = (
    <Cell
      key="p"
      caption={lt.property}
      value={AppUtils.makeAddress(p?.address1, p?.address2, p?.city, p?.state, p?.zip, p?.country)}
    />
  );
  const crew = (
    <Cell key="c" caption={lt.crew}>
      <span className={styles.crew}>
        <span
          className={styles.dot}
          style={{ background: colorToCss(AppUtils.colorFromHex(estimate.crew?.color ?? '')) }}
        />
        <AppText text={estimate.crew?.name ?? ''} fontSize={14} />
      </span>
    </Cell>
  );
  // On a phone the order is title, created, property, crew; on a tablet the crew moves up to
  // second place, giving title, crew, created, property.
  return (
    <DocumentOverviewCard
      testId="estimateOverview"
      phone={[title, created, property, crew]}
      tablet={[title, crew, created, property]}
    />
  );
}

/**
 * Rendered by the screen only while the status is approved. The name shown is that of the client's
 * first user, taken from the client record and not from the signature. A missing timestamp reads
 * as "--", and a missing or empty image URL leaves the picture out altogether.
 */
function EstimateSignatureApprovedView({ estimate }: { estimate: EstimateModel }) {
  const lt = useLt();
  const at = estimate.clientApprovedSignatureTimestamp;
  const image = estimate.clientApprovedSignatureImageUrl ?? '';
  return (
    <section className={styles.section} data-testid="estimateApproval">
      <AppText text={lt.approved_by} fontSize={16} fontWeight={500} />
      <div className={`${styles.billCard} ${styles.approval}`}>
        <div className={styles.cell}>
          <AppText text={estimateClientName(estimate)} fontSize={14} fontWeight={500} />
          <AppText
            text={at ? DateFormate.defaultFormat(at) : '--'}
            fontSize={14}
            color="textSecondary"
          />
        </div>
        {image ? <AppImageView imageUrl={image} width={115} height={53} /> : null}
      </div>
    </section>
  );
}

/** One estimate: its status, overview, lines, bill and comment, and the actions on it. */
export function EstimateDetailScreen({
  estimateId,
  links,
}: {
  /**
   * Every event this page sends about its estimate uses this id, and loaded details are shown only
   * when their id equals it.
   */
  readonly estimateId: string;
  readonly links: EstimateDetailLinks;
}) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const openSheet = useAppBottomSheet();
  const dialog = useAppDialog();
  // The editing object and the controllers are mutated in place, which React does not notice. Each
  // call raises the counter, say from 4 to 5, and the changed number makes the component render
  // and read them again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // The ref keeps the instance of the first render, so typed values survive later renders; the
  // instances constructed by those renders are dropped. Replacing this object instead of resetting
  // it would cut the fields off from the controllers they hold.
  const editing = useRef(new EstimateEditingState()).current;
  const { lines, bill } = editing;
  const comment = useRef(new TextEditingController()).current;
  // The choice is written first and the render asked for second, because the figures and the shown
  // rate are worked out from the editing object during render. Nothing is sent until the bill is
  // applied.
  const setTaxChoice = (choice: TaxChoice) => {
    editing.taxChoice = choice;
    refresh();
  };

  // The bloc may hold the details of another estimate, for instance when it is shared; the id
  // check turns those into undefined, so the page never shows or saves someone else's lines.
  // `busy` joins the five update statuses and holds back further changes, while `menuBusy` follows
  // deleting and duplicating, which only the menu cares about.
  const view = useBlocState(bloc, (s) => ({
    estimate: s.estimateDetails?.id === estimateId ? s.estimateDetails : undefined,
    status: s.statusForFetchingEstimateDetails,
    statusChanging: s.statusForUpdatingEstimateStatus === 'loading',
    billSaving: s.statusForUpdatingBillingInfo === 'loading',
    busy: isEstimateUpdating(s),
    menuBusy:
      s.statusForDeletingEstimate === 'loading' || s.statusForDuplicateEstimate === 'loading',
  }));
  // Takes the same editing object and refresh that the rest of the page uses, plus the event that
  // loads this estimate. The returned `rates` feeds the bill, and `edited` and `lineSent` go to
  // both line sections as their callbacks.
  const { rates, edited, lineSent } = useDocumentDetailStart(links.taxRates, editing, refresh, () =>
    bloc.add(new EstimateDetailEvent(estimateId)),
  );

  // The shell's bloc is looked up at call time, since the shell may not be mounted. When this page
  // itself runs on the shell's bloc, the identity check stops it from sending that bloc an update
  // about its own state.
  const shellList = (estimate: EstimateModel | undefined) => {
    const shell = bottomNavigationGlobalKey.current?.find(EstimateBloc);
    if (estimate && shell && shell !== bloc) shell.add(new EstimateListingUpdateEvent(estimate));
  };
  // Resets lines, bill and tax choice through the editing object, but fills the comment only when
  // it is empty. Cancelling bill edits also comes through here, so a comment being typed is kept:
  // with "Call first" saved and "Call at nine" typed, the typed text stays.
  const seedAll = (estimate: EstimateModel | undefined) => {
    editing.reset(estimate);
    if (comment.text === '') comment.text = estimate?.commentToClient ?? '';
    refresh();
  };

  // A load or the bill's save seeds every field; any other update only the untouched ones and sent lines.
  useDocumentDetailListeners(
    bloc,
    {
      // Gives the listeners the estimate as the bloc holds it, without the id check that the
      // view's selector applies.
      document: (s) => s.estimateDetails,
      load: (s) => ({
        status: s.statusForFetchingEstimateDetails,
        error: s.errorMessageForFetchingEstimateDetails,
      }),
      // The bill's save, the other updates and the status change all report through one error
      // field. Their separate status fields are what tells which of them ended, so each pair must
      // keep its own status.
      billSave: (s) => ({
        status: s.statusForUpdatingBillingInfo,
        error: s.errorMessageForUpdatingEstimate,
      }),
      update: (s) => ({
        status: s.statusForUpdatingEstimate,
        error: s.errorMessageForUpdatingEstimate,
      }),
      // A restore's end may leave the update status as it was: its own status says it ended.
      updateEndedToo: (p, s) =>
        p.statusForDefaultingServiceItem === 'loading' &&
        s.statusForDefaultingServiceItem !== 'loading',
      statusChange: (s) => ({
        status: s.statusForUpdatingEstimateStatus,
        error: s.errorMessageForUpdatingEstimate,
      }),
      remove: (s) => ({
        status: s.statusForDeletingEstimate,
        error: s.errorMessageForDeletingEstimate,
      }),
    },
    {
      editing,
      seedAll,
      shellList,
      refresh,
      // The holder tells the shell's lists, also had this page been left before the answer.
      deleted: () => router.pop(),
    },
  );
  useReloadAfterSaveElsewhere(
    bloc,
    (s) => ({ status: s.statusForFetchingEstimateDetails }),
    (savedElsewhere) =>
      estimateChangeHook.watch((change) => {
        // A change made through this page's own bloc is already in its state, and reading it again
        // would be a needless load. The id tests below let through only changes to this estimate:
        // a save carries the whole estimate, a deletion just its id.
        if (change.by === bloc) return;
        if (change.kind === 'saved' && change.estimate.id === estimateId) savedElsewhere();
        // Deleted there: read again, the answer says it is gone.
        if (change.kind === 'deleted' && change.estimateId === estimateId) savedElsewhere();
      }),
    () => bloc.add(new EstimateDetailEvent(estimateId)),
  );
  // Once locked (ready for review, approved) nothing typed can be applied any more: the fields
  // show the estimate as saved, not edits that no longer go anywhere (nor into a send).
  useBlocListener(
    bloc,
    (_, s) => {
      // Must come before `seedAll`, which leaves a comment that is not empty alone; without this
      // line the typed text would remain on a locked estimate. The condition below fires only on
      // the step from unlocked to locked of this same estimate, so moving from ready for review to
      // approved, or loading one already approved, does not trigger it.
      comment.text = s.estimateDetails?.commentToClient ?? '';
      seedAll(s.estimateDetails);
    },
    (p, s) =>
      p.estimateDetails?.id === estimateId &&
      s.estimateDetails?.id === estimateId &&
      !isEstimateLocked(p.estimateDetails.status) &&
      isEstimateLocked(s.estimateDetails.status),
  );
  // Saving the comment has its own status, which the listeners above are not given, so the shell's
  // list is told here. Comparing the previous status with the new one makes this run once per save
  // and not on every later state that still reads "loaded".
  useBlocListener(
    bloc,
    (_, s) => shellList(s.estimateDetails),
    (p, s) =>
      p.statusForUpdatingCommentToClient !== s.statusForUpdatingCommentToClient &&
      s.statusForUpdatingCommentToClient === 'loaded',
  );
  // Runs when duplicating turns to loaded or error. An error shows its message and ends there; a
  // success without a copy's id does nothing, as there would be nothing to open.
  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForDuplicateEstimate === 'error') {
        void AppUtils.showSnackBar(s.errorMessageForDuplicateEstimate, true);
        return;
      }
      const copyId = s.duplicateEstimateId;
      if (!copyId) return;
      // The copy is a new draft, which the shell's listing and open estimates would not show.
      const shell = bottomNavigationGlobalKey.current?.find(EstimateBloc);
      // The shell's bloc is asked to fetch its listing again, because an update of a single known
      // estimate could not describe the new copy. Skipped when the shell is not mounted or this
      // page already runs on its bloc.
      if (shell && shell !== bloc)
        shell.add(new FetchEstimatesEvent(estimateListingRequest(1), true));
      // The copy's route is pushed from the snack bar's callback, not right away, so the user
      // stays on the original until choosing to view the copy.
      void AppSnackBarView.showSnackBar(lt.view, lt.duplicate_estimate_created, () => {
        void router.push(new EstimateDetailRoute({ estimateId: copyId }));
      }).show();
    },
    (p, s) =>
      p.statusForDuplicateEstimate !== s.statusForDuplicateEstimate &&
      (s.statusForDuplicateEstimate === 'loaded' || s.statusForDuplicateEstimate === 'error'),
  );

  // A sent estimate comes back as the server keeps it; the shell's list shows it so.
  useBlocListener(
    bloc,
    (_, s) => shellList(s.estimateDetails),
    (p, s) =>
      p.statusForSendingEstimate !== s.statusForSendingEstimate &&
      s.statusForSendingEstimate === 'loaded',
  );
  // This page's own key: the client details it opens reach this page's holder alone.
  const pageKey = usePageHolderKey();

  const estimate = view.estimate;
  const { loading, failed } = documentLoadState(view.status, estimate);
  const locked = isEstimateLocked(estimate?.status);
  // The fallback gives the chip and the actions a status to work with before anything is loaded.
  // Code that changes something checks `estimate` as well, since this value alone does not prove
  // that a status was read.
  const status: EstimateStatus = estimate?.status ?? 'draft';

  // Ignores a change while no estimate is loaded, while any update runs, and when the picked
  // status is the current one, which would be a pointless request. The request holds only the id
  // and the new status, so unsaved line and bill edits are not sent with it.
  const changeStatus = (next: EstimateStatus) => {
    if (!estimate || next === status || view.busy) return;
    bloc.add(
      new EstimateUpdateStatusEvent(
        new EstimateUpdateRequestModel({ id: estimateId, status: next }),
      ),
    );
  };
  // Not loaded, the chip's "Draft" stands for a status nobody has seen: it offers no change.
  const chip = (
    <DocumentStatusSlot
      loading={loading}
      changing={view.statusChanging}
      spinnerTestId="estimateStatusSpinner"
    >
      <EstimateStatusChipView
        status={status}
        isEditable={!!estimate && !view.busy}
        onChanged={changeStatus}
        testId="estimateStatusChip"
      />
    </DocumentStatusSlot>
  );

  // The delete event goes out only from the sheet's confirm callback, and the sheet is closed
  // straight after without waiting for the answer. The page itself is left later, when the
  // listeners report the deletion.
  const confirmDelete = () =>
    void openSheet(
      <AppBottomSheetConsentView
        title={lt.delete_estimate}
        message={lt.delete_estimate_consent}
        onConfirm={(close) => {
          bloc.add(new EstimateDeleteEvent(estimateId));
          close();
        }}
      />,
    );
  // The edit page is loaded on first use. It is wrapped in this page's bloc because a sheet is
  // rendered above the page's providers and would not find this bloc by itself.
  const openOverviewEdit = () =>
    void import('../estimate-overview/estimate-overview-edit-page').then((m) =>
      openSheet(
        <BlocProvider value={bloc}>
          <m.EstimateOverviewEditPage />
        </BlocProvider>,
        { draggable: false },
      ),
    );
  // Disabled while the estimate is locked, loading or failed, and while a delete or duplicate
  // runs, which keeps a second tap from starting another. Only the lock dims the anchor; a running
  // delete or duplicate marks it busy instead.
  const moreMenu = (
    <AppPopupMenu
      testId="estimateMore"
      label={lt.more}
      isDisabled={locked || loading || failed || view.menuBusy}
      menuAlignment="bottomRight"
      anchor={<DocumentMoreAnchor busy={view.menuBusy} dimmed={locked} />}
      items={documentPopupItems([
        {
          testId: 'estimateEdit',
          label: lt.edit,
          icon: 'assets/svgs/edit.svg',
          onTap: openOverviewEdit,
        },
        {
          testId: 'estimateDuplicate',
          label: lt.duplicate,
          icon: 'assets/svgs/estimate_outline.svg',
          onTap: () => bloc.add(new EstimateDuplicateEvent(estimateId)),
        },
        {
          testId: 'estimateDelete',
          label: lt.delete,
          icon: 'assets/svgs/delete.svg',
          onTap: confirmDelete,
        },
      ])}
    />
  );

  // The comment is read after the module has loaded, not at the tap, so it is the text as it
  // stands when the sheet opens. It is trimmed and need not have been saved.
  const openSend = () =>
    void import('../estimate-send/estimate-send-view').then((m) =>
      // The sheet sits above the page's providers: it is handed this page's holder.
      openSheet(
        <BlocProvider value={bloc}>
          <m.EstimateSendEstimateView commentToClient={comment.text.trim()} />
        </BlocProvider>,
        { draggable: false },
      ),
    );
  const openSchedule = () =>
    void import('../estimate-recurring/estimate-recurring-schedule-view').then((m) =>
      dialog.showAppPopupDialog(
        <BlocProvider value={bloc}>
          <m.EstimateDetailsRecurringScheduleView />
        </BlocProvider>,
        lt.recurring_schedule,
      ),
    );
  // Back from the client, the estimate is asked again: through the client's own page it may
  // have been changed on another page of it, whose changes a save here must not send back.
  const openClient = () => {
    // Without an account id the route has no client to open, so nothing happens. The button is
    // disabled in that case too; the check also narrows the type for the route's arguments.
    const clientId = estimate?.clientAccountId;
    if (!clientId) return;
    void router
      .push(
        new EstimateClientDetailsRoute({
          clientName: estimateClientName(estimate),
          estimateId,
          clientId,
          propertyId: estimate.property?.id ?? '',
          chatId: estimate.chatId,
          estimateDetailsKey: pageKey,
        }),
      )
      .then(() => bloc.add(new EstimateDetailEvent(estimateId)));
  };

  // Only a result of exactly `true` causes a reload. Leaving the conversion without making a job
  // returns something else, and the estimate is kept as it is.
  const convert = async () => {
    const made = await router.push(
      new EstimateToJobRoute({ estimateBloc: bloc, jobsRepository: links.jobsRepository }),
    );
    // The estimate now names its job: the page offers View Job.
    if (made === true) bloc.add(new EstimateDetailEvent(estimateId));
  };
  const jobId = estimate?.jobId;
  // Back from the job, the estimate is asked again: a job deleted there names this estimate no
  // more, and the page offers Convert to Job instead of a View Job into a job that is gone.
  const viewJob = () =>
    jobId &&
    void router
      .push(new JobDetailsRoute({ jobId, jobTitle: '' }))
      .then(() => bloc.add(new EstimateDetailEvent(estimateId)));
  // A job comes first, then the status: an approved estimate that has a job offers View Job alone.
  // Approved without a job offers unlocking and conversion, and every other status, ready for
  // review included, offers the client and submitting. Unlocking moves to "changesRequested",
  // which does not count as locked, so the fields can be edited again. No branch gives more than
  // two actions, which is what the phone's footer has room for. An undefined `onTap` stands for an
  // action not available now.
  const actions: readonly DocumentAction[] = jobId
    ? [
        {
          label: lt.view_job,
          icon: 'assets/svgs/eye.svg',
          onTap: viewJob,
          testId: 'estimateViewJob',
        },
      ]
    : status === 'approved'
      ? [
          {
            label: isTablet ? lt.edit : lt.edit_estimate,
            icon: 'assets/svgs/edit_outline.svg',
            testId: 'estimateUnlock',
            onTap:
              loading || failed || view.busy ? undefined : () => changeStatus('changesRequested'),
          },
          {
            label: lt.convert_to_job,
            icon: 'assets/svgs/arrow_top_right.svg',
            testId: 'estimateConvert',
            filled: true,
            onTap: loading || failed ? undefined : () => void convert(),
          },
        ]
      : [
          {
            label: isTablet ? lt.view_client : lt.client_details,
            icon: 'assets/svgs/eye.svg',
            testId: 'estimateClientDetails',
            // Without a client account there is nobody to show or write to.
            onTap: loading || failed || !estimate?.clientAccountId ? undefined : openClient,
          },
          {
            label: isTablet ? lt.submit : lt.submit_estimate,
            icon: 'assets/svgs/send.svg',
            testId: 'estimateSubmit',
            onTap: loading || failed ? undefined : openSend,
          },
        ];
  const tabletMenu = <DocumentActionsMenu testId="estimateActions" actions={actions} />;

  // Read from the editing object on every render, so the figures follow the typed texts and the
  // tax choice as soon as a refresh runs. Without an estimate there are no figures, and the bill
  // is not rendered.
  const taxChoice = editing.taxChoice;
  const figures = estimate ? editing.figures(estimate, rates.list) : undefined;
  // Can be undefined while the estimate does name a saved rate. The bill then gets that name as
  // `savedRateName`, but only while the choice is still "saved"; after a pick or a removal the old
  // name must not reappear.
  const shownRate = shownTaxRate(taxChoice, estimate, rates.list);
  // The request is undefined when the estimate is locked or when a line, the discount or the
  // deposit does not read as a value, and then no event is sent. The flag marks the update as one
  // of the billing info, whose status drives the bill's saving state.
  const apply = () => {
    const request = estimate ? editing.request(estimate) : undefined;
    if (request) bloc.add(new EstimateUpdateEvent(request, { isUpdatingBillingInfo: true }));
  };
  const pickRate = () =>
    void openSheet(
      <AppTaxRateView
        picker={links.taxRates}
        onSelect={(rate) => setTaxChoice({ kind: 'picked', rate })}
      />,
    );

  // The two filters are exact opposites, so each line lands in one section and none is lost. Lines
  // of types "service", "product" and an unknown one give one service and two products; a line
  // without a type also counts as a product.
  const services = estimate?.serviceItems.filter((l) => l.type === 'service') ?? [];
  const products = estimate?.serviceItems.filter((l) => l.type !== 'service') ?? [];

  // A failed load replaces the whole content with the error view. While loading, the overview
  // shows a placeholder and the line sections are told so, but the bill, schedule and comment wait
  // until the estimate and its figures exist. Tablets carry the actions in the app bar and phones
  // in the footer, whose right side stays empty when there is only one action.
  return (
    <AppScaffold
      testId="estimateDetailScreen"
      backgroundColor="pageBackground"
      appBar={
        <AppAppbar
          title={estimate?.name ?? ''}
          isLoading={loading}
          showDivider
          titleWeight={500}
          trailing={isTablet ? chip : undefined}
          action={isTablet ? tabletMenu : <div className={styles.phoneBar}>{chip}</div>}
        />
      }
      body={
        // Focusable, so that the page scrolls by keyboard also when a locked estimate offers no field.
        <div
          className={styles.body}
          role="region"
          aria-label={estimate?.name ?? lt.overview}
          tabIndex={0}
        >
          <PartialLoadingWidget isLoading={view.status === 'partialLoading'} isCircular={false} />
          {failed ? (
            <div className={styles.error}>
              <AppErrorView />
            </div>
          ) : (
            <>
              <div className={styles.sectionHeader}>
                <AppText text={lt.overview} fontSize={16} fontWeight={500} />
                {moreMenu}
              </div>
              {loading || !estimate ? (
                <Placeholder width="100%" height={200} />
              ) : (
                <EstimateOverviewCard estimate={estimate} />
              )}
              <EstimateLineSection
                type="service"
                lines={services}
                isLoading={loading}
                controllers={lines}
                catalogue={links.catalogue}
                onEdited={edited}
                onLineSent={lineSent}
              />
              <EstimateLineSection
                type="product"
                lines={products}
                isLoading={loading}
                controllers={lines}
                catalogue={links.catalogue}
                onEdited={edited}
                onLineSent={lineSent}
              />
              {estimate && figures && !loading ? (
                <>
                  <DocumentBillView
                    testId="estimateBill"
                    figures={figures}
                    discount={bill.discount}
                    deposit={bill.deposit}
                    rate={shownRate}
                    savedRateName={
                      taxChoice.kind === 'saved' && !shownRate ? estimate.taxRateName : undefined
                    }
                    ratesLoading={rates.loading}
                    locked={locked}
                    saving={view.billSaving}
                    busy={view.busy}
                    onPickRate={pickRate}
                    onRemoveRate={() => {
                      // Recorded as a choice of its own, because "removed" must differ from
                      // "saved": an untouched rate is left out of the update, a removed one is
                      // sent. Until the bill is applied, cancelling still undoes it.
                      setTaxChoice({ kind: 'removed' });
                    }}
                    onApply={apply}
                    onCancel={() => seedAll(estimate)}
                  />
                  <AppRecurringScheduleInfoView
                    schedule={estimate.recurringSchedule}
                    onEdit={openSchedule}
                  />
                  <EstimateDetailsCommentToClientView
                    controller={comment}
                    estimateId={estimateId}
                  />
                  {estimate.status === 'approved' ? (
                    <EstimateSignatureApprovedView estimate={estimate} />
                  ) : null}
                </>
              ) : null}
            </>
          )}
        </div>
      }
      bottomBar={
        isTablet ? undefined : (
          <AppFooterView
            leftChild={<DocumentActionButton action={actions[0]} />}
            rightChild={actions[1] ? <DocumentActionButton action={actions[1]} /> : null}
          />
        )
      }
    />
  );
}
