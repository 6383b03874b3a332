/**
 * Every control of the kit on one page, for the end-to-end tests and for
 * looking at the controls at phone and tablet size. Not part of the app.
 */
import { Suspense, useRef, useState, type ReactNode } from 'react';
import { lazyView } from '../app-lazy-view';
import { BlocProvider } from '../../bloc';
import { Cubit } from '../../bloc/cubit';
import { useBloc, useBlocState } from '../../bloc';
import { ConnectivityCheckCubit } from '../../connectivity/connectivity-check-cubit';
import type { ApiStatus } from '../../../constants/ui-enums';
import { AppUtils } from '../../../config/utils/app-utils';
import { PaginationModel } from '../../models/pagination-models';
import { Attachment } from '../../models/user-models';
import { AppThemeScope } from '../../../theme/app-theme-scope';
import { slotColor } from '../../../theme/app-colors-data';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { ThemeBloc } from '../../../theme/theme-bloc';
import { AppAnimatedFlexView } from '../app-animated-flex-view';
import { AppAnimatedIndexedStack } from '../app-animated-indexed-stack';
import { AppAppbar } from '../app-appbar';
import { AppAppbarWithAvatar } from '../app-appbar-with-avatar';
import { AppAttachmentView } from '../app-attachment-view';
import { AppBgCrossLinesView } from '../app-bg-cross-lines-view';
import { AppBorderButton } from '../app-border-button';
import { AppBorderContainer } from '../app-border-container';
import { useAppBottomSheet } from '../app-bottom-sheet';
import { AppBottomSheetConsentView } from '../app-bottom-sheet-consent-view';
import { AppButton } from '../app-button';
import { AppCalendar } from '../app-calendar';
import { AppCheckboxView } from '../app-checkbox-view';
import { AppChipRemovable } from '../app-chip-removable';
import { AppChipView } from '../app-chip-view';
import { AppCustomProgressIndicator } from '../app-custom-progress-indicator';
import { useAppDialog } from '../app-dialog';
import { AppDivider } from '../app-divider';
import { AppTabletDividerView } from '../app-tablet-divider-view';
import { AppDropdown } from '../app-dropdown';
import { AppElevatedButton } from '../app-elevated-button';
import { AppErrorView } from '../app-error-view';
import { AppFooterView } from '../app-footer-view';
import { AppForm, useAppForm } from '../app-form';
import { AppIcon } from '../app-icons';
import { AppImagePicker } from '../app-image-picker';
import { AppImageView } from '../app-image-view';
import { AppInfoView } from '../app-info-view';
import { AppListCardShimmer } from '../app-list-card-shimmer';
import { AppNewDateContainerView } from '../app-new-date-container-view';
import { AppNoInternetView } from '../app-no-internet-view';
import { useAppOverlayClose, useAppOverlayContext } from '../app-overlay-host';
import { AppOverlayLoadingView } from '../app-overlay-loading-view';
import { AppPopupMenu } from '../app-popup-menu';
import { AppPopupView } from '../app-popup-view';
import { AppProgressOverlay } from '../app-progress-overlay';
import { AppQuickAddButtonView } from '../app-quick-add-button-view';
import { AppRefreshButtonView } from '../app-refresh-button-view';
import { AppScaffold } from '../app-scaffold';
import { AppScrollableView, ScrollHelper } from '../app-scrollable-view';
import { AppServiceCategoryCheckbox } from '../app-service-category-checkbox';
import { AppSnackBarView, presentAppSnackBar } from '../app-snack-bar';
import { AppStepper } from '../app-stepper';
import { AppTabBar, useTabController } from '../app-tab-bar';
import { AppTagInput } from '../app-tag-input';
import { AppText } from '../app-text';
import { AppTextField } from '../app-text-field';
import { AppTextSpan } from '../app-text-span';
import { AppWarningBanner } from '../app-warning-banner';
import { NoChatView } from '../no-chat-view';
import { AppNoDataFoundView } from '../app-no-data-found-view';
import { PartialLoadingWidget } from '../partial-loading-widget';
import { TimesheetKitSection } from './timesheet-kit-section';
import { ChatKitSection } from './chat-kit-section';

