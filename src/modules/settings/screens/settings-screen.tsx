/*
 * Draws the signed-in user's account page, and sends changes to the picture, personal data and
 * password as events to a settings bloc that it receives from its caller. The body fills one form
 * from the stored user and compares it with that user at each render to decide whether saving is
 * offered. The outcome of an event comes back as a status in the bloc's state, which drives the
 * loaders and the snack bars. The password card keeps a form of its own, while the language card
 * goes through the locale cubit instead of the settings bloc.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { LocaleCubit } from '../../../core/locale/locale-cubit';
import { deviceInfo } from '../../../core/platform/device-info';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { AppImageViewerRoute, type SettingsRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppButton } from '../../../core/widgets/app-button';
import { AppFormEmailField, AppFormPhoneField } from '../../../core/widgets/app-contact-fields';
import { useAppDialog } from '../../../core/widgets/app-dialog';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppDropdown } from '../../../core/widgets/app-dropdown';
import {
  AppFormDropdown,
  AppFormTextField,
  useAppFormControl,
  useRecheckOnChange,
} from '../../../core/widgets/app-form-fields';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImagePicker } from '../../../core/widgets/app-image-picker';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppPasswordVisibilityButton } from '../../../core/widgets/app-password-visibility-button';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import type { CountryChoice } from '../../../core/widgets/app-text-field';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { SettingsBloc } from '../bloc/settings-bloc';
import {
  DeleteImageEvent,
  UpdateUserEvent,
  UpdateUserPasswordEvent,
  UploadImageEvent,
} from '../bloc/settings-event';
import type { SettingsState } from '../bloc/settings-state';
import { UpdateUserPasswordRequestModel } from '../model/update-user-password-request-model';
import {
  buildUpdatedUser,
  fetchLanguageLabel,
  flagForDialCode,
  initialProfileValues,
  isUpdateButtonEnabled,
  isUpdatePasswordButtonEnabled,
  languageOptions,
  type ProfileFormValues,
} from './settings-form';
import styles from './settings-screen.module.css';

/** How long the password checks stay off after a change, so the emptied fields show no error. */
const PASSWORD_CHECKS_PAUSE_MS = 800;
/**
 * Handed to showSnackBar with the file size message only; the other messages here leave that
 * argument out.
 */
const IMAGE_SIZE_ERROR_MS = 4000;

/** The personal fields of the profile form; the dial code stays beside it. */
type ProfileFields = Omit<ProfileFormValues, 'dialCode'> & { readonly role: string };

/**
 * The keys are the name props of the three password fields, and submit maps them one by one to the
 * request, so a rename has to be made in all these places.
 */
interface PasswordFields {
  readonly current: string;
  readonly next: string;
  readonly repeat: string;
}

function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <AppText text={text} fontSize={16} fontWeight={600} />
    </div>
  );
}

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <AppBorderContainer radius={8} testId={testId} className={styles.card}>
      {children}
    </AppBorderContainer>
  );
}

/** Two controls side by side on a tablet, one under the other on a phone. */
function Pair({ children }: { children: [ReactNode, ReactNode] }) {
  // The tuple type of children lets the compiler reject a pair with one or three controls.
  return <div className={styles.pair}>{children}</div>;
}

/**
 * The names come from the watched form values, so the viewer's title shows what is typed now, even
 * before it is saved. While an upload runs, a loader of the same size takes the button's place,
 * which keeps the row from jumping and the old picture from being opened.
 */
