/*
 * Shows the sheet that creates a crew, and the dialog in which its members are ticked. The sheet
 * loads users when it mounts and owns the chosen members; the dialog works on a draft and hands it
 * back only on Done. Both read the same bloc, so a search in the dialog changes the user list held
 * there. The order of ticking is kept throughout, because the first member becomes the lead when
 * the crew is sent. Once the bloc reports the crew as created, the sheet closes with it.
 */
import { useEffect, useRef, useState } from 'react';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { useBlocState } from '../../../core/bloc';
import { useListFailure } from '../../../core/paging/use-list-failure';
import { CrewModel } from '../../../core/models/crew-model';
import { UserRequestModel, type UserModel } from '../../../core/models/user-models';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppCheckBox } from '../../../core/widgets/app-checkbox-view';
import { AppChipRemovable } from '../../../core/widgets/app-chip-removable';
import { AppDialogBarrier } from '../../../core/widgets/app-dialog';
import { AppFormTextField, useAppFormControl } from '../../../core/widgets/app-form-fields';

import { AppImageView } from '../../../core/widgets/app-image-view';
import { AppInfoView } from '../../../core/widgets/app-info-view';
import { useAppOverlayClose, useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppText } from '../../../core/widgets/app-text';
import { FieldArrow } from '../../../core/widgets/app-text-field';
import { AppUtils } from '../../../config/utils/app-utils';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { quickAddUsersPage, type QuickAddBloc } from '../bloc/quick-add-bloc';
import { AddCrewEvent, FetchUsersEvent, SearchUsersEvent } from '../bloc/quick-add-event';
import { QuickAddSheetFrame } from './quick-add-sheet-frame';
import { useQuickAddOutcome } from './quick-add-outcome';
import styles from './quick-add-sheets.module.css';

/**
 * Serves both as the chip's text and as the value removeChip looks for, so both must use this same
 * format.
 */
const fullName = (u: UserModel) => `${u.firstName} ${u.lastName}`;

/** A tap on a member: ticked ones are removed (every entry with the id), others appended. */
export function toggleMember(selected: readonly UserModel[], user: UserModel): UserModel[] {
  // Ticking again appends at the end, which can change the lead. With [dev, sam], a tap on dev
  // leaves [sam], and a second tap gives [sam, dev], so sam now leads.
  return selected.some((u) => u.id === user.id)
    ? selected.filter((u) => u.id !== user.id)
    : [...selected, user];
}

/** The members as sent: the first ticked leads, every other member goes without the lead mark. */
export function crewMembersToSend(selected: readonly UserModel[]): UserModel[] | undefined {
  // With undefined instead of an empty array, the crew is sent with no "users" key at all.
  if (selected.length === 0) return undefined;
  // The mark is set on every member, so one left over from the loaded user cannot survive. [dev,
  // sam] becomes dev with true and sam with false.
  return selected.map((u, i) => u.copyWith({ isCrewLead: i === 0 }));
}

