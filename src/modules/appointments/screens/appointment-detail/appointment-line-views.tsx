/*
 * Fits the appointments holder to the shared document lines view and puts an Apply bar under each
 * row. Adding or removing a line goes through the adapter, which first reports the kind of update
 * to the caller and then posts the lines to the holder. Values typed into an existing line stay in
 * its controllers until Apply passes them to the caller. One update status serves the whole
 * appointment, so a running update holds back Apply on every row.
 */
import { useEffect, useMemo, useReducer } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import type { CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import { AppText } from '../../../../core/widgets/app-text';
import {
  seedLineControllers,
  type LineControllerMap,
  type LineControllers,
} from '../../../../core/widgets/document-lines/document-line-fields';
import {
  DocumentLines,
  lineUpdateEnded,
  type DocumentLineHolder,
} from '../../../../core/widgets/document-lines/document-line-views';
import { useLt } from '../../../../l10n/lt';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import { UpdateAppointmentEvent } from '../../bloc/appointments-event';
import type { AppointmentsState } from '../../bloc/appointments-state';
import { AppointmentDetailsUpdateRequestModel } from '../../model/appointment-request-models';
import { appointmentLineFields, isAppointmentLocked, lineEdit } from './appointment-detail-logic';
import shared from '../../../../core/widgets/document-lines/document-detail.module.css';
import styles from './appointment-detail.module.css';

/** What the screen marks an update as, so that each control shows its own progress. */
export type AppointmentUpdateKind =
  | { readonly kind: 'status' }
  | { readonly kind: 'bill' }
  | { readonly kind: 'line'; readonly lineId: string }
  | { readonly kind: 'remove'; readonly lineId: string }
  | { readonly kind: 'pick' };

/**
 * True for any update of the appointment, be it of its status, its bill or a line.
 */
const updating = (s: AppointmentsState) => s.statusForUpdatingAppointment === 'loading';

/** The page's appointments holder as the line views use it. */
function appointmentLineHolder(
  bloc: AppointmentsBloc,
  catalogue: CatalogueLink,
  onSend: (kind: AppointmentUpdateKind) => void,
): DocumentLineHolder<AppointmentsState> {
  return {
    bloc,
    fields: appointmentLineFields,
    testIdPrefix: 'appointment',
    catalogue,
    // Undefined means that no lines can be edited, because nothing is loaded or the appointment is
    // locked. That differs from an unlocked appointment whose list is empty.
    editableLines: (s) =>
      s.appointmentDetails && !isAppointmentLocked(s.appointmentDetails.status)
        ? s.appointmentDetails.serviceItems
        : undefined,
    locked: (s) => isAppointmentLocked(s.appointmentDetails?.status),
    busy: updating,
    // The id counts only while an update runs, so one left in the state afterwards marks no row as
    // being deleted.
    deletingId: (s) => (updating(s) ? s.serviceIdToBeDeleted : undefined),
    restoringIndex: () => undefined,
    running: () => undefined,
    saving: updating,
    // Compares the previous and the next status, so it concerns the moment an update ends and not
    // each state after it.
    ended: (p, s) =>
      lineUpdateEnded(p.statusForUpdatingAppointment, s.statusForUpdatingAppointment),
    errorText: (s) => s.errorMessageForUpdatingAppointment,
    // The request sets only the id and the service lines. The kind is reported before the event is
    // added, so the caller's mark is ready when the update starts; whatever is not a removal is
    // reported as 'pick'.
    send: (lines, kind) => {
      const id = bloc.state.appointmentDetails?.id;
      const removed = kind.kind === 'remove' ? kind.lineId : undefined;
      onSend(removed !== undefined ? { kind: 'remove', lineId: removed } : { kind: 'pick' });
      bloc.add(
        new UpdateAppointmentEvent(
          new AppointmentDetailsUpdateRequestModel({ id, serviceItems: lines }),
          removed,
        ),
      );
    },
  };
}

/** A line's own Apply bar, shown while its fields read other than its saved values. */
function LineApplyBar({
  line,
  controllers,
  locked,
  busy,
  applying,
  onApply,
}: {
  line: ServiceItemModel;
  controllers: LineControllers;
  locked: boolean;
  /**
   * True while any update of the appointment runs, whereas applying is true only for this line's
   * own.
   */
  busy: boolean;
  applying: boolean;
  onApply: (lineId: string, controllers: LineControllers) => void;
}) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  const [, flip] = useReducer((n: number) => n + 1, 0);
  const { price, hours, minutes, quantity } = controllers;
  // Typing changes the controllers but no prop, so each change asks for a render and the
  // comparison below runs again. A controller may be missing, hence the optional calls.
  useEffect(() => {
    const stops = [price, hours, minutes, quantity].map((c) => c?.addListener(flip));
    return () => stops.forEach((stop) => stop?.());
  }, [price, hours, minutes, quantity]);
  const edit = lineEdit(line, controllers);
  // Stays below the hooks, so that they run in the same order whether or not the bar is shown.
  if (locked || !edit.shown) return null;
  // Puts the saved values back into this line's controllers alone, through a map with a single
  // entry. The key must be made from the id in the same way as the line's, with the same fallback.
  const cancel = () =>
    seedLineControllers(
      [line],
      new Map([[line.id ?? '', controllers]]),
      appointmentLineFields,
      'all',
    );
  // If line A is being applied, A's Cancel is off and its Apply shows progress. Line B can still
  // be cancelled, but its Apply waits until the update ends. Invalid values keep the bar visible
  // with Apply off.
  return (
    <div
      className={`${shared.billBar} ${styles.lineBar} ${isTablet ? styles.lineBarTablet : ''}`}
      data-testid="lineApplyBar"
    >
      <AppBorderButton isOutlined onPressed={applying ? undefined : cancel} testId="lineCancel">
        <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
      </AppBorderButton>
      <AppBorderButton
        isLoading={applying}
        onPressed={edit.valid && !busy ? () => onApply(line.id ?? '', controllers) : undefined}
        testId="lineApply"
      >
        <AppText text={lt.apply_changes} fontSize={14} fontWeight={500} color="surface" />
      </AppBorderButton>
    </div>
  );
}

