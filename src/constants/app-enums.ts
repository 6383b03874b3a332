/**
 * The enumerations the server speaks, each member with its wire text. Member
 * order is significant: it is the order in which texts are matched and the
 * member's index.
 */
import { type EnumMember, upperSnakeTable, wireEnum } from './enum-helpers';

// Statuses.

export const JobStatus = wireEnum({
  scheduled: 'SCHEDULED',
  enRoute: 'EN_ROUTE',
  draft: 'DRAFT',
  started: 'STARTED',
  paused: 'PAUSED',
  completed: 'COMPLETED',
  canceled: 'CANCELED',
});
/**
 * Value and type share one name, which TypeScript allows because it keeps the two apart:
 * `JobStatus.fromWire(...)` uses the value, an annotation uses the type. The type covers member
 * names such as 'enRoute', not wire texts such as 'EN_ROUTE'. The pairs below work the same way.
 */
export type JobStatus = EnumMember<typeof JobStatus>;

/**
 * 'APPROVED' and 'DRAFT' are also TimesheetStatus texts, so a wire text has a meaning only
 * together with the enumeration that reads it.
 */
export const EstimateStatus = wireEnum({
  draft: 'DRAFT',
  readyForReview: 'READY_FOR_REVIEW',
  changesRequested: 'CHANGES_REQUESTED',
  approved: 'APPROVED',
});
export type EstimateStatus = EnumMember<typeof EstimateStatus>;

/**
 * Being overdue is not a status here; it exists as the notification kind
 * `financialInvoiceOverdue`.
 */
export const InvoiceStatus = wireEnum({
  draft: 'DRAFT',
  sent: 'SENT',
  viewed: 'VIEWED',
  paid: 'PAID',
});
export type InvoiceStatus = EnumMember<typeof InvoiceStatus>;

/**
 * Close to JobStatus but not interchangeable by index: `draft` is 0 here and 2 there, `enRoute` is
 * 3 here and 1 there. This one has `confirmed` and `noShow` but no `paused`.
 */
export const AppointmentStatus = wireEnum({
  draft: 'DRAFT',
  scheduled: 'SCHEDULED',
  confirmed: 'CONFIRMED',
  enRoute: 'EN_ROUTE',
  started: 'STARTED',
  completed: 'COMPLETED',
  canceled: 'CANCELED',
  noShow: 'NO_SHOW',
});
export type AppointmentStatus = EnumMember<typeof AppointmentStatus>;

/**
 * Labelled by getTimesheetTypeLabel, whose switch has no default; a member added here needs a case
 * there, or its label would be undefined.
 */
export const TimesheetStatus = wireEnum({
  draft: 'DRAFT',
  pending: 'PENDING',
  approved: 'APPROVED',
  rejected: 'REJECTED',
});
export type TimesheetStatus = EnumMember<typeof TimesheetStatus>;

/**
 * getPaymentStatusString needs a case for each member, so extend both together.
 */
export const PaymentStatus = wireEnum({
  pending: 'PENDING',
  completed: 'COMPLETED',
  failed: 'FAILED',
  refunded: 'REFUNDED',
  voided: 'VOIDED',
});
export type PaymentStatus = EnumMember<typeof PaymentStatus>;

// Kinds.

export const TimesheetType = wireEnum({
  enRoute: 'EN_ROUTE',
  jobTime: 'JOB_TIME',
  officeTime: 'OFFICE_TIME',
  jobPrepTime: 'JOB_PREP_TIME',
});
/**
 * Labelled by getTimesheetTypeString; the similarly named getTimesheetTypeLabel takes a
 * TimesheetStatus instead.
 */
export type TimesheetType = EnumMember<typeof TimesheetType>;

/**
 * Add new members at the end: an insertion higher up would shift the index of those after it.
 */
export const PaymentMethod = wireEnum({
  creditCard: 'CREDIT_CARD',
  bankTransfer: 'BANK_TRANSFER',
  check: 'CHECK',
  cash: 'CASH',
  other: 'OTHER',
  paymentProcessor: 'PAYMENT_PROCESSOR',
});
export type PaymentMethod = EnumMember<typeof PaymentMethod>;

/** Catalogue item kinds; note the member names differ from the texts. */
export const ServiceItemType = wireEnum({
  service: 'LABOR',
  product: 'MATERIAL',
});
export type ServiceItemType = EnumMember<typeof ServiceItemType>;

/** Property kinds; `business` travels as "COMMERCIAL". */
export const PropertyType = wireEnum({
  residential: 'RESIDENTIAL',
  business: 'COMMERCIAL',
});
export type PropertyType = EnumMember<typeof PropertyType>;

/**
 * `other` is also a PaymentMethod member with the same text. Members are plain strings, so the
 * compiler does not tell the two apart.
 */
