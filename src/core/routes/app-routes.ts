/**
 * The route classes: one per screen, named as the screen with "Screen" or
 * "Page" replaced by "Route", each with its argument record. Routes find each
 * other by `routeName`.
 */
import type { ImageType } from '../../constants/ui-enums';
import type { Job } from '../models/job-models';
import type { Property } from '../models/property-model';
import { PageRouteInfo, RouteArgs, type GlobalKey } from './route-args';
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

export class SplashRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SplashRoute';
  constructor() {
    super(SplashRoute.routeName, undefined);
  }
}

export class SignInRouteArgs extends RouteArgs {
  protected readonly argsName = 'SignInRouteArgs';
  protected readonly fieldNames = ['isFromForcedLogout', 'key'] as const;
  readonly isFromForcedLogout: boolean;
  readonly key: ViewKey | undefined;

  constructor(args: { isFromForcedLogout?: boolean; key?: ViewKey | undefined } = {}) {
    super();
    this.isFromForcedLogout = args.isFromForcedLogout ?? false;
    this.key = args.key;
  }
}

export class SignInRoute extends PageRouteInfo<SignInRouteArgs> {
  static readonly routeName = 'SignInRoute';
  constructor(args?: ConstructorParameters<typeof SignInRouteArgs>[0]) {
    super(SignInRoute.routeName, new SignInRouteArgs(args));
  }
}

export class CalendarJobDetailRouteArgs extends RouteArgs {
  protected readonly argsName = 'CalendarJobDetailRouteArgs';
  protected readonly fieldNames = ['bloc', 'jobId', 'key'] as const;
  readonly bloc: JobsBloc;
  readonly jobId: string;
  readonly key: ViewKey | undefined;

  constructor(args: { bloc: JobsBloc; jobId: string; key?: ViewKey | undefined }) {
    super();
    this.bloc = args.bloc;
    this.jobId = args.jobId;
    this.key = args.key;
  }
}

export class CalendarJobDetailRoute extends PageRouteInfo<CalendarJobDetailRouteArgs> {
  static readonly routeName = 'CalendarJobDetailRoute';
  constructor(args: ConstructorParameters<typeof CalendarJobDetailRouteArgs>[0]) {
    super(CalendarJobDetailRoute.routeName, new CalendarJobDetailRouteArgs(args));
  }
}

export class SettingsRouteArgs extends RouteArgs {
  protected readonly argsName = 'SettingsRouteArgs';
  protected readonly fieldNames = ['bloc', 'key'] as const;
  readonly bloc: SettingsBloc;
  readonly key: ViewKey | undefined;

  constructor(args: { bloc: SettingsBloc; key?: ViewKey | undefined }) {
    super();
    this.bloc = args.bloc;
    this.key = args.key;
  }
}

export class SettingsRoute extends PageRouteInfo<SettingsRouteArgs> {
  static readonly routeName = 'SettingsRoute';
  constructor(args: ConstructorParameters<typeof SettingsRouteArgs>[0]) {
    super(SettingsRoute.routeName, new SettingsRouteArgs(args));
  }
}

export class SignUpRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SignUpRoute';
  constructor() {
    super(SignUpRoute.routeName, undefined);
  }
}

export class ForgotPwdRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ForgotPwdRoute';
  constructor() {
    super(ForgotPwdRoute.routeName, undefined);
  }
}

export class ForgotPwdEmailRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ForgotPwdEmailRoute';
  constructor() {
    super(ForgotPwdEmailRoute.routeName, undefined);
  }
}

export class ForgotPwdSuccessRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ForgotPwdSuccessRoute';
  constructor() {
    super(ForgotPwdSuccessRoute.routeName, undefined);
  }
}

export class ClientAddRouteArgs extends RouteArgs {
  protected readonly argsName = 'ClientAddRouteArgs';
  protected readonly fieldNames = ['key', 'isDialogMode'] as const;
  readonly key: ViewKey | undefined;
  readonly isDialogMode: boolean;

  constructor(args: { key?: ViewKey | undefined; isDialogMode?: boolean } = {}) {
    super();
    this.key = args.key;
    this.isDialogMode = args.isDialogMode ?? false;
  }
}

export class ClientAddRoute extends PageRouteInfo<ClientAddRouteArgs> {
  static readonly routeName = 'ClientAddRoute';
  constructor(args?: ConstructorParameters<typeof ClientAddRouteArgs>[0]) {
    super(ClientAddRoute.routeName, new ClientAddRouteArgs(args));
  }
}

export class ClientDetailsRouteArgs extends RouteArgs {
  protected readonly argsName = 'ClientDetailsRouteArgs';
  protected readonly fieldNames = ['clientName', 'id', 'initialIndex', 'key'] as const;
  readonly clientName: string;
  readonly id: string;
  readonly initialIndex: number | undefined;
  readonly key: ViewKey | undefined;

  constructor(args: {
    clientName: string;
    id: string;
    initialIndex?: number | undefined;
    key?: ViewKey | undefined;
  }) {
    super();
    this.clientName = args.clientName;
    this.id = args.id;
    this.initialIndex = args.initialIndex;
    this.key = args.key;
  }
}

export class ClientDetailsRoute extends PageRouteInfo<ClientDetailsRouteArgs> {
  static readonly routeName = 'ClientDetailsRoute';
  constructor(args: ConstructorParameters<typeof ClientDetailsRouteArgs>[0]) {
    super(ClientDetailsRoute.routeName, new ClientDetailsRouteArgs(args));
  }
}