function InnerAvatarView({ firstName, lastName }: { firstName: string; lastName: string }) {
  const lt = useLt();
  const bloc = useBloc(SettingsBloc);
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  // Rebuilt on either picture status; the picture itself always comes from the stored user.
  const { upload } = useBlocState(bloc, (s) => ({
    upload: s.statusForImageUpload,
    remove: s.statusForImageDelete,
  }));
  // Used for the loader box as well as for the picture: 96 on a tablet, 80 on a phone.
  const size = isTablet ? 96 : 80;
  // Read from the stored user at each render and not kept in state, so it changes on screen only
  // when something re-renders this view. The status selection above does that when an upload or a
  // removal starts or ends.
  const avatarUrl = BuildContextX.userData()?.avatarUrl ?? '';
  if (upload === 'loading') {
    return (
      <div
        data-testid="settingsAvatarUploading"
        className={styles.avatarUploading}
        style={{ width: size, height: size }}
      >
        <AppAdaptiveCircularLoader color={slotColor('surface')} strokeWidth={2.5} size={28} />
      </div>
    );
  }
  // The push is not awaited, since nothing here depends on the viewer's result.
  return (
    <button
      type="button"
      data-testid="settingsAvatar"
      onClick={() =>
        void router.push(
          new AppImageViewerRoute({
            imageUrl: avatarUrl,
            imageName: `${firstName} ${lastName}`,
            imageType: 'fromNetwork',
          }),
        )
      }
      className={styles.avatarButton}
      aria-label={lt.profile_picture}
    >
      <AppImageView imageUrl={avatarUrl} radius={size} height={size} width={size} isAvatar />
    </button>
  );
}

/**
 * Lays out the picture row above the fields passed as children. It starts neither action itself:
 * the upload and removal handlers come from SettingsBody, which owns the overlay and the dialog,
 * and only the removal's progress is read from the bloc here.
 */
function InnerProfileView({
  firstName,
  lastName,
  onUpload,
  onRemove,
  children,
}: {
  firstName: string;
  lastName: string;
  onUpload: () => void;
  onRemove: () => void;
  children: ReactNode;
}) {
  const lt = useLt();
  const bloc = useBloc(SettingsBloc);
  const { isTablet } = useAppResponsive();
  // Compared outside the selector, which returns the plain status string; the result only feeds
  // the remove button's loader. The upload's progress is shown in the avatar instead.
  const removing = useBlocState(bloc, (s) => s.statusForImageDelete) === 'loading';
  const upload = (
    <AppBorderButton testId="settingsUploadImage" isFullWidth={!isTablet} onPressed={onUpload}>
      <span className={styles.uploadLabel}>
        <AppSvgPicture path="assets/svgs/cloud-upload.svg" width={18} height={18} color="#ffffff" />
        <AppText
          text={lt.upload_image}
          color="#ffffff"
          fontSize={14}
          fontWeight={500}
          maxLines={1}
        />
      </span>
    </AppBorderButton>
  );
  const remove = (
    <AppBorderButton
      isOutlined
      testId="settingsRemoveImage"
      isLoading={removing}
      onPressed={onRemove}
      style={isTablet ? undefined : { width: '100%' }}
    >
      <AppText text={lt.remove} fontSize={14} fontWeight={500} maxLines={1} />
    </AppBorderButton>
  );
  const hint = (
    <AppText
      text={lt.img_upload_instruction}
      fontSize={12}
      color="textSecondary"
      textAlign={isTablet ? 'start' : 'center'}
      className={styles.hint}
    />
  );
  return (
    <>
      <div className={styles.pictureRow}>
        <InnerAvatarView firstName={firstName} lastName={lastName} />
        <div className={styles.pictureSide}>
          <AppText text={lt.profile_picture} fontSize={14} fontWeight={500} />
          <div className={styles.pictureButtons}>
            {upload}
            {remove}
          </div>
        </div>
      </div>
      {hint}
      <AppDivider />
      {children}
    </>
  );
}

/**
 * Holds the password form apart from the profile form, so that saving one neither validates nor
 * sends the other. A success empties the fields and pauses the checks for a moment; an error
 * leaves what was typed in place for another try.
 */
