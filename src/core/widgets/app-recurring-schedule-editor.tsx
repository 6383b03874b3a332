/*
 * Shows a recurring schedule for editing and saves it through the holder that the caller's
 * `source` describes. One `RecurringEditorState` holds all local edits: the switch, season boxes,
 * tabs and dropdowns each compute a next state with the pure steps of the logic module, and the
 * view draws from it. Saving goes out through `source.send`, and its result comes back as a status
 * change on the holder, where two flags tell whether Apply or a confirmed turn-off was waiting for
 * it. A reload of the saved record fills the state anew and drops local edits.
 */
import { useId, useMemo, useRef, useState } from 'react';
import type { RecurringScheduleOption } from '../../constants/app-enums';
import type { ApiStatus } from '../../constants/ui-enums';
import { AppUtils } from '../../config/utils/app-utils';
import { useBlocListener, useBlocState } from '../bloc';
import type { BlocBase } from '../bloc/bloc-base';
import { RecurringScheduleModel, type Season } from '../models/recurring-schedule-model';
import { hapticService } from '../service/registry';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { useAppBottomSheet } from './app-bottom-sheet';
import { AppBottomSheetConsentView } from './app-bottom-sheet-consent-view';
import { AppBorderButton } from './app-border-button';
import { AppButton } from './app-button';
import { AppCheckBox } from './app-checkbox-view';
import { AppDropdown, type AppDropdownItem } from './app-dropdown';
import { AppFittedText } from './app-fitted-text';
import { useAppOverlayClose } from './app-overlay-host';
import { AppSwitch } from './app-switch';
import { AppTabBar, type TabController } from './app-tab-bar';
import { AppText } from './app-text';
import { currentDateFnsLocale } from '../../l10n/date-locale';
import { useLt } from '../../l10n/lt';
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
} from './app-recurring-editor-logic';
import styles from './app-recurring-schedule-editor.module.css';

/**
 * `NO_DAY` is listed as well, so a schedule without a single day still has an entry matching its
 * value.
 */
const DAY_INDEXES = [0, 1, 2, 3, 4, 5, 6, NO_DAY] as const;

/**
 * The lookup of the service is inside the try together with the call, so a failure of either one
 * cannot break the tap that caused it.
 */
function lightImpact() {
  try {
    hapticService().lightImpact();
  } catch {
    // No haptics here: the switch still changes.
  }
}

/**
 * Label functions for seasons, repeats and days, shared by the dropdowns, the season boxes and the
 * sentence under a row. They stay the same functions until the language changes.
 */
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

/**
 * Dropdown items where "None" is drawn faint and cannot be chosen; `fit`
 * scales a text down to a narrow field rather than cutting it.
 */
function items<V>(
  values: readonly V[],
  label: (v: V) => string,
  isNone: (v: V) => boolean,
  fit = false,
): AppDropdownItem<V>[] {
  return values.map((value) => {
    // This changes only the look. What keeps "None" from being chosen is the check in each
    // dropdown's `onChanged`, so a new user of `items` needs such a check too.
    const faint = isNone(value) ? { opacity: 0.3 } : undefined;
    return {
      value,
      child: fit ? (
        <span style={{ display: 'block', minWidth: 0, ...faint }}>
          <AppFittedText text={label(value)} fontSize={14} />
        </span>
      ) : (
        <AppText text={label(value)} fontSize={14} maxLines={1} style={faint} />
      ),
    };
  });
}