export class ClientDetailsInfoRouteArgs extends RouteArgs {
  protected readonly argsName = 'ClientDetailsInfoRouteArgs';
  protected readonly fieldNames = [
    'clientId',
    'clientDetailsKey',
    'initialTabIndex',
    'key',
  ] as const;
  readonly clientId: string;
  readonly clientDetailsKey: GlobalKey | undefined;
  readonly initialTabIndex: number | undefined;
  readonly key: ViewKey | undefined;

  constructor(args: {
    clientId: string;
    clientDetailsKey?: GlobalKey | undefined;
    initialTabIndex?: number | undefined;
    key?: ViewKey | undefined;
  }) {
    super();
    this.clientId = args.clientId;
    this.clientDetailsKey = args.clientDetailsKey;
    this.initialTabIndex = args.initialTabIndex;
    this.key = args.key;
  }
}

export class ClientDetailsInfoRoute extends PageRouteInfo<ClientDetailsInfoRouteArgs> {
  static readonly routeName = 'ClientDetailsInfoRoute';
  constructor(args: ConstructorParameters<typeof ClientDetailsInfoRouteArgs>[0]) {
    super(ClientDetailsInfoRoute.routeName, new ClientDetailsInfoRouteArgs(args));
  }
}

export class AppImageViewerRouteArgs extends RouteArgs {
  protected readonly argsName = 'AppImageViewerRouteArgs';
  protected readonly fieldNames = ['imageUrl', 'imageName', 'imageType', 'key'] as const;
  readonly imageUrl: string;
  readonly imageName: string;
  readonly imageType: ImageType;
  readonly key: ViewKey | undefined;

  constructor(args: {
    imageUrl: string;
    imageName: string;
    imageType: ImageType;
    key?: ViewKey | undefined;
  }) {
    super();
    this.imageUrl = args.imageUrl;
    this.imageName = args.imageName;
    this.imageType = args.imageType;
    this.key = args.key;
  }
}

export class AppImageViewerRoute extends PageRouteInfo<AppImageViewerRouteArgs> {
  static readonly routeName = 'AppImageViewerRoute';
  constructor(args: ConstructorParameters<typeof AppImageViewerRouteArgs>[0]) {
    super(AppImageViewerRoute.routeName, new AppImageViewerRouteArgs(args));
  }
}

export class ClientAddNewPropertyRouteArgs extends RouteArgs {
  protected readonly argsName = 'ClientAddNewPropertyRouteArgs';
  protected readonly fieldNames = ['clientAccountId', 'key'] as const;
  readonly clientAccountId: string;
  readonly key: ViewKey | undefined;

  constructor(args: { clientAccountId: string; key?: ViewKey | undefined }) {
    super();
    this.clientAccountId = args.clientAccountId;
    this.key = args.key;
  }
}

export class ClientAddNewPropertyRoute extends PageRouteInfo<ClientAddNewPropertyRouteArgs> {
  static readonly routeName = 'ClientAddNewPropertyRoute';
  constructor(args: ConstructorParameters<typeof ClientAddNewPropertyRouteArgs>[0]) {
    super(ClientAddNewPropertyRoute.routeName, new ClientAddNewPropertyRouteArgs(args));
  }
}

export class InboxChatConversationRouteArgs extends RouteArgs {
  protected readonly argsName = 'InboxChatConversationRouteArgs';
  protected readonly fieldNames = [
    'clientName',
    'chatId',
    'bloc',
    'isFromNewChatScreen',
    'estimateId',
    'invoiceId',
    'jobId',
    'clientAccountId',
    'isFromTabletSelectedChat',
    'key',
  ] as const;
  readonly clientName: string;
  readonly chatId: string;
  readonly bloc: InboxBloc | undefined;
  readonly isFromNewChatScreen: boolean | undefined;
  readonly estimateId: string | undefined;
  readonly invoiceId: string | undefined;
  readonly jobId: string | undefined;
  readonly clientAccountId: string | undefined;
  readonly isFromTabletSelectedChat: boolean;
  readonly key: ViewKey | undefined;

  constructor(args: {
    clientName: string;
    chatId: string;
    bloc?: InboxBloc | undefined;
    isFromNewChatScreen?: boolean | undefined;
    estimateId?: string | undefined;
    invoiceId?: string | undefined;
    jobId?: string | undefined;
    clientAccountId?: string | undefined;
    isFromTabletSelectedChat?: boolean;
    key?: ViewKey | undefined;
  }) {
    super();
    this.clientName = args.clientName;
    this.chatId = args.chatId;
    this.bloc = args.bloc;
    this.isFromNewChatScreen = args.isFromNewChatScreen;
    this.estimateId = args.estimateId;
    this.invoiceId = args.invoiceId;
    this.jobId = args.jobId;
    this.clientAccountId = args.clientAccountId;
    this.isFromTabletSelectedChat = args.isFromTabletSelectedChat ?? false;
    this.key = args.key;
  }
}

export class InboxChatConversationRoute extends PageRouteInfo<InboxChatConversationRouteArgs> {
  static readonly routeName = 'InboxChatConversationRoute';
  constructor(args: ConstructorParameters<typeof InboxChatConversationRouteArgs>[0]) {
    super(InboxChatConversationRoute.routeName, new InboxChatConversationRouteArgs(args));
  }
}

export class InboxSelectedChatRouteArgs extends RouteArgs {
  protected readonly argsName = 'InboxSelectedChatRouteArgs';
  protected readonly fieldNames = [
    'clientName',
    'bloc',
    'isArchived',
    'key',
    'clientAccountId',
    'selectedChatIdForTablet',
    'isFromTabletSelectedChat',
  ] as const;
  readonly clientName: string;
  readonly bloc: InboxBloc;
  readonly isArchived: boolean;
  readonly key: ViewKey | undefined;
  readonly clientAccountId: string;
  readonly selectedChatIdForTablet: string | undefined;
  readonly isFromTabletSelectedChat: boolean;

