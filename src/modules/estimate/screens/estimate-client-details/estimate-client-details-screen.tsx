import { useEffect, type ReactNode } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import {
  AppClientContactCard,
  AppClientDetailsFrame,
  clientUserName,
  propertyTypeText,
} from '../../../../core/widgets/app-client-details-frame';
import { AppErrorView } from '../../../../core/widgets/app-error-view';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import { EstimateDetailEvent } from '../../bloc/estimate-event';
import type { EstimateModel } from '../../model/estimate-model';

/** The header's values of an estimate's client; empty before the estimate is there. */
export function estimateClientContact(estimate: EstimateModel | undefined) {
  const client = estimate?.client;
  const user = client?.users?.[0];
  const b = client?.billingInfo;
  return {
    name: clientUserName(client).trim(),
    caption: propertyTypeText(estimate?.property?.propertyType),
    phone: user?.phoneNo ? AppUtils.getFormattedNumberForClient(user.phoneNo) : '',
    email: user?.email ?? '',
    address: b
      ? AppUtils.makeAddress(b.address1, b.address2, b.city, b.state, b.zip, b.country)
      : '--',
  };
}

function EstimateClientDetailInfoView() {
  const bloc = useBloc(EstimateBloc);
  const view = useBlocState(bloc, (s) => ({
    estimate: s.estimateDetails,
    loading: s.statusForFetchingEstimateDetails === 'loading',
  }));
  const contact = estimateClientContact(view.estimate);
  return (
    <div data-testid="estimateClientCard">
      <AppClientContactCard {...contact} isLoading={view.loading} rowTestId="estimateClientRow" />
    </div>
  );
}

export interface EstimateClientDetailsArgs {
  readonly clientName: string;
  readonly estimateId: string;
  readonly clientId: string;
}

/**
 * The client of an estimate, reached from its detail page: the client card
 * above the client's notes, the estimate's chat and the client's
 * attachments, which the app level hands in. A failed load of the estimate
 * is reported and shows the error card instead.
 */
export function EstimateClientDetailsScreen({
  args,
  notesPage,
  chatPage,
  attachmentsPage,
}: {
  readonly args: EstimateClientDetailsArgs;
  readonly notesPage: () => ReactNode;
  /** The estimate's chat, built the first time its tab is opened. */
  readonly chatPage: () => ReactNode;
  readonly attachmentsPage: () => ReactNode;
}) {
  const bloc = useBloc(EstimateBloc);
  const failed = useBlocState(bloc, (s) => s.statusForFetchingEstimateDetails === 'error');
  useEffect(() => bloc.add(new EstimateDetailEvent(args.estimateId)), [bloc, args.estimateId]);
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForFetchingEstimateDetails, true),
    (p, s) =>
      p.statusForFetchingEstimateDetails !== s.statusForFetchingEstimateDetails &&
      s.statusForFetchingEstimateDetails === 'error',
  );
  return (
    <AppClientDetailsFrame
      testId="estimateClientDetailsScreen"
      testPrefix="estimateClient"
      clientName={args.clientName}
      clientId={args.clientId}
      header={<EstimateClientDetailInfoView />}
      pages={[notesPage, chatPage, attachmentsPage]}
      failure={failed ? <AppErrorView /> : undefined}
    />
  );
}
