import { createShowcaseKey } from '../../../core/widgets/app-showcase-view';

/**
 * The Projects tab's three inner tabs as steps of the first-run tour. Apart
 * from the screen, so that the shell can name them without loading it.
 */
export const jobsTabKey = createShowcaseKey('JobsAndEstimateScreen.jobsTabKey');
export const estimatesTabKey = createShowcaseKey('JobsAndEstimateScreen.estimatesTabKey');
export const invoiceTabKey = createShowcaseKey('JobsAndEstimateScreen.invoiceTabKey');