  constructor(args: {
    clientName: string;
    bloc: InboxBloc;
    isArchived: boolean;
    key?: ViewKey | undefined;
    clientAccountId: string;
    selectedChatIdForTablet?: string | undefined;
    isFromTabletSelectedChat?: boolean;
  }) {
    super();
    this.clientName = args.clientName;
    this.bloc = args.bloc;
    this.isArchived = args.isArchived;
    this.key = args.key;
    this.clientAccountId = args.clientAccountId;
    this.selectedChatIdForTablet = args.selectedChatIdForTablet;
    this.isFromTabletSelectedChat = args.isFromTabletSelectedChat ?? false;
  }
}

export class InboxSelectedChatRoute extends PageRouteInfo<InboxSelectedChatRouteArgs> {
  static readonly routeName = 'InboxSelectedChatRoute';
  constructor(args: ConstructorParameters<typeof InboxSelectedChatRouteArgs>[0]) {
    super(InboxSelectedChatRoute.routeName, new InboxSelectedChatRouteArgs(args));
  }
}

export class JobAddRouteArgs extends RouteArgs {
  protected readonly argsName = 'JobAddRouteArgs';
  protected readonly fieldNames = ['key', 'clientId', 'isDialogMode'] as const;
  readonly key: ViewKey | undefined;
  readonly clientId: string | undefined;
  readonly isDialogMode: boolean;

  constructor(
    args: { key?: ViewKey | undefined; clientId?: string | undefined; isDialogMode?: boolean } = {},
  ) {
    super();
    this.key = args.key;
    this.clientId = args.clientId;
    this.isDialogMode = args.isDialogMode ?? false;
  }
}

export class JobAddRoute extends PageRouteInfo<JobAddRouteArgs> {
  static readonly routeName = 'JobAddRoute';
  constructor(args?: ConstructorParameters<typeof JobAddRouteArgs>[0]) {
    super(JobAddRoute.routeName, new JobAddRouteArgs(args));
  }
}

export class JobDetailsRouteArgs extends RouteArgs {
  protected readonly argsName = 'JobDetailsRouteArgs';
  protected readonly fieldNames = ['jobId', 'jobTitle', 'bloc', 'key'] as const;
  readonly jobId: string;
  readonly jobTitle: string;
  readonly bloc: JobsBloc | undefined;
  readonly key: ViewKey | undefined;

  constructor(args: {
    jobId: string;
    jobTitle: string;
    bloc?: JobsBloc | undefined;
    key?: ViewKey | undefined;
  }) {
    super();
    this.jobId = args.jobId;
    this.jobTitle = args.jobTitle;
    this.bloc = args.bloc;
    this.key = args.key;
  }
}

export class JobDetailsRoute extends PageRouteInfo<JobDetailsRouteArgs> {
  static readonly routeName = 'JobDetailsRoute';
  constructor(args: ConstructorParameters<typeof JobDetailsRouteArgs>[0]) {
    super(JobDetailsRoute.routeName, new JobDetailsRouteArgs(args));
  }
}

export class JobRescheduleRouteArgs extends RouteArgs {
  protected readonly argsName = 'JobRescheduleRouteArgs';
  protected readonly fieldNames = ['crewId', 'clientId', 'jobId', 'key'] as const;
  readonly crewId: string;
  readonly clientId: string;
  readonly jobId: string;
  readonly key: ViewKey | undefined;

  constructor(args: {
    crewId: string;
    clientId: string;
    jobId: string;
    key?: ViewKey | undefined;
  }) {
    super();
    this.crewId = args.crewId;
    this.clientId = args.clientId;
    this.jobId = args.jobId;
    this.key = args.key;
  }
}

export class JobRescheduleRoute extends PageRouteInfo<JobRescheduleRouteArgs> {
  static readonly routeName = 'JobRescheduleRoute';
  constructor(args: ConstructorParameters<typeof JobRescheduleRouteArgs>[0]) {
    super(JobRescheduleRoute.routeName, new JobRescheduleRouteArgs(args));
  }
}

export class TimesheetEntriesRouteArgs extends RouteArgs {
  protected readonly argsName = 'TimesheetEntriesRouteArgs';
  protected readonly fieldNames = ['selectedDate', 'key', 'jobId', 'appointmentId'] as const;
  readonly selectedDate: Date;
  readonly key: ViewKey | undefined;
  readonly jobId: string | undefined;
  readonly appointmentId: string | undefined;

  constructor(args: {
    selectedDate: Date;
    key?: ViewKey | undefined;
    jobId?: string | undefined;
    appointmentId?: string | undefined;
  }) {
    super();
    this.selectedDate = args.selectedDate;
    this.key = args.key;
    this.jobId = args.jobId;
    this.appointmentId = args.appointmentId;
  }
}

export class TimesheetEntriesRoute extends PageRouteInfo<TimesheetEntriesRouteArgs> {
  static readonly routeName = 'TimesheetEntriesRoute';
  constructor(args: ConstructorParameters<typeof TimesheetEntriesRouteArgs>[0]) {
    super(TimesheetEntriesRoute.routeName, new TimesheetEntriesRouteArgs(args));
  }
}

export class ClientPropertyInfoRouteArgs extends RouteArgs {
  protected readonly argsName = 'ClientPropertyInfoRouteArgs';
  protected readonly fieldNames = [
    'clientId',
    'propertyId',
    'propertyAddress',
    'clientDetailsKey',
    'key',
  ] as const;
  readonly clientId: string;
  readonly propertyId: string;
  readonly propertyAddress: string;
  readonly clientDetailsKey: GlobalKey | undefined;
  readonly key: ViewKey | undefined;