// The map library comes with its own chunk, only when the map section shows.
const MapKitSection = lazyView(() => import('./map-kit-section'));

/** A holder only the showcase has: what the sheet below reads from the page. */
class ShowcaseCounterCubit extends Cubit<number> {
  /**
   * The count begins at 7, so the sheet first reads "Count from the page: 7", and "Count from the
   * page: 8" after one tap on its button.
   */
  constructor() {
    super(7);
  }
  /**
   * Emits a new number worked out from the current state instead of changing anything in place;
   * CounterInSheet redraws through useBlocState when the state changes.
   */
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * A connectivity holder with fixed answers, so what the showcase displays does not depend on the
 * real network of the machine it runs on.
 */
class ShowcaseConnectivity extends ConnectivityCheckCubit {
  constructor() {
    // The check resolves to false, meaning offline, and the stream accepts a subscriber but never
    // calls it, so no later change arrives from there. Subscribing still returns an object with
    // unsubscribe, so the usual teardown call works. The cast to never switches off type checking
    // for this argument: if the base class starts to use another member of it, the compiler will
    // not point here, and the member has to be added by hand.
    super({
      isConnected: () => Promise.resolve(false),
      initializeStream: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    } as never);
  }
}

function Section({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  /**
   * Becomes the data-testid of the section element; when it is left out, React writes no attribute
   * at all.
   */
  testId?: string;
}) {
  return (
    <section
      data-testid={testId}
      style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <AppText text={title} fontSize={13} fontWeight={600} color="textSecondary" />
      {children}
    </section>
  );
}

/**
 * Without the const assertion flexWrap would widen to string, which React's style type refuses.
 * The other properties accept a plain string or number, so they need none. The object is shared by
 * several sections and must not be changed in place.
 */
const row = { display: 'flex', gap: 10, flexWrap: 'wrap' as const, alignItems: 'center' };

/**
 * Content for the counter sheet that OverlaysSection opens. It has to be rendered inside an
 * overlay, since it takes its close function from there, and below a provider of
 * ShowcaseCounterCubit, which ShowcasePage supplies.
 */
function CounterInSheet() {
  const cubit = useBloc(ShowcaseCounterCubit);
  // Subscribes to the holder, so a tap on "Add one" changes the text while the sheet is open. The
  // number lives in the page's holder and not in this component, so closing the sheet does not
  // reset it.
  const count = useBlocState(cubit);
  const close = useAppOverlayClose();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        style={{
          alignSelf: 'center',
          width: 36,
          height: 4,
          borderRadius: 4,
          background: slotColor('dragHandle'),
        }}
      />
      <AppText text={`Count from the page: ${count}`} testId="sheetCount" />
      <AppButton label="Add one" onPressed={() => cubit.increment()} testId="sheetIncrement" />
      <AppBorderButton isOutlined onPressed={() => close()} testId="sheetClose">
        <AppText text="Close" fontSize={14} fontWeight={500} />
      </AppBorderButton>
    </div>
  );
}

/**
 * Opens the overlays of the kit and reports how they ended. The handlers that wait for an answer
 * write it into one shared result string with a prefix for its source, such as sheet, dialog or
 * picker, so the text at the bottom shows whichever finished last.
 */
