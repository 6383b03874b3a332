/**
 * The route table: one entry per screen, named as the screen with "Screen"
 * or "Page" replaced by "Route". An entry with arguments names them in table
 * order (which fixes the record's equality, hash and text form); routes
 * find each other by `routeName`.
 */
import type { PageHolders } from '../bloc/react';
import type { ImageType } from '../../constants/ui-enums';
import type { Job } from '../models/job-models';
import type { Property } from '../models/property-model';
import type * as AppRoutes from './app-routes';
import { arg, routeArgs, RouteTable, type GlobalKey } from './route-args';
import type {
  AppointmentsBloc,
  ClientBloc,
  ClientDetailsResponseModel,
  EstimateBloc,
  InboxBloc,
  JobsBloc,
  JobsRepository,
  SettingsBloc,
  TimesheetBloc,
  ViewKey,
} from './route-arg-types';

/**
 * Filled while this module loads: each extends clause below calls routes.route, which appends the
 * name and throws on a repeat, so a duplicated name stops the module from loading. Moving a class
 * moves its name in allRouteNames.
 */
const routes = new RouteTable();
/**
 * One spec object serves every plain text argument; it holds no value, only how the argument is
 * given. Required is a compile-time rule: the record's constructor does not check it, so a value
 * missing at run time is stored as undefined.
 */
const text = arg.required<string>();
/**
 * Has no fallback, so an argument that is left out or passed as null ends up undefined in the
 * record, and prints as null.
 */
const optionalText = arg.optional<string>();
/** The view key handed on to the screen (no caller gives one). */
const key = arg.optional<ViewKey>();

/**
 * A route defined without a record has args undefined and prints as its bare name, here
 * SplashRoute.
 */
export class SplashRoute extends routes.route('SplashRoute') {}

/**
 * Both arguments are optional, so the whole input may be left out: new SignInRoute() gives
 * isFromForcedLogout false and key undefined. An explicit undefined also falls back to false.
 */
export class SignInRouteArgs extends routeArgs('SignInRouteArgs', {
  isFromForcedLogout: arg.optional(false),
  key,
}) {}
/**
 * The route's constructor passes its input on to SignInRouteArgs and keeps the result in args, so
 * callers write new SignInRoute({ isFromForcedLogout: true }) and need not build the record
 * themselves.
 */
export class SignInRoute extends routes.route('SignInRoute', SignInRouteArgs) {}

/**
 * Holds the caller's bloc by reference. Two records match only if the bloc is the same instance or
 * its own equals method accepts the other, and jobId and key match too.
 */
export class CalendarJobDetailRouteArgs extends routeArgs('CalendarJobDetailRouteArgs', {
  bloc: arg.required<JobsBloc>(),
  jobId: text,
  key,
}) {}
/**
 * RouteName is derived from the exported class name, while routeName and allRouteNames come from
 * this text, so a rename has to change both.
 */
export class CalendarJobDetailRoute extends routes.route(
  'CalendarJobDetailRoute',
  CalendarJobDetailRouteArgs,
) {}

export class SettingsRouteArgs extends routeArgs('SettingsRouteArgs', {
  bloc: arg.required<SettingsBloc>(),
  key,
}) {}
export class SettingsRoute extends routes.route('SettingsRoute', SettingsRouteArgs) {}

export class SignUpRoute extends routes.route('SignUpRoute') {}

export class ForgotPwdRoute extends routes.route('ForgotPwdRoute') {}

export class ForgotPwdEmailRoute extends routes.route('ForgotPwdEmailRoute') {}

export class ForgotPwdSuccessRoute extends routes.route('ForgotPwdSuccessRoute') {}

/**
 * Has the same fields as InvoiceAddRouteArgs and AppointmentAddRouteArgs. With defaults all three
 * hash to 1237 (0 for the empty key, 1237 for false), yet equals tells them apart because it
 * compares constructors before fields.
 */
export class ClientAddRouteArgs extends routeArgs('ClientAddRouteArgs', {
  key,
  isDialogMode: arg.optional(false),
}) {}
export class ClientAddRoute extends routes.route('ClientAddRoute', ClientAddRouteArgs) {}

/**
 * An initialIndex of 0 is kept, because only null and undefined fall back. Index 0 and no index
 * both add 0 to the hash, but equals treats them as different.
 */