  constructor(args: {
    clientId: string;
    propertyId: string;
    propertyAddress: string;
    clientDetailsKey?: GlobalKey | undefined;
    key?: ViewKey | undefined;
  }) {
    super();
    this.clientId = args.clientId;
    this.propertyId = args.propertyId;
    this.propertyAddress = args.propertyAddress;
    this.clientDetailsKey = args.clientDetailsKey;
    this.key = args.key;
  }
}

export class ClientPropertyInfoRoute extends PageRouteInfo<ClientPropertyInfoRouteArgs> {
  static readonly routeName = 'ClientPropertyInfoRoute';
  constructor(args: ConstructorParameters<typeof ClientPropertyInfoRouteArgs>[0]) {
    super(ClientPropertyInfoRoute.routeName, new ClientPropertyInfoRouteArgs(args));
  }
}

export class ClientUpdateRouteArgs extends RouteArgs {
  protected readonly argsName = 'ClientUpdateRouteArgs';
  protected readonly fieldNames = ['detailsResponseModel', 'key'] as const;
  readonly detailsResponseModel: ClientDetailsResponseModel;
  readonly key: ViewKey | undefined;

  constructor(args: {
    detailsResponseModel: ClientDetailsResponseModel;
    key?: ViewKey | undefined;
  }) {
    super();
    this.detailsResponseModel = args.detailsResponseModel;
    this.key = args.key;
  }
}

export class ClientUpdateRoute extends PageRouteInfo<ClientUpdateRouteArgs> {
  static readonly routeName = 'ClientUpdateRoute';
  constructor(args: ConstructorParameters<typeof ClientUpdateRouteArgs>[0]) {
    super(ClientUpdateRoute.routeName, new ClientUpdateRouteArgs(args));
  }
}

export class ClientUpdatePropertyRouteArgs extends RouteArgs {
  protected readonly argsName = 'ClientUpdatePropertyRouteArgs';
  protected readonly fieldNames = ['key', 'property'] as const;
  readonly key: ViewKey | undefined;
  readonly property: Property | undefined;

  constructor(args: { key?: ViewKey | undefined; property?: Property | undefined } = {}) {
    super();
    this.key = args.key;
    this.property = args.property;
  }
}

export class ClientUpdatePropertyRoute extends PageRouteInfo<ClientUpdatePropertyRouteArgs> {
  static readonly routeName = 'ClientUpdatePropertyRoute';
  constructor(args?: ConstructorParameters<typeof ClientUpdatePropertyRouteArgs>[0]) {
    super(ClientUpdatePropertyRoute.routeName, new ClientUpdatePropertyRouteArgs(args));
  }
}

export class JobsClientDetailsRouteArgs extends RouteArgs {
  protected readonly argsName = 'JobsClientDetailsRouteArgs';
  protected readonly fieldNames = [
    'clientName',
    'jobId',
    'clientId',
    'propertyId',
    'chatId',
    'key',
  ] as const;
  readonly clientName: string;
  readonly jobId: string;
  readonly clientId: string;
  readonly propertyId: string;
  readonly chatId: string;
  readonly key: ViewKey | undefined;

  constructor(args: {
    clientName: string;
    jobId: string;
    clientId: string;
    propertyId: string;
    chatId: string;
    key?: ViewKey | undefined;
  }) {
    super();
    this.clientName = args.clientName;
    this.jobId = args.jobId;
    this.clientId = args.clientId;
    this.propertyId = args.propertyId;
    this.chatId = args.chatId;
    this.key = args.key;
  }
}

export class JobsClientDetailsRoute extends PageRouteInfo<JobsClientDetailsRouteArgs> {
  static readonly routeName = 'JobsClientDetailsRoute';
  constructor(args: ConstructorParameters<typeof JobsClientDetailsRouteArgs>[0]) {
    super(JobsClientDetailsRoute.routeName, new JobsClientDetailsRouteArgs(args));
  }
}

export class EstimateAddRouteArgs extends RouteArgs {
  protected readonly argsName = 'EstimateAddRouteArgs';
  protected readonly fieldNames = ['key', 'clientId', 'isDialogMode'] as const;
  readonly key: ViewKey | undefined;
  readonly clientId: string | undefined;
  readonly isDialogMode: boolean;

  constructor(
    args: { key?: ViewKey | undefined; clientId?: string | undefined; isDialogMode?: boolean } = {},
  ) {
    super();
    this.key = args.key;
    this.clientId = args.clientId;
    this.isDialogMode = args.isDialogMode ?? false;
  }
}

export class EstimateAddRoute extends PageRouteInfo<EstimateAddRouteArgs> {
  static readonly routeName = 'EstimateAddRoute';
  constructor(args?: ConstructorParameters<typeof EstimateAddRouteArgs>[0]) {
    super(EstimateAddRoute.routeName, new EstimateAddRouteArgs(args));
  }
}

export class EstimateDetailRouteArgs extends RouteArgs {
  protected readonly argsName = 'EstimateDetailRouteArgs';
  protected readonly fieldNames = ['estimateId', 'innerGlobalKey', 'key'] as const;
  readonly estimateId: string;
  readonly innerGlobalKey: GlobalKey | undefined;
  readonly key: ViewKey | undefined;

  constructor(args: {
    estimateId: string;
    innerGlobalKey?: GlobalKey | undefined;
    key?: ViewKey | undefined;
  }) {
    super();
    this.estimateId = args.estimateId;
    this.innerGlobalKey = args.innerGlobalKey;
    this.key = args.key;
  }
}

export class EstimateDetailRoute extends PageRouteInfo<EstimateDetailRouteArgs> {
  static readonly routeName = 'EstimateDetailRoute';
  constructor(args: ConstructorParameters<typeof EstimateDetailRouteArgs>[0]) {
    super(EstimateDetailRoute.routeName, new EstimateDetailRouteArgs(args));
  }
}

