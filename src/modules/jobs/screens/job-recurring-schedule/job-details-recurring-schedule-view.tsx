import { useMemo, useRef, useState } from 'react';
import type { RecurringScheduleOption } from '../../../../constants/app-enums';
import { AppUtils } from '../../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import {
  RecurringScheduleModel,
  type Season,
} from '../../../../core/models/recurring-schedule-model';
import { hapticService } from '../../../../core/service/registry';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../../core/widgets/app-bottom-sheet-consent-view';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { AppButton } from '../../../../core/widgets/app-button';
import { AppCheckBox } from '../../../../core/widgets/app-checkbox-view';
import { AppDialog } from '../../../../core/widgets/app-dialog';
import { AppDropdown, type AppDropdownItem } from '../../../../core/widgets/app-dropdown';
import {
  useAppOverlayClose,
  type AppOverlayContext,
} from '../../../../core/widgets/app-overlay-host';
import { AppTabBar, type TabController } from '../../../../core/widgets/app-tab-bar';
import { AppText } from '../../../../core/widgets/app-text';
import { currentDateFnsLocale } from '../../../../l10n/date-locale';
import { Lt, useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { UpdateJobRecurringScheduleEvent } from '../../bloc/jobs-event';
import { JobUpdateRequestModel } from '../../model/job-request-models';
import { ScheduleSwitch } from '../job-add/job-date-views';
import {
  addDaysToModel,
  afterTurnOff,
  chooseGeneralDay,
  chooseGeneralRepeat,
  chooseSeasonRepeat,
  fill,
  individualSeasons,
  individualSentence,
  isUpdateRequired,
  makeDefault,
  NO_DAY,
  openEditor,
  optionOf,
  repeatOptions,
  seasonPosition,
  seasons,
  savedOrEmpty,
  switchChanged,
  toggleSeason,
  type RecurringEditorState,
} from './recurring-editor-logic';
import styles from './job-details-recurring-schedule-view.module.css';

const DAY_INDEXES = [0, 1, 2, 3, 4, 5, 6, NO_DAY] as const;

function lightImpact() {
  try {
    hapticService().lightImpact();
  } catch {
    // No haptics here: the switch still changes.
  }
}

function useLabels() {
  const lt = useLt();
  return useMemo(
    () => ({
      season: (s: Season) =>
        ({ spring: lt.spring, summer: lt.summer, fall: lt.fall, winter: lt.winter })[s],
      repeat: (o: RecurringScheduleOption | undefined) =>
        AppUtils.getRecurringScheduleOption(lt, o),
      day: (d: number) => AppUtils.getDayFromIndex(d, lt),
    }),
    [lt],
  );
}

/** Dropdown items where "None" is drawn faint and cannot be chosen. */
function items<V>(
  values: readonly V[],
  label: (v: V) => string,
  isNone: (v: V) => boolean,
): AppDropdownItem<V>[] {
  return values.map((value) => ({
    value,
    child: (
      <AppText
        text={label(value)}
        fontSize={14}
        maxLines={1}
        style={isNone(value) ? { opacity: 0.3 } : undefined}
      />
    ),
  }));
}

/** The repeat choice; "None" is listed but cannot be chosen. */
function RepeatDropdown({
  value,
  onChosen,
  testId,
}: {
  readonly value: RecurringScheduleOption | undefined;
  readonly onChosen: (option: RecurringScheduleOption) => void;
  readonly testId: string;
}) {
  const lt = useLt();
  const labels = useLabels();
  return (
    <AppDropdown<RecurringScheduleOption>
      label={`${lt.repeat}:`}
      showLabel
      hint={lt.please_select}
      validate={false}
      value={value}
      items={items(repeatOptions, labels.repeat, (o) => o === 'none')}
      onChanged={(o) => o !== 'none' && onChosen(o)}
      testId={testId}
    />
  );
}

/** The day choice; "None" is listed but cannot be chosen. */
function DayDropdown({
  label,
  value,
  onChosen,
  testId,
}: {
  readonly label: string;
  readonly value: number | undefined;
  readonly onChosen: (day: number) => void;
  readonly testId: string;
}) {
  const lt = useLt();
  const labels = useLabels();
  return (
    <AppDropdown<number>
      label={`${label}:`}
      showLabel
      hint={lt.please_select}
      validate={false}
      value={value}
      items={items(DAY_INDEXES, labels.day, (d) => d === NO_DAY)}
      onChanged={(d) => d !== NO_DAY && onChosen(d)}
      testId={testId}
    />
  );
}

interface TabViewProps {
  readonly state: RecurringEditorState;
  readonly onChanged: (next: RecurringEditorState) => void;
}

function GeneralView({ state, onChanged }: TabViewProps) {
  const lt = useLt();
  return (
    <div className={styles.tabView} data-testid="recurringGeneralView">
      <RepeatDropdown
        value={state.generalRepeat}
        onChosen={(o) => onChanged(chooseGeneralRepeat(state, o))}
        testId="recurringGeneralRepeat"
      />
      <DayDropdown
        label={lt.day}
        value={state.generalDay}
        onChosen={(d) => onChanged(chooseGeneralDay(state, d))}
        testId="recurringGeneralDay"
      />
    </div>
  );
}

function IndividualView({ state, onChanged }: TabViewProps) {
  const lt = useLt();
  const labels = useLabels();
  const rows = individualSeasons(state.edited);
  if (rows.length === 0) {
    return (
      <div className={styles.centred} data-testid="recurringIndividualView">
        <AppText text={lt.recurring_individual_info} fontSize={14} textAlign="center" />
      </div>
    );
  }
  const isEnglish = (currentDateFnsLocale().code ?? 'en').startsWith('en');
  return (
    <div className={styles.individual} data-testid="recurringIndividualView">
      <div className={styles.rows}>
        {rows.map((season) => {
          const option = optionOf(state.edited, season);
          const position = seasonPosition(season);
          const day = state.edited.recurringDaysOfWeekPreference?.[position] ?? NO_DAY;
          const repeatLabel = labels.repeat(option);
          const dayLabel = labels.day(day);
          const showSentence = repeatLabel !== lt.none && dayLabel !== lt.none;
          return (
            <div key={season} className={styles.seasonRow} data-testid={`recurringRow-${season}`}>
              <AppText text={labels.season(season)} fontSize={14} fontWeight={500} />
              <div className={styles.rowFields}>
                <div className={styles.repeatField}>
                  <RepeatDropdown
                    value={option}
                    onChosen={(o) => onChanged(chooseSeasonRepeat(state, season, o))}
                    testId={`recurringRepeat-${season}`}
                  />
                </div>
                <div className={styles.dayField}>
                  <DayDropdown
                    label={lt.day_of_week}
                    value={day}
                    onChosen={(d) =>
                      onChanged({ ...state, edited: addDaysToModel(state.edited, position, d) })
                    }
                    testId={`recurringDay-${season}`}
                  />
                </div>
              </div>
              {showSentence && (
                <AppText
                  text={individualSentence(
                    { recurringInfo: lt.recurring_info, on: lt.on_string },
                    labels.season(season),
                    repeatLabel,
                    dayLabel,
                    isEnglish,
                  )}
                  fontSize={12}
                  color="textSecondary"
                  testId={`recurringSentence-${season}`}
                />
              )}
            </div>
          );
        })}
      </div>
      {rows.length > 1 && (
        <div className={styles.scrollHint}>
          <AppText text={lt.scroll_for_more} fontSize={12} color="textHint" />
        </div>
      )}
    </div>
  );
}

/**
 * The editor of a job's recurring schedule, on the job held by the jobs
 * holder above it. Edits stay local until Apply Changes; turning a saved
 * recurrence off asks first and saves at once.
 */
export function JobDetailsRecurringScheduleView() {
  const lt = useLt();
  const labels = useLabels();
  const bloc = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  const view = useBlocState(bloc, (s) => ({
    job: s.jobDetails,
    saving: s.statusForUpdatingRecurringSchedule,
  }));
  const saved = (): RecurringScheduleModel | undefined => bloc.state.jobDetails?.recurringSchedule;
  const [state, setState] = useState<RecurringEditorState>(() => openEditor(saved()));
  const [turnOffPending, setTurnOffPending] = useState(false);
  const applyPressed = useRef(false);
  const pending = useRef(false);
  pending.current = turnOffPending;

  useBlocListener(
    bloc,
    (_, s) => {
      const schedule = s.jobDetails?.recurringSchedule;
      setState((st) =>
        fill({ ...st, edited: savedOrEmpty(schedule), selectedSeasons: [] }, schedule),
      );
    },
    (p, s) =>
      p.statusForFetchingJobDetails !== s.statusForFetchingJobDetails &&
      s.statusForFetchingJobDetails === 'loaded',
  );

  useBlocListener(
    bloc,
    (_, s) => {
      const schedule = s.jobDetails?.recurringSchedule;
      if (s.statusForUpdatingRecurringSchedule === 'loaded') {
        if (pending.current) {
          setTurnOffPending(false);
          setState((st) => afterTurnOff(st, schedule));
        }
        if (applyPressed.current) {
          applyPressed.current = false;
          close(true);
        }
      } else if (s.statusForUpdatingRecurringSchedule === 'error') {
        // The edits stay; the switch comes back, and the user sees why.
        setTurnOffPending(false);
        applyPressed.current = false;
        void AppUtils.showSnackBar(s.errorMessageForJobUpdate, true);
      }
    },
    (p, s) => p.statusForUpdatingRecurringSchedule !== s.statusForUpdatingRecurringSchedule,
  );

  const jobId = view.job?.id ?? '';
  const send = (schedule: RecurringScheduleModel) =>
    bloc.add(
      new UpdateJobRecurringScheduleEvent(
        new JobUpdateRequestModel({ id: jobId, recurringSchedule: schedule }),
      ),
    );

  const onSwitch = (value: boolean) => {
    const next = switchChanged(state, value, saved());
    if (next !== 'confirm') {
      setState(next);
      lightImpact();
      return;
    }
    void openSheet<void>(
      <BlocProvider value={bloc}>
        <AppBottomSheetConsentView
          title={lt.alert}
          message={lt.recurring_disable_consent}
          confirmText={lt.yes}
          confirmColor="primary"
          onConfirm={(closeSheet) => {
            setTurnOffPending(true);
            send(new RecurringScheduleModel({ isRecurring: false }));
            closeSheet();
          }}
        />
      </BlocProvider>,
    );
  };

  const tabs: TabController = {
    index: state.tab,
    length: 2,
    animateTo: (i) => setState((st) => ({ ...st, tab: Math.max(0, Math.min(1, i)) })),
  };
  const saving = view.saving === 'loading';
  const showFooter = isUpdateRequired(state, view.job?.recurringSchedule);

  return (
    <div className={styles.editor} data-testid="recurringScheduleEditor">
      <div className={styles.header}>
        <span className={styles.grow}>
          <AppText text={lt.recurring_schedule} fontSize={16} fontWeight={500} />
        </span>
        {turnOffPending && saving ? (
          <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
        ) : (
          <ScheduleSwitch
            value={state.switchValue === true}
            onChanged={onSwitch}
            testId="recurringSwitch"
          />
        )}
      </div>
      <AppText text={lt.recurring_schedule_info} fontSize={13} color="textSecondary" />
      {state.switchValue === true && (
        <div className={styles.card} data-testid="recurringCard">
          <AppTabBar controller={tabs} tabs={[lt.general, lt.individual]} />
          <AppText text={`${lt.seasons}:`} fontSize={14} fontWeight={500} />
          <div className={styles.seasons}>
            {seasons.map((season) => (
              <div key={season} className={styles.seasonBox}>
                <AppCheckBox
                  value={state.selectedSeasons.includes(season)}
                  onTap={() => setState((st) => toggleSeason(st, season, saved()))}
                  testId={`seasonBox-${season}`}
                  label={labels.season(season)}
                />
                <AppText text={labels.season(season)} fontSize={14} />
              </div>
            ))}
          </div>
          <div className={styles.tabArea}>
            {state.tab === 0 ? (
              <GeneralView state={state} onChanged={setState} />
            ) : (
              <IndividualView state={state} onChanged={setState} />
            )}
          </div>
          {showFooter && (
            <div className={styles.footer}>
              <div className={styles.grow}>
                <AppBorderButton
                  isOutlined
                  isFullWidth
                  onPressed={() => setState((st) => makeDefault(st, saved()))}
                  testId="recurringCancel"
                >
                  <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
                </AppBorderButton>
              </div>
              <div className={styles.grow}>
                <AppButton
                  label={lt.apply_changes}
                  isFullWidth
                  isLoading={saving}
                  onPressed={() => {
                    applyPressed.current = true;
                    send(state.edited);
                  }}
                  testId="recurringApply"
                />
              </div>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** Opens the editor in the pop-up dialog over the job details, on their jobs holder. */
export function showRecurringScheduleEditor(
  context: AppOverlayContext,
  bloc: JobsBloc,
): Promise<boolean | undefined> {
  return AppDialog.showAppPopupDialog(
    <BlocProvider value={bloc}>
      <JobDetailsRecurringScheduleView />
    </BlocProvider>,
    context,
    Lt.current().recurring_schedule,
  );
}
