import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { LocaleCubit } from '../../../core/locale/locale-cubit';
import { deviceInfo } from '../../../core/platform/device-info';
import { AppImageViewerRoute, type SettingsRouteArgs } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { lookup } from '../../../core/service/registry';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppButton } from '../../../core/widgets/app-button';
import { useAppDialog } from '../../../core/widgets/app-dialog';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppDropdown } from '../../../core/widgets/app-dropdown';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppForm, useAppForm } from '../../../core/widgets/app-form';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImagePicker } from '../../../core/widgets/app-image-picker';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import { AppTextField, type CountryChoice } from '../../../core/widgets/app-text-field';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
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
} from './settings-form';

/** How long the password checks stay off after a change, so the emptied fields show no error. */
const PASSWORD_CHECKS_PAUSE_MS = 800;
const IMAGE_SIZE_ERROR_MS = 4000;

/** Re-renders the caller whenever one of the controllers changes. */
function useControllersListener(controllers: readonly TextEditingController[]): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stops = controllers.map((c) => c.addListener(bump));
    return () => stops.forEach((stop) => stop());
  }, [controllers]);
}

function Heading({ text }: { text: string }) {
  return (
    <div style={{ margin: '20px 0 8px' }}>
      <AppText text={text} fontSize={16} fontWeight={600} />
    </div>
  );
}

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <AppBorderContainer
      radius={8}
      testId={testId}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {children}
    </AppBorderContainer>
  );
}

/** Two controls side by side on a tablet, one under the other on a phone. */
function Pair({ isTablet, children }: { isTablet: boolean; children: [ReactNode, ReactNode] }) {
  if (!isTablet) return <>{children}</>;
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children[0]}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{children[1]}</div>
    </div>
  );
}

function ButtonRow({ isTablet, children }: { isTablet: boolean; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: isTablet ? 'flex-end' : 'stretch' }}>
      {children}
    </div>
  );
}