export class EstimateToJobRouteArgs extends RouteArgs {
  protected readonly argsName = 'EstimateToJobRouteArgs';
  protected readonly fieldNames = ['estimateBloc', 'jobsRepository', 'key'] as const;
  readonly estimateBloc: EstimateBloc;
  readonly jobsRepository: JobsRepository;
  readonly key: ViewKey | undefined;

  constructor(args: {
    estimateBloc: EstimateBloc;
    jobsRepository: JobsRepository;
    key?: ViewKey | undefined;
  }) {
    super();
    this.estimateBloc = args.estimateBloc;
    this.jobsRepository = args.jobsRepository;
    this.key = args.key;
  }
}

export class EstimateToJobRoute extends PageRouteInfo<EstimateToJobRouteArgs> {
  static readonly routeName = 'EstimateToJobRoute';
  constructor(args: ConstructorParameters<typeof EstimateToJobRouteArgs>[0]) {
    super(EstimateToJobRoute.routeName, new EstimateToJobRouteArgs(args));
  }
}

export class InvoiceDetailRouteArgs extends RouteArgs {
  protected readonly argsName = 'InvoiceDetailRouteArgs';
  protected readonly fieldNames = ['invoiceId', 'key'] as const;
  readonly invoiceId: string;
  readonly key: ViewKey | undefined;

  constructor(args: { invoiceId: string; key?: ViewKey | undefined }) {
    super();
    this.invoiceId = args.invoiceId;
    this.key = args.key;
  }
}

export class InvoiceDetailRoute extends PageRouteInfo<InvoiceDetailRouteArgs> {
  static readonly routeName = 'InvoiceDetailRoute';
  constructor(args: ConstructorParameters<typeof InvoiceDetailRouteArgs>[0]) {
    super(InvoiceDetailRoute.routeName, new InvoiceDetailRouteArgs(args));
  }
}

export class JobMapRouteArgs extends RouteArgs {
  protected readonly argsName = 'JobMapRouteArgs';
  protected readonly fieldNames = ['key', 'initialJob'] as const;
  readonly key: ViewKey | undefined;
  readonly initialJob: Job | undefined;

  constructor(args: { key?: ViewKey | undefined; initialJob?: Job | undefined } = {}) {
    super();
    this.key = args.key;
    this.initialJob = args.initialJob;
  }
}

export class JobMapRoute extends PageRouteInfo<JobMapRouteArgs> {
  static readonly routeName = 'JobMapRoute';
  constructor(args?: ConstructorParameters<typeof JobMapRouteArgs>[0]) {
    super(JobMapRoute.routeName, new JobMapRouteArgs(args));
  }
}

export class JobMapFilterRouteArgs extends RouteArgs {
  protected readonly argsName = 'JobMapFilterRouteArgs';
  protected readonly fieldNames = ['bloc', 'initialJob', 'key'] as const;
  readonly bloc: JobsBloc;
  readonly initialJob: Job | undefined;
  readonly key: ViewKey | undefined;

  constructor(args: { bloc: JobsBloc; initialJob: Job | undefined; key?: ViewKey | undefined }) {
    super();
    this.bloc = args.bloc;
    this.initialJob = args.initialJob;
    this.key = args.key;
  }
}

export class JobMapFilterRoute extends PageRouteInfo<JobMapFilterRouteArgs> {
  static readonly routeName = 'JobMapFilterRoute';
  constructor(args: ConstructorParameters<typeof JobMapFilterRouteArgs>[0]) {
    super(JobMapFilterRoute.routeName, new JobMapFilterRouteArgs(args));
  }
}

export class BottomNavigationBarRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'BottomNavigationBarRoute';
  constructor() {
    super(BottomNavigationBarRoute.routeName, undefined);
  }
}

export class TimesheetHomeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'TimesheetHomeRoute';
  constructor() {
    super(TimesheetHomeRoute.routeName, undefined);
  }
}

export class TimesheetDetailRouteArgs extends RouteArgs {
  protected readonly argsName = 'TimesheetDetailRouteArgs';
  protected readonly fieldNames = ['id', 'keyForHomeScreen', 'key'] as const;
  readonly id: string;
  readonly keyForHomeScreen: GlobalKey;
  readonly key: ViewKey | undefined;

  constructor(args: { id: string; keyForHomeScreen: GlobalKey; key?: ViewKey | undefined }) {
    super();
    this.id = args.id;
    this.keyForHomeScreen = args.keyForHomeScreen;
    this.key = args.key;
  }
}

export class TimesheetDetailRoute extends PageRouteInfo<TimesheetDetailRouteArgs> {
  static readonly routeName = 'TimesheetDetailRoute';
  constructor(args: ConstructorParameters<typeof TimesheetDetailRouteArgs>[0]) {
    super(TimesheetDetailRoute.routeName, new TimesheetDetailRouteArgs(args));
  }
}

export class TimesheetUnlinkedEntriesRouteArgs extends RouteArgs {
  protected readonly argsName = 'TimesheetUnlinkedEntriesRouteArgs';
  protected readonly fieldNames = ['keyForTimesheetDetails', 'key', 'timesheetId'] as const;
  readonly keyForTimesheetDetails: GlobalKey;
  readonly key: ViewKey | undefined;
  readonly timesheetId: string;

  constructor(args: {
    keyForTimesheetDetails: GlobalKey;
    key?: ViewKey | undefined;
    timesheetId: string;
  }) {
    super();
    this.keyForTimesheetDetails = args.keyForTimesheetDetails;
    this.key = args.key;
    this.timesheetId = args.timesheetId;
  }
}

