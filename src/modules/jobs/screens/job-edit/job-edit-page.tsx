import { useEffect, useState } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { AppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppDropdown } from '../../../../core/widgets/app-dropdown';
import { AppFormTextField, useAppFormControl } from '../../../../core/widgets/app-form-fields';
import {
  useAppOverlayClose,
  type AppOverlayContext,
} from '../../../../core/widgets/app-overlay-host';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { colorToCss } from '../../../../theme/app-colors-data';
import { JobsBloc } from '../../bloc/jobs-bloc';
import {
  FetchChecklistsEvent,
  FetchCrewsEvent,
  JobClientPropertyEvent,
  UpdateJobOverviewEvent,
} from '../../bloc/jobs-event';
import { canApplyEdit, editRequest, type JobEditForm } from './job-edit-logic';
import {
  clientUserName,
  JobSheetFrame,
  PersonRow,
  propertyTypeText,
  SheetOutlinedButton,
  SheetPrimaryButton,
  sheetStyles as styles,
} from './job-sheet-frame';

/**
 * Edits the job's title, property, crew and checklist on the job details'
 * holder. It closes only when the update succeeds; a failure keeps what was
 * chosen and typed and says why.
 */
export function JobEditPage() {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const job = useBlocState(bloc, (s) => s.jobDetails);
  const titleForm = useAppFormControl<{ title: string }>({
    title: bloc.state.jobDetails?.name ?? '',
  });
  const [choices, setChoices] = useState<Omit<JobEditForm, 'title'>>({});
  const form: JobEditForm = { ...choices, title: titleForm.watch('title') };
  const [errorText, setErrorText] = useState<string>();
  // Remounts the checklist picker after a refused (archived) choice, so it shows the kept one.
  const [checklistKey, setChecklistKey] = useState(0);
  const properties = useBlocState(bloc, (s) =>
    s.statusForClientProperty === 'loaded' ? s.clientProperties : [],
  );
  const crews = useBlocState(bloc, (s) => s.crewList);
  const crewsLoading = useBlocState(bloc, (s) => s.statusForFetchingCrews === 'loading');
  const checklists = useBlocState(bloc, (s) => s.checklistData?.checklists ?? []);
  const checklistsLoading = useBlocState(bloc, (s) => s.statusForFetchingChecklist === 'loading');
  const saving = useBlocState(bloc, (s) => s.statusForUpdatingJobOverview === 'loading');

  useEffect(() => {
    const current = bloc.state.jobDetails;
    if (current?.clientAccountId) bloc.add(new JobClientPropertyEvent(current.clientAccountId));
    bloc.add(FetchCrewsEvent.instance);
    bloc.add(FetchChecklistsEvent.instance);
  }, [bloc]);

  useBlocListener(
    bloc,
    (_, s) => {
      const own = s.clientProperties.find((p) => p.id === s.jobDetails?.propertyId);
      if (own) setChoices((f) => ({ ...f, property: { label: own.address1 ?? '', id: own.id } }));
    },
    (p, s) =>
      p.statusForClientProperty !== s.statusForClientProperty &&
      s.statusForClientProperty === 'loaded',
  );
  useBlocListener(
    bloc,
    (_, s) => {
      const own = s.crewList.find((c) => c.id === s.jobDetails?.crewId);
      if (own?.id && own.name) setChoices((f) => ({ ...f, crewId: own.id }));
    },
    (p, s) =>
      p.statusForFetchingCrews !== s.statusForFetchingCrews &&
      s.statusForFetchingCrews === 'loaded',
  );
  useBlocListener(
    bloc,
    (_, s) => {
      const own = s.checklistData?.checklists.find((c) => c.id === s.jobDetails?.checklistId);
      if (own?.id && own.name) setChoices((f) => ({ ...f, checklistId: own.id }));
    },
    (p, s) =>
      p.statusForFetchingChecklist !== s.statusForFetchingChecklist &&
      s.statusForFetchingChecklist === 'loaded',
  );
  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForUpdatingJobOverview === 'loaded') close(true);
      else if (s.statusForUpdatingJobOverview === 'error') {
        setErrorText(s.errorMessageForUpdatingJobOverview ?? lt.error);
        void AppUtils.showSnackBar(s.errorMessageForUpdatingJobOverview, true);
      }
    },
    (p, s) => p.statusForUpdatingJobOverview !== s.statusForUpdatingJobOverview,
  );

  const enabled = !saving && canApplyEdit(job, form);
  // A blank title shows its error once it differs from the job's own.
  const titleValidator = (title: string) =>
    title !== (job?.name ?? '') && AppUtils.emptyFieldValidation(title)
      ? lt.field_cannot_be_empty
      : undefined;
  const apply = () =>
    void titleForm.handleSubmit(({ title }) => {
      const current = bloc.state.jobDetails;
      const typed = { ...choices, title };
      if (!current || !canApplyEdit(current, typed)) return;
      setErrorText(undefined);
      bloc.add(new UpdateJobOverviewEvent(editRequest(current, typed)));
    })();
  const clientName = clientUserName(job?.client);

  return (
    <JobSheetFrame
      title={lt.edit_job}
      testId="jobEditPage"
      onClose={() => close()}
      errorText={errorText}
      footerLeft={
        <SheetOutlinedButton label={lt.cancel} onPressed={() => close()} testId="jobEditCancel" />
      }
      footerRight={
        <SheetPrimaryButton
          label={lt.apply_changes}
          onPressed={apply}
          enabled={enabled}
          isLoading={saving}
          testId="jobEditApply"
        />
      }
    >
      <AppText text={lt.client} fontSize={12} color="textSecondary" />
      <PersonRow
        name={clientName}
        caption={propertyTypeText(job?.property?.propertyType)}
        testId="jobEditClient"
      />
      <AppFormTextField
        control={titleForm.control}
        name="title"
        label={lt.title}
        showLabel
        hint={lt.title}
        validator={titleValidator}
        testId="jobEditTitle"
      />
      <AppDropdown
        value={form.property?.id}
        label={lt.property}
        showLabel
        hint={lt.please_select}
        validate={false}
        items={properties.map((p) => ({
          value: p.id,
          child: <AppText text={p.address1 ?? ''} fontSize={14} maxLines={1} />,
        }))}
        onChanged={(id) => {
          const p = properties.find((x) => x.id === id);
          if (p) setChoices((f) => ({ ...f, property: { label: p.address1 ?? '', id: p.id } }));
        }}
        testId="jobEditProperty"
      />
      <div className={styles.pickerRow}>
        <span className={styles.grow}>
          <AppDropdown
            value={form.crewId}
            label={lt.crew}
            showLabel
            hint={lt.please_select}
            validate={false}
            items={crews.map((c) => ({
              value: c.id ?? '',
              child: (
                <span className={styles.crew}>
                  <span
                    className={styles.dot}
                    style={{ background: colorToCss(AppUtils.colorFromHex(c.color ?? '')) }}
                  />
                  <AppText text={c.name ?? ''} fontSize={14} maxLines={1} />
                </span>
              ),
            }))}
            onChanged={(crewId) => setChoices((f) => ({ ...f, crewId }))}
            testId="jobEditCrew"
          />
        </span>
        {crewsLoading ? <AppAdaptiveCircularLoader size={18} /> : null}
      </div>
      <div className={styles.pickerRow}>
        <span className={styles.grow}>
          <AppDropdown
            key={checklistKey}
            value={form.checklistId}
            label={`${lt.checklist} (${lt.optional})`}
            showLabel
            hint={lt.please_select}
            validate={false}
            items={checklists.map((c) => ({
              value: c.id ?? '',
              child: (
                <span className={c.isArchived ? styles.faded : undefined}>
                  <AppText text={c.name ?? ''} fontSize={14} maxLines={1} />
                </span>
              ),
            }))}
            onChanged={(checklistId) => {
              // An archived checklist is listed but cannot be chosen.
              if (checklists.find((c) => c.id === checklistId)?.isArchived) {
                setChecklistKey((k) => k + 1);
                return;
              }
              setChoices((f) => ({ ...f, checklistId }));
            }}
            testId="jobEditChecklist"
          />
        </span>
        {checklistsLoading ? <AppAdaptiveCircularLoader size={18} /> : null}
      </div>
    </JobSheetFrame>
  );
}

/** Opens the edit sheet over the job details' jobs holder. */
export function showJobEditPage(context: AppOverlayContext, bloc: JobsBloc) {
  return AppBottomSheet.showAppBottomSheet<boolean>(
    <BlocProvider value={bloc}>
      <JobEditPage />
    </BlocProvider>,
    context,
    { draggable: false },
  );
}