function UserSelectionPopup({
  bloc,
  initial,
  keyword,
  onSearched,
  onDone,
}: {
  readonly bloc: QuickAddBloc;
  readonly initial: readonly UserModel[];
  /** The text the team list was last searched for; the search field starts from it. */
  readonly keyword: string;
  /**
   * Lets the sheet remember the text, since this dialog's own state is gone once it closes.
   */
  readonly onSearched: (keyword: string) => void;
  /**
   * Called without a list on Cancel and with the draft on Done.
   */
  readonly onDone: (members?: UserModel[]) => void;
}) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  // A copy, and toggleMember builds new arrays, so the sheet's members stay as they were until
  // Done.
  const [picked, setPicked] = useState<UserModel[]>([...initial]);
  // The text last searched; forgotten after a failure, so that the same text searches again.
  const lastSent = useRef<string | undefined>(keyword);
  const view = useBlocState(bloc, (s) => ({
    users: s.users,
    status: s.statusForFetchingUsers,
    error: s.errorMessageForFetchingUsers,
  }));
  useListFailure(
    bloc,
    (s) => ({ status: s.statusForFetchingUsers, errorMessage: s.errorMessageForFetchingUsers }),
    () => (lastSent.current = undefined),
  );
  // Compares after trimming, so typing a space behind "sam" sends nothing. Emptying the field does
  // count as a change and searches with an empty keyword.
  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === lastSent.current) return;
    // Noted before the event goes out, so the same text reported again while the answer is pending
    // does not search twice.
    lastSent.current = trimmed;
    onSearched(trimmed);
    bloc.add(
      new SearchUsersEvent(
        new UserRequestModel({ keyword: trimmed, pagination: quickAddUsersPage() }),
      ),
    );
  };
  // A tap outside does nothing on purpose: closing there would lose the ticks made so far. An
  // error appears above the rows instead of replacing them, so users already in the list can still
  // be ticked.
  return (
    <AppDialogBarrier testId="crewMembersBarrier" onTapOutside={() => undefined}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={lt.crew_members}
        className={`app-pop-in ${styles.dialog}`}
        data-testid="crewMembersDialog"
        style={{ width: isTablet ? 500 : 'calc(100% - 32px)' }}
      >
        <div className={styles.dialogSearch}>
          <AppSearchField
            initialValue={keyword}
            onChanged={onSearch}
            testId="crewMembersSearch"
            searching={view.status === 'searching'}
          />
        </div>
        <div className={styles.dialogList}>
          {view.status === 'error' ? (
            <div className={styles.dialogError}>
              <AppText
                text={view.error ?? lt.error}
                color="error"
                fontSize={14}
                testId="crewMembersError"
              />
            </div>
          ) : null}
          {view.users.map((user) => {
            // Compared by id, because a new search can bring the same user as another object.
            // Picked members who are not in the current results stay picked.
            const ticked = picked.some((u) => u.id === user.id);
            // The row and its check box share this handler. The span around the box stops the
            // click from reaching the row; otherwise one tap would toggle twice and change
            // nothing.
            const toggle = () => setPicked((list) => toggleMember(list, user));
            return (
              // The check box is the row's control for keys and screen readers (named by the
              // member, its tick announced); the row around it only widens the tap area.
              <div
                key={user.id}
                className={`app-pressable ${styles.userRow}`}
                data-testid="crewMemberRow"
                onClick={toggle}
              >
                <AppImageView
                  imageUrl={user.avatarUrl === 'NA' ? '' : (user.avatarUrl ?? '')}
                  width={35}
                  height={35}
                  radius={200}
                  isAvatar
                />
                <span className={styles.grow}>
                  <AppText text={fullName(user)} fontSize={14} fontWeight={500} maxLines={1} />
                  <AppText text={user.email} fontSize={12} color="textSecondary" maxLines={1} />
                </span>
                <span onClick={(e) => e.stopPropagation()}>
                  <AppCheckBox value={ticked} onTap={toggle} label={fullName(user)} />
                </span>
              </div>
            );
          })}
        </div>
        <div className={styles.dialogButtons}>
          <AppBorderButton isOutlined onPressed={() => onDone()} testId="crewMembersCancel">
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
          <AppBorderButton isFullWidth onPressed={() => onDone(picked)} testId="crewMembersDone">
            <AppText text={lt.done} color="surface" fontSize={14} fontWeight={500} />
          </AppBorderButton>
        </div>
      </div>
    </AppDialogBarrier>
  );
}