export class TimesheetUnlinkedEntriesRoute extends PageRouteInfo<TimesheetUnlinkedEntriesRouteArgs> {
  static readonly routeName = 'TimesheetUnlinkedEntriesRoute';
  constructor(args: ConstructorParameters<typeof TimesheetUnlinkedEntriesRouteArgs>[0]) {
    super(TimesheetUnlinkedEntriesRoute.routeName, new TimesheetUnlinkedEntriesRouteArgs(args));
  }
}

export class TimesheetFilterRouteArgs extends RouteArgs {
  protected readonly argsName = 'TimesheetFilterRouteArgs';
  protected readonly fieldNames = ['bloc', 'key'] as const;
  readonly bloc: TimesheetBloc;
  readonly key: ViewKey | undefined;

  constructor(args: { bloc: TimesheetBloc; key?: ViewKey | undefined }) {
    super();
    this.bloc = args.bloc;
    this.key = args.key;
  }
}

export class TimesheetFilterRoute extends PageRouteInfo<TimesheetFilterRouteArgs> {
  static readonly routeName = 'TimesheetFilterRoute';
  constructor(args: ConstructorParameters<typeof TimesheetFilterRouteArgs>[0]) {
    super(TimesheetFilterRoute.routeName, new TimesheetFilterRouteArgs(args));
  }
}

export class EstimateClientDetailsRouteArgs extends RouteArgs {
  protected readonly argsName = 'EstimateClientDetailsRouteArgs';
  protected readonly fieldNames = [
    'clientName',
    'estimateId',
    'clientId',
    'propertyId',
    'chatId',
    'key',
  ] as const;
  readonly clientName: string;
  readonly estimateId: string;
  readonly clientId: string;
  readonly propertyId: string;
  readonly chatId: string | undefined;
  readonly key: ViewKey | undefined;

  constructor(args: {
    clientName: string;
    estimateId: string;
    clientId: string;
    propertyId: string;
    chatId: string | undefined;
    key?: ViewKey | undefined;
  }) {
    super();
    this.clientName = args.clientName;
    this.estimateId = args.estimateId;
    this.clientId = args.clientId;
    this.propertyId = args.propertyId;
    this.chatId = args.chatId;
    this.key = args.key;
  }
}

export class EstimateClientDetailsRoute extends PageRouteInfo<EstimateClientDetailsRouteArgs> {
  static readonly routeName = 'EstimateClientDetailsRoute';
  constructor(args: ConstructorParameters<typeof EstimateClientDetailsRouteArgs>[0]) {
    super(EstimateClientDetailsRoute.routeName, new EstimateClientDetailsRouteArgs(args));
  }
}

export class InvoiceClientDetailsRouteArgs extends RouteArgs {
  protected readonly argsName = 'InvoiceClientDetailsRouteArgs';
  protected readonly fieldNames = [
    'clientName',
    'invoiceId',
    'clientId',
    'propertyId',
    'invoiceDetailsKey',
    'chatId',
    'key',
  ] as const;
  readonly clientName: string;
  readonly invoiceId: string;
  readonly clientId: string;
  readonly propertyId: string;
  readonly invoiceDetailsKey: GlobalKey;
  readonly chatId: string | undefined;
  readonly key: ViewKey | undefined;

  constructor(args: {
    clientName: string;
    invoiceId: string;
    clientId: string;
    propertyId: string;
    invoiceDetailsKey: GlobalKey;
    chatId: string | undefined;
    key?: ViewKey | undefined;
  }) {
    super();
    this.clientName = args.clientName;
    this.invoiceId = args.invoiceId;
    this.clientId = args.clientId;
    this.propertyId = args.propertyId;
    this.invoiceDetailsKey = args.invoiceDetailsKey;
    this.chatId = args.chatId;
    this.key = args.key;
  }
}

export class InvoiceClientDetailsRoute extends PageRouteInfo<InvoiceClientDetailsRouteArgs> {
  static readonly routeName = 'InvoiceClientDetailsRoute';
  constructor(args: ConstructorParameters<typeof InvoiceClientDetailsRouteArgs>[0]) {
    super(InvoiceClientDetailsRoute.routeName, new InvoiceClientDetailsRouteArgs(args));
  }
}

export class IntroductionRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'IntroductionRoute';
  constructor() {
    super(IntroductionRoute.routeName, undefined);
  }
}

export class InvoiceAddRouteArgs extends RouteArgs {
  protected readonly argsName = 'InvoiceAddRouteArgs';
  protected readonly fieldNames = ['key', 'isDialogMode'] as const;
  readonly key: ViewKey | undefined;
  readonly isDialogMode: boolean;

  constructor(args: { key?: ViewKey | undefined; isDialogMode?: boolean } = {}) {
    super();
    this.key = args.key;
    this.isDialogMode = args.isDialogMode ?? false;
  }
}

export class InvoiceAddRoute extends PageRouteInfo<InvoiceAddRouteArgs> {
  static readonly routeName = 'InvoiceAddRoute';
  constructor(args?: ConstructorParameters<typeof InvoiceAddRouteArgs>[0]) {
    super(InvoiceAddRoute.routeName, new InvoiceAddRouteArgs(args));
  }
}

export class AppWebViewRouteArgs extends RouteArgs {
  protected readonly argsName = 'AppWebViewRouteArgs';
  protected readonly fieldNames = ['url', 'title', 'key'] as const;
  readonly url: string;
  readonly title: string;
  readonly key: ViewKey | undefined;

  constructor(args: { url: string; title: string; key?: ViewKey | undefined }) {
    super();
    this.url = args.url;
    this.title = args.title;
    this.key = args.key;
  }
}