export const AttachmentType = wireEnum({
  specification: 'SPECIFICATION',
  manual: 'MANUAL',
  installation: 'INSTALLATION',
  safety: 'SAFETY',
  other: 'OTHER',
});
export type AttachmentType = EnumMember<typeof AttachmentType>;

/**
 * Apart from `spClientDirect`, getChatTypeName shows the member name itself with only its first
 * letter raised. Renaming a member therefore changes the screen, and a camel-case name such as
 * 'teamChat' would appear as "Teamchat".
 */
export const ChatType = wireEnum({
  spClientDirect: 'SP_CLIENT_DIRECT',
  job: 'JOB',
  estimate: 'ESTIMATE',
  invoice: 'INVOICE',
});
export type ChatType = EnumMember<typeof ChatType>;

export const AccountType = wireEnum({
  serviceProvider: 'SERVICE_PROVIDER',
  client: 'CLIENT',
});
export type AccountType = EnumMember<typeof AccountType>;

/**
 * Repeats both AccountType members with the same texts and adds `system`, so an AccountType value
 * fits where a RecipientType is expected, but not the other way round.
 */
export const RecipientType = wireEnum({
  serviceProvider: 'SERVICE_PROVIDER',
  client: 'CLIENT',
  system: 'SYSTEM',
});
export type RecipientType = EnumMember<typeof RecipientType>;

/**
 * `client` is the only member shared with AccountType; 'SERVICE_PROVIDER' is not a role text and
 * finds no match here.
 */
export const Role = wireEnum({
  spOwner: 'SP_OWNER',
  spAdmin: 'SP_ADMIN',
  spSupport: 'SP_SUPPORT',
  spCrew: 'SP_CREW',
  client: 'CLIENT',
});
export type Role = EnumMember<typeof Role>;

/**
 * Texts are matched whole, so 'JOB' finds nothing here although it is a ChatType text.
 */
export const FeedbackType = wireEnum({
  jobFeedback: 'JOB_FEEDBACK',
  crewFeedback: 'CREW_FEEDBACK',
  systemFeedback: 'SYSTEM_FEEDBACK',
  generalFeedback: 'GENERAL_FEEDBACK',
});
export type FeedbackType = EnumMember<typeof FeedbackType>;

/**
 * getRecurringScheduleOptionFromString walks the members in this order and returns the first whose
 * label matches, so if two labels were equal in some language, the earlier member would win. It
 * skips `na`, whose label is empty. The number stands between underscores here, unlike in the
 * NotificationType reminders.
 */
export const RecurringScheduleOption = wireEnum({
  recurring1Week: 'RECURRING_1_WEEK',
  recurring2Week: 'RECURRING_2_WEEK',
  recurring3Week: 'RECURRING_3_WEEK',
  recurring1Month: 'RECURRING_1_MONTH',
  recurring2Month: 'RECURRING_2_MONTH',
  recurring3Month: 'RECURRING_3_MONTH',
  na: 'NA',
  none: 'NONE',
});
export type RecurringScheduleOption = EnumMember<typeof RecurringScheduleOption>;

/** Device platforms; this app only ever sends `android`. */
export const PlatformType = wireEnum({
  ios: 'IOS',
  android: 'ANDROID',
});
/**
 * `ios` has to stay first even though it is not sent, because it keeps `android` at index 1.
 */
export type PlatformType = EnumMember<typeof PlatformType>;

/** Build environments, by index: development, staging, production. */
export const Env = wireEnum({
  development: 'development',
  staging: 'staging',
  production: 'production',
});
/**
 * These texts are lower case and equal the member names, so 'PRODUCTION' would not match.
 */
export type Env = EnumMember<typeof Env>;

// Notifications.

export const NotificationChannel = wireEnum({
  ui: 'UI',
  email: 'EMAIL',
  sms: 'SMS',
  push: 'PUSH',
  browser: 'BROWSER',
});
export type NotificationChannel = EnumMember<typeof NotificationChannel>;

export const NotificationScope = wireEnum({
  user: 'USER',
  accountAdmins: 'ACCOUNT_ADMINS',
  accountAll: 'ACCOUNT_ALL',
  role: 'ROLE',
});
export type NotificationScope = EnumMember<typeof NotificationScope>;

/**
 * Order does not follow a notification's progress: `queued` and `sending` come after `archived`.
 * Comparing indexes therefore does not tell which status is later.
 */
export const NotificationStatus = wireEnum({
  pending: 'PENDING',
  sent: 'SENT',
  delivered: 'DELIVERED',
  read: 'READ',
  failed: 'FAILED',
  archived: 'ARCHIVED',
  queued: 'QUEUED',
  sending: 'SENDING',
});
export type NotificationStatus = EnumMember<typeof NotificationStatus>;

/**
 * Category texts cannot be worked out from a notification kind's prefix: the kind JOB_CREATED
 * starts with JOB, while the category is TRANSACTIONAL_JOB.
 */
