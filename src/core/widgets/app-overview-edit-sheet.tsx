import { useEffect, useRef, useState } from 'react';
import type { ApiStatus } from '../../constants/ui-enums';
import { AppUtils } from '../../config/utils/app-utils';
import { useBlocListener, useBlocState } from '../bloc';
import type { BlocBase } from '../bloc/bloc-base';
import type { ClientDataModel } from '../models/client-data-model';
import type { CheckListDataModel, Crew } from '../models/job-models';
import type { Property } from '../models/property-model';
import { useLt } from '../../l10n/lt';
import { colorToCss } from '../../theme/app-colors-data';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { clientUserName, PersonRow, propertyTypeText } from './app-client-details-frame';
import { AppDropdown } from './app-dropdown';
import {
  AppEditSheetFrame,
  SheetOutlinedButton,
  SheetPrimaryButton,
  sheetStyles as styles,
} from './app-edit-sheet-frame';
import { AppFormTextField, useAppFormControl } from './app-form-fields';
import {
  canApplyOverviewEdit,
  type OverviewEditForm,
  type OverviewRecord,
} from './app-overview-edit-logic';
import { useAppOverlayClose } from './app-overlay-host';
import { AppText } from './app-text';

/** The record the sheet edits, with what it shows of the client. */
export interface OverviewEditRecord extends OverviewRecord {
  readonly client?: ClientDataModel;
  readonly propertyType?: string;
}

/** Where the sheet finds the record and its choices, on the holder of the page that opened it. */
export interface OverviewEditSource<S> {
  readonly holder: BlocBase<S>;
  readonly record: (state: S) => OverviewEditRecord | undefined;
  /** The client's properties, once loaded. */
  readonly properties: (state: S) => readonly Property[];
  readonly propertiesStatus: (state: S) => ApiStatus;
  readonly crews: (state: S) => readonly Crew[];
  readonly crewsStatus: (state: S) => ApiStatus;
  readonly checklists: (state: S) => readonly CheckListDataModel[];
  readonly checklistsStatus: (state: S) => ApiStatus;
  /** The overview update's status and its failure's text. */
  readonly saving: (state: S) => ApiStatus;
  readonly failure: (state: S) => string | undefined;
  /** The page below shows the failure's snack bar itself; the sheet then only keeps its line. */
  readonly pageReportsFailure?: boolean;
  /** Asks for the client's properties, the crews and the checklists. */
  readonly load: () => void;
  readonly send: (form: OverviewEditForm) => void;
  /** A property's text in its picker; its first address line when not given. */
  readonly propertyLabel?: (property: Property) => string;
}

/**
 * Edits a record's title, property, crew and checklist on the holder of the
 * page that opened it. It closes only when the update succeeds; a failure
 * keeps what was chosen and typed and says why.
 */