export class AppWebViewRoute extends PageRouteInfo<AppWebViewRouteArgs> {
  static readonly routeName = 'AppWebViewRoute';
  constructor(args: ConstructorParameters<typeof AppWebViewRouteArgs>[0]) {
    super(AppWebViewRoute.routeName, new AppWebViewRouteArgs(args));
  }
}

export class ClientFilterRouteArgs extends RouteArgs {
  protected readonly argsName = 'ClientFilterRouteArgs';
  protected readonly fieldNames = ['bloc', 'key'] as const;
  readonly bloc: ClientBloc;
  readonly key: ViewKey | undefined;

  constructor(args: { bloc: ClientBloc; key?: ViewKey | undefined }) {
    super();
    this.bloc = args.bloc;
    this.key = args.key;
  }
}

export class ClientFilterRoute extends PageRouteInfo<ClientFilterRouteArgs> {
  static readonly routeName = 'ClientFilterRoute';
  constructor(args: ConstructorParameters<typeof ClientFilterRouteArgs>[0]) {
    super(ClientFilterRoute.routeName, new ClientFilterRouteArgs(args));
  }
}

export class AppointmentListingRouteArgs extends RouteArgs {
  protected readonly argsName = 'AppointmentListingRouteArgs';
  protected readonly fieldNames = ['key', 'userId'] as const;
  readonly key: ViewKey | undefined;
  readonly userId: string | undefined;

  constructor(args: { key?: ViewKey | undefined; userId?: string | undefined } = {}) {
    super();
    this.key = args.key;
    this.userId = args.userId;
  }
}

export class AppointmentListingRoute extends PageRouteInfo<AppointmentListingRouteArgs> {
  static readonly routeName = 'AppointmentListingRoute';
  constructor(args?: ConstructorParameters<typeof AppointmentListingRouteArgs>[0]) {
    super(AppointmentListingRoute.routeName, new AppointmentListingRouteArgs(args));
  }
}

export class AppointmentAddRouteArgs extends RouteArgs {
  protected readonly argsName = 'AppointmentAddRouteArgs';
  protected readonly fieldNames = ['key', 'isDialogMode'] as const;
  readonly key: ViewKey | undefined;
  readonly isDialogMode: boolean;

  constructor(args: { key?: ViewKey | undefined; isDialogMode?: boolean } = {}) {
    super();
    this.key = args.key;
    this.isDialogMode = args.isDialogMode ?? false;
  }
}

export class AppointmentAddRoute extends PageRouteInfo<AppointmentAddRouteArgs> {
  static readonly routeName = 'AppointmentAddRoute';
  constructor(args?: ConstructorParameters<typeof AppointmentAddRouteArgs>[0]) {
    super(AppointmentAddRoute.routeName, new AppointmentAddRouteArgs(args));
  }
}

export class AppointmentDetailRouteArgs extends RouteArgs {
  protected readonly argsName = 'AppointmentDetailRouteArgs';
  protected readonly fieldNames = [
    'appointmentId',
    'appointmentTitle',
    'bloc',
    'clientId',
    'key',
  ] as const;
  readonly appointmentId: string;
  readonly appointmentTitle: string;
  readonly bloc: AppointmentsBloc | undefined;
  readonly clientId: string | undefined;
  readonly key: ViewKey | undefined;

  constructor(args: {
    appointmentId: string;
    appointmentTitle: string;
    bloc?: AppointmentsBloc | undefined;
    clientId?: string | undefined;
    key?: ViewKey | undefined;
  }) {
    super();
    this.appointmentId = args.appointmentId;
    this.appointmentTitle = args.appointmentTitle;
    this.bloc = args.bloc;
    this.clientId = args.clientId;
    this.key = args.key;
  }
}

export class AppointmentDetailRoute extends PageRouteInfo<AppointmentDetailRouteArgs> {
  static readonly routeName = 'AppointmentDetailRoute';
  constructor(args: ConstructorParameters<typeof AppointmentDetailRouteArgs>[0]) {
    super(AppointmentDetailRoute.routeName, new AppointmentDetailRouteArgs(args));
  }
}

export class AppointmentRescheduleRouteArgs extends RouteArgs {
  protected readonly argsName = 'AppointmentRescheduleRouteArgs';
  protected readonly fieldNames = ['appointmentId', 'clientId', 'key', 'crewId'] as const;
  readonly appointmentId: string;
  readonly clientId: string;
  readonly key: ViewKey | undefined;
  readonly crewId: string;

  constructor(args: {
    appointmentId: string;
    clientId: string;
    key?: ViewKey | undefined;
    crewId: string;
  }) {
    super();
    this.appointmentId = args.appointmentId;
    this.clientId = args.clientId;
    this.key = args.key;
    this.crewId = args.crewId;
  }
}

export class AppointmentRescheduleRoute extends PageRouteInfo<AppointmentRescheduleRouteArgs> {
  static readonly routeName = 'AppointmentRescheduleRoute';
  constructor(args: ConstructorParameters<typeof AppointmentRescheduleRouteArgs>[0]) {
    super(AppointmentRescheduleRoute.routeName, new AppointmentRescheduleRouteArgs(args));
  }
}

export class CalendarAppointmentDetailRouteArgs extends RouteArgs {
  protected readonly argsName = 'CalendarAppointmentDetailRouteArgs';
  protected readonly fieldNames = ['appointmentId', 'key'] as const;
  readonly appointmentId: string;
  readonly key: ViewKey | undefined;

  constructor(args: { appointmentId: string; key?: ViewKey | undefined }) {
    super();
    this.appointmentId = args.appointmentId;
    this.key = args.key;
  }
}