export class ClientDetailsRouteArgs extends routeArgs('ClientDetailsRouteArgs', {
  clientName: text,
  id: text,
  initialIndex: arg.optional<number>(),
  key,
}) {}
export class ClientDetailsRoute extends routes.route(
  'ClientDetailsRoute',
  ClientDetailsRouteArgs,
) {}

/**
 * The record compares the clientDetailsKey handle itself, not what it points to, so a screen
 * setting or clearing current leaves equality and hash unchanged.
 */
export class ClientDetailsInfoRouteArgs extends routeArgs('ClientDetailsInfoRouteArgs', {
  clientId: text,
  clientDetailsKey: arg.optional<GlobalKey>(),
  initialTabIndex: arg.optional<number>(),
  key,
}) {}
export class ClientDetailsInfoRoute extends routes.route(
  'ClientDetailsInfoRoute',
  ClientDetailsInfoRouteArgs,
) {}

export class AppImageViewerRouteArgs extends routeArgs('AppImageViewerRouteArgs', {
  imageUrl: text,
  imageName: text,
  imageType: arg.required<ImageType>(),
  key,
}) {}
export class AppImageViewerRoute extends routes.route(
  'AppImageViewerRoute',
  AppImageViewerRouteArgs,
) {}

export class ClientAddNewPropertyRouteArgs extends routeArgs('ClientAddNewPropertyRouteArgs', {
  clientAccountId: text,
  key,
}) {}
export class ClientAddNewPropertyRoute extends routes.route(
  'ClientAddNewPropertyRoute',
  ClientAddNewPropertyRouteArgs,
) {}

/**
 * The two flags differ when left out: isFromNewChatScreen stays undefined, while
 * isFromTabletSelectedChat becomes false. A record built without isFromNewChatScreen is therefore
 * not equal to one given false, though both are falsy.
 */
export class InboxChatConversationRouteArgs extends routeArgs('InboxChatConversationRouteArgs', {
  clientName: text,
  chatId: text,
  bloc: arg.optional<InboxBloc>(),
  isFromNewChatScreen: arg.optional<boolean>(),
  estimateId: optionalText,
  invoiceId: optionalText,
  jobId: optionalText,
  clientAccountId: optionalText,
  isFromTabletSelectedChat: arg.optional(false),
  key,
}) {}
export class InboxChatConversationRoute extends routes.route(
  'InboxChatConversationRoute',
  InboxChatConversationRouteArgs,
) {}

/**
 * isArchived has no default, so the compiler makes each caller state it; isFromTabletSelectedChat
 * may be omitted and is then false.
 */
export class InboxSelectedChatRouteArgs extends routeArgs('InboxSelectedChatRouteArgs', {
  clientName: text,
  bloc: arg.required<InboxBloc>(),
  isArchived: arg.required<boolean>(),
  key,
  clientAccountId: text,
  selectedChatIdForTablet: optionalText,
  isFromTabletSelectedChat: arg.optional(false),
}) {}
export class InboxSelectedChatRoute extends routes.route(
  'InboxSelectedChatRoute',
  InboxSelectedChatRouteArgs,
) {}

export class JobAddRouteArgs extends routeArgs('JobAddRouteArgs', {
  key,
  clientId: optionalText,
  isDialogMode: arg.optional(false),
}) {}
export class JobAddRoute extends routes.route('JobAddRoute', JobAddRouteArgs) {}

export class JobDetailsRouteArgs extends routeArgs('JobDetailsRouteArgs', {
  jobId: text,
  jobTitle: text,
  bloc: arg.optional<JobsBloc>(),
  key,
}) {}
export class JobDetailsRoute extends routes.route('JobDetailsRoute', JobDetailsRouteArgs) {}

/**
 * The hash XORs the fields, so it ignores which id holds which text: crewId a, clientId b and
 * jobId c give 97 ^ 98 ^ 99 = 96, and so does any swap of them. Only equals, which goes field by
 * field, separates such records.
 */
export class JobRescheduleRouteArgs extends routeArgs('JobRescheduleRouteArgs', {
  crewId: text,
  clientId: text,
  jobId: text,
  key,
}) {}
export class JobRescheduleRoute extends routes.route(
  'JobRescheduleRoute',
  JobRescheduleRouteArgs,
) {}

