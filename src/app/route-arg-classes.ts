/**
 * The feature classes that route arguments carry, merged into the route
 * table's `RouteArgClasses`: core names them, the app level that composes
 * the features says what they are. (Inside the block below the names are
 * the route table's, hence the imports under other names.)
 */
import type { AppointmentsBloc as TheAppointmentsBloc } from '../modules/appointments/bloc/appointments-bloc';
import type { ClientBloc as TheClientBloc } from '../modules/clients/bloc/client-bloc';
import type { ClientDetailsResponseModel as TheClientDetails } from '../modules/clients/model/client-detail-models';
import type { EstimateBloc as TheEstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import type { InboxBloc as TheInboxBloc } from '../modules/inbox/bloc/inbox-bloc';
import type { JobsBloc as TheJobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import type { IJobsRepository } from '../modules/jobs/repository/jobs-repository';
import type { SettingsBloc as TheSettingsBloc } from '../modules/settings/bloc/settings-bloc';
import type { TimesheetBloc as TheTimesheetBloc } from '../modules/timesheet/bloc/timesheet-bloc';

declare module '../core/routes/route-arg-types' {
  interface RouteArgClasses {
    readonly JobsBloc: TheJobsBloc;
    readonly SettingsBloc: TheSettingsBloc;
    readonly InboxBloc: TheInboxBloc;
    readonly ClientBloc: TheClientBloc;
    readonly EstimateBloc: TheEstimateBloc;
    readonly TimesheetBloc: TheTimesheetBloc;
    readonly JobsRepository: IJobsRepository;
    readonly ClientDetailsResponseModel: TheClientDetails;
    readonly AppointmentsBloc: TheAppointmentsBloc;
  }
}
