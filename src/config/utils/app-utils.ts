/**
 * `AppUtils`: the static helpers every screen shares, gathered from the
 * helper files of this folder.
 */
import { croppedImageFile } from './app-utils-cropper';
import {
  downloadFile,
  fetchBase64,
  filePick,
  generatePassword,
  getFileIconPath,
  getFileSizeFromPath,
  getFormattedFileSize,
  getStates,
  getTimezones,
  isFileSizeLessThan2MB,
  isFileSizeLessThan4MB,
  pickAttachmentFiles,
  pickClientFiles,
  pickImageFile,
  readAttachmentBase64,
} from './app-utils-files';
import { convertToLatLng } from './app-utils-maps';
import { showSnackBar } from './app-utils-messages';
import { commonRangePicker, showCustomDatePicker, showCustomTimePicker } from './app-utils-pickers';
import { colorFromHex } from './color-utils';
import {
  convertStringToDateTime,
  createGroupForTimesheetEntries,
  debounce,
  getEventColors,
  getHeadingForDateRange,
  getServiceItemAddRequestFromServiceItem,
  hasEventOnDate,
  isSameDay,
  joinDateTimeWithTime,
  rangTimeFormat,
} from './date-utils';
import {
  convertToTitleCase,
  getApiStatusFromString,
  getCharForPlaceholder,
  getChatTypeIcon,
  getChatTypeName,
  getDayFromIndex,
  getFormattedNumberForClient,
  getPaymentMethodString,
  getPaymentStatusString,
  getRecurringScheduleOption,
  getRecurringScheduleOptionFromString,
  getTimesheetTypeLabel,
  getTimesheetTypeString,
  greetUser,
  makeAddress,
  stringToEnumForCategories,
} from './text-utils';
import {
  confirmPasswordValidation,
  emailValidation,
  emptyFieldValidation,
  passwordValidation,
  phoneValidation,
  urlValidation,
  zipCodeValidation,
} from './validation-utils';

/**
 * Each field holds the imported function itself, not a wrapper, so a call through the class runs
 * the same code with the same arguments, defaults and return type as a direct import. The class
 * keeps no state of its own. The fields are filled once, when this module is evaluated, so a
 * helper file that imports this class back must not use it while loading.
 */
export class AppUtils {
  /**
   * Blocks `new AppUtils()` and subclassing at compile time, since everything here is static.
   */
  private constructor() {}

  // Validators.
  static readonly emptyFieldValidation = emptyFieldValidation;
  static readonly emailValidation = emailValidation;
  static readonly passwordValidation = passwordValidation;
  static readonly confirmPasswordValidation = confirmPasswordValidation;
  static readonly zipCodeValidation = zipCodeValidation;
  static readonly phoneValidation = phoneValidation;
  static readonly urlValidation = urlValidation;

  // Text formatters.
  static readonly greetUser = greetUser;
  static readonly convertToTitleCase = convertToTitleCase;
  static readonly stringToEnumForCategories = stringToEnumForCategories;
  static readonly makeAddress = makeAddress;
  static readonly getFormattedNumberForClient = getFormattedNumberForClient;
  static readonly getCharForPlaceholder = getCharForPlaceholder;
  /**
   * Gives a 32-bit ARGB number, not CSS text. "#0F8" is doubled to "00FF88", gets the alpha prefix
   * "FF" and becomes 0xff00ff88. Text with more than eight digits keeps its lowest 32 bits.
   */
  static readonly colorFromHex = colorFromHex;

  // Labels.
  static readonly getDayFromIndex = getDayFromIndex;
  static readonly getRecurringScheduleOption = getRecurringScheduleOption;
  static readonly getRecurringScheduleOptionFromString = getRecurringScheduleOptionFromString;
  static readonly getTimesheetTypeString = getTimesheetTypeString;
  static readonly getTimesheetTypeLabel = getTimesheetTypeLabel;
  static readonly getPaymentStatusString = getPaymentStatusString;
  static readonly getPaymentMethodString = getPaymentMethodString;
  static readonly getChatTypeName = getChatTypeName;
  static readonly getChatTypeIcon = getChatTypeIcon;
  static readonly getApiStatusFromString = getApiStatusFromString;

  // Dates, calendar and grouping.
  static readonly convertStringToDateTime = convertStringToDateTime;
  static readonly isSameDay = isSameDay;
  /**
   * Only the calendar day of the first argument is used; its own time is dropped. An hour past 23
   * rolls into the next day, as the `Date` constructor does.
   */
  static readonly joinDateTimeWithTime = joinDateTimeWithTime;
  static readonly rangTimeFormat = rangTimeFormat;
  /**
   * The end comes before the start. Both are dates, so the compiler cannot catch a swap: 5 to 11
   * January passed the wrong way round reads "Jan 11-5, 2025".
   */
  static readonly getHeadingForDateRange = getHeadingForDateRange;
  /**
   * Can be true where `getEventColors` gives an empty list, because an event without a crew colour
   * still marks its day.
   */
  static readonly hasEventOnDate = hasEventOnDate;
  static readonly getEventColors = getEventColors;
  /**
   * The outer map is keyed by day text and the inner one by entry type. A day with no complete
   * entry has no key, so callers must expect undefined from `get`.
   */
  static readonly createGroupForTimesheetEntries = createGroupForTimesheetEntries;
  /**
   * Throws `ArgumentError` when the id is missing or empty, so callers need to check or catch.
   */
  static readonly getServiceItemAddRequestFromServiceItem = getServiceItemAddRequestFromServiceItem;
  /**
   * Calling this gives an event transformer, not a delayed version of a callback. The wait is 500
   * ms unless another is passed.
   */
  static readonly debounce = debounce;

  // Messages, pickers, files and maps.
  static readonly showSnackBar = showSnackBar;
  static readonly showCustomDatePicker = showCustomDatePicker;
  static readonly showCustomTimePicker = showCustomTimePicker;
  static readonly commonRangePicker = commonRangePicker;
  static readonly isFileSizeLessThan2MB = isFileSizeLessThan2MB;
  static readonly isFileSizeLessThan4MB = isFileSizeLessThan4MB;
  static readonly getFormattedFileSize = getFormattedFileSize;
  static readonly getFileSizeFromPath = getFileSizeFromPath;
  static readonly getFileIconPath = getFileIconPath;
  static readonly fetchBase64 = fetchBase64;
  static readonly filePick = filePick;
  static readonly pickAttachmentFiles = pickAttachmentFiles;
  static readonly pickClientFiles = pickClientFiles;
  static readonly readAttachmentBase64 = readAttachmentBase64;
  static readonly pickImageFile = pickImageFile;
  static readonly croppedImageFile = croppedImageFile;
  static readonly downloadFile = downloadFile;
  static readonly generatePassword = generatePassword;
  /**
   * This and `getTimezones` are exported by the files helper, not by the text or date helpers.
   */
  static readonly getStates = getStates;
  static readonly getTimezones = getTimezones;
  static readonly convertToLatLng = convertToLatLng;
}