/**
 * selectedDate is compared by instant, so two Date objects with the same getTime() match, but two
 * times on one day do not. The record keeps the caller's Date object, so changing it later changes
 * equality, hash and text. An invalid date equals no other Date object and makes toString throw,
 * since toISOString rejects it.
 */
export class TimesheetEntriesRouteArgs extends routeArgs('TimesheetEntriesRouteArgs', {
  selectedDate: arg.required<Date>(),
  key,
  jobId: optionalText,
  appointmentId: optionalText,
}) {}
export class TimesheetEntriesRoute extends routes.route(
  'TimesheetEntriesRoute',
  TimesheetEntriesRouteArgs,
) {}

export class ClientPropertyInfoRouteArgs extends routeArgs('ClientPropertyInfoRouteArgs', {
  clientId: text,
  propertyId: text,
  propertyAddress: text,
  clientDetailsKey: arg.optional<GlobalKey>(),
  key,
}) {}
export class ClientPropertyInfoRoute extends routes.route(
  'ClientPropertyInfoRoute',
  ClientPropertyInfoRouteArgs,
) {}

/**
 * The model is stored by reference, not copied, so later changes to it show through
 * args.detailsResponseModel.
 */
export class ClientUpdateRouteArgs extends routeArgs('ClientUpdateRouteArgs', {
  detailsResponseModel: arg.required<ClientDetailsResponseModel>(),
  key,
}) {}
export class ClientUpdateRoute extends routes.route('ClientUpdateRoute', ClientUpdateRouteArgs) {}

/**
 * Nothing here is required, so new ClientUpdatePropertyRoute() compiles, and whoever reads
 * args.property must handle undefined.
 */
export class ClientUpdatePropertyRouteArgs extends routeArgs('ClientUpdatePropertyRouteArgs', {
  key,
  property: arg.optional<Property>(),
}) {}
export class ClientUpdatePropertyRoute extends routes.route(
  'ClientUpdatePropertyRoute',
  ClientUpdatePropertyRouteArgs,
) {}

/**
 * chatId must be a string here, whereas the estimate and invoice counterparts also accept
 * undefined.
 */
export class JobsClientDetailsRouteArgs extends routeArgs('JobsClientDetailsRouteArgs', {
  clientName: text,
  jobId: text,
  clientId: text,
  propertyId: text,
  chatId: text,
  /** The holder of the job details that opened the route: it reloads once the first message made the chat. */
  jobsBloc: arg.optional<JobsBloc>(),
  key,
}) {}
export class JobsClientDetailsRoute extends routes.route(
  'JobsClientDetailsRoute',
  JobsClientDetailsRouteArgs,
) {}

export class EstimateAddRouteArgs extends routeArgs('EstimateAddRouteArgs', {
  key,
  clientId: optionalText,
  isDialogMode: arg.optional(false),
}) {}
export class EstimateAddRoute extends routes.route('EstimateAddRoute', EstimateAddRouteArgs) {}

export class EstimateDetailRouteArgs extends routeArgs('EstimateDetailRouteArgs', {
  estimateId: text,
  innerGlobalKey: arg.optional<GlobalKey>(),
  key,
}) {}
export class EstimateDetailRoute extends routes.route(
  'EstimateDetailRoute',
  EstimateDetailRouteArgs,
) {}

export class EstimateToJobRouteArgs extends routeArgs('EstimateToJobRouteArgs', {
  estimateBloc: arg.required<EstimateBloc>(),
  jobsRepository: arg.required<JobsRepository>(),
  key,
}) {}
export class EstimateToJobRoute extends routes.route(
  'EstimateToJobRoute',
  EstimateToJobRouteArgs,
) {}

/**
 * Two records with the same invoiceId and no key are equal, and their hash is that of invoiceId
 * alone. The route objects around them have no equals, so compare args rather than the routes.
 */
export class InvoiceDetailRouteArgs extends routeArgs('InvoiceDetailRouteArgs', {
  invoiceId: text,
  key,
}) {}
export class InvoiceDetailRoute extends routes.route(
  'InvoiceDetailRoute',
  InvoiceDetailRouteArgs,
) {}

/**
 * initialJob may be omitted here, and so may the whole input; JobMapFilterRouteArgs asks for it
 * explicitly.
 */
export class JobMapRouteArgs extends routeArgs('JobMapRouteArgs', {
  key,
  initialJob: arg.optional<Job>(),
}) {}
export class JobMapRoute extends routes.route('JobMapRoute', JobMapRouteArgs) {}

