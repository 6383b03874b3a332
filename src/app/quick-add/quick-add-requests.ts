/**
 * What the client, property, job, estimate and payment quick adds send,
 * built from what was typed and chosen.
 */
import { PaymentMethod } from '../../constants/app-enums';
import type { ClientDataModel } from '../../core/models/client-data-model';
import type { InvoiceModel } from '../../core/models/invoice-model';
import { centsToAmount, parseAmountText } from '../../core/money/money';
import type { AppAddressValues } from '../../core/widgets/app-address-fields';
import type { PropertyChoice } from '../../core/widgets/app-selection-pickers';
import {
  ClientAddPropertyRequestModel,
  ClientAddRequestModel,
} from '../../modules/clients/model/client-request-models';
import { formCountry } from '../../modules/clients/screens/client-form-requests';
import { EstimateAddRequestModel } from '../../modules/estimate/model/estimate-add-request-model';
import { InvoicePaymentRequestModel } from '../../modules/invoices/model/invoice-request-models';
import { JobAddRequestModel } from '../../modules/jobs/model/job-request-models';

/**
 * The address of a quick-added property, as typed; the state and time zone
 * as chosen. The sheets have no second address line: it stays empty.
 */
export interface QuickAddAddressValues extends AppAddressValues {
  timeZone: string;
}

export interface ClientQuickAddValues extends QuickAddAddressValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/**
 * The new client with its first property. The phone takes the dial code
 * picked for it; the property's country is that of its address, which the
 * sheet takes as a US one (US states, five-digit zip), whatever the phone's.
 */
export function clientQuickAddRequest(
  values: ClientQuickAddValues,
  dialCode: string,
  propertyTypeIndex: number,
): ClientAddRequestModel {
  return new ClientAddRequestModel({
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    phone: `${dialCode}${values.phone}`,
    propertyType: propertyTypeIndex === 1 ? 'business' : 'residential',
    country: formCountry,
    address1: values.address1,
    city: values.city,
    state: values.state,
    zip: values.zip,
    timeZone: values.timeZone,
    tags: [],
  });
}

/** A new residential US property of the client. */
export function propertyQuickAddRequest(
  values: QuickAddAddressValues,
  clientAccountId: string,
): ClientAddPropertyRequestModel {
  return new ClientAddPropertyRequestModel({
    address1: values.address1,
    city: values.city,
    state: values.state,
    country: formCountry,
    timeZone: values.timeZone,
    propertyType: 'residential',
    clientAccountId,
    zip: values.zip,
  });
}

/** A job of only its name (as typed), client and property; the rest is left for later. */
export function jobQuickAddRequest(
  name: string,
  client: ClientDataModel,
  property: PropertyChoice,
): JobAddRequestModel {
  return new JobAddRequestModel({ clientAccountId: client.id, name, propertyId: property[1] });
}

export function estimateQuickAddRequest(
  name: string,
  client: ClientDataModel,
  property: PropertyChoice,
): EstimateAddRequestModel {
  return new EstimateAddRequestModel({
    name,
    propertyId: property[1],
    clientAccountId: client.id,
  });
}

export interface PaymentQuickAddValues {
  amount: string;
  method: string;
  reference: string;
}

/**
 * A completed payment of the typed amount. The amount is read in whole
 * cents and sent as such, so what goes out is exactly what was typed.
 */
export function paymentQuickAddRequest(
  values: PaymentQuickAddValues,
  invoice: InvoiceModel,
  date: Date,
): InvoicePaymentRequestModel {
  return new InvoicePaymentRequestModel({
    invoiceId: invoice.id,
    transactionDate: date,
    method: PaymentMethod.fromWire(values.method, 'other'),
    amount: centsToAmount(parseAmountText(values.amount) ?? 0),
    status: 'completed',
    referenceNumber: values.reference.trim(),
  });
}
