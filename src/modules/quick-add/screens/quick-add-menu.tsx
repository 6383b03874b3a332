/**
 * What the shell's quick-add button loads when it is pressed: the menu, and
 * the sheets that already exist, each over a quick-add holder of its own.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { AppQuickAddSelectionView } from '../../../core/widgets/app-quick-add-selection-view';
import type { Lt } from '../../../l10n/lt';
import { QuickAddBloc } from '../bloc/quick-add-bloc';
import { quickAddRepositoryKey } from '../repository/quick-add-repository-key';
import { CrewQuickAddView } from './crew-quick-add-view';
import { ServiceItemQuickAddView } from './service-item-quick-add-view';
import { UserQuickAddView } from './user-quick-add-view';

/** The menu sheet's content: it closes with the chosen option's text. */
export function QuickAddMenu() {
  const close = useAppOverlayClose();
  return <AppQuickAddSelectionView onSelect={(name) => close(name)} />;
}

function WithNewBloc({ render }: { readonly render: (bloc: QuickAddBloc) => ReactNode }) {
  return <>{render(useBloc(QuickAddBloc))}</>;
}

/** A new holder over the repository the page's provider gives. */
function WithOwnBloc({ children }: { readonly children: ReactNode }) {
  const repository = useRepository(quickAddRepositoryKey);
  return <BlocProvider create={() => new QuickAddBloc(repository)}>{children}</BlocProvider>;
}

/**
 * The sheet of a menu option, over a new holder that closes with it; none
 * for an option whose sheet comes later (matched by the menu's own texts).
 */
export function quickAddSheetFor(option: string, lt: Lt): ReactNode | undefined {
  let render: ((bloc: QuickAddBloc) => ReactNode) | undefined;
  if (option === lt.crew) render = (bloc) => <CrewQuickAddView bloc={bloc} />;
  else if (option === lt.user) render = (bloc) => <UserQuickAddView bloc={bloc} />;
  else if (option === lt.service_item) render = (bloc) => <ServiceItemQuickAddView bloc={bloc} />;
  if (!render) return undefined;
  return (
    <WithOwnBloc>
      <WithNewBloc render={render} />
    </WithOwnBloc>
  );
}