/** Creates a crew from a name and team members, the first ticked as lead; closes with the crew. */
export function CrewQuickAddView({ bloc }: { readonly bloc: QuickAddBloc }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const overlays = useAppOverlayContext();
  const form = useAppFormControl<{ name: string }>({ name: '' });
  // The position carries meaning: whoever stands first is sent as the lead.
  const [members, setMembers] = useState<UserModel[]>([]);
  // The team list holds the answer to the dialog's last search: opened again, the dialog
  // shows that text with it, not an empty field over a list it did not ask for.
  const searched = useRef('');
  // Tells pickMembers whether the sheet is still there after its wait. The effect sets it to true
  // again because React's strict mode runs cleanup and setup an extra time in development, which
  // would otherwise leave it false.
  const mounted = useRef(true);
  // Only 'loading' shows the spinner beside the members box; a running search has the status
  // 'searching' and shows in the dialog's own field.
  const view = useBlocState(bloc, (s) => ({
    loadingUsers: s.statusForFetchingUsers === 'loading',
    busy: s.statusForCrewAdd === 'loading',
  }));

  useEffect(() => {
    mounted.current = true;
    // Asked for at mount, so the list can be there before the dialog is opened. It carries no
    // keyword, which matches the empty text that searched starts with.
    bloc.add(new FetchUsersEvent(new UserRequestModel()));
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  // The created crew is read from the very state that reports success, because the next copyWith
  // drops it.
  useQuickAddOutcome(
    bloc,
    (s) => s.statusForCrewAdd,
    (s) => close(s.createdCrew),
    (s) => s.errorMessageForAddingCrew,
  );

  const pickMembers = async () => {
    // Waits until the dialog closes and resolves to what closeDialog was given.
    const chosen = await overlays.present<UserModel[]>((closeDialog) => (
      <UserSelectionPopup
        bloc={bloc}
        initial={members}
        keyword={searched.current}
        onSearched={(keyword) => (searched.current = keyword)}
        onDone={(list) => closeDialog(list)}
      />
    ));
    // Cancel gives undefined and keeps the old members. Done with nothing ticked gives an empty
    // array, which is truthy, so it clears them.
    if (chosen && mounted.current) setMembers(chosen);
  };

  const removeChip = (name: string) =>
    setMembers((list) => {
      // The chip knows only a name, so the first member with that name is taken out. If that was
      // the lead, the next member moves up and leads.
      const at = list.findIndex((u) => fullName(u) === name);
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });

  const membersText =
    members.length === 0 ? lt.please_select : `${members.length} ${lt.members_selected}`;

  // handleSubmit returns a function, hence the second call. It runs the validators first, so an
  // empty name adds no event. The id stays empty because the server assigns it.
  const save = () =>
    void form.handleSubmit(({ name }) =>
      bloc.add(
        new AddCrewEvent(new CrewModel({ id: '', name, users: crewMembersToSend(members) })),
      ),
    )();

  // Without members the frame gets no save handler, so this sheet never sends a crew that has
  // none.
  return (
    <QuickAddSheetFrame
      title={`${lt.quick_add}: ${lt.new_crew}`}
      testId="crewQuickAddView"
      onClose={() => close()}
      busy={view.busy}
      busyText={lt.adding_crew}
      busyIcon="assets/svgs/wrench.svg"
      onSave={members.length > 0 ? save : undefined}
      saveTestId="quickAddCrewSave"
    >
      <AppInfoView text={lt.quick_add_crew_info} />
      <AppFormTextField
        control={form.control}
        name="name"
        label={lt.crew_name}
        showLabel
        hint={lt.crew_name}
        validator={AppUtils.emptyFieldValidation}
        testId="quickAddCrewName"
      />
      <div>
        <AppText text={lt.crew_members} fontSize={12} fontWeight={500} />
        <div className={styles.gap8} />
        <div className={styles.membersRow}>
          <button
            type="button"
            className={styles.membersBox}
            data-testid="quickAddCrewMembers"
            // Named by its label too: its text alone ("Please Select") says not what is chosen.
            aria-label={`${lt.crew_members}: ${membersText}`}
            onClick={() => void pickMembers()}
          >
            <span className={styles.grow}>
              <AppText
                text={membersText}
                color={members.length === 0 ? 'textHint' : undefined}
                fontSize={14}
                maxLines={1}
              />
            </span>
            <FieldArrow />
          </button>
          {view.loadingUsers ? <AppAdaptiveCircularLoader size={20} strokeWidth={2} /> : null}
        </div>
        <AppChipRemovable tags={new Set(members.map(fullName))} onRemove={removeChip} />
        <div className={styles.gap8} />
        <AppText text={lt.crew_lead_info} fontSize={12} color="textSecondary" maxLines={2} />
      </div>
    </QuickAddSheetFrame>
  );
}
