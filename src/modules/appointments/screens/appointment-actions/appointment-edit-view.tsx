/*
 * Edits a local copy of an appointment's values in the shared details form and sends them as one
 * update. Opening the sheet loads clients and crews, and also jobs when the appointment is a
 * callback. Answers arrive through two bloc listeners: one picks the appointment's job out of a
 * loaded list, the other closes the sheet or reports the error once the update ends. Choices
 * depend on each other in the order client, property, job, so changing an earlier one clears the
 * later ones.
 */
import { useEffect, useState } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import type { Appointments } from '../../../../core/models/appointments-model';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppFooterView } from '../../../../core/widgets/app-footer-view';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import { AppSheetHeader } from '../../../../core/widgets/app-sheet-header';
import { AppText } from '../../../../core/widgets/app-text';
import { useKeyboardInset } from '../../../../core/widgets/use-keyboard-inset';
import { useLt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import {
  FetchClientsEvent,
  FetchCrewsEvent,
  FetchJobsEvent,
  UpdateAppointmentEvent,
  UpdateLocalListEvent,
} from '../../bloc/appointments-event';
import {
  AppointmentAddDetailsView,
  appointmentClientPage,
  appointmentJobsPage,
} from '../appointment-add/appointment-add-details-view';
import {
  editRequest,
  editValuesOf,
  isEditApplicable,
  type AppointmentEditValues,
} from './appointment-actions-logic';
import styles from './appointment-actions.module.css';

/**
 * The "Edit Appointment" sheet: the booking's details form in edit mode
 * over the stored appointment, on the detail screen's holder. Apply Changes
 * only while something differs and the form is complete; a failed update is
 * reported and keeps the sheet with what was typed.
 */
export function AppointmentEditView({ appointment }: { readonly appointment: Appointments }) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const close = useAppOverlayClose();
  const inset = useKeyboardInset();
  // Copied once, when the sheet opens. A new appointment object arriving later does not overwrite
  // what was typed.
  const [values, setValues] = useState<AppointmentEditValues>(() => editValuesOf(appointment));
  const [showErrors, setShowErrors] = useState(false);
  const [refusals, setRefusals] = useState(0);
  const updating = useBlocState(bloc, (s) => s.statusForUpdatingAppointment === 'loading');

  // Loads the jobs to choose from, which only a callback needs. The values come in as an argument
  // because setValues takes effect with the next render, so reading the state right after a change
  // would ask for the jobs of the previous property. A missing client or property is sent as an
  // empty text.
  const fetchJobs = (next: AppointmentEditValues) => {
    if (next.callback !== true) return;
    bloc.add(
      new FetchJobsEvent(appointmentJobsPage(next.client?.id ?? '', next.property?.[1] ?? '')),
    );
  };

  // The jobs are asked for with the stored values, which equal the form's state at this point.
  useEffect(() => {
    bloc.add(new FetchClientsEvent(appointmentClientPage(1)));
    bloc.add(new FetchCrewsEvent());
    fetchJobs(editValuesOf(appointment));
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The appointment's own job is chosen again whenever a list holding it arrives.
  useBlocListener(
    bloc,
    (_, s) => {
      // The status also changes to loading and error, and neither brings a list to search.
      if (s.statusForFetchingJobs !== 'loaded') return;
      const job = s.jobsResponseModel?.jobs.find((j) => j.id === appointment.jobId);
      // Merges into the latest values, since the user may have typed while the list was loading.
      // The pair is name first, then id. When the list does not hold the job, the current choice
      // stays as it is.
      if (job) setValues((v) => ({ ...v, job: [job.name ?? '', job.id ?? ''] }));
    },
    (p, s) => p.statusForFetchingJobs !== s.statusForFetchingJobs,
  );

  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForUpdatingAppointment === 'loaded') {
        // The list keeps its own copy of the appointment, so the updated details are put into it
        // before the sheet goes away.
        if (s.appointmentDetails) bloc.add(new UpdateLocalListEvent(s.appointmentDetails));
        // Closes with true to mark a saved edit; Cancel and the header's close button pass
        // nothing.
        close(true);
      } else if (s.statusForUpdatingAppointment === 'error') {
        // The sheet stays with every value, so the change can be applied again.
        void AppUtils.showSnackBar(s.errorMessageForUpdatingAppointment, true);
      }
    },
    (p, s) => p.statusForUpdatingAppointment !== s.statusForUpdatingAppointment,
  );

  // Replaces all values at once, so callers spread the current ones first. reloadJobs is set for a
  // new property or callback choice. A new client does not set it, because it clears the property
  // the jobs depend on: going from client A with property P and job J to client B leaves property
  // and job undefined, and jobs load once a property is picked.
  const change = (next: AppointmentEditValues, reloadJobs = false) => {
    setValues(next);
    if (reloadJobs) fetchJobs(next);
  };
  // Worked out on each render, so the Apply button turns off again when an edit is undone by hand.
  const applicable = isEditApplicable(values, appointment);
  const apply = () => {
    setShowErrors(true);
    if (!applicable) setRefusals((n) => n + 1);
    // A second call while the first update is running would send the same change twice.
    if (!applicable || updating) return;
    bloc.add(new UpdateAppointmentEvent(editRequest(values, appointment.id ?? '')));
  };

  return (
    <div className={styles.sheet} data-testid="appointmentEditView">
      <AppSheetHeader
        title={lt.edit_appointment}
        onClose={() => close()}
        closeTestId="appointmentEditClose"
      />
      <AppDivider />
      <div className={styles.sheetBody} style={{ paddingBottom: inset }}>
        <AppointmentAddDetailsView
          name={values.name}
          onNameChanged={(name) => setValues((v) => ({ ...v, name }))}
          selectedClient={values.client}
          onClientSelected={(client) =>
            change({ ...values, client, property: undefined, job: undefined })
          }
          selectedProperty={values.property}
          onPropertySelected={(property) => change({ ...values, property, job: undefined }, true)}
          selectedCrew={values.crew}
          onCrewSelected={(crew) => change({ ...values, crew })}
          selectedJob={values.job}
          onJobSelected={(job) => change({ ...values, job })}
          priority={values.priority}
          onPriorityChanged={(priority) => change({ ...values, priority })}
          callback={values.callback}
          onCallbackChanged={(callback) => change({ ...values, callback }, true)}
          onRefresh={() => bloc.add(new FetchClientsEvent(appointmentClientPage(1)))}
          showErrors={showErrors}
          refusals={refusals}
          isEditMode
        />
      </div>
      <AppFooterView
        leftChild={
          <AppBorderButton isOutlined onPressed={() => close()} testId="appointmentEditCancel">
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
        rightChild={
          <AppBorderButton
            isFullWidth
            isLoading={updating}
            onPressed={applicable && !updating ? apply : undefined}
            testId="appointmentEditApply"
          >
            <AppText text={lt.apply_changes} color="surface" fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
      />
    </div>
  );
}
