/*
 * Walks the user through creating a client in five steps and hands the result to the bloc as one
 * request. Three form objects and some local state in the wizard component hold the input, and the
 * step pages work on them through controls and callbacks. On the first three steps the right
 * button validates the form and slides on; on the last it reads the picked files, builds the
 * request and adds the event. The outcome comes back as a change of the bloc's status, which shows
 * an error or calls onCreated. The wizard is mounted either in a pop-up or as a route, and the two
 * differ in how they close and whether a scaffold is used.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { useAppRouter } from '../../../core/routes/app-router-view';
import type { ClientAddRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppDialog } from '../../../core/widgets/app-dialog';
import { AppDivider } from '../../../core/widgets/app-divider';
import { useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppOverlayLoadingView } from '../../../core/widgets/app-overlay-loading-view';
import { useAppOverlayClose, type AppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppStepFooterView } from '../../../core/widgets/app-step-footer-view';
import { AppStepPager, useStepPager } from '../../../core/widgets/app-step-pager';
import { AppStepper } from '../../../core/widgets/app-stepper';
import { AppText } from '../../../core/widgets/app-text';
import { Lt, useLt } from '../../../l10n/lt';
import { AddClientEvent } from '../bloc/client-event';
import { ClientBloc } from '../bloc/client-bloc';
import { clientRepositoryKey } from '../repository/client-repository-key';
import {
  ClientAddAttachmentPage,
  ClientAddPreviewPage,
  type PickedFileRecord,
} from './client-add-attachment-page';
import {
  ClientAddBillingPage,
  ClientAddGeneralPage,
  ClientAddPropertyPage,
  clientGeneralReady,
  emptyBillingValues,
  emptyGeneralValues,
  emptyPropertyValues,
  type ClientBillingValues,
  type ClientGeneralValues,
  type ClientPropertyValues,
  useClientGeneralChoices,
} from './client-add-form-pages';
import {
  clientAddRequest,
  formCountry,
  propertyTypeOf,
  readPickedFiles,
} from './client-form-requests';
import styles from './client-add-screen.module.css';

const SLIDE_MS = 300;
/** Validation of the cleared billing fields comes back this long after the box is cleared. */
const BILLING_VALIDATION_PAUSE_MS = 800;
/**
 * Must equal the number of entries in both `pages` and `rightLabels`, since the pager's page
 * number indexes the labels and picks what the right button does.
 */
const PAGE_COUNT = 5;

/**
 * These names exist in both the property and the billing values, so one key can read from the
 * first form and write to the second.
 */
const copiedKeys = ['address1', 'address2', 'city', 'zip'] as const;
/** The property fields whose edit the ticked copy box follows. */
const followedKeys = [...copiedKeys, 'state'] as const;
/** A new client has no tags and a US phone until the user picks otherwise. */
const newClientChoices = { tags: [], dialCode: '+1', flag: '🇺🇸' };

/** Whether the right button of a step may be pressed: the required texts as typed, and the state. */
export function clientAddStepReady(
  step: number,
  general: ClientGeneralValues,
  property: ClientPropertyValues,
  billing: ClientBillingValues,
): boolean {
  // Steps count from 0, and an empty string counts as missing. On step 1, address1 "9 Elm St",
  // city "Austin" and an empty zip give false; address2 is not asked for. Steps 3 and 4 fall to
  // the default, so attachments stay optional.
  switch (step) {
    case 0:
      return clientGeneralReady(general);
    case 1:
      return !!(property.address1 && property.city && property.zip && property.state);
    case 2:
      return !!(billing.address1 && billing.city && billing.zip && billing.state);
    default:
      return true;
  }
}

/**
 * The add-client wizard: General, Property, Billing, Attachments and Review.
 * Every value lives here, so moving between the steps never loses one, and a
 * failed create leaves the wizard as it was so that "Add Client" can be
 * pressed again.
 */