function OverlaysSection() {
  const openSheet = useAppBottomSheet();
  const dialogs = useAppDialog();
  // Hooks can't be called inside a click handler, so the overlay context is taken during render
  // and handed to the progress overlay and the picture picker, which are called as plain
  // functions.
  const context = useAppOverlayContext();
  const [result, setResult] = useState('none');
  return (
    <Section title="Dialogs, sheets and snack bars" testId="overlaysSection">
      <div style={row}>
        <AppBorderButton
          testId="openConsentSheet"
          onPressed={async () => {
            // The promise settles when the sheet closes. Confirming passes 'confirmed' to close,
            // and that value comes back here as the result.
            const value = await openSheet<string>(
              <AppBottomSheetConsentView
                title="Delete Tax"
                message="Are you sure you want to delete this tax rate?"
                onConfirm={(close) => close('confirmed')}
              />,
            );
            // A sheet closed without a value gives null or undefined, which is shown as
            // "sheet:none"; confirming gives "sheet:confirmed".
            setResult(`sheet:${value ?? 'none'}`);
          }}
        >
          <AppText text="Consent sheet" color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          testId="openCounterSheet"
          onPressed={() => void openSheet(<CounterInSheet />, { draggable: false })}
        >
          <AppText text="Sheet with page state" color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          testId="openDialog"
          onPressed={async () => {
            // The first function is the confirm action: it closes the dialog with true, which
            // makes the result "dialog:true".
            const value = await dialogs.showAppDialog(
              'Are you sure you want to log out?',
              (close) => close(true),
              'Log Out',
              'Log Out',
            );
            // Unlike the sheet above, there is no fallback word here: String turns a missing value
            // into the text "undefined" or "null", and that text becomes part of the result.
            setResult(`dialog:${String(value)}`);
          }}
        >
          <AppText text="Confirmation dialog" color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          testId="openPopupDialog"
          onPressed={() =>
            void dialogs.showAppPopupDialog(
              <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
                <AppTextField label="Client name" showLabel hint="Type a name" />
                <AppInfoView text="An add screen runs here in dialog mode on tablets." />
              </div>,
              'New Client',
            )
          }
        >
          <AppText text="Pop-up dialog" color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          testId="showProgressOverlay"
          onPressed={() => {
            // The overlay is opened and closed through static calls, and hide needs no context.
            // The timer therefore does not depend on this component: it takes the overlay away
            // after 1.5 seconds even if the section has been unmounted by then.
            AppProgressOverlay.show(context);
            setTimeout(() => AppProgressOverlay.hide(), 1500);
          }}
        >
          <AppText text="Progress overlay" color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          testId="openImagePicker"
          onPressed={async () => {
            // Both device steps are replaced by functions that resolve at once, so neither a
            // camera nor a file dialog is needed. Picking yields "picked.png"; when the crop step
            // is given that path, it yields "cropped-picked.png". The prefix makes it visible in
            // the result whether cropping took place.
            const path = await AppImagePicker.showImagePicker(context, {
              pickImageFile: () => Promise.resolve('picked.png'),
              croppedImageFile: (p) => Promise.resolve(`cropped-${p}`),
            });
            // A missing path, as when nothing was chosen, is shown as "picker:none".
            setResult(`picker:${path ?? 'none'}`);
          }}
        >
          <AppText text="Picture picker" color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
      </div>
      <div style={row}>
        <AppBorderButton
          isOutlined
          testId="snackSuccess"
          onPressed={() => void presentAppSnackBar({ message: 'Saved successfully' })}
        >
          <AppText text="Success snack bar" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          isOutlined
          testId="snackError"
          onPressed={() =>
            void presentAppSnackBar({
              message: 'Something went wrong, please try again.',
              isError: true,
            })
          }
        >
          <AppText text="Error snack bar" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          isOutlined
          testId="snackAction"
          onPressed={() =>
            void AppSnackBarView.showSnackBar('View', 'Client added', () =>
              setResult('snack:action'),
            ).show()
          }
        >
          <AppText text="Action snack bar" fontSize={14} fontWeight={500} />
        </AppBorderButton>
      </div>
      <AppText text={`Result: ${result}`} testId="overlayResult" />
    </Section>
  );
}

/**
 * Gives Job #1000 to Job #1029. The length of 30 is a multiple of the page size 6, which keeps the
 * total at five whole pages; with another length the division further down would yield a fraction.
 */
const sampleJobs = Array.from({ length: 30 }, (_, i) => `Job #${1000 + i} · Gutter cleaning`);

/**
 * Shows the scrollable list in whichever state is picked. The status chips change the status alone
 * and leave the rows untouched, so a status such as error or loading can be looked at with rows
 * present or, by way of the "empty" chip, without them.
 */
