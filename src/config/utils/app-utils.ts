/**
 * `AppUtils`: the static helpers every screen shares, gathered from the
 * helper files of this folder.
 */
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

export class AppUtils {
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
  static readonly joinDateTimeWithTime = joinDateTimeWithTime;
  static readonly rangTimeFormat = rangTimeFormat;
  static readonly getHeadingForDateRange = getHeadingForDateRange;
  static readonly hasEventOnDate = hasEventOnDate;
  static readonly getEventColors = getEventColors;
  static readonly createGroupForTimesheetEntries = createGroupForTimesheetEntries;
  static readonly getServiceItemAddRequestFromServiceItem = getServiceItemAddRequestFromServiceItem;
  static readonly debounce = debounce;
}