/** The repeat choice; "None" is listed but cannot be chosen. */
function RepeatDropdown({
  value,
  onChosen,
  testId,
  fit,
}: {
  readonly value: RecurringScheduleOption | undefined;
  /**
   * Absent while read-only. The `&&` below then passes undefined on to the dropdown instead of a
   * handler that does nothing.
   */
  readonly onChosen?: (option: RecurringScheduleOption) => void;
  readonly testId: string;
  readonly fit?: boolean;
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
      items={items(repeatOptions, labels.repeat, (o) => o === 'none', fit)}
      onChanged={onChosen && ((o) => o !== 'none' && onChosen(o))}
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
  fit,
}: {
  readonly label: string;
  /**
   * Undefined when the General fields are clear, `NO_DAY` when there is no single day to show. The
   * two are different values: only the second matches an entry of the list.
   */
  readonly value: number | undefined;
  readonly onChosen?: (day: number) => void;
  readonly testId: string;
  readonly fit?: boolean;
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
      items={items(DAY_INDEXES, labels.day, (d) => d === NO_DAY, fit)}
      onChanged={onChosen && ((d) => d !== NO_DAY && onChosen(d))}
      testId={testId}
    />
  );
}

/**
 * Shared by both tabs. A tab keeps no state of its own: it derives a complete next state from
 * `state` and hands that over, not a partial change.
 */
interface TabViewProps {
  readonly state: RecurringEditorState;
  /** Absent while the schedule is read-only. */
  readonly onChanged?: (next: RecurringEditorState) => void;
}

/**
 * Edits all seasons together. A repeat is written only to seasons that already have a real one, so
 * picking it ticks nothing new, while a day replaces the whole day list.
 */
function GeneralView({ state, onChanged }: TabViewProps) {
  const lt = useLt();
  return (
    <div className={styles.tabView} data-testid="recurringGeneralView">
      <RepeatDropdown
        value={state.generalRepeat}
        onChosen={onChanged && ((o) => onChanged(chooseGeneralRepeat(state, o)))}
        testId="recurringGeneralRepeat"
      />
      <DayDropdown
        label={lt.day}
        value={state.generalDay}
        onChosen={onChanged && ((d) => onChanged(chooseGeneralDay(state, d)))}
        testId="recurringGeneralDay"
      />
    </div>
  );
}