function InnerChangePasswordView() {
  const lt = useLt();
  const bloc = useBloc(SettingsBloc);
  const { isTablet } = useAppResponsive();
  const form = useAppFormControl<PasswordFields>({ current: '', next: '', repeat: '' });
  // Watching makes the card render at each keystroke, which keeps the button's enabled state
  // current. The watched values are typed as possibly undefined, hence the empty fallbacks where
  // they are used.
  const { current, next, repeat } = useWatch({ control: form.control });
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureRepeat, setObscureRepeat] = useState(true);
  // Read at each render, not a render of its own: the checks return with the next edit.
  const checksOn = useRef(true);
  // Kept in a ref so that a later success and the unmount cleanup can both reach the timer that is
  // still waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const loading = useBlocState(bloc, (s) => s.statusForUpdatePassword) === 'loading';

  // The repeat check compares against the new password, so an edit of that field can change the
  // result for a repeat value nobody touched.
  useRecheckOnChange(form, 'next', 'repeat');

  useBlocListener<SettingsState>(
    bloc,
    (_, state) => {
      // Runs only when the password status itself changes, because of the condition at the end.
      // Without that, any other state change in the shared bloc would show the last message again.
      if (state.statusForUpdatePassword === 'error') {
        void AppUtils.showSnackBar(state.errorMessageUpdatePassword, true);
      } else if (state.statusForUpdatePassword === 'loaded') {
        // Has to come before the reset: the validators read this ref when they run, and a check
        // set off by the reset would otherwise report the emptied fields as errors.
        checksOn.current = false;
        form.reset();
        // Restarts the pause if one is still running. With successes at 0 and 500 ms the checks
        // return at 1300 ms; left alone, the first timer would bring them back at 800 ms.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          checksOn.current = true;
        }, PASSWORD_CHECKS_PAUSE_MS);
        // The message may be missing or empty, in which case the cleared form is the only sign of
        // success.
        const message = state.successMessageUpdatePassword;
        if (message) void AppUtils.showSnackBar(message);
      }
    },
    (previous, state) => previous.statusForUpdatePassword !== state.statusForUpdatePassword,
  );

  const enabled = isUpdatePasswordButtonEnabled(current ?? '', next ?? '', repeat ?? '');
  // Sent exactly as typed, like sign-up and sign-in: a password with an outer
  // blank must stay the password the user signs in with.
  const submit = form.handleSubmit((values) =>
    bloc.add(
      new UpdateUserPasswordEvent(
        new UpdateUserPasswordRequestModel({
          currentPassword: values.current,
          newPassword: values.next,
          confirmNewPassword: values.repeat,
          isReset: false,
        }),
      ),
    ),
  );
  // Wraps a validator so that the ref is read when the check runs and not when the field renders.
  // During the pause it returns undefined, which the form takes as valid. The generic argument
  // list lets it wrap checks of the value alone as well as the repeat check, which also needs the
  // other form values.
  const checked =
    <A extends unknown[]>(check: (...args: A) => string | undefined) =>
    (...args: A) =>
      checksOn.current ? check(...args) : undefined;
  return (
    <Card testId="settingsPasswordCard">
      <AppFormTextField
        control={form.control}
        name="current"
        testId="settingsCurrentPassword"
        label={lt.current_password}
        showLabel
        hint={lt.enter_current_pwd}
        obscureText
        validator={checked(AppUtils.emptyFieldValidation)}
      />
      <AppFormTextField
        control={form.control}
        name="next"
        testId="settingsNewPassword"
        label={lt.new_password}
        showLabel
        hint={lt.create_secure_password}
        obscureText={obscureNew}
        suffix={
          <AppPasswordVisibilityButton
            testId="settingsNewPasswordToggle"
            isHidden={obscureNew}
            onToggle={() => setObscureNew((v) => !v)}
          />
        }
        validator={checked(AppUtils.passwordValidation)}
      />
      <AppFormTextField
        control={form.control}
        name="repeat"
        testId="settingsRepeatPassword"
        label={lt.repeat_password}
        showLabel
        hint={lt.repeat_new_password}
        obscureText={obscureRepeat}
        suffix={
          <AppPasswordVisibilityButton
            testId="settingsRepeatPasswordToggle"
            isHidden={obscureRepeat}
            onToggle={() => setObscureRepeat((v) => !v)}
          />
        }
        validator={checked((value: string, values: PasswordFields) =>
          AppUtils.confirmPasswordValidation(values.next, value),
        )}
      />
      <div className={styles.buttonRow}>
        <AppButton
          testId="settingsChangePassword"
          label={lt.change_password}
          isFullWidth={!isTablet}
          isLoading={loading}
          onPressed={enabled ? () => void submit() : undefined}
        />
      </div>
    </Card>
  );
}

