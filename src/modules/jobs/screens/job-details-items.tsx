/*
 * Draws a job's service and product lines as two lists of editable rows. Saved values come from
 * JobsBloc, while the text being typed sits in controllers looked up by line id, so a row's
 * pending edit is the difference between the two. Each row derives its changed flag, validity and
 * total from that text at every render. Applying a row and deleting one both dispatch an
 * UpdateJobServiceItemEvent built from the whole job's lines, and the status that comes back
 * drives the spinners and the price text.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import type { ServiceItemType } from '../../../constants/app-enums';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { ServiceItemModel } from '../../../core/models/service-item-models';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { usePlaceholderSheet } from '../../../core/widgets/app-placeholder-sheet';
import { useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { useOneOpen } from '../../../core/widgets/use-one-open';
import { useJobCatalogueLink } from './job-item-picker/job-catalogue-link';
import { AppPopupMenu, type AppPopupMenuItem } from '../../../core/widgets/app-popup-menu';
import { AppPopupView } from '../../../core/widgets/app-popup-view';
import { AppText } from '../../../core/widgets/app-text';
import { DocumentLineBody } from '../../../core/widgets/document-lines/document-line-row';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { amountToCents, parseAmountText } from '../../../core/money/money';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { JobsBloc } from '../bloc/jobs-bloc';
import { UpdateJobServiceItemEvent } from '../bloc/jobs-event';
import { JobUpdateRequestModel } from '../model/job-request-models';
import styles from './job-details-items.module.css';
import {
  appliedLines,
  isRowChanged,
  isRowValid,
  lineTexts,
  linesWithout,
  priceFieldText,
  readRow,
  rowTexts,
  rowTotalText,
  type LabourControllerMap,
  type LabourControllers,
  type MaterialControllerMap,
  type MaterialControllers,
} from './job-screen-logic';

/**
 * Every field is optional so that one row component serves both types: a service row has no
 * quantity and a product row has no hours or minutes. Code that reads or writes a controller has
 * to allow for undefined.
 */
type RowControllers = Partial<LabourControllers & MaterialControllers>;

/**
 * Builds the set of fields a type needs: hours, minutes and price for 'service', price and
 * quantity for anything else. The controllers are created without a starting text.
 */
function emptyControllers(type: ServiceItemType): RowControllers {
  return type === 'service'
    ? {
        controllerForHours: new TextEditingController(),
        controllerForMins: new TextEditingController(),
        controllerForPrice: new TextEditingController(),
      }
    : {
        controllerForPrice: new TextEditingController(),
        controllerForQuantity: new TextEditingController(),
      };
}

/** The add button of a job's lists: a plus and its text, on the primary colour. */
export function JobAddButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed: () => void;
  testId?: string;
}) {
  return (
    <AppBorderButton height={36} onPressed={onPressed} testId={testId}>
      <span className={styles.addContent}>
        <AppIcon name="plus" size={16} color={slotColor('surface')} />
        <AppText text={text} fontSize={14} fontWeight={500} color="surface" />
      </span>
    </AppBorderButton>
  );
}

/** A row's three-dots menu, or a spinner in its place while the row is being deleted. */
export function JobRowMenu({
  busy,
  busyTestId,
  testId,
  items,
  isDisabled = false,
  rowName,
}: {
  busy: boolean;
  busyTestId: string;
  testId: string;
  items: AppPopupMenuItem[];
  /**
   * Unlike busy, which swaps the menu for a spinner, this keeps the three dots in place but
   * inactive.
   */
  isDisabled?: boolean;
  /** The row's own name: the button says whose menu it is, as every row has one. */
  rowName: string;
}) {
  const lt = useLt();
  if (busy)
    return (
      <span data-testid={busyTestId}>
        <AppAdaptiveCircularLoader size={18} strokeWidth={2} />
      </span>
    );
  return (
    <AppPopupMenu
      testId={testId}
      label={`${lt.more}, ${rowName}`}
      isDisabled={isDisabled}
      menuAlignment="bottomRight"
      alignmentOffset={{ dx: -160, dy: 4 }}
      anchor={<AppSvgPicture path="assets/svgs/three_dots.svg" width={20} height={20} />}
      items={items}
    />
  );
}