/**
 * Edits one row per season. The rows come from the options in the edited schedule and not from the
 * ticked boxes, so a season appears once ticking it has written an option. A day changes only its
 * season's place in the list, a repeat only its season's option.
 */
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
  // Takes in regional codes such as `en-US`, and counts a locale without a code as English. It
  // decides whether the day in the sentence gets its plural "s".
  const isEnglish = (currentDateFnsLocale().code ?? 'en').startsWith('en');
  return (
    <div className={styles.individual} data-testid="recurringIndividualView">
      <div className={styles.rows}>
        {rows.map((season) => {
          const option = optionOf(state.edited, season);
          // Days are stored by season position, spring 0 to winter 3, and not by row. With fall as
          // the only row its day is still entry 2.
          const position = seasonPosition(season);
          // A list too short for this season shows "None": with [1, 4], summer shows day 4 and
          // fall has no entry.
          const day = state.edited.recurringDaysOfWeekPreference?.[position] ?? NO_DAY;
          const repeatLabel = labels.repeat(option);
          const dayLabel = labels.day(day);
          // Compares the translated labels, not the values, so a row whose repeat or day reads
          // "None" gets no sentence.
          const showSentence = repeatLabel !== lt.none && dayLabel !== lt.none;
          return (
            <div key={season} className={styles.seasonRow} data-testid={`recurringRow-${season}`}>
              <AppText text={labels.season(season)} fontSize={14} fontWeight={500} />
              <div className={styles.rowFields}>
                <div className={styles.repeatField}>
                  <RepeatDropdown
                    value={option}
                    onChosen={onChanged && ((o) => onChanged(chooseSeasonRepeat(state, season, o)))}
                    testId={`recurringRepeat-${season}`}
                    fit
                  />
                </div>
                <div className={styles.dayField}>
                  <DayDropdown
                    label={lt.day_of_week}
                    value={day}
                    onChosen={
                      onChanged &&
                      ((d) =>
                        onChanged({ ...state, edited: addDaysToModel(state.edited, position, d) }))
                    }
                    testId={`recurringDay-${season}`}
                    fit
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

/** Where the editor finds the saved schedule and how it saves, on the holder of the page that opened it. */
export interface RecurringScheduleSource<S> {
  /**
   * Both listeners and the selectors below subscribe to this one holder, so saving and reloading
   * must show up in its state.
   */
  readonly holder: BlocBase<S>;
  /**
   * Used as a selector while drawing and also called directly on the holder's state inside
   * handlers, so it should only read.
   */
  readonly saved: (state: S) => RecurringScheduleModel | undefined;
  /** The schedule update's own status: it ends loaded or error. */
  readonly saving: (state: S) => ApiStatus;
  /** The saved record was loaded again: the editor starts over from it. */
  readonly reloaded: (previous: S, current: S) => boolean;
  /** `turningOff`: the confirmed Turn off, which sends the flag alone. */
  readonly send: (schedule: RecurringScheduleModel, turningOff: boolean) => void;
  /** The failure's text to show here; absent where the page that opened it says it. */
  readonly failure?: (state: S) => string | undefined;
  /** A schedule that may be seen but not changed. */
  readonly readOnly?: (state: S) => boolean;
}

/**
 * The editor of a recurring schedule. Edits stay local until Apply Changes,
 * which closes the dialog once saved and keeps it, edits and all, when the
 * save fails; turning a saved recurrence off asks first and saves at once.
 */
export function AppRecurringScheduleEditor<S>({
  source,
}: {
  readonly source: RecurringScheduleSource<S>;
}) {
  const lt = useLt();
  const labels = useLabels();
  const bloc = source.holder;
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  // Subscribed, so the footer is worked out again when the saved schedule changes. Handlers use
  // `saved()` instead.
  const savedNow = useBlocState(bloc, source.saved);
  const saving = useBlocState(bloc, source.saving) === 'loading';
  // A source without `readOnly` can be edited.
  const readOnly = useBlocState(bloc, (s) => source.readOnly?.(s) ?? false);
  // Reads the holder at the moment of the call. A handler thus compares with the schedule saved by
  // then, not with the one from the render that created it.
  const saved = (): RecurringScheduleModel | undefined => source.saved(bloc.state);
  // The initializer runs on the first render only. A later change of the saved schedule reaches
  // the edits through the listeners below, not through this line.
  const [state, setState] = useState<RecurringEditorState>(() => openEditor(saved()));
  // True from the confirmation until the save ends. It is state and not a ref because the switch
  // gives way to a loader while it is set.
  const [turnOffPending, setTurnOffPending] = useState(false);
  // Marks that the next finished save belongs to Apply. Without it the end of a turn-off, which
  // reports through the same status, would close the dialog as well. Nothing is drawn from it, so
  // a ref is enough.
  const applyPressed = useRef(false);
  const pending = useRef(false);
  // Copied on every render, so the save listener reads the current value whichever render its
  // closure comes from.
  pending.current = turnOffPending;

  useBlocListener(
    bloc,
    (_, s) => {
      const schedule = source.saved(s);
      // `fill` only adds ticks to those it is given. Passing an empty list keeps a season that the
      // reloaded schedule no longer has from staying ticked. The tab is kept, unless the schedule
      // is not general, which moves it to Individual.
      setState((st) =>
        fill({ ...st, edited: savedOrEmpty(schedule), selectedSeasons: [] }, schedule),
      );
    },
    source.reloaded,
  );

  // Runs when the save status changes, not on every state of the holder. A finished save with
  // neither flag set passes without effect here.
  useBlocListener(
    bloc,
    (_, s) => {
      const status = source.saving(s);
      if (status === 'loaded') {
        if (pending.current) {
          setTurnOffPending(false);
          // Refills from the state that ended the save, so edits made before the turn-off are
          // dropped and the switch takes its value from the saved schedule.
          setState((st) => afterTurnOff(st, source.saved(s)));
        }
        if (applyPressed.current) {
          // Cleared before closing, so one press of Apply closes at most once. The `true` tells
          // the opener that something was saved.
          applyPressed.current = false;
          close(true);
        }
      } else if (status === 'error') {
        // The edits stay; the switch still shows what is saved.
        setTurnOffPending(false);
        // Without this, a later save that Apply did not start would close the dialog when it
        // succeeds.
        applyPressed.current = false;
        const text = source.failure?.(s);
        if (source.failure) void AppUtils.showSnackBar(text, true);
      }
    },
    (p, s) => source.saving(p) !== source.saving(s),
  );

  // Turning on, or off when nothing saved recurs, changes local state only and sends nothing.
  // Turning a saved recurrence off leaves the state alone and opens the consent sheet, so the
  // switch stays on if the sheet is dismissed, and moves only once the save has loaded.
  const onSwitch = (value: boolean) => {
    if (readOnly) return;
    // The saved flag decides about asking, not the edited one: a recurrence switched on here but
    // never applied goes off without a question.
    const next = switchChanged(state, value, saved());
    if (next !== 'confirm') {
      setState(next);
      lightImpact();
      return;
    }
    void openSheet<void>(
      <AppBottomSheetConsentView
        title={lt.alert}
        message={lt.recurring_disable_consent}
        confirmText={lt.yes}
        confirmColor="primary"
        onConfirm={(closeSheet) => {
          // The save listener learns of the turn-off from this flag. Left unset, a successful save
          // would neither refill the editor nor move the switch.
          setTurnOffPending(true);
          // A new model with the flag alone, not the edited schedule, so unsaved changes to
          // seasons and days are not sent along.
          source.send(new RecurringScheduleModel({ isRecurring: false }), true);
          closeSheet();
        }}
      />,
    );
  };

  const tabsId = useId();
  // The tab index lives in the editor state and not in a controller of its own, because `fill` has
  // to be able to move it to Individual.
  const tabs: TabController = {
    index: state.tab,
    length: 2,
    // Holds the index within the two tabs: 2 becomes 1 and -1 becomes 0. The update starts from
    // the latest state, so edits queued before it are kept.
    animateTo: (i) => setState((st) => ({ ...st, tab: Math.max(0, Math.min(1, i)) })),
    id: tabsId,
  };
  // Worked out on each render by comparing seasons and days with the saved ones, so undoing an
  // edit by hand hides the footer again. The switch does not count: turning it on brings up the
  // card, and the footer follows with the first season ticked.
  const showFooter = !readOnly && isUpdateRequired(state, savedNow);
  // The tabs hand over whole states, so the setter fits as it is. Undefined leaves their dropdowns
  // without a handler.
  const onChanged = readOnly ? undefined : setState;

  return (
    <div className={styles.editor} data-testid="recurringScheduleEditor">
      <div className={styles.header}>
        <span className={styles.grow}>
          <AppText text={lt.recurring_schedule} fontSize={16} fontWeight={500} />
        </span>
        {turnOffPending && saving ? (
          <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
        ) : (
          <AppSwitch
            value={state.switchValue === true}
            onChanged={onSwitch}
            disabled={readOnly}
            ariaLabel={lt.recurring_schedule}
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
              // A label: a tap on the season's name ticks its box too.
              <label key={season} className={styles.seasonBox}>
                <AppCheckBox
                  value={state.selectedSeasons.includes(season)}
                  onTap={
                    readOnly ? undefined : () => setState((st) => toggleSeason(st, season, saved()))
                  }
                  testId={`seasonBox-${season}`}
                  label={labels.season(season)}
                />
                <AppText text={labels.season(season)} fontSize={14} />
              </label>
            ))}
          </div>
          <div className={styles.tabArea}>
            {state.tab === 0 ? (
              <GeneralView state={state} onChanged={onChanged} />
            ) : (
              <IndividualView state={state} onChanged={onChanged} />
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
                    // Set before sending, so the listener finds it even if the holder reports the
                    // result at once.
                    applyPressed.current = true;
                    // Sends the complete edited schedule, including the flag that the switch wrote
                    // into it. The edits remain in the state, so a failed save can be tried again
                    // with the same button.
                    source.send(state.edited, false);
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