function PagedListSection() {
  const [status, setStatus] = useState<ApiStatus>('loaded');
  // Twelve rows are two pages of six, the same amount that a refresh and the "empty" chip bring
  // back. The three places have to agree with each other.
  const [items, setItems] = useState(sampleJobs.slice(0, 12));
  // Counts calls of onLoadMore and is never reset, so a test can tell from the text whether
  // scrolling asked for a page once or several times.
  const [requests, setRequests] = useState(0);
  // The list and the "Top" button must share one helper, as the button can scroll only the list
  // that the helper is tied to. The ref keeps the first instance for the life of the component;
  // those constructed on later renders are dropped.
  const helper = useRef(new ScrollHelper());
  // The order here is the order of the chips. The annotation makes the compiler reject a name that
  // is not an ApiStatus.
  const statuses: ApiStatus[] = [
    'loading',
    'loaded',
    'partialLoading',
    'paginationLoading',
    'error',
    'initial',
  ];
  // The page number is derived from the rows on show instead of being stored: 12 rows give page 2
  // of 5, 18 give page 3, and an empty list gives page 0. At 30 rows the current page equals the
  // total of 5, which marks the end of the data.
  return (
    <Section title="Paged list" testId="pagedListSection">
      <div style={row}>
        {statuses.map((s) => (
          <AppChipView
            key={s}
            label={s}
            isSelected={s === status}
            onTap={() => setStatus(s)}
            fontSize={12}
          />
        ))}
        <AppChipView
          label="empty"
          isSelected={items.length === 0}
          onTap={() => setItems((l) => (l.length ? [] : sampleJobs.slice(0, 12)))}
          fontSize={12}
        />
        <AppElevatedButton
          onPressed={() => helper.current.scrollToTop()}
          testId="scrollToTop"
          isCircular={false}
          hasBorder
          padding="6px 10px"
        >
          <AppText text="Top" fontSize={12} />
        </AppElevatedButton>
      </div>
      <AppText
        text={`Next-page requests: ${requests}`}
        testId="loadMoreCount"
        fontSize={12}
        color="textSecondary"
      />
      <div
        style={{
          height: 320,
          display: 'flex',
          flexDirection: 'column',
          border: `1px solid ${slotColor('border')}`,
          borderRadius: 8,
        }}
      >
        <AppScrollableView
          items={items}
          status={status}
          showPartialLoader
          shimmerCount={3}
          scrollHelper={helper.current}
          padding="0 8px"
          onRefresh={() => setItems(sampleJobs.slice(0, 12))}
          // Pages of 6 jobs, the first two shown at once.
          pagination={
            new PaginationModel({
              currentPage: Math.ceil(items.length / 6),
              totalPages: sampleJobs.length / 6,
            })
          }
          onLoadMore={() => {
            // The request is counted and the status switched before the timer starts, so the list
            // can show its bottom loader during the 400 ms wait.
            setRequests((r) => r + 1);
            setStatus('paginationLoading');
            setTimeout(() => {
              // The rows are cut anew from the full sample instead of being appended, so a
              // repeated call can't bring in duplicates. The length grows 12, 18, 24, 30 and then
              // stays at 30 because of the minimum. Working from the current length also covers a
              // list emptied during the wait, which comes back with 6 rows.
              setItems((l) => sampleJobs.slice(0, Math.min(sampleJobs.length, l.length + 6)));
              // Set together with the new rows, so the loader goes away in the same render in
              // which the rows appear.
              setStatus('loaded');
            }, 400);
          }}
          errorView={
            <div className="app-center">
              <AppErrorView onRetry={() => setStatus('loaded')} />
            </div>
          }
          itemBuilder={(item, i) => (
            <div style={{ paddingBlock: 4 }} data-testid={`pagedRow${i}`}>
              <AppBorderContainer radius={8} style={{ padding: 12 }}>
                <AppText text={item} fontSize={14} fontWeight={500} />
              </AppBorderContainer>
            </div>
          )}
        />
      </div>
    </Section>
  );
}

/**
 * Holds the text fields and the property dropdown inside one AppForm, whose validate call feeds
 * the result text. The check boxes, the tag input and the service categories lie outside that form
 * and keep their values in local state.
 */