/** One line's inline editor: its fields, its total as typed, and Apply or Cancel once changed. */
function LineRow({
  line,
  controllers,
  onDelete,
}: {
  line: ServiceItemModel;
  /**
   * Owned by the list or its caller. The row listens to them and writes their text but never
   * creates or replaces them.
   */
  controllers: RowControllers;
  onDelete: () => void;
}) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const { isTablet } = useAppResponsive();
  // The controllers are mutable objects outside React state, so typing alone would not redraw the
  // row. Each flip raises a counter nobody reads, which is enough to force a render. React keeps
  // the dispatch function stable, so the effects below need not list it as a dependency.
  const [, flip] = useReducer((n: number) => n + 1, 0);
  const id = line.id ?? '';
  // Any update of the lines sets updating, on every row. The spinner also needs the id to match,
  // and the id counts only while the status is 'loading', so an id left in the state afterwards
  // shows nothing.
  const { updating, deletingThis } = useBlocState(bloc, (s) => ({
    updating: s.statusForUpdatingServiceItem === 'loading',
    deletingThis: s.statusForUpdatingServiceItem === 'loading' && s.idToDeleteJob === id,
  }));

  // Each controller on its own: a new one under the same id is followed, the old one left.
  const { controllerForHours, controllerForMins, controllerForPrice, controllerForQuantity } =
    controllers;
  // What addListener returns becomes the effect's cleanup. It must therefore be returned, not just
  // called, or an old controller would go on redrawing this row. With no controller the effect
  // does nothing.
  useEffect(() => controllerForHours?.addListener(flip), [controllerForHours]);
  useEffect(() => controllerForMins?.addListener(flip), [controllerForMins]);
  useEffect(() => controllerForPrice?.addListener(flip), [controllerForPrice]);
  useEffect(() => controllerForQuantity?.addListener(flip), [controllerForQuantity]);

  // One snapshot of the text feeds changed, values, valid, the total and apply, so what the footer
  // enables is what would be sent. Reading the controllers again further down could break that
  // agreement.
  const texts = rowTexts(line.type, controllers);
  const changed = isRowChanged(line, texts);
  const values = readRow(line.type, texts);
  const valid = isRowValid(line.type, values);
  // Lets the listener's condition below see the latest rendered value, whichever render its
  // closure was created in.
  const changedRef = useRef(changed);
  changedRef.current = changed;

  // A row with a pending edit follows the updates; on success its price takes the server's
  // text for the amount typed ("12.50" reads 12.5). A price typed here and not applied (another
  // row's change succeeded) stays as typed.
  useBlocListener(
    bloc,
    (_, s) => {
      // Redraws at each status change, before the checks below can return early, so the row also
      // follows a failed update.
      flip();
      if (s.statusForUpdatingServiceItem !== 'loaded' || !controllerForPrice) return;
      // Looks the line up in the new state, because the line prop in this closure may predate the
      // update. A line that is gone from the answer leaves the field alone.
      const fresh = s.jobDetails?.serviceItems.find((l) => l.id === id);
      if (!fresh) return;
      const text = priceFieldText(fresh.jobUnitRetailPrice);
      // Both sides are compared as whole amounts, not as strings. With a saved price of 12.5, a
      // typed "12.50" gives 1250 on both sides and is rewritten, while a typed "13" gives 1300
      // against 1250 and is kept.
      const typed = parseAmountText(controllerForPrice.text);
      if (text !== controllerForPrice.text && typed === amountToCents(fresh.jobUnitRetailPrice))
        controllerForPrice.text = text;
    },
    (p, s) =>
      changedRef.current && p.statusForUpdatingServiceItem !== s.statusForUpdatingServiceItem,
  );

  // Cancel returns to the line as last received through props, so after a successful update it
  // restores the updated values and not the first ones. The closing flip redraws the row even if
  // no text differed.
  const reset = () => {
    const own = lineTexts(line);
    if (controllerForPrice) controllerForPrice.text = own.price;
    if (controllerForHours) controllerForHours.text = own.hours ?? '';
    if (controllerForMins) controllerForMins.text = own.minutes ?? '';
    if (controllerForQuantity) controllerForQuantity.text = own.quantity ?? '';
    flip();
  };

  // Starts from the job's full list in the bloc at the moment of the tap, since this row's list
  // holds one type only. Only this row's texts are passed in, so edits still pending in other rows
  // stay out of the request.
  const apply = () => {
    const job = bloc.state.jobDetails;
    const lines = appliedLines(job?.serviceItems ?? [], id, texts);
    // A field that does not read keeps Apply disabled; nothing half-read is sent.
    if (!lines) return;
    // The false and the empty id tell the event that this is not a deletion; remove, in the list
    // below, passes true and the line's id.
    bloc.add(
      new UpdateJobServiceItemEvent(
        new JobUpdateRequestModel({ id: job?.id, serviceItems: lines }),
        false,
        '',
      ),
    );
  };

  const total = rowTotalText(line.type, texts);

  return (
    <div
      className={styles.card}
      data-testid="jobLine"
      data-line-id={id}
      data-line-type={line.type}
      data-focus-place={`line-${id}`}
    >
      <div className={styles.rowHeader}>
        <div className={styles.titles}>
          <AppText text={line.jobName ?? ''} fontSize={14} fontWeight={600} />
          {line.jobDescription ? (
            <AppText text={line.jobDescription} fontSize={12} color="textSecondary" />
          ) : null}
        </div>
        <JobRowMenu
          busy={deletingThis}
          rowName={line.jobName ?? ''}
          // One change of the lines at a time: a deletion asked meanwhile would be dropped.
          isDisabled={updating}
          busyTestId="lineDeleting"
          testId="lineMenu"
          items={[
            {
              testId: 'lineDelete',
              onTap: onDelete,
              child: <AppPopupView label={lt.delete} iconPath="assets/svgs/delete.svg" />,
            },
          ]}
        />
      </div>
      <AppDivider />
      <DocumentLineBody
        line={line}
        price={controllerForPrice}
        hours={controllerForHours}
        minutes={controllerForMins}
        quantity={controllerForQuantity}
        values={values}
        enabled
        total={total}
      />
      {changed && (
        <>
          <AppDivider />
          <div className={styles.footer} data-tablet={isTablet} data-testid="lineFooter">
            <AppBorderButton isOutlined height={36} onPressed={reset} testId="lineCancel">
              <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
            </AppBorderButton>
            <AppBorderButton
              height={36}
              isLoading={updating}
              onPressed={valid ? apply : undefined}
              testId="lineApply"
            >
              <span data-disabled={!valid} className={styles.apply}>
                <AppText text={lt.apply_changes} fontSize={14} fontWeight={500} color="surface" />
              </span>
            </AppBorderButton>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Used only when the list has rows; the empty view places its add button under the message
 * instead.
 */
function ListHeader({
  title,
  addText,
  onAdd,
}: {
  title: string;
  addText: string;
  onAdd: () => void;
}) {
  return (
    <div className={styles.listHeader}>
      <AppText text={title} fontSize={16} fontWeight={600} />
      <JobAddButton text={addText} onPressed={onAdd} />
    </div>
  );
}

/** The lines of one type: a row each, or the empty view with its add button. */
function JobLineList({
  type,
  lines,
  jobId,
  controllers,
}: {
  type: ServiceItemType;
  lines: readonly ServiceItemModel[];
  jobId: string;
  /**
   * Looked up by line id and only read here; entries are added by the owner of the map.
   */
  controllers: LabourControllerMap | MaterialControllerMap;
}) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const showPlaceholder = usePlaceholderSheet();
  const service = type === 'service';
  const title = service ? lt.services : lt.products;
  const addText = service ? lt.add_service : lt.add_product;
  // Rows without an entry in the map keep the fields they were given until the map has one.
  const spare = useMemo(() => new Map<string, RowControllers>(), []);

  const catalogue = useJobCatalogueLink();
  const overlay = useAppOverlayContext();
  const openOne = useOneOpen();
  // Without a catalogue link the button still answers, with a placeholder sheet. Otherwise the
  // picker's module is loaded on demand, and openOne receives a single promise that covers both
  // the load and the dialog. The picker starts from the lines of this type only.
  const onAdd = () => {
    if (!catalogue) return void showPlaceholder(addText);
    openOne(() =>
      import('./job-item-picker/job-item-picker-dialog').then((m) =>
        m.showJobItemPicker(overlay, {
          title,
          bloc,
          catalogue,
          initialItems: lines,
          itemType: type,
          jobId,
        }),
      ),
    );
  };
  // Reads the whole job's lines from the bloc at the time of the tap and passes them with this
  // list's own lines, because the request carries a full list and not a single removal.
  const remove = (lineId: string) =>
    bloc.add(
      new UpdateJobServiceItemEvent(
        new JobUpdateRequestModel({
          id: jobId,
          serviceItems: linesWithout(bloc.state.jobDetails?.serviceItems ?? [], lines, lineId),
        }),
        true,
        lineId,
      ),
    );

  if (lines.length === 0)
    return (
      <div
        className={styles.list}
        data-testid={service ? 'jobServices' : 'jobProducts'}
        data-focus-place={type}
      >
        <AppText text={title} fontSize={16} fontWeight={600} />
        <div className={styles.empty}>
          <AppText text={service ? lt.no_services : lt.no_products} fontSize={14} />
          <JobAddButton text={addText} onPressed={onAdd} />
        </div>
      </div>
    );

  return (
    <div
      className={styles.list}
      data-testid={service ? 'jobServices' : 'jobProducts'}
      data-focus-place={type}
    >
      <ListHeader title={title} addText={addText} onAdd={onAdd} />
      {lines.map((line) => {
        // The id keys both the React row and its controllers, so ids have to be distinct within a
        // list for rows to keep separate text.
        const id = line.id ?? '';
        // The caller's map wins, then a spare made earlier, then a new set. Once the map gains an
        // entry for this id the row switches to it, and text typed into the spare is not carried
        // over.
        let own: RowControllers | undefined = controllers.get(id);
        if (!own) {
          own = spare.get(id) ?? emptyControllers(type);
          spare.set(id, own);
        }
        return <LineRow key={id} line={line} controllers={own} onDelete={() => remove(id)} />;
      })}
    </div>
  );
}

/**
 * Ties the 'service' type to the labour controllers. The lines are drawn as given, without
 * filtering, so the caller must pass service lines only.
 */
export function JobDetailsServiceItemView(props: {
  readonly lines: readonly ServiceItemModel[];
  readonly jobId: string;
  readonly controllers: LabourControllerMap;
}) {
  return <JobLineList type="service" {...props} />;
}

/**
 * The product counterpart, with material controllers; here too the caller does the filtering by
 * type.
 */
export function JobDetailsProductItemView(props: {
  readonly lines: readonly ServiceItemModel[];
  readonly jobId: string;
  readonly controllers: MaterialControllerMap;
}) {
  return <JobLineList type="product" {...props} />;
}
