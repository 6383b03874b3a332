import { appointmentResolvers } from './appointments';
import { authResolvers } from './auth';
import { catalogueResolvers } from './catalogue';
import { clientResolvers } from './clients';
import { dashboardResolvers } from './dashboard';
import { devResolvers } from './dev';
import { estimateResolvers } from './estimates';
import { feedbackResolvers } from './feedback';
import { inboxResolvers } from './inbox';
import { invoiceResolvers } from './invoices';
import { jobResolvers } from './jobs';
import { notificationResolvers } from './notifications';
import { quickAddResolvers } from './quick-add';
import { settingsResolvers } from './settings';
import { timesheetResolvers } from './timesheets';

/** Every feature's resolvers; a feature adds its map here and its schema file under schema/. */
export const resolverMaps: Array<Record<string, Record<string, unknown>>> = [
  authResolvers,
  devResolvers,
  settingsResolvers,
  notificationResolvers,
  feedbackResolvers,
  clientResolvers,
  inboxResolvers,
  timesheetResolvers,
  jobResolvers,
  catalogueResolvers,
  quickAddResolvers,
  invoiceResolvers,
  estimateResolvers,
  appointmentResolvers,
  dashboardResolvers,
];