function FieldsSection() {
  const form = useAppForm();
  // Sets held in state have to be replaced, not changed: React compares by identity and would skip
  // the redraw if the same Set came back with a tag added. This holds for the categories below as
  // well.
  const [tags, setTags] = useState<Set<string>>(new Set(['pool', 'roof']));
  // One value drives two check boxes. The second shows the opposite and negates what it reports,
  // so ticking either one clears the other; at the start "Remember me" is ticked and the second is
  // not.
  const [checked, setChecked] = useState(true);
  const [categories, setCategories] = useState<Set<string>>(new Set());
  // Flag and dialling code are kept in one object so they change together. The field reports the
  // country with the name dialCode, which is stored here as code.
  const [country, setCountry] = useState({ flag: '🇺🇸', code: '+1' });
  const [valid, setValid] = useState('');
  // The phone formatter accepts or refuses the whole new text: "12" passes, while "12a" fails the
  // digit test and the previous text is returned. The empty text passes too, otherwise the last
  // digit could not be erased. Pasted numbers with spaces or a plus sign are refused for the same
  // reason.
  return (
    <Section title="Form fields" testId="fieldsSection">
      <AppForm form={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppTextField
            label="Email"
            showLabel
            hint="Enter your email"
            validator={AppUtils.emailValidation}
            testId="emailField"
            keyboardType="email"
          />
          <AppTextField
            label="Password"
            showLabel
            hint="Enter your password"
            obscureText
            validator={AppUtils.passwordValidation}
            testId="passwordField"
          />
          <AppTextField
            label="Phone"
            showLabel
            hint="Phone number"
            isPhone
            countryFlag={country.flag}
            countryCode={country.code}
            onCountryChanged={(c) => setCountry({ flag: c.flag, code: c.dialCode })}
            inputFormatter={(next, previous) => (/^\d*$/.test(next) ? next : previous)}
            testId="phoneField"
          />
          <AppTextField
            label="Disabled"
            showLabel
            initialValue="Read only"
            enabled={false}
            fillColor="primaryTint"
          />
          <AppTextField
            label="Notes"
            showLabel
            hint="Type notes…"
            keyboardType="multiline"
            minLines={3}
          />
          <AppDropdown
            label="Property type"
            showLabel
            labelTrailing="Optional"
            items={[
              { value: 'residential', child: 'Residential' },
              { value: 'commercial', child: 'Commercial' },
            ]}
            onChanged={() => undefined}
            testId="propertyDropdown"
          />
          <AppBorderButton
            testId="validateForm"
            isFullWidth
            onPressed={() => setValid(form.validate() ? 'valid' : 'invalid')}
          >
            <AppText text="Validate" color="surface" fontSize={14} fontWeight={500} />
          </AppBorderButton>
          <AppText text={`Form: ${valid}`} testId="formResult" />
        </div>
      </AppForm>
      <AppCheckboxView
        label="Remember me"
        value={checked}
        onChanged={setChecked}
        testId="rememberMe"
      />
      <AppCheckboxView
        label="Label first, full width"
        value={!checked}
        onChanged={(v) => setChecked(!v)}
        labelFirst
        expand
      />
      <AppTagInput label="Tags" hint="Add a tag" tags={tags} onChanged={setTags} />
      <div style={{ height: 260, display: 'flex', flexDirection: 'column' }}>
        <AppServiceCategoryCheckbox selected={categories} onChanged={setCategories} />
      </div>
    </Section>
  );
}

/**
 * Keeps the choices for the chips, the stepper, the tabs and the calendar side by side. They are
 * independent of each other, apart from the weekend switch, which affects the calendar, and the
 * chosen day, which is also shown by the date container below it.
 */
function SelectionSection() {
  // Counted from zero, so the start value 1 is "Details". The buttons keep it between 0 and 3; as
  // there are three steps, 3 is one past the last of them.
  const [step, setStep] = useState(1);
  // The number must match the three tab labels and the three children of the indexed stack. The
  // tab bar changes the index in this controller, and the stack reads it to choose its child, so
  // the order of the two lists must match as well.
  const tabs = useTabController(3);
  const [chip, setChip] = useState('Weekly');
  // Built once, on the first render, and cut to local midnight, so the time of day plays no part
  // when this day is compared with the days of the calendar.
  const [day, setDay] = useState(() => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  });
  // Used twice by the calendar: it allows weekends, and it also lifts the sample rule for
  // unavailable days.
  const [weekends, setWeekends] = useState(false);
  const today = new Date();
  // The calendar runs from the first of last month to the end of the month two ahead, as day 0
  // means the last day of the month before. In March 2026 that is 1 February to 31 May; Date
  // carries months below 0 or above 11 into the neighbouring year. While weekends are off, days
  // whose number leaves 3 when divided by 7 are unavailable: the 3rd, 10th, 17th, 24th and 31st.
  return (
    <Section title="Chips, stepper, tabs, calendar and menus" testId="selectionSection">
      <div style={row}>
        {['Weekly', 'Monthly', 'Custom'].map((l) => (
          <AppChipView key={l} label={l} isSelected={chip === l} onTap={setChip} />
        ))}
      </div>
      <AppChipRemovable tags={new Set(['gutters', 'windows', 'lawn'])} onRemove={() => undefined} />
      <AppStepper steps={['Client', 'Details', 'Schedule']} currentStep={step} alignment="center" />
      <div style={row}>
        <AppBorderButton
          isOutlined
          onPressed={() => setStep((s) => Math.max(0, s - 1))}
          testId="stepBack"
        >
          <AppText text="Back" fontSize={14} />
        </AppBorderButton>
        <AppBorderButton
          isOutlined
          onPressed={() => setStep((s) => Math.min(3, s + 1))}
          testId="stepNext"
        >
          <AppText text="Next" fontSize={14} />
        </AppBorderButton>
      </div>
      <AppTabBar controller={tabs} tabs={['Jobs', 'Estimates', 'Invoices']} />
      <div style={{ height: 60, display: 'flex' }}>
        <AppAnimatedIndexedStack index={tabs.index}>
          {['Jobs', 'Estimates', 'Invoices'].map((t) => (
            <div key={t} style={{ padding: 12 }}>
              <AppText text={`${t} tab`} />
            </div>
          ))}
        </AppAnimatedIndexedStack>
      </div>
      <AppCheckboxView
        label="Allow weekends"
        value={weekends}
        onChanged={setWeekends}
        testId="allowWeekends"
      />
      <AppBorderContainer radius={8}>
        <AppCalendar
          selectedDay={day}
          firstDay={new Date(today.getFullYear(), today.getMonth() - 1, 1)}
          lastDay={new Date(today.getFullYear(), today.getMonth() + 3, 0)}
          allowWeekends={weekends}
          isDayUnavailable={(d) => !weekends && d.getDate() % 7 === 3}
          onDaySelected={(d) => setDay(d)}
        />
      </AppBorderContainer>
      <AppNewDateContainerView date={day} isStartDate />
      <AppPopupMenu
        anchor={<AppIcon name="plus" size={22} color={slotColor('iconSecondary')} />}
        isCircularAnchor
        hasMenuBorder
        alignmentOffset={{ dx: 0, dy: 30 }}
        testId="popupAnchor"
        items={[
          {
            child: <AppPopupView label="Refresh" iconPath="assets/svgs/refresh.svg" />,
            testId: 'menuRefresh',
          },
          {
            child: <AppPopupView label="Delete" iconPath="assets/svgs/delete.svg" />,
            testId: 'menuDelete',
          },
          {
            child: <AppPopupView label="Archived" iconPath="assets/svgs/note.svg" isDisabled />,
            disabled: true,
          },
        ]}
      />
    </Section>
  );
}