export const NotificationCategory = wireEnum({
  transactionalAuth: 'TRANSACTIONAL_AUTH',
  transactionalFinancial: 'TRANSACTIONAL_FINANCIAL',
  transactionalJob: 'TRANSACTIONAL_JOB',
  transactionalEstimate: 'TRANSACTIONAL_ESTIMATE',
  transactionalAppointment: 'TRANSACTIONAL_APPOINTMENT',
  operationalTimesheet: 'OPERATIONAL_TIMESHEET',
  operationalInventory: 'OPERATIONAL_INVENTORY',
  operationalTeam: 'OPERATIONAL_TEAM',
  communicationMessage: 'COMMUNICATION_MESSAGE',
  communicationFeedback: 'COMMUNICATION_FEEDBACK',
  systemAnnouncement: 'SYSTEM_ANNOUNCEMENT',
  integrationStripe: 'INTEGRATION_STRIPE',
  subscriptionBilling: 'SUBSCRIPTION_BILLING',
});
export type NotificationCategory = EnumMember<typeof NotificationCategory>;

/**
 * Notification kinds. The wire text is the upper-snake form of the name,
 * except the reminders, whose number stays joined to the following word.
 */
export const NotificationType = wireEnum(
  upperSnakeTable(
    [
      'authSignupConfirmation',
      'authPasswordReset',
      'authEmailVerification',
      'authTeamInvitation',
      'authAccessLink',
      'financialInvoiceCreated',
      'financialInvoiceSent',
      'financialInvoiceViewed',
      'financialInvoiceDueSoon',
      'financialInvoiceOverdue',
      'financialInvoicePaid',
      'financialPaymentReceived',
      'financialPaymentConfirmed',
      'financialPaymentFailed',
      'financialPaymentPending',
      'financialRefundProcessed',
      'financialRefundFailed',
      'stripeConnectAccessRequested',
      'stripeConnectApplicationSubmitted',
      'stripeConnectApplicationPending',
      'stripeConnectApplicationApproved',
      'stripeConnectApplicationDeclined',
      'jobCreated',
      'jobAssigned',
      'jobScheduled',
      'jobRescheduled',
      'jobStarted',
      'jobPaused',
      'jobResumed',
      'jobCompleted',
      'jobCancelled',
      'jobCrewEnRoute',
      'jobCrewArrived',
      'jobReminder15Min',
      'jobReminder1Hour',
      'jobReminder1Day',
      'jobReminder2Days',
      'jobReminderCustom',
      'communicationNewMessage',
      'communicationFeedbackReceived',
      'operationalLowStock',
      'operationalTimesheetSubmitted',
      'operationalTimesheetApproved',
      'operationalUserCreated',
    ],
    {
      jobReminder15Min: 'JOB_REMINDER_15MIN',
      jobReminder1Hour: 'JOB_REMINDER_1HOUR',
      jobReminder1Day: 'JOB_REMINDER_1DAY',
      jobReminder2Days: 'JOB_REMINDER_2DAYS',
    },
  ),
);
/**
 * A new reminder with a number in its name needs its own entry in the exceptions above. Keep the
 * double "l" of `jobCancelled`: its text is derived from the name, and JobStatus spells `canceled`
 * with one.
 */
export type NotificationType = EnumMember<typeof NotificationType>;

/** Business categories offered at sign-up; wire texts are upper-snake names. */
export const ServiceCategory = wireEnum(
  upperSnakeTable([
    'applianceRepair',
    'autoDetailing',
    'carpentry',
    'carpetCleaning',
    'chimneySweepServices',
    'concrete',
    'demolitionContractor',
    'dogWalking',
    'drywall',
    'electrical',
    'elevatorServices',
    'excavation',
    'fenceServices',
    'flooring',
    'garageDoorServices',
    'generalContracting',
    'handyman',
    'hvac',
    'inHomeElderlyCare',
    'installationServices',
    'irrigationServices',
    'janitorialCleaning',
    'junkRemoval',
    'landscaping',
    'lawnCare',
    'locksmithServices',
    'mechanicalContracting',
    'moversMovingServices',
    'painting',
    'paving',
    'pestControl',
    'plumbing',
    'poolAndSpaServices',
    'pooperScooper',
    'pressurePowerWashing',
    'propertyMaintenance',
    'remodeling',
    'restoration',
    'roofing',
    'securitySystems',
    'snowRemoval',
    'tiling',
    'treeCare',
    'wellWaterServices',
    'windowCleaning',
    'windowTreatment',
  ]),
);
/**
 * Renaming a member changes the text sent, since `lawnCare` is what yields 'LAWN_CARE'.
 * stringToEnumForCategories builds the same text from the label "Lawn care", so a label whose
 * words differ from the member name would find no category.
 */
export type ServiceCategory = EnumMember<typeof ServiceCategory>;