function InnerAvatarView({ firstName, lastName }: { firstName: string; lastName: string }) {
  const bloc = useBloc(SettingsBloc);
  const { isTablet } = useAppResponsive();
  // Rebuilt on either picture status; the picture itself always comes from the stored user.
  const { upload } = useBlocState(bloc, (s) => ({
    upload: s.statusForImageUpload,
    remove: s.statusForImageDelete,
  }));
  const size = isTablet ? 96 : 80;
  const avatarUrl = BuildContextX.userData()?.avatarUrl ?? '';
  if (upload === 'loading') {
    return (
      <div
        data-testid="settingsAvatarUploading"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: slotColor('primary'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AppAdaptiveCircularLoader color={slotColor('surface')} strokeWidth={2.5} size={28} />
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="settingsAvatar"
      onClick={() =>
        void lookup('AppRouter').push(
          new AppImageViewerRoute({
            imageUrl: avatarUrl,
            imageName: `${firstName} ${lastName}`,
            imageType: 'fromNetwork',
          }),
        )
      }
      style={{
        border: 'none',
        padding: 0,
        background: 'transparent',
        borderRadius: '50%',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <AppImageView imageUrl={avatarUrl} radius={size} height={size} width={size} isAvatar />
    </button>
  );
}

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
  const removing = useBlocState(bloc, (s) => s.statusForImageDelete) === 'loading';
  const upload = (
    <AppBorderButton testId="settingsUploadImage" isFullWidth={!isTablet} onPressed={onUpload}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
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
      style={{ display: 'block', width: '100%' }}
    />
  );
  return (
    <>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <InnerAvatarView firstName={firstName} lastName={lastName} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AppText text={lt.profile_picture} fontSize={14} fontWeight={500} />
          <div style={{ display: 'flex', flexDirection: isTablet ? 'row' : 'column', gap: 8 }}>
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

function PasswordToggle({
  hidden,
  onToggle,
  testId,
}: {
  hidden: boolean;
  onToggle: () => void;
  testId: string;
}) {
  return (
    <AppElevatedButton
      testId={testId}
      ariaLabel="toggle password visibility"
      onPressed={onToggle}
      style={{ width: 32, height: 32 }}
    >
      <AppSvgPicture
        path={hidden ? 'assets/svgs/eye.svg' : 'assets/svgs/eye_off.svg'}
        width={20}
        height={20}
      />
    </AppElevatedButton>
  );
}

function InnerChangePasswordView() {
  const lt = useLt();
  const bloc = useBloc(SettingsBloc);
  const { isTablet } = useAppResponsive();
  const form = useAppForm();
  const [controllers] = useState(
    () =>
      [
        new TextEditingController(),
        new TextEditingController(),
        new TextEditingController(),
      ] as const,
  );
  const [current, next, repeat] = controllers;
  useControllersListener(controllers);
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureRepeat, setObscureRepeat] = useState(true);
  // Read at each render, not a render of its own: the checks return with the next edit.
  const checksOn = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const loading = useBlocState(bloc, (s) => s.statusForUpdatePassword) === 'loading';

  useBlocListener<SettingsState>(
    bloc,
    (_, state) => {
      if (state.statusForUpdatePassword === 'error') {
        void AppUtils.showSnackBar(state.errorMessageUpdatePassword, true);
      } else if (state.statusForUpdatePassword === 'loaded') {
        checksOn.current = false;
        current.clear();
        next.clear();
        repeat.clear();
        form.reset();
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          checksOn.current = true;
        }, PASSWORD_CHECKS_PAUSE_MS);
        const message = state.successMessageUpdatePassword;
        if (message) void AppUtils.showSnackBar(message);
      }
    },
    (previous, state) => previous.statusForUpdatePassword !== state.statusForUpdatePassword,
  );

  const enabled = isUpdatePasswordButtonEnabled(current.text, next.text, repeat.text);
  const submit = () => {
    if (!form.validate()) return;
    bloc.add(
      new UpdateUserPasswordEvent(
        new UpdateUserPasswordRequestModel({
          currentPassword: current.text.trim(),
          newPassword: next.text.trim(),
          confirmNewPassword: repeat.text.trim(),
          isReset: false,
        }),
      ),
    );
  };
  const checks = checksOn.current;
  return (
    <AppForm form={form}>
      <Card testId="settingsPasswordCard">
        <AppTextField
          testId="settingsCurrentPassword"
          controller={current}
          label={lt.current_password}
          showLabel
          hint={lt.enter_current_pwd}
          obscureText
          validator={checks ? AppUtils.emptyFieldValidation : undefined}
        />
        <AppTextField
          testId="settingsNewPassword"
          controller={next}
          label={lt.new_password}
          showLabel
          hint={lt.create_secure_password}
          obscureText={obscureNew}
          suffix={
            <PasswordToggle
              testId="settingsNewPasswordToggle"
              hidden={obscureNew}
              onToggle={() => setObscureNew((v) => !v)}
            />
          }
          validator={checks ? AppUtils.passwordValidation : undefined}
        />
        <AppTextField
          testId="settingsRepeatPassword"
          controller={repeat}
          label={lt.repeat_password}
          showLabel
          hint={lt.repeat_new_password}
          obscureText={obscureRepeat}
          suffix={
            <PasswordToggle
              testId="settingsRepeatPasswordToggle"
              hidden={obscureRepeat}
              onToggle={() => setObscureRepeat((v) => !v)}
            />
          }
          validator={
            checks ? (value) => AppUtils.confirmPasswordValidation(next.text, value) : undefined
          }
        />
        <ButtonRow isTablet={isTablet}>
          <AppButton
            testId="settingsChangePassword"
            label={lt.change_password}
            isFullWidth={!isTablet}
            isLoading={loading}
            onPressed={enabled ? submit : undefined}
          />
        </ButtonRow>
      </Card>
    </AppForm>
  );
}

function InnerLanguageView() {
  const lt = useLt();
  const localeCubit = useBloc(LocaleCubit);
  // The card follows the app language; the choice shown is the stored one.
  useBlocState(localeCubit);
  const chosen = fetchLanguageLabel(BuildContextX.userData()?.locale);
  return (
    <Card testId="settingsLanguageCard">
      <AppText text={lt.choose_language} fontSize={14} />
      <AppDropdown<string>
        testId="settingsLanguage"
        value={chosen.code}
        validate={false}
        items={languageOptions.map((o) => ({ value: o.code, child: o.lable }))}
        onChanged={(code) => void localeCubit.setLocale(code)}
      />
    </Card>
  );
}

function AppVersionInfo() {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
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
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 24px' }}>
      <AppText text={version} fontSize={12} color="textSecondary" testId="settingsAppVersion" />
    </div>
  );
}

/** The screen's content, inside the page's overlay host so its sheets and dialogs see the page. */
function SettingsBody() {
  const lt = useLt();
  const bloc = useBloc(SettingsBloc);
  const { isTablet } = useAppResponsive();
  const overlay = useAppOverlayContext();
  const { showAppDialog } = useAppDialog();
  const profileForm = useAppForm();
  const [controllers] = useState(
    () =>
      [
        new TextEditingController(),
        new TextEditingController(),
        new TextEditingController(),
        new TextEditingController(),
      ] as const,
  );
  const [emailController, phoneController, firstNameController, lastNameController] = controllers;
  useControllersListener(controllers);
  const [timeZone, setTimeZone] = useState('');
  const [dialCode, setDialCode] = useState('+1');
  const [countryFlag, setCountryFlag] = useState(() => flagForDialCode('+1'));
  const [timeZones, setTimeZones] = useState<readonly string[]>([]);
  const mounted = useRef(true);
  const fetching = useBlocState(bloc, (s) => s.statusForFetchCurrentUser) === 'loading';
  const updating = useBlocState(bloc, (s) => s.statusForUpdateProfile) === 'loading';

  // The form is filled once, from the stored user, with the stored number's own dial code.
  useEffect(() => {
    mounted.current = true;
    const values = initialProfileValues(BuildContextX.userData());
    emailController.text = values.email;
    phoneController.text = values.phone;
    firstNameController.text = values.firstName;
    lastNameController.text = values.lastName;
    setTimeZone(values.timeZone);
    setDialCode(values.dialCode);
    setCountryFlag(flagForDialCode(values.dialCode));
    void AppUtils.getTimezones().then(
      (list) => {
        if (mounted.current) setTimeZones(list);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [emailController, phoneController, firstNameController, lastNameController]);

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

  const values = {
    email: emailController.text,
    phone: phoneController.text,
    firstName: firstNameController.text,
    lastName: lastNameController.text,
    timeZone,
    dialCode,
  };
  const storedUser = BuildContextX.userData();
  const changed = isUpdateButtonEnabled(values, storedUser);

  const applyChanges = () => {
    if (!profileForm.validate()) return;
    const user = BuildContextX.userData();
    if (!user) return;
    bloc.add(new UpdateUserEvent(buildUpdatedUser(user, values)));
  };

  const uploadImage = async () => {
    const path = await AppImagePicker.showImagePicker(overlay);
    if (!path || !mounted.current) return;
    if (!(await AppUtils.isFileSizeLessThan2MB(path))) {
      void AppUtils.showSnackBar(lt.upload_img_size_error, true, IMAGE_SIZE_ERROR_MS);
      return;
    }
    bloc.add(new UploadImageEvent(path));
  };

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

  const onCountryChanged = (choice: CountryChoice) => {
    setDialCode(choice.dialCode);
    setCountryFlag(choice.flag);
  };

  if (fetching) {
    return (
      <div
        className="app-center"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid="settingsLoading"
      >
        <AppAdaptiveCircularLoader />
      </div>
    );
  }

  const role = storedUser?.role ?? '';
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }} data-testid="settingsContent">
      <div style={{ padding: '0 16px', maxWidth: isTablet ? 960 : undefined, margin: '0 auto' }}>
        <Heading text={lt.personal_information} />
        <AppForm form={profileForm}>
          <Card testId="settingsProfileCard">
            <InnerProfileView
              firstName={firstNameController.text}
              lastName={lastNameController.text}
              onUpload={() => void uploadImage()}
              onRemove={removeImage}
            >
              <Pair isTablet={isTablet}>
                <AppTextField
                  testId="settingsFirstName"
                  controller={firstNameController}
                  label={lt.first_name}
                  showLabel
                  validator={AppUtils.emptyFieldValidation}
                />
                <AppTextField
                  testId="settingsLastName"
                  controller={lastNameController}
                  label={lt.last_name}
                  showLabel
                  validator={AppUtils.emptyFieldValidation}
                />
              </Pair>
              <AppTextField
                testId="settingsEmail"
                controller={emailController}
                label={lt.email}
                showLabel
                keyboardType="email"
                validator={AppUtils.emailValidation}
              />
              <AppTextField
                testId="settingsPhone"
                controller={phoneController}
                label={lt.phone}
                showLabel
                isPhone
                countryFlag={countryFlag}
                countryCode={dialCode}
                onCountryChanged={onCountryChanged}
                validator={AppUtils.phoneValidation}
              />
              <Pair isTablet={isTablet}>
                <AppDropdown<string>
                  testId="settingsRole"
                  label={lt.role}
                  showLabel
                  value={role}
                  items={[{ value: role, child: role }]}
                />
                <AppDropdown<string>
                  testId="settingsTimeZone"
                  label={lt.timeZone}
                  showLabel
                  value={timeZone}
                  items={timeZones.map((zone) => ({ value: zone, child: zone }))}
                  onChanged={setTimeZone}
                />
              </Pair>
              <ButtonRow isTablet={isTablet}>
                <AppButton
                  testId="settingsApplyChanges"
                  label={lt.apply_changes}
                  isFullWidth={!isTablet}
                  isLoading={updating}
                  onPressed={changed ? applyChanges : undefined}
                />
              </ButtonRow>
            </InnerProfileView>
          </Card>
        </AppForm>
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
export default function SettingsPage({ route }: RoutePageProps) {
  const bloc = (route.args as SettingsRouteArgs).bloc;
  if (!(bloc instanceof SettingsBloc))
    throw new Error('SettingsRoute needs the SettingsBloc to use');
  return <SettingsScreen bloc={bloc} />;
}
