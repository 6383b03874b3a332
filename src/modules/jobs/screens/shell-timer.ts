import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { bottomNavigationGlobalKey } from '../../../core/routes/bottom-navigation-key';
import { JobsBloc } from '../bloc/jobs-bloc';
import { UpdateStartTimeEvent } from '../bloc/jobs-event';

/**
 * A timer started on a page with a jobs holder of its own: the dashboard's
 * timer card shows the shell's holder's timer, which learns of it here too.
 */
export function startShellTimer(own: JobsBloc, entry: TimesheetEntryModel): void {
  const shell = bottomNavigationGlobalKey.current?.find(JobsBloc);
  if (shell && shell !== own) shell.add(new UpdateStartTimeEvent(entry));
}
