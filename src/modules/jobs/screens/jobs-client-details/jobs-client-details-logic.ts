import { AppUtils } from '../../../../config/utils/app-utils';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import type { Job } from '../../../../core/models/job-models';

/** The job's billing address: its own, else its client's; none without either. */
export function jobBillingAddress(job: Job | undefined): string | undefined {
  const info = job?.alternateBillingInfo ?? job?.client?.billingInfo;
  if (!info) return undefined;
  return AppUtils.makeAddress(
    info.address1,
    info.address2,
    info.city,
    info.state,
    info.zip,
    info.country,
  );
}

/** The bill-to client, when one with an id is set. */
export function billToClientOf(job: Job | undefined): ClientDataModel | undefined {
  const client = job?.billToClientDataModel;
  return client?.id ? client : undefined;
}

/** The three lines of the bill-to section: "NA" where the client has no user or no e-mail. */
export function billToLines(client: ClientDataModel): {
  phone: string;
  email: string;
  address: string;
} {
  const user = client.users?.[0];
  const info = client.billingInfo;
  return {
    phone: user ? AppUtils.getFormattedNumberForClient(user.phoneNo ?? '') : 'NA',
    email: client.email || 'NA',
    address: AppUtils.makeAddress(
      info?.address1,
      info?.address2,
      info?.city,
      info?.state,
      info?.zip,
      info?.country,
    ),
  };
}
