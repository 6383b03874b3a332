/*
 * Opens the item picker in a popup dialog for one job and one item type. The caller's jobs bloc is
 * provided again around the picker, while the catalogue link is handed over as a prop.
 */
import type { ServiceItemType } from '../../../../constants/app-enums';
import { BlocProvider } from '../../../../core/bloc';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { AppDialog } from '../../../../core/widgets/app-dialog';
import type { AppOverlayContext } from '../../../../core/widgets/app-overlay-host';
import type { JobsBloc } from '../../bloc/jobs-bloc';
import type { JobCatalogueLink } from './job-catalogue-link';
import { JobAddPopupMenuPopupMenuEditView } from './job-item-picker-popup';

/** The add dialog of a line list, over the job details' jobs holder and catalogue. */
export function showJobItemPicker(
  context: AppOverlayContext,
  options: {
    readonly title: string;
    readonly bloc: JobsBloc;
    readonly catalogue: JobCatalogueLink;
    /**
     * The items the picker starts from, handed to it unchanged.
     */
    readonly initialItems: readonly ServiceItemModel[];
    readonly itemType: ServiceItemType;
    readonly jobId: string;
  },
): Promise<boolean | undefined> {
  // The dialog is shown through the overlay context, so the bloc is passed in by the provider here
  // instead of relying on one around the caller.
  return AppDialog.showAppPopupDialog(
    <BlocProvider value={options.bloc}>
      <JobAddPopupMenuPopupMenuEditView
        initialItems={options.initialItems}
        itemType={options.itemType}
        jobId={options.jobId}
        catalogue={options.catalogue}
      />
    </BlocProvider>,
    context,
    options.title,
  );
}
