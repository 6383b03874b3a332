/*
 * Runs a two-step form that adds a further property to an existing client account. The default
 * export supplies a new `ClientBloc` and turns the outcome into router pops; the view keeps the
 * form, the picked files and the step pager. The last button reads the files, builds the request
 * and adds an event, and from there listeners on the bloc's state take over. A created property
 * either closes the screen or starts a second event for the typed note, whose end closes it. A ref
 * hands the note from the press to the listener, so it is set before the event is added.
 */
import { useRef, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { useAppRouter } from '../../../core/routes/app-router-view';
import type { ClientAddNewPropertyRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppDivider } from '../../../core/widgets/app-divider';
import { useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppStepFooterView } from '../../../core/widgets/app-step-footer-view';
import { AppStepPager, useStepPager } from '../../../core/widgets/app-step-pager';
import { AppStepper } from '../../../core/widgets/app-stepper';
import { useLt } from '../../../l10n/lt';
import { AddClientNotesEvent, AddNewPropertyEvent } from '../bloc/client-event';
import { ClientBloc } from '../bloc/client-bloc';
import { ClientNotesModel } from '../model/client-detail-models';
import { ClientAddNoteRequest } from '../model/client-request-models';
import { clientRepositoryKey } from '../repository/client-repository-key';
import { ClientAddAttachmentPage, type PickedFileRecord } from './client-add-attachment-page';
import {
  ClientAddPropertyPage,
  emptyPropertyValues,
  type ClientPropertyValues,
} from './client-add-form-pages';
import { propertyAddRequest, readPickedFiles } from './client-form-requests';
import styles from './client-add-screen.module.css';

const SLIDE_MS = 300;

/** Step 0's button, and step 1's: the required texts as typed, a state and a time zone. */
export function propertyAddReady(values: ClientPropertyValues): boolean {
  // Tests only for non-empty text, so a zip of '123' or a city of blanks enables the button; the
  // fields' validators decide on submit. The second address line and the notes stay out because
  // they may be empty.
  return !!(values.address1 && values.city && values.zip && values.state && values.timeZone);
}

/**
 * A further property of a client: its picture, type and address, then its
 * files. Notes typed on the first step are added to the new property once it
 * exists.
 */
export function ClientAddNewPropertyView({
  clientAccountId,
  onCancel,
  onCreated,
}: {
  readonly clientAccountId: string;
  readonly onCancel: () => void;
  readonly onCreated: () => void;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const status = useBlocState(bloc, (s) => s.statusForAddNewProperty);
  const noteStatus = useBlocState(bloc, (s) => s.statusForAddingNotes);
  const imagePath = useBlocState(bloc, (s) => s.selectedFilePathForUpload);
  const form = useAppFormControl<ClientPropertyValues>(emptyPropertyValues);
  // Watching the whole form renders again on each edit, which keeps the button and the chosen
  // state and time zone current.
  const values = form.watch();
  const pager = useStepPager({ count: 2, forwardMs: SLIDE_MS, backMs: SLIDE_MS });
  const { page, currentStep } = pager;
  const [isResidential, setResidential] = useState(true);
  const [files, setFiles] = useState<PickedFileRecord[]>([]);
  // Covers the time from the press until the files are read, when the bloc does not report
  // 'loading' yet.
  const [reading, setReading] = useState(false);
  /** The notes of the property being created, kept until it exists. */
  const pendingNote = useRef<string | undefined>(undefined);

  // Runs only when the property status changes. Without that condition the note's own status
  // changes would run it again while the property is still 'loaded', find the note already taken,
  // and close the screen before the note is stored.
  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.statusForAddNewProperty === 'error') {
        void AppUtils.showSnackBar(current.errorMessageForAddNewProperty, true);
        return;
      }
      if (current.statusForAddNewProperty !== 'loaded') return;
      const note = pendingNote.current;
      const propertyId = current.quickAddPropertyModel?.id;
      pendingNote.current = undefined;
      // With no note typed, or no id to attach it to, nothing is left to wait for. Otherwise
      // closing is left to the listener below.
      if (!note || !propertyId) {
        onCreated();
        return;
      }
      bloc.add(
        new AddClientNotesEvent(
          new ClientAddNoteRequest(
            new ClientNotesModel({ id: '123', text: note }),
            clientAccountId,
            {
              propertyId,
            },
          ),
        ),
      );
    },
    (previous, current) => previous.statusForAddNewProperty !== current.statusForAddNewProperty,
  );

  // The property exists by now: a note that failed is reported, and the screen still closes.
  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.statusForAddingNotes === 'error') {
        void AppUtils.showSnackBar(current.errorMessageForAddingNotes, true);
      }
      // Both outcomes close the screen: if it stayed open after a failed note, another press would
      // create the property a second time.
      if (current.statusForAddingNotes === 'error' || current.statusForAddingNotes === 'loaded') {
        onCreated();
      }
    },
    (previous, current) => previous.statusForAddingNotes !== current.statusForAddingNotes,
  );

  const addProperty = async () => {
    if (reading) return;
    setReading(true);
    try {
      const attachments = await readPickedFiles(files);
      // Without a result no event is added and the step stays as it is; the `finally` block still
      // enables the button again.
      if (!attachments) return;
      const current = form.getValues();
      const note = current.notes.trim();
      // A note of blanks trims to '' and becomes undefined, so no note request follows; ' Gate 4 '
      // is kept as 'Gate 4'. Each press overwrites what a failed attempt left behind.
      pendingNote.current = note === '' ? undefined : note;
      const request = propertyAddRequest(
        clientAccountId,
        current,
        isResidential,
        imagePath,
        attachments,
      );
      bloc.add(new AddNewPropertyEvent(request, true));
    } finally {
      setReading(false);
    }
  };

  const next = () => {
    if (page === 0) {
      // `handleSubmit` calls `pager.next` only if the validators pass. This is the only way
      // forward, so the second step can send the values without checking them again.
      void form.handleSubmit(pager.next)();
    } else {
      void addProperty();
    }
  };
  // Spans both requests, so the footer also shows loading while the note is being stored.
  const isLoading = status === 'loading' || noteStatus === 'loading';

  const pages = [
    <ClientAddPropertyPage
      key="property"
      control={form.control}
      chosenState={values.state}
      chosenTimeZone={values.timeZone}
      isResidential={isResidential}
      onTypeChosen={(i) => setResidential(i === 0)}
    />,
    <ClientAddAttachmentPage
      key="attachments"
      propertyAttachments={files}
      onPropertyListChanged={setFiles}
    />,
  ];

  return (
    <AppScaffold
      testId="clientAddNewPropertyScreen"
      body={
        <div className={`${styles.body} ${styles.page}`}>
          <div className={styles.header} data-testid="propertyAddStepper" data-step={currentStep}>
            <AppStepper
              steps={[lt.general, lt.attachments]}
              currentStep={currentStep}
              isDialogMode
            />
          </div>
          <AppDivider />
          <AppStepPager
            pager={pager}
            pages={pages}
            slide
            contentClassName={styles.stepContent}
            stepTestId="propertyAddStep"
          />
          <AppStepFooterView
            isFirstStep={pager.isFirstStep}
            onCancel={onCancel}
            onBack={pager.back}
            primaryLabel={page === 0 ? lt.next_step : lt.add_property}
            primaryEnabled={propertyAddReady(values) && !reading}
            onPrimary={next}
            isLoading={isLoading}
            secondaryTestId="propertyAddSecondaryButton"
            primaryTestId="propertyAddPrimaryButton"
          />
        </div>
      }
    />
  );
}

export default function ClientAddNewPropertyScreen({
  route,
}: RoutePageProps<typeof ClientAddNewPropertyRoute>) {
  const repository = useRepository(clientRepositoryKey);
  const router = useAppRouter();
  // The bloc belongs to this screen, so the picked picture and the statuses start afresh on each
  // visit. Popping with true tells the caller that a property was created; cancelling gives no
  // value.
  return (
    <BlocProvider create={() => new ClientBloc(repository)}>
      <ClientAddNewPropertyView
        clientAccountId={route.args.clientAccountId}
        onCancel={() => router.pop()}
        onCreated={() => router.pop(true)}
      />
    </BlocProvider>
  );
}