/**
 * Takes the shown choice from the stored user and hands a new one to the locale cubit. There is no
 * local copy of the selection, so the dropdown moves only once the stored locale has changed and
 * the cubit's state has caused a render.
 */
function InnerLanguageView() {
  const lt = useLt();
  const localeCubit = useBloc(LocaleCubit);
  // The card follows the app language; the choice shown is the stored one.
  useBlocState(localeCubit);
  // Looked up again at each render, also when there is no stored user; the lookup then gets
  // undefined and still has to return an option with a code.
  const chosen = fetchLanguageLabel(BuildContextX.userData()?.locale);
  return (
    <Card testId="settingsLanguageCard">
      <AppText text={lt.choose_language} fontSize={14} />
      <AppDropdown<string>
        testId="settingsLanguage"
        label={lt.language}
        value={chosen.code}
        validate={false}
        items={languageOptions.map((o) => ({ value: o.code, child: o.lable }))}
        onChanged={(code) => void localeCubit.setLocale(code)}
      />
    </Card>
  );
}

/**
 * Shows nothing until the platform has answered, so no empty line or placeholder appears first.
 */
function AppVersionInfo() {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. An answer that arrives after the cleanup finds it false
    // and is dropped.
    let live = true;
    void deviceInfo.appVersion().then((v) => {
      if (live) setVersion(v);
    });
    return () => {
      live = false;
    };
  }, []);
  if (version === undefined) return null;
  return (
    <div className={styles.version}>
      <AppText text={version} fontSize={12} color="textSecondary" testId="settingsAppVersion" />
    </div>
  );
}