export function AppOverviewEditSheet<S>({
  source,
  title,
  testId,
}: {
  readonly source: OverviewEditSource<S>;
  readonly title: string;
  /** The sheet's id; its parts are named after it ("jobEditTitle", "jobEditApply"). */
  readonly testId: string;
}) {
  const lt = useLt();
  const bloc = source.holder;
  const close = useAppOverlayClose();
  const label = source.propertyLabel ?? ((p: Property) => p.address1 ?? '');
  const record = useBlocState(bloc, source.record);
  const titleForm = useAppFormControl<{ title: string }>({
    title: source.record(bloc.state)?.name ?? '',
  });
  const [choices, setChoices] = useState<Omit<OverviewEditForm, 'title'>>({});
  // A crew or checklist picked from the list still held while it reloads is not undone by the load.
  const picked = useRef({ crew: false, checklist: false });
  const form: OverviewEditForm = { ...choices, title: titleForm.watch('title') };
  const [errorText, setErrorText] = useState<string>();
  // Remounts the checklist picker after a refused (archived) choice, so it shows the kept one.
  const [checklistKey, setChecklistKey] = useState(0);
  const properties = useBlocState(bloc, (s) =>
    source.propertiesStatus(s) === 'loaded' ? source.properties(s) : [],
  );
  const crews = useBlocState(bloc, source.crews);
  const crewsLoading = useBlocState(bloc, (s) => source.crewsStatus(s) === 'loading');
  const checklists = useBlocState(bloc, source.checklists);
  const checklistsLoading = useBlocState(bloc, (s) => source.checklistsStatus(s) === 'loading');
  const saving = useBlocState(bloc, (s) => source.saving(s) === 'loading');

  useEffect(() => {
    source.load();
  }, [source]);

  // The record's own property, crew and checklist, once their lists have come.
  useBlocListener(
    bloc,
    (_, s) => {
      const own = source.properties(s).find((p) => p.id === source.record(s)?.propertyId);
      if (own) setChoices((f) => ({ ...f, property: { label: label(own), id: own.id } }));
    },
    (p, s) =>
      source.propertiesStatus(p) !== source.propertiesStatus(s) &&
      source.propertiesStatus(s) === 'loaded',
  );
  useBlocListener(
    bloc,
    (_, s) => {
      const own = source.crews(s).find((c) => c.id === source.record(s)?.crewId);
      if (own?.id && own.name && !picked.current.crew)
        setChoices((f) => ({ ...f, crewId: own.id }));
    },
    (p, s) => source.crewsStatus(p) !== source.crewsStatus(s) && source.crewsStatus(s) === 'loaded',
  );
  useBlocListener(
    bloc,
    (_, s) => {
      const own = source.checklists(s).find((c) => c.id === source.record(s)?.checklistId);
      if (own?.id && own.name && !picked.current.checklist)
        setChoices((f) => ({ ...f, checklistId: own.id }));
    },
    (p, s) =>
      source.checklistsStatus(p) !== source.checklistsStatus(s) &&
      source.checklistsStatus(s) === 'loaded',
  );
  useBlocListener(
    bloc,
    (_, s) => {
      if (source.saving(s) === 'loaded') close(true);
      else if (source.saving(s) === 'error') {
        setErrorText(source.failure(s) ?? lt.error);
        if (!source.pageReportsFailure) void AppUtils.showSnackBar(source.failure(s), true);
      }
    },
    (p, s) => source.saving(p) !== source.saving(s),
  );

  const enabled = !saving && canApplyOverviewEdit(record, form);
  // A blank title shows its error once it differs from the record's own.
  const titleValidator = (typed: string) =>
    typed !== (record?.name ?? '') && AppUtils.emptyFieldValidation(typed)
      ? lt.field_cannot_be_empty
      : undefined;
  const apply = () =>
    void titleForm.handleSubmit(({ title: typed }) => {
      const current = source.record(bloc.state);
      const edited = { ...choices, title: typed };
      if (!current || !canApplyOverviewEdit(current, edited)) return;
      setErrorText(undefined);
      source.send(edited);
    })();

  return (
    <AppEditSheetFrame
      title={title}
      testId={`${testId}Page`}
      onClose={() => close()}
      errorText={errorText}
      footerLeft={
        <SheetOutlinedButton
          label={lt.cancel}
          onPressed={() => close()}
          testId={`${testId}Cancel`}
        />
      }
      footerRight={
        <SheetPrimaryButton
          label={lt.apply_changes}
          onPressed={apply}
          enabled={enabled}
          isLoading={saving}
          testId={`${testId}Apply`}
        />
      }
    >
      <AppText text={lt.client} fontSize={12} color="textSecondary" />
      <PersonRow
        name={clientUserName(record?.client)}
        caption={propertyTypeText(record?.propertyType)}
        testId={`${testId}Client`}
      />
      <AppFormTextField
        control={titleForm.control}
        name="title"
        label={lt.title}
        showLabel
        hint={lt.title}
        validator={titleValidator}
        testId={`${testId}Title`}
      />
      <AppDropdown
        value={form.property?.id}
        label={lt.property}
        showLabel
        hint={lt.please_select}
        validate={false}
        items={properties.map((p) => ({
          value: p.id,
          child: <AppText text={label(p)} fontSize={14} maxLines={1} />,
        }))}
        onChanged={(id) => {
          const p = properties.find((x) => x.id === id);
          if (p) setChoices((f) => ({ ...f, property: { label: label(p), id: p.id } }));
        }}
        testId={`${testId}Property`}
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
            onChanged={(crewId) => {
              picked.current.crew = true;
              setChoices((f) => ({ ...f, crewId }));
            }}
            testId={`${testId}Crew`}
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
              picked.current.checklist = true;
              setChoices((f) => ({ ...f, checklistId }));
            }}
            testId={`${testId}Checklist`}
          />
        </span>
        {checklistsLoading ? <AppAdaptiveCircularLoader size={18} /> : null}
      </div>
    </AppEditSheetFrame>
  );
}
