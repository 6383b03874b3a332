import { useEffect, useRef, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useAppRouter } from '../../../core/routes/app-router-view';
import type { ClientAddNewPropertyRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppButton } from '../../../core/widgets/app-button';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppFooterView } from '../../../core/widgets/app-footer-view';
import { useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppStepper } from '../../../core/widgets/app-stepper';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { AddClientNotesEvent, AddNewPropertyEvent } from '../bloc/client-event';
import { ClientBloc } from '../bloc/client-bloc';
import { ClientNotesModel } from '../model/client-detail-models';
import { ClientAddNoteRequest } from '../model/client-request-models';
import { ClientRepository } from '../repository/client-repository';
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
  const values = form.watch();
  const [page, setPage] = useState(0);
  const [currentStep, setCurrentStep] = useState(0);
  const [isResidential, setResidential] = useState(true);
  const [files, setFiles] = useState<PickedFileRecord[]>([]);
  const [reading, setReading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  /** The notes of the property being created, kept until it exists. */
  const pendingNote = useRef<string | undefined>(undefined);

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
      if (!attachments) return;
      const current = form.getValues();
      const note = current.notes.trim();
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
      void form.handleSubmit(() => {
        setPage(1);
        timer.current = setTimeout(() => setCurrentStep(1), SLIDE_MS);
      })();
    } else {
      void addProperty();
    }
  };
  const back = () => {
    clearTimeout(timer.current);
    setPage(0);
    setCurrentStep(0);
  };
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
          <div className={styles.viewport}>
            <div
              className={`${styles.pages} ${styles.twoPages}`}
              data-page={page}
              style={{ transform: `translateX(-${page * 50}%)` }}
            >
              {pages.map((view, i) => (
                <div
                  key={i}
                  className={`${styles.step} ${styles.halfStep}`}
                  inert={page !== i}
                  data-testid={`propertyAddStep-${i}`}
                >
                  <div className={styles.stepContent}>{view}</div>
                </div>
              ))}
            </div>
          </div>
          <AppFooterView
            leftChild={
              <AppBorderButton
                isOutlined
                onPressed={page === 0 ? onCancel : back}
                testId="propertyAddSecondaryButton"
              >
                <AppText text={page === 0 ? lt.cancel : lt.back} fontSize={14} fontWeight={500} />
              </AppBorderButton>
            }
            rightChild={
              <AppButton
                label={page === 0 ? lt.next_step : lt.add_property}
                onPressed={propertyAddReady(values) && !reading ? next : undefined}
                isLoading={isLoading}
                testId="propertyAddPrimaryButton"
              />
            }
          />
        </div>
      }
    />
  );
}

export default function ClientAddNewPropertyScreen({
  route,
}: RoutePageProps<typeof ClientAddNewPropertyRoute>) {
  const router = useAppRouter();
  return (
    <BlocProvider create={() => new ClientBloc(new ClientRepository())}>
      <ClientAddNewPropertyView
        clientAccountId={route.args.clientAccountId}
        onCancel={() => router.pop()}
        onCreated={() => router.pop(true)}
      />
    </BlocProvider>
  );
}