export function ClientAddView({
  isDialogMode,
  onCancel,
  onCreated,
}: {
  readonly isDialogMode: boolean;
  readonly onCancel: () => void;
  /**
   * Called one animation frame after the bloc reports the client as loaded; the owner is expected
   * to close the wizard here.
   */
  readonly onCreated: () => void;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const status = useBlocState(bloc, (s) => s.statusForAddClient);
  const imagePath = useBlocState(bloc, (s) => s.selectedFilePathForUpload);

  const generalForm = useAppFormControl<ClientGeneralValues>(emptyGeneralValues);
  const propertyForm = useAppFormControl<ClientPropertyValues>(emptyPropertyValues);
  const billingForm = useAppFormControl<ClientBillingValues>(emptyBillingValues);
  // Calling watch() during render subscribes the wizard to the forms, so the button's readiness,
  // the chosen states and the Review page follow what is typed.
  const general = generalForm.watch();
  const property = propertyForm.watch();
  const billing = billingForm.watch();

  const pager = useStepPager({ count: PAGE_COUNT, forwardMs: SLIDE_MS, backMs: SLIDE_MS });
  const { page, currentStep } = pager;
  const choices = useClientGeneralChoices(newClientChoices);
  const { tags, dialCode } = choices;
  // The property page reports its type as an index, and index 0 is the residential one; any other
  // index sets this to false.
  const [isResidential, setResidential] = useState(true);
  const [sameAsProperty, setSameAsProperty] = useState(false);
  const [billingValidationOn, setBillingValidationOn] = useState(true);
  const [clientFiles, setClientFiles] = useState<PickedFileRecord[]>([]);
  const [propertyFiles, setPropertyFiles] = useState<PickedFileRecord[]>([]);
  // True while picked files are being read. The bloc's status is not yet 'loading' at that point,
  // so this flag is what keeps the right button disabled and a second press from sending a second
  // request.
  const [reading, setReading] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears pending timers on unmount, so closing the wizard within the 800 ms pause leaves no
  // callback behind to set state on it.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const sameRef = useRef(sameAsProperty);
  // Refreshed on every render because the property subscription below is made once: its closure
  // would otherwise keep seeing the first value, false, and never copy anything.
  sameRef.current = sameAsProperty;

  // Copies the whole address rather than the one field that changed, reading the form directly so
  // the values are current even when called from the subscription, between renders. Errors are
  // cleared last, since messages about the old billing text no longer apply.
  const copyPropertyAddress = () => {
    const values = propertyForm.getValues();
    for (const key of copiedKeys) billingForm.setValue(key, values[key]);
    billingForm.setValue('state', values.state);
    billingForm.clearErrors();
  };

  // With the box ticked the billing copy follows the property address, its
  // state included, as it is edited: the box says the two are the same. With
  // the box cleared a typed billing address is left alone.
  useEffect(() => {
    // The callback gets the name of the edited field. A change reported without a name is ignored,
    // and so is one to a field outside followedKeys, such as timeZone. The copy writes to the
    // billing form, a separate object, so it cannot trigger this subscription again.
    const sub = propertyForm.watch((_values, { name }) => {
      if (!sameRef.current || !name) return;
      if ((followedKeys as readonly string[]).includes(name)) copyPropertyAddress();
    });
    return () => sub.unsubscribe();
    // The form objects live as long as the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ticking overwrites whatever was typed as billing address, and clearing the box empties those
  // fields instead of restoring the earlier text. Emptying also makes the billing step not ready
  // until its required fields are filled in again.
  const onSameAsPropertyChanged = (value: boolean) => {
    setSameAsProperty(value);
    if (value) {
      copyPropertyAddress();
      return;
    }
    // The emptied fields show no errors; their checks come back shortly after.
    setBillingValidationOn(false);
    for (const key of [...copiedKeys, 'state'] as const) billingForm.setValue(key, '');
    billingForm.clearErrors();
    // Goes through `later` so that the timer is among those cleared on unmount.
    later(BILLING_VALIDATION_PAUSE_MS, () => setBillingValidationOn(true));
  };

  // The last argument limits the listener to changes of the add status. Other state changes, such
  // as a newly picked image, therefore neither repeat the error message nor call onCreated twice.
  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.statusForAddClient === 'error') {
        void AppUtils.showSnackBar(current.errorMessageForAddClient, true);
      }
      if (current.statusForAddClient === 'loaded') requestAnimationFrame(onCreated);
    },
    (previous, current) => previous.statusForAddClient !== current.statusForAddClient,
  );

  // Reads the files, builds the request and adds the event, then returns without waiting for the
  // server; success or failure arrives in the listener above.
  const addClient = async () => {
    if (reading) return;
    setReading(true);
    try {
      const clientAttachments = await readPickedFiles(clientFiles);
      // A falsy first result skips reading the property files, and the check below then ends the
      // create before anything is sent. An empty array is truthy in JavaScript, so it would not
      // stop the create.
      const propertyAttachments = clientAttachments && (await readPickedFiles(propertyFiles));
      if (!clientAttachments || !propertyAttachments) return;
      const request = clientAddRequest({
        general: generalForm.getValues(),
        tags: [...tags],
        dialCode,
        property: propertyForm.getValues(),
        isResidential,
        billing: billingForm.getValues(),
        imagePath,
        clientAttachments,
        propertyAttachments,
      });
      bloc.add(new AddClientEvent(request, false));
    } finally {
      // Runs on the early return and on an exception too, so the button does not stay disabled
      // after a failed read.
      setReading(false);
    }
  };

  // Same order as the first three pages, because `page` is used as the index.
  const forms = [generalForm, propertyForm, billingForm] as const;
  const next = () => {
    if (page < 3) {
      // handleSubmit validates first and calls pager.next only when the form passes, so an invalid
      // form keeps the user on its step with its errors shown.
      void forms[page].handleSubmit(pager.next)();
    } else if (page === 3) {
      pager.next();
    } else {
      void addClient();
    }
  };

  // Indexed by page, each label naming what the press leads to: page 3, the attachments, reads
  // Review, and page 4 reads Add Client.
  const rightLabels = [lt.next_step, lt.next_step, lt.next_step, lt.review, lt.add_client];
  const ready = clientAddStepReady(page, general, property, billing);
  const isLoading = status === 'loading';

  // The stepper knows four steps, 0 to 3. Step 4 has no entry there, so a plain title takes its
  // place.
  const header =
    currentStep === 4 ? (
      <div className={styles.reviewTitle}>
        <AppText text={lt.review} fontSize={16} fontWeight={500} />
      </div>
    ) : (
      <AppStepper
        steps={[lt.general, lt.property, lt.billing, lt.attach]}
        currentStep={currentStep}
        alignment="center"
        isDialogMode={isDialogMode}
      />
    );

  // The order here defines the step numbers used by clientAddStepReady, `forms`, `next` and
  // `rightLabels`; moving a page means changing those as well.
  const pages = [
    <ClientAddGeneralPage key="general" control={generalForm.control} {...choices} />,
    <ClientAddPropertyPage
      key="property"
      control={propertyForm.control}
      chosenState={property.state}
      chosenTimeZone={property.timeZone}
      isResidential={isResidential}
      onTypeChosen={(i) => setResidential(i === 0)}
    />,
    <ClientAddBillingPage
      key="billing"
      control={billingForm.control}
      chosenState={billing.state}
      sameAsProperty={sameAsProperty}
      onSameAsPropertyChanged={onSameAsPropertyChanged}
      validationOn={billingValidationOn}
    />,
    <ClientAddAttachmentPage
      key="attachments"
      clientAttachments={clientFiles}
      propertyAttachments={propertyFiles}
      onClientListChanged={setClientFiles}
      onPropertyListChanged={setPropertyFiles}
    />,
    <ClientAddPreviewPage
      key="review"
      clientName={`${general.firstName} ${general.lastName}`}
      propertyType={propertyTypeOf(isResidential)}
      propertyAddress={AppUtils.makeAddress(
        property.address1,
        property.address2,
        property.city,
        property.state,
        property.zip,
        formCountry,
      )}
      phone={general.phone}
      email={general.email}
      companyName={general.companyName}
      website={general.website}
      imagePath={imagePath ?? ''}
    />,
  ];

  const body = (
    <AppOverlayLoadingView
      isLoading={isLoading}
      message={lt.adding_client}
      iconPath="assets/svgs/user.svg"
    >
      <div
        className={`${styles.body} ${isDialogMode ? styles.dialog : styles.page}`}
        data-testid="clientAddScreen"
      >
        <div className={styles.header} data-testid="clientAddStepper" data-step={currentStep}>
          {header}
        </div>
        <AppDivider />
        <AppStepPager
          pager={pager}
          pages={pages}
          slide
          contentClassName={styles.stepContent}
          testId="clientAddPageView"
          stepTestId="clientAddStep"
        />
        <AppStepFooterView
          isFirstStep={pager.isFirstStep}
          onCancel={onCancel}
          onBack={pager.back}
          primaryLabel={rightLabels[page]}
          primaryEnabled={ready && !reading}
          onPrimary={next}
          isLoading={isLoading}
          secondaryTestId="clientAddSecondaryButton"
          primaryTestId="clientAddPrimaryButton"
        />
      </div>
    </AppOverlayLoadingView>
  );
  // In dialog mode the pop-up already surrounds the body, so the scaffold is switched off.
  return <AppScaffold useScaffold={!isDialogMode} body={body} testId="clientAddPage" />;
}