/**
 * Puts the messages for empty, failed and offline states next to the loaders, pictures and
 * attachments. Nearly everything here has fixed input; the loading switch and the device size are
 * what can change it.
 */
function StatusSection() {
  // One switch for two controls: the refresh button toggles it, which sets both its own loading
  // state and the saving overlay further down. The button lies outside that overlay, so it can be
  // used to take the overlay away again.
  const [loading, setLoading] = useState(false);
  // Read from the responsive hook, so the device text can change with the window; a landscape
  // tablet reads "Device: tablet landscape".
  const { isTablet, isLandscape } = useAppResponsive();
  // The exclamation mark in the base64 picture is outside the base64 alphabet, so that view is
  // given data it can't decode. The pre style on the date text keeps its two spaces, which HTML
  // would otherwise fold into one. The first attachment has 524288 bytes, which is 512 times 1024,
  // and a date of 5 March 2025, as months count from zero; the second has an upload id but neither
  // size nor date.
  return (
    <Section title="Status, loaders and media" testId="statusSection">
      <AppText
        text={`Device: ${isTablet ? 'tablet' : 'phone'}${isLandscape ? ' landscape' : ''}`}
        testId="deviceClass"
      />
      <AppNoInternetView />
      <AppErrorView onRetry={() => undefined} />
      <AppNoDataFoundView />
      <AppWarningBanner text="This time entry overlaps another one." />
      <AppInfoView text="The recurring schedule allows you to customize the frequency of jobs." />
      <AppQuickAddButtonView label="New Client" onPressed={() => undefined} />
      <div style={{ height: 160, overflow: 'hidden' }}>
        <NoChatView showWriteFirstMessage topSpacingDivisor={30} />
      </div>
      <div style={row}>
        <AppCustomProgressIndicator radius={20} strokeWidth={5} colors={['primary', '#ffffff']} />
        <PartialLoadingWidget isLoading isCircular />
        <AppElevatedButton
          onPressed={() => setLoading((l) => !l)}
          testId="refreshToggle"
          hasBorder
          isCircular={false}
          padding={8}
        >
          <AppRefreshButtonView isLoading={loading} />
        </AppElevatedButton>
        <AppImageView imageUrl="" height={40} width={40} />
        <AppImageView imageUrl="" height={40} width={40} isAvatar />
        <AppImageView imageUrl="not base64 !" isBase64 height={40} width={40} />
      </div>
      <AppListCardShimmer itemCount={2} height={60} />
      <AppOverlayLoadingView
        isLoading={loading}
        message="Saving..."
        iconPath="assets/svgs/note.svg"
        useIntrinsicHeight
      >
        <AppBorderContainer radius={8} style={{ padding: 16, height: 220 }}>
          <AppText text="A form under the saving overlay (toggle with the refresh button)." />
        </AppBorderContainer>
      </AppOverlayLoadingView>
      <AppBgCrossLinesView>
        <div style={{ padding: 14 }}>
          <AppText
            text="Wed 05 Mar, 2025  2:07 PM"
            fontWeight={500}
            style={{ whiteSpace: 'pre' }}
          />
        </div>
      </AppBgCrossLinesView>
      <AppAttachmentView
        attachment={
          new Attachment({
            id: 'a1',
            fileName: 'roof-inspection.pdf',
            fileSize: 524288,
            createdAt: new Date(2025, 2, 5),
          })
        }
        onDownload={() => undefined}
        onDelete={() => undefined}
      />
      <AppAttachmentView
        attachment={new Attachment({ id: 'a2', fileName: 'photo.png', uploadId: '123Sending1' })}
        onDownload={() => undefined}
        onDelete={() => undefined}
      />
    </Section>
  );
}