/** The screen's content, inside the page's overlay host so its sheets and dialogs see the page. */
function SettingsBody() {
  // All state that must outlast the loading view lives in this component, because the whole
  // content below is replaced by a loader while the user is being fetched.
  const lt = useLt();
  const bloc = useBloc(SettingsBloc);
  const { isTablet } = useAppResponsive();
  const overlay = useAppOverlayContext();
  const { showAppDialog } = useAppDialog();
  // The form is filled once, from the stored user, with the stored number's own dial code.
  const [initial] = useState(() => initialProfileValues(BuildContextX.userData()));
  // The role is part of the form only so that its disabled dropdown has a value to show; it is not
  // among the values compared for changes.
  const profileForm = useAppFormControl<ProfileFields>({
    email: initial.email,
    phone: initial.phone,
    firstName: initial.firstName,
    lastName: initial.lastName,
    timeZone: initial.timeZone,
    role: BuildContextX.userData()?.role ?? '',
  });
  // Renders the body at each edit, which keeps the apply button and the names passed to the avatar
  // up to date.
  const shown = useWatch({ control: profileForm.control });
  const [dialCode, setDialCode] = useState(initial.dialCode);
  const [countryFlag, setCountryFlag] = useState(() => flagForDialCode(initial.dialCode));
  // Marks a dial code the user picked. The code is held outside the form, so the form's own record
  // of edited fields does not cover it, and the reload below needs this flag to leave the choice
  // alone.
  const countryChosen = useRef(false);
  // Empty until the list has loaded, and it stays empty when loading fails, so the dropdown can
  // hold a stored time zone before it has any items.
  const [timeZones, setTimeZones] = useState<readonly string[]>([]);
  const mounted = useRef(true);
  const fetching = useBlocState(bloc, (s) => s.statusForFetchCurrentUser) === 'loading';
  const updating = useBlocState(bloc, (s) => s.statusForUpdateProfile) === 'loading';

  // Opened while the shell's reload of the user ran: the form was filled from
  // the record before it, so a save would write that back over the reloaded
  // one. What the user has not edited takes the reloaded values.
  const wasFetching = useRef(fetching);
  // Acts only on the step from fetching to not fetching. On the first run the ref equals the
  // current value, so a screen opened with no reload under way keeps the values it started with.
  useEffect(() => {
    if (wasFetching.current && !fetching) {
      const user = BuildContextX.userData();
      const reloaded = initialProfileValues(user);
      profileForm.reset(
        {
          email: reloaded.email,
          phone: reloaded.phone,
          firstName: reloaded.firstName,
          lastName: reloaded.lastName,
          timeZone: reloaded.timeZone,
          role: user?.role ?? '',
        },
        { keepDirtyValues: true },
      );
      // Repeats for the dial code what keepDirtyValues does for the form fields. Say the form
      // opened with +1 and the reload brings +44: untouched, the code becomes +44 with its flag;
      // after a pick by the user both stay as picked.
      if (!countryChosen.current) {
        setDialCode(reloaded.dialCode);
        setCountryFlag(flagForDialCode(reloaded.dialCode));
      }
    }
    // Updated after the comparison, since setting it earlier would hide the step the comparison
    // looks for.
    wasFetching.current = fetching;
  }, [fetching, profileForm]);

  useEffect(() => {
    // Set here and not only as the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect again on the same component, which would otherwise leave it
    // false for good.
    mounted.current = true;
    // A failed load is swallowed by the second handler, so the remaining fields stay usable and no
    // unhandled rejection is raised.
    void AppUtils.getTimezones().then(
      (list) => {
        if (mounted.current) setTimeZones(list);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener<SettingsState>(
    bloc,
    (_, s) => {
      if (s.statusForUpdateProfile === 'error')
        void AppUtils.showSnackBar(s.errorMessageForUpdateProfile, true);
      if (s.statusForImageDelete === 'error')
        void AppUtils.showSnackBar(s.errorMessageForRemoveImage, true);
      if (s.statusForImageUpload === 'error')
        void AppUtils.showSnackBar(s.errorMessageForImageUpload, true);
      if (s.statusForUpdateProfile === 'loaded')
        void AppUtils.showSnackBar(lt.profile_update_success_msg);
    },
    (p, s) =>
      p.statusForUpdateProfile !== s.statusForUpdateProfile ||
      p.statusForImageDelete !== s.statusForImageDelete ||
      p.statusForImageUpload !== s.statusForImageUpload ||
      p.statusForUpdatePassword !== s.statusForUpdatePassword,
  );

  // The form values joined with the separately held dial code, in the shape the comparison
  // expects. The fallbacks are needed because watched values are typed as possibly undefined.
  const values: ProfileFormValues = {
    email: shown.email ?? '',
    phone: shown.phone ?? '',
    firstName: shown.firstName ?? '',
    lastName: shown.lastName ?? '',
    timeZone: shown.timeZone ?? '',
    dialCode,
  };
  // Read at each render, so the first render after a save compares with whatever is stored by
  // then, and the button goes by that record and not by the one the form started from.
  const storedUser = BuildContextX.userData();
  const changed = isUpdateButtonEnabled(values, storedUser);

  // handleSubmit runs the validators first and calls this only with valid fields. The user is read
  // again at that moment, so the update is built on the record stored now; with no stored user
  // nothing is sent.
  const applyChanges = profileForm.handleSubmit((fields) => {
    const user = BuildContextX.userData();
    if (!user) return;
    bloc.add(new UpdateUserEvent(buildUpdatedUser(user, { ...fields, dialCode })));
  });

  // Picks, measures and only then sends the picture. A cancelled pick or a file over the limit
  // ends the path before any event, so the bloc sees only files that passed the size check. The
  // event's own outcome arrives through the listener and not here.
  const uploadImage = async () => {
    try {
      const path = await AppImagePicker.showImagePicker(overlay);
      // The picker can stay open for long, so the page may be gone by the time it answers. A pick
      // without a path counts as cancelled and shows no message.
      if (!path || !mounted.current) return;
      if (!(await AppUtils.isFileSizeLessThan2MB(path))) {
        void AppUtils.showSnackBar(lt.upload_img_size_error, true, IMAGE_SIZE_ERROR_MS);
        return;
      }
      bloc.add(new UploadImageEvent(path));
    } catch {
      // A picture the cropper cannot open (not an image, or gone) is refused, not dropped silently.
      if (mounted.current) void AppUtils.showSnackBar(lt.file_not_readable, true);
    }
  };

  // Only the dialog's confirm callback sends the event, so dismissing the dialog changes nothing.
  // The dialog is closed first, which leaves the remove button's loader in view while the deletion
  // runs.
  const removeImage = () =>
    void showAppDialog(
      lt.remove_pic_message,
      (close) => {
        close();
        bloc.add(DeleteImageEvent.instance);
      },
      lt.delete,
      lt.delete_profile_pic,
    );

  // Sets the flag from the choice itself and not through flagForDialCode, as countries can share a
  // dial code: with +1 the lookup by code alone could not tell the United States from Canada.
  const onCountryChanged = (choice: CountryChoice) => {
    countryChosen.current = true;
    setDialCode(choice.dialCode);
    setCountryFlag(choice.flag);
  };

  // Placed after all the hooks, because React needs the same hooks in the same order at each
  // render. The profile form and the dial code are kept meanwhile, as they belong to this
  // component and not to the content it hides.
  if (fetching) {
    return (
      <div className={`app-center ${styles.loading}`} data-testid="settingsLoading">
        <AppAdaptiveCircularLoader />
      </div>
    );
  }

  // The only item of the disabled role dropdown, taken from the stored user so that it matches the
  // value the form was given.
  const role = storedUser?.role ?? '';
  return (
    <div
      className={`${styles.content} ${isTablet ? styles.tablet : ''}`}
      data-testid="settingsContent"
    >
      <div className={styles.column}>
        <Heading text={lt.personal_information} />
        <Card testId="settingsProfileCard">
          <InnerProfileView
            firstName={values.firstName}
            lastName={values.lastName}
            onUpload={() => void uploadImage()}
            onRemove={removeImage}
          >
            <Pair>
              <AppFormTextField
                control={profileForm.control}
                name="firstName"
                testId="settingsFirstName"
                label={lt.first_name}
                showLabel
                validator={AppUtils.emptyFieldValidation}
              />
              <AppFormTextField
                control={profileForm.control}
                name="lastName"
                testId="settingsLastName"
                label={lt.last_name}
                showLabel
                validator={AppUtils.emptyFieldValidation}
              />
            </Pair>
            <AppFormEmailField
              control={profileForm.control}
              name="email"
              testId="settingsEmail"
              label={lt.email}
              hint={null}
            />
            <AppFormPhoneField
              control={profileForm.control}
              name="phone"
              testId="settingsPhone"
              label={lt.phone}
              hint={null}
              countryFlag={countryFlag}
              countryCode={dialCode}
              onCountryChanged={onCountryChanged}
            />
            <Pair>
              <AppFormDropdown
                control={profileForm.control}
                name="role"
                testId="settingsRole"
                label={lt.role}
                showLabel
                enabled={false}
                items={[{ value: role, child: role }]}
              />
              <AppFormDropdown
                control={profileForm.control}
                name="timeZone"
                testId="settingsTimeZone"
                label={lt.timeZone}
                showLabel
                items={timeZones.map((zone) => ({ value: zone, child: zone }))}
              />
            </Pair>
            <div className={styles.buttonRow}>
              <AppButton
                testId="settingsApplyChanges"
                label={lt.apply_changes}
                isFullWidth={!isTablet}
                isLoading={updating}
                onPressed={changed ? () => void applyChanges() : undefined}
              />
            </div>
          </InnerProfileView>
        </Card>
        <Heading text={lt.language} />
        <InnerLanguageView />
        <Heading text={lt.change_password} />
        <InnerChangePasswordView />
        <AppVersionInfo />
      </div>
    </div>
  );
}

/** The signed-in user's own account: picture, personal data, language and password. */
export function SettingsScreen({ bloc }: { readonly bloc: SettingsBloc }) {
  // The bloc is provided and never created or closed here. Its owner must keep it open for as long
  // as this page is shown.
  const lt = useLt();
  return (
    <BlocProvider value={bloc}>
      <AppScaffold
        testId="settingsScreen"
        appBar={<AppAppbar title={lt.my_profile} titleWeight={500} />}
        body={<SettingsBody />}
      />
    </BlocProvider>
  );
}

/** The settings route's page, over the home shell's settings holder handed in its arguments. */
export default function SettingsPage({ route }: RoutePageProps<typeof SettingsRoute>) {
  // Using the caller's bloc means that a profile or picture change made here reaches whoever else
  // holds the same one, without a second fetch.
  return <SettingsScreen bloc={route.args.bloc} />;
}