/**
 * The type of initialJob includes undefined but the argument is still required: a caller without a
 * job has to write initialJob: undefined. This makes passing no job a visible choice instead of an
 * oversight.
 */
export class JobMapFilterRouteArgs extends routeArgs('JobMapFilterRouteArgs', {
  bloc: arg.required<JobsBloc>(),
  initialJob: arg.required<Job | undefined>(),
  key,
}) {}
export class JobMapFilterRoute extends routes.route('JobMapFilterRoute', JobMapFilterRouteArgs) {}

export class BottomNavigationBarRoute extends routes.route('BottomNavigationBarRoute') {}

export class TimesheetHomeRoute extends routes.route('TimesheetHomeRoute') {}

/**
 * The handle must be passed even if its screen is not mounted; current is then undefined, so check
 * it at the time of use.
 */
export class TimesheetDetailRouteArgs extends routeArgs('TimesheetDetailRouteArgs', {
  id: text,
  keyForHomeScreen: arg.required<GlobalKey>(),
  key,
}) {}
export class TimesheetDetailRoute extends routes.route(
  'TimesheetDetailRoute',
  TimesheetDetailRouteArgs,
) {}

/**
 * Keys from createGlobalKey are plain objects and print as [object Object], so records with
 * different keys can share the same text. Use equals, not toString, to tell them apart.
 */
export class TimesheetUnlinkedEntriesRouteArgs extends routeArgs(
  'TimesheetUnlinkedEntriesRouteArgs',
  { keyForTimesheetDetails: arg.required<GlobalKey>(), key, timesheetId: text },
) {}
export class TimesheetUnlinkedEntriesRoute extends routes.route(
  'TimesheetUnlinkedEntriesRoute',
  TimesheetUnlinkedEntriesRouteArgs,
) {}

export class TimesheetFilterRouteArgs extends routeArgs('TimesheetFilterRouteArgs', {
  bloc: arg.required<TimesheetBloc>(),
  key,
}) {}
export class TimesheetFilterRoute extends routes.route(
  'TimesheetFilterRoute',
  TimesheetFilterRouteArgs,
) {}

/**
 * chatId must be written out even when no chat exists yet, as chatId: undefined, which prints as
 * chatId: null. estimateDetailsKey can be left out, so its reader must allow for a missing handle
 * as well as an empty one.
 */
export class EstimateClientDetailsRouteArgs extends routeArgs('EstimateClientDetailsRouteArgs', {
  clientName: text,
  estimateId: text,
  clientId: text,
  propertyId: text,
  chatId: arg.required<string | undefined>(),
  /** The detail page that opened the route: it reloads once the first message made the chat. */
  estimateDetailsKey: arg.optional<GlobalKey<PageHolders>>(),
  key,
}) {}
export class EstimateClientDetailsRoute extends routes.route(
  'EstimateClientDetailsRoute',
  EstimateClientDetailsRouteArgs,
) {}

/**
 * Unlike estimateDetailsKey, invoiceDetailsKey is required, so the handle is present for typed
 * callers, though its current can still be undefined.
 */
export class InvoiceClientDetailsRouteArgs extends routeArgs('InvoiceClientDetailsRouteArgs', {
  clientName: text,
  invoiceId: text,
  clientId: text,
  propertyId: text,
  /** The detail page that opened the route: it reloads once the first message made the chat. */
  invoiceDetailsKey: arg.required<GlobalKey<PageHolders>>(),
  chatId: arg.required<string | undefined>(),
  key,
}) {}
export class InvoiceClientDetailsRoute extends routes.route(
  'InvoiceClientDetailsRoute',
  InvoiceClientDetailsRouteArgs,
) {}

export class IntroductionRoute extends routes.route('IntroductionRoute') {}

export class InvoiceAddRouteArgs extends routeArgs('InvoiceAddRouteArgs', {
  key,
  isDialogMode: arg.optional(false),
}) {}
export class InvoiceAddRoute extends routes.route('InvoiceAddRoute', InvoiceAddRouteArgs) {}

/**
 * Equal texts cancel out in the XOR: if title repeats url and key is empty, the hash is 0 whatever
 * the address. Such records collide but remain unequal when their urls differ.
 */
