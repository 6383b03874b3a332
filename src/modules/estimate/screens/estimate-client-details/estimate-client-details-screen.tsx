import type { ReactNode } from 'react';
import { useBloc } from '../../../../core/bloc';
import { AppDocumentClientDetails } from '../../../../core/widgets/app-document-client-details';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import { EstimateDetailEvent } from '../../bloc/estimate-event';
import type { EstimateState } from '../../bloc/estimate-state';

const estimateOf = (s: EstimateState) => ({
  document: s.estimateDetails,
  status: s.statusForFetchingEstimateDetails,
  errorMessage: s.errorMessageForFetchingEstimateDetails,
});

export interface EstimateClientDetailsArgs {
  readonly clientName: string;
  readonly estimateId: string;
  readonly clientId: string;
}

/**
 * The client of an estimate, reached from its detail page: the client card
 * above the client's notes, the estimate's chat and the client's
 * attachments, which the app level hands in.
 */
export function EstimateClientDetailsScreen({
  args,
  ...pages
}: {
  readonly args: EstimateClientDetailsArgs;
  readonly notesPage: () => ReactNode;
  readonly chatPage: () => ReactNode;
  readonly attachmentsPage: () => ReactNode;
}) {
  const bloc = useBloc(EstimateBloc);
  return (
    <AppDocumentClientDetails
      holder={bloc}
      documentOf={estimateOf}
      load={() => bloc.add(new EstimateDetailEvent(args.estimateId))}
      testPrefix="estimate"
      clientName={args.clientName}
      clientId={args.clientId}
      {...pages}
    />
  );
}