export class CalendarAppointmentDetailRoute extends PageRouteInfo<CalendarAppointmentDetailRouteArgs> {
  static readonly routeName = 'CalendarAppointmentDetailRoute';
  constructor(args: ConstructorParameters<typeof CalendarAppointmentDetailRouteArgs>[0]) {
    super(CalendarAppointmentDetailRoute.routeName, new CalendarAppointmentDetailRouteArgs(args));
  }
}

export class AppointmentJobScheduleRouteArgs extends RouteArgs {
  protected readonly argsName = 'AppointmentJobScheduleRouteArgs';
  protected readonly fieldNames = ['crewId', 'clientId', 'appointmentId', 'key'] as const;
  readonly crewId: string;
  readonly clientId: string;
  readonly appointmentId: string;
  readonly key: ViewKey | undefined;

  constructor(args: {
    crewId: string;
    clientId: string;
    appointmentId: string;
    key?: ViewKey | undefined;
  }) {
    super();
    this.crewId = args.crewId;
    this.clientId = args.clientId;
    this.appointmentId = args.appointmentId;
    this.key = args.key;
  }
}

export class AppointmentJobScheduleRoute extends PageRouteInfo<AppointmentJobScheduleRouteArgs> {
  static readonly routeName = 'AppointmentJobScheduleRoute';
  constructor(args: ConstructorParameters<typeof AppointmentJobScheduleRouteArgs>[0]) {
    super(AppointmentJobScheduleRoute.routeName, new AppointmentJobScheduleRouteArgs(args));
  }
}

export class InboxTabletRouteArgs extends RouteArgs {
  protected readonly argsName = 'InboxTabletRouteArgs';
  protected readonly fieldNames = [
    'clientName',
    'isArchived',
    'bloc',
    'clientAccountId',
    'key',
  ] as const;
  readonly clientName: string;
  readonly isArchived: boolean;
  readonly bloc: InboxBloc;
  readonly clientAccountId: string;
  readonly key: ViewKey | undefined;

  constructor(args: {
    clientName: string;
    isArchived: boolean;
    bloc: InboxBloc;
    clientAccountId: string;
    key?: ViewKey | undefined;
  }) {
    super();
    this.clientName = args.clientName;
    this.isArchived = args.isArchived;
    this.bloc = args.bloc;
    this.clientAccountId = args.clientAccountId;
    this.key = args.key;
  }
}

export class InboxTabletRoute extends PageRouteInfo<InboxTabletRouteArgs> {
  static readonly routeName = 'InboxTabletRoute';
  constructor(args: ConstructorParameters<typeof InboxTabletRouteArgs>[0]) {
    super(InboxTabletRoute.routeName, new InboxTabletRouteArgs(args));
  }
}

export class WelcomeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'WelcomeRoute';
  constructor() {
    super(WelcomeRoute.routeName, undefined);
  }
}

export class CompletedTourRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'CompletedTourRoute';
  constructor() {
    super(CompletedTourRoute.routeName, undefined);
  }
}

export class DashboardRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DashboardRoute';
  constructor() {
    super(DashboardRoute.routeName, undefined);
  }
}

export class CalendarRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'CalendarRoute';
  constructor() {
    super(CalendarRoute.routeName, undefined);
  }
}

export class JobsAndEstimateRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'JobsAndEstimateRoute';
  constructor() {
    super(JobsAndEstimateRoute.routeName, undefined);
  }
}

export class InboxRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'InboxRoute';
  constructor() {
    super(InboxRoute.routeName, undefined);
  }
}

export class ProfileRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ProfileRoute';
  constructor() {
    super(ProfileRoute.routeName, undefined);
  }
}

export class ClientListingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ClientListingRoute';
  constructor() {
    super(ClientListingRoute.routeName, undefined);
  }
}

/** Every route name, in table order. */
export const allRouteNames = [
  'SplashRoute',
  'SignInRoute',
  'CalendarJobDetailRoute',
  'SettingsRoute',
  'SignUpRoute',
  'ForgotPwdRoute',
  'ForgotPwdEmailRoute',
  'ForgotPwdSuccessRoute',
  'ClientAddRoute',
  'ClientDetailsRoute',
  'ClientDetailsInfoRoute',
  'AppImageViewerRoute',
  'ClientAddNewPropertyRoute',
  'InboxChatConversationRoute',
  'InboxSelectedChatRoute',
  'JobAddRoute',
  'JobDetailsRoute',
  'JobRescheduleRoute',
  'TimesheetEntriesRoute',
  'ClientPropertyInfoRoute',
  'ClientUpdateRoute',
  'ClientUpdatePropertyRoute',
  'JobsClientDetailsRoute',
  'EstimateAddRoute',
  'EstimateDetailRoute',
  'EstimateToJobRoute',
  'InvoiceDetailRoute',
  'JobMapRoute',
  'JobMapFilterRoute',
  'BottomNavigationBarRoute',
  'TimesheetHomeRoute',
  'TimesheetDetailRoute',
  'TimesheetUnlinkedEntriesRoute',
  'TimesheetFilterRoute',
  'EstimateClientDetailsRoute',
  'InvoiceClientDetailsRoute',
  'IntroductionRoute',
  'InvoiceAddRoute',
  'AppWebViewRoute',
  'ClientFilterRoute',
  'AppointmentListingRoute',
  'AppointmentAddRoute',
  'AppointmentDetailRoute',
  'AppointmentRescheduleRoute',
  'CalendarAppointmentDetailRoute',
  'AppointmentJobScheduleRoute',
  'InboxTabletRoute',
  'WelcomeRoute',
  'CompletedTourRoute',
  'DashboardRoute',
  'CalendarRoute',
  'JobsAndEstimateRoute',
  'InboxRoute',
  'ProfileRoute',
  'ClientListingRoute',
] as const;
export type RouteName = (typeof allRouteNames)[number];