export class AppWebViewRouteArgs extends routeArgs('AppWebViewRouteArgs', {
  url: text,
  title: text,
  key,
}) {}
export class AppWebViewRoute extends routes.route('AppWebViewRoute', AppWebViewRouteArgs) {}

export class ClientFilterRouteArgs extends routeArgs('ClientFilterRouteArgs', {
  bloc: arg.required<ClientBloc>(),
  key,
}) {}
export class ClientFilterRoute extends routes.route('ClientFilterRoute', ClientFilterRouteArgs) {}

export class AppointmentListingRouteArgs extends routeArgs('AppointmentListingRouteArgs', {
  key,
  userId: optionalText,
}) {}
export class AppointmentListingRoute extends routes.route(
  'AppointmentListingRoute',
  AppointmentListingRouteArgs,
) {}

export class AppointmentAddRouteArgs extends routeArgs('AppointmentAddRouteArgs', {
  key,
  isDialogMode: arg.optional(false),
}) {}
export class AppointmentAddRoute extends routes.route(
  'AppointmentAddRoute',
  AppointmentAddRouteArgs,
) {}

export class AppointmentDetailRouteArgs extends routeArgs('AppointmentDetailRouteArgs', {
  appointmentId: text,
  appointmentTitle: text,
  bloc: arg.optional<AppointmentsBloc>(),
  clientId: optionalText,
  key,
}) {}
export class AppointmentDetailRoute extends routes.route(
  'AppointmentDetailRoute',
  AppointmentDetailRouteArgs,
) {}

/**
 * Callers pass arguments by name, so the order of the entries does not affect them. It does set
 * the printed form, where key comes before crewId here.
 */
export class AppointmentRescheduleRouteArgs extends routeArgs('AppointmentRescheduleRouteArgs', {
  appointmentId: text,
  clientId: text,
  key,
  crewId: text,
}) {}
export class AppointmentRescheduleRoute extends routes.route(
  'AppointmentRescheduleRoute',
  AppointmentRescheduleRouteArgs,
) {}

export class CalendarAppointmentDetailRouteArgs extends routeArgs(
  'CalendarAppointmentDetailRouteArgs',
  { appointmentId: text, key },
) {}
export class CalendarAppointmentDetailRoute extends routes.route(
  'CalendarAppointmentDetailRoute',
  CalendarAppointmentDetailRouteArgs,
) {}

/**
 * Takes the same arguments as AppointmentRescheduleRouteArgs in another order. The two records are
 * never equal, since their constructors differ, and they print crewId at opposite ends.
 */
export class AppointmentJobScheduleRouteArgs extends routeArgs('AppointmentJobScheduleRouteArgs', {
  crewId: text,
  clientId: text,
  appointmentId: text,
  key,
}) {}
export class AppointmentJobScheduleRoute extends routes.route(
  'AppointmentJobScheduleRoute',
  AppointmentJobScheduleRouteArgs,
) {}

export class InboxTabletRouteArgs extends routeArgs('InboxTabletRouteArgs', {
  clientName: text,
  isArchived: arg.required<boolean>(),
  bloc: arg.required<InboxBloc>(),
  clientAccountId: text,
  key,
}) {}
export class InboxTabletRoute extends routes.route('InboxTabletRoute', InboxTabletRouteArgs) {}

export class WelcomeRoute extends routes.route('WelcomeRoute') {}

export class CompletedTourRoute extends routes.route('CompletedTourRoute') {}

export class DashboardRoute extends routes.route('DashboardRoute') {}

export class CalendarRoute extends routes.route('CalendarRoute') {}

export class JobsAndEstimateRoute extends routes.route('JobsAndEstimateRoute') {}

export class InboxRoute extends routes.route('InboxRoute') {}

export class ProfileRoute extends routes.route('ProfileRoute') {}

/**
 * As the last entry, its name closes allRouteNames. That constant is the table's own array rather
 * than a copy, so it reflects whatever the table holds. A class added to this module joins
 * RouteName by itself once it is exported with a name ending in Route.
 */
export class ClientListingRoute extends routes.route('ClientListingRoute') {}

/** A route's name: the name of its class. */
export type RouteName = Extract<keyof typeof AppRoutes, `${string}Route`>;

/** The route class of each name. */
export type RouteClassNamed<N extends RouteName> = (typeof AppRoutes)[N];

/** Every route name, in table order. */
export const allRouteNames = routes.routeNames as readonly RouteName[];
