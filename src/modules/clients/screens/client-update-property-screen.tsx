/*
 * Shows the form for one property and sends its update through a bloc created for this screen.
 * What is edited lives in three places: the address in the form control, the property type in
 * local state and the picture's path in the bloc. Whether Save is enabled is worked out from all
 * three on each render. Saving adds one event, and its outcome returns as
 * `statusForUpdateProperty`: an error shows a message and leaves the screen open, while success
 * calls `onSaved`, which pops the route with true.
 */
import { useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import type { Property } from '../../../core/models/property-model';
import { useAppRouter } from '../../../core/routes/app-router-view';
import type { ClientUpdatePropertyRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppButton } from '../../../core/widgets/app-button';
import { AppFooterView } from '../../../core/widgets/app-footer-view';
import { useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { UpdateClientPropertyEvent } from '../bloc/client-event';
import { ClientBloc } from '../bloc/client-bloc';
import { clientRepositoryKey } from '../repository/client-repository-key';
import { ClientAddPropertyPage, type ClientPropertyValues } from './client-add-form-pages';
import {
  propertyUpdateInitial,
  propertyUpdateRequest,
  propertyValuesChanged,
} from './client-form-requests';
import styles from './client-add-screen.module.css';

/** Save may be pressed: a stored property, the required inputs, and a change. */
export function propertyUpdateReady(
  property: Property | undefined,
  values: ClientPropertyValues,
  isResidential: boolean,
  imagePath: string | undefined,
): boolean {
  // A missing property and one with an empty id both stop here, since an update needs a stored
  // record. The check also narrows the type for the comparison below.
  if (!property?.id) return false;
  // Only presence is tested, and the second address line and the notes may stay empty. A badly
  // formed zip code still counts as filled; it is the form check in `save` that holds it back.
  const filled = !!(
    values.address1 &&
    values.city &&
    values.zip &&
    values.state &&
    values.timeZone
  );
  // Type and picture are passed beside the values because they are not form fields; without them a
  // change to either alone could not enable Save.
  return filled && propertyValuesChanged(property, values, isResidential, imagePath);
}

/**
 * Edits one property: picture, type and address. Save checks the form
 * first, so a zip code shown as invalid is never sent.
 */
export function ClientUpdatePropertyView({
  property,
  onCancel,
  onSaved,
}: {
  /**
   * When undefined, the form opens blank and Save stays disabled, because `propertyUpdateReady`
   * returns false without an id.
   */
  readonly property: Property | undefined;
  readonly onCancel: () => void;
  readonly onSaved: () => void;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const status = useBlocState(bloc, (s) => s.statusForUpdateProperty);
  const imagePath = useBlocState(bloc, (s) => s.selectedFilePathForUpload);
  // Computed once, on the first render, so the form and the type start from the same snapshot. A
  // later change of the `property` prop does not reset what the user has typed.
  const [initial] = useState(() =>
    property
      ? propertyUpdateInitial(property)
      : {
          values: {
            address1: '',
            address2: '',
            city: '',
            state: '',
            timeZone: '',
            zip: '',
            notes: '',
          },
          isResidential: true,
        },
  );
  const form = useAppFormControl<ClientPropertyValues>(initial.values);
  // Watching all values renders the view again on an edit, which keeps the chosen state, the time
  // zone and the Save button in step with the inputs.
  const values = form.watch();
  const [isResidential, setResidential] = useState(initial.isResidential);

  // The last argument lets the listener run only when the update status itself changes. Without
  // it, another change in the bloc, such as a newly picked picture, would show an old error again
  // while the status still reads error.
  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.statusForUpdateProperty === 'error') {
        void AppUtils.showSnackBar(current.errorMessageForUpdateProperty, true);
      }
      if (current.statusForUpdateProperty === 'loaded') onSaved();
    },
    (previous, current) => previous.statusForUpdateProperty !== current.statusForUpdateProperty,
  );

  const save = () => {
    if (!property) return;
    // `handleSubmit` returns a function, hence the call at the end. The callback runs only when
    // the inputs pass their checks and gets the checked values; type and picture come from the
    // current render.
    void form.handleSubmit((checked) => {
      bloc.add(
        new UpdateClientPropertyEvent(
          propertyUpdateRequest(property, checked, isResidential, imagePath),
        ),
      );
    })();
  };
  const ready = propertyUpdateReady(property, values, isResidential, imagePath);

  return (
    <AppScaffold
      testId="clientUpdatePropertyScreen"
      body={
        <div className={`${styles.body} ${styles.page}`}>
          <div className={styles.viewport}>
            <div className={styles.scroll}>
              <div className={styles.stepContent}>
                <ClientAddPropertyPage
                  control={form.control}
                  chosenState={values.state}
                  chosenTimeZone={values.timeZone}
                  isResidential={isResidential}
                  onTypeChosen={(i) => setResidential(i === 0)}
                  showNotes={false}
                  photoUrl={property?.photoUrl}
                />
              </div>
            </div>
          </div>
          <AppFooterView
            leftChild={
              <AppBorderButton
                isOutlined
                onPressed={onCancel}
                testId="propertyUpdateSecondaryButton"
              >
                <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
              </AppBorderButton>
            }
            rightChild={
              <AppButton
                label={lt.save}
                onPressed={ready ? save : undefined}
                isLoading={status === 'loading'}
                testId="propertyUpdatePrimaryButton"
              />
            }
          />
        </div>
      }
    />
  );
}

/**
 * The provider has to sit above the view, which looks the bloc up. A new bloc per screen means
 * that no status or picture path from an earlier edit carries over. Cancel pops without a value
 * and a save pops true, so the opener can tell them apart.
 */
export default function ClientUpdatePropertyScreen({
  route,
}: RoutePageProps<typeof ClientUpdatePropertyRoute>) {
  const repository = useRepository(clientRepositoryKey);
  const router = useAppRouter();
  return (
    <BlocProvider create={() => new ClientBloc(repository)}>
      <ClientUpdatePropertyView
        property={route.args.property}
        onCancel={() => router.pop()}
        onSaved={() => router.pop(true)}
      />
    </BlocProvider>
  );
}