function BasicsSection() {
  // Toggled by the "Sign In" button and read in two other places: it puts the "Loading" button
  // into its loading state and changes the widths of the two panes at the end of the section.
  const [busy, setBusy] = useState(false);
  // Buttons labelled "Disabled" are simply given no onPressed, whereas those without an effect get
  // an empty function to stay enabled. The flex values of the two panes add up to 100 in both
  // states, 17 and 83 or 8 and 92, so they read as percentages; a change to one needs the matching
  // change to the other.
  return (
    <Section title="Text and buttons" testId="basicsSection">
      <AppText
        text="AppText: two lines at most, then an ellipsis. Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua."
        testId="clampedText"
      />
      <AppText text="Underlined link colour" color="primary" decoration="underline" />
      <AppTextSpan text="Don't have an account?" linkText="Sign Up" onTap={() => undefined} />
      <div style={row}>
        <AppButton label="Sign In" onPressed={() => setBusy((b) => !b)} testId="appButton" />
        <AppButton label="Loading" onPressed={() => undefined} isLoading={busy} />
        <AppButton label="Disabled" />
      </div>
      <div style={row}>
        <AppBorderButton onPressed={() => undefined}>
          <AppText text="Filled" color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton>
          <AppText text="Disabled" color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton isOutlined onPressed={() => undefined}>
          <AppText text="Outlined" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton isLoading onPressed={() => undefined}>
          <AppText text="x" />
        </AppBorderButton>
        <AppElevatedButton
          onPressed={() => undefined}
          ariaLabel="menu"
          style={{ width: 36, height: 36 }}
        >
          <AppIcon name="plus" color={slotColor('primary')} />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <div style={{ display: 'flex', alignItems: 'center', height: 60 }}>
        <AppText text="Left pane" />
        <AppTabletDividerView />
        <AppText text="Right pane" />
      </div>
      <div style={{ display: 'flex', height: 40, gap: 4 }}>
        <AppAnimatedFlexView flex={busy ? 8 : 17}>
          <div style={{ background: slotColor('primaryTint'), flex: 1, borderRadius: 6 }} />
        </AppAnimatedFlexView>
        <AppAnimatedFlexView flex={busy ? 92 : 83}>
          <div style={{ background: slotColor('neutralFill'), flex: 1, borderRadius: 6 }} />
        </AppAnimatedFlexView>
      </div>
    </Section>
  );
}