/** The wizard on its own state holder, so it never touches the listing's. */
function WithOwnBloc({ children }: { readonly children: ReactNode }) {
  const repository = useRepository(clientRepositoryKey);
  // The provider sits above ClientAddView because that component looks up the bloc with useBloc,
  // which must find this one and not one further up.
  return <BlocProvider create={() => new ClientBloc(repository)}>{children}</BlocProvider>;
}

/** The wizard inside the tablet pop-up: it closes the pop-up with true once the client exists. */
function ClientAddPopupBody() {
  const close = useAppOverlayClose();
  return (
    <WithOwnBloc>
      <ClientAddView isDialogMode onCancel={() => close(undefined)} onCreated={() => close(true)} />
    </WithOwnBloc>
  );
}

/**
 * Opens the add-client wizard in the pop-up dialog (tablets). Answers true
 * when a client was created, so the caller can refresh its list.
 */
export function showClientAddPopup(context: AppOverlayContext): Promise<boolean | undefined> {
  // Lt.current() is used for the title because this is a plain function, where the useLt hook
  // cannot be called.
  return AppDialog.showAppPopupDialog(<ClientAddPopupBody />, context, Lt.current().add_new_client);
}

/** The route (phones): pops with true once the client exists. */
export default function ClientAddScreen(_props: RoutePageProps<typeof ClientAddRoute>) {
  // Cancel pops without a value, creation pops with true, matching what the pop-up returns.
  const router = useAppRouter();
  return (
    <WithOwnBloc>
      <ClientAddView
        isDialogMode={false}
        onCancel={() => router.pop()}
        onCreated={() => router.pop(true)}
      />
    </WithOwnBloc>
  );
}