export interface AppointmentLineSectionProps {
  readonly lines: readonly ServiceItemModel[];
  readonly isLoading: boolean;
  /**
   * Owned by the caller, so typed values outlive the rows that show them.
   */
  readonly controllers: LineControllerMap;
  readonly catalogue: CatalogueLink;
  /** The line whose Apply runs. */
  readonly applyingLineId?: string;
  readonly onApply: (lineId: string, controllers: LineControllers) => void;
  /**
   * Should keep its identity between renders, since the holder adapter is rebuilt whenever it
   * changes.
   */
  readonly onSend: (kind: AppointmentUpdateKind) => void;
  readonly onEdited: () => void;
}

/** The appointment's service lines: each saves on its own Apply; Delete asks first. */
export function AppointmentLineSection({
  lines,
  isLoading,
  controllers,
  catalogue,
  applyingLineId,
  onApply,
  onSend,
  onEdited,
}: AppointmentLineSectionProps) {
  const bloc = useBloc(AppointmentsBloc);
  const holder = useMemo(
    () => appointmentLineHolder(bloc, catalogue, onSend),
    [bloc, catalogue, onSend],
  );
  const view = useBlocState(bloc, (s) => ({
    locked: isAppointmentLocked(s.appointmentDetails?.status),
    busy: updating(s),
  }));
  // Nothing is done on onLineSent, because a typed line goes out through its Apply bar and the
  // caller's onApply. A row shows progress only if an update runs and the id matches: with 'a'
  // applying, row 'b' is merely busy.
  return (
    <DocumentLines
      holder={holder as DocumentLineHolder}
      type="service"
      lines={lines}
      isLoading={isLoading}
      controllers={controllers}
      onEdited={onEdited}
      onLineSent={() => undefined}
      rowFooter={(line, own) => (
        <LineApplyBar
          line={line}
          controllers={own}
          locked={view.locked}
          busy={view.busy}
          applying={view.busy && applyingLineId === line.id}
          onApply={onApply}
        />
      )}
    />
  );
}