/**
 * Lays out the sections in one centred column of at most 900 pixels, between the app bar and the
 * footer. It also owns the counter holder, which has to be provided above OverlaysSection because
 * the sheet opened there looks it up.
 */
function ShowcasePage() {
  // The map has its own Suspense with an empty fallback. Without it, waiting for the map chunk
  // would reach the boundary in kit-main and blank the whole page instead of just this section.
  // The holders are passed as create functions, so the provider decides when one is built and a
  // redraw of this component does not construct another by itself.
  return (
    <BlocProvider create={() => new ShowcaseCounterCubit()}>
      <AppScaffold
        testId="kitShowcase"
        appBar={
          <AppAppbar
            title="UI kit"
            titleWeight={500}
            showDivider
            action={
              <AppElevatedButton
                onPressed={() => undefined}
                ariaLabel="search"
                style={{ width: 40, height: 40 }}
              >
                <AppIcon name="plus" color={slotColor('textPrimary')} />
              </AppElevatedButton>
            }
          />
        }
        body={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              maxWidth: 900,
              width: '100%',
              alignSelf: 'center',
            }}
          >
            <AppAppbarWithAvatar imageUrl="" name="Maria Brightside" />
            <BasicsSection />
            <OverlaysSection />
            <PagedListSection />
            <FieldsSection />
            <SelectionSection />
            <StatusSection />
            <TimesheetKitSection />
            <ChatKitSection />
            <Section title="Map" testId="mapSection">
              <Suspense fallback={null}>
                <MapKitSection />
              </Suspense>
            </Section>
          </div>
        }
        bottomBar={
          <AppFooterView
            leftChild={
              <AppBorderButton isOutlined onPressed={() => undefined}>
                <AppText text="Cancel" fontSize={14} fontWeight={500} />
              </AppBorderButton>
            }
            rightChild={
              <AppBorderButton isFullWidth onPressed={() => undefined}>
                <AppText text="Save" color="surface" fontSize={14} fontWeight={500} />
              </AppBorderButton>
            }
          />
        }
      />
    </BlocProvider>
  );
}

/**
 * Has to stay the default export, as kit-main loads this module lazily and renders what it exports
 * by default. The theme and connectivity holders are provided outside AppThemeScope, since a
 * lookup finds only providers above it: placed further in, they would be out of reach for the
 * scope itself. ShowcasePage comes innermost, so its controls can read both holders and are drawn
 * within the theme.
 */
export default function KitShowcase() {
  return (
    <BlocProvider create={() => new ThemeBloc()}>
      <BlocProvider create={() => new ShowcaseConnectivity()}>
        <AppThemeScope>
          <ShowcasePage />
        </AppThemeScope>
      </BlocProvider>
    </BlocProvider>
  );
}
