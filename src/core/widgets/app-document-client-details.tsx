/**
 * The client of a document (an estimate, an invoice), reached from its
 * detail page: the client card above the notes, the document's chat and the
 * attachments, on a document holder of the route's own. A failed load of the
 * document is reported and shows the error card instead.
 */
import { useEffect, type ReactNode } from 'react';
import { AppUtils } from '../../config/utils/app-utils';
import type { ApiStatus } from '../../constants/ui-enums';
import { useBlocListener, useBlocState, type BlocBase } from '../bloc';
import type { ClientDataModel } from '../models/client-data-model';
import type { Property } from '../models/property-model';
import { clientChangeHook } from '../service/client-change-hook';
import {
  AppClientContactCard,
  AppClientDetailsFrame,
  clientUserName,
  propertyTypeText,
} from './app-client-details-frame';
import { AppErrorView } from './app-error-view';

/** What the card reads of a document. */
export interface ClientDocument {
  readonly client?: ClientDataModel;
  readonly property?: Property;
}

/** The card's values of a document's client; empty before the document is there. */
export function documentClientContact(document: ClientDocument | undefined) {
  const client = document?.client;
  const user = client?.users?.[0];
  const b = client?.billingInfo;
  return {
    name: clientUserName(client).trim(),
    caption: propertyTypeText(document?.property?.propertyType),
    phone: user?.phoneNo ? AppUtils.getFormattedNumberForClient(user.phoneNo) : '',
    email: user?.email ?? '',
    address: b
      ? AppUtils.makeAddress(b.address1, b.address2, b.city, b.state, b.zip, b.country)
      : '--',
  };
}

/** Where a holder keeps the document of the page, the status of its load and its failure's text. */
export type ClientDocumentOf<S> = (state: S) => {
  readonly document: ClientDocument | undefined;
  readonly status: ApiStatus;
  readonly errorMessage?: string;
};

export function AppDocumentClientDetails<S>({
  holder,
  documentOf,
  load,
  testPrefix,
  clientName,
  clientId,
  notesPage,
  chatPage,
  attachmentsPage,
}: {
  readonly holder: BlocBase<S>;
  readonly documentOf: ClientDocumentOf<S>;
  /** Asks the holder for the document, once the screen is shown. */
  readonly load: () => void;
  /** `estimate` gives `estimateClientDetailsScreen`, `estimateClientCard`, `estimateClientRow`, … */
  readonly testPrefix: string;
  readonly clientName: string;
  readonly clientId: string;
  readonly notesPage: () => ReactNode;
  /** The document's chat, built the first time its tab is opened. */
  readonly chatPage: () => ReactNode;
  readonly attachmentsPage: () => ReactNode;
}) {
  const view = useBlocState(holder, (s) => {
    const { document, status } = documentOf(s);
    return { contact: documentClientContact(document), status };
  });
  // Once per screen: the holder is the route's own.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => load(), [holder]);
  // The client edited on its full details (opened from here): the card loads its new values.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => clientChangeHook.watch(load), [holder]);
  useBlocListener(
    holder,
    (_, s) => void AppUtils.showSnackBar(documentOf(s).errorMessage, true),
    (p, s) => documentOf(p).status !== documentOf(s).status && documentOf(s).status === 'error',
  );
  const prefix = `${testPrefix}Client`;
  return (
    <AppClientDetailsFrame
      testId={`${prefix}DetailsScreen`}
      testPrefix={prefix}
      clientName={clientName}
      clientId={clientId}
      header={
        <div data-testid={`${prefix}Card`}>
          <AppClientContactCard
            {...view.contact}
            isLoading={view.status === 'loading'}
            rowTestId={`${prefix}Row`}
          />
        </div>
      }
      pages={[notesPage, chatPage, attachmentsPage]}
      failure={view.status === 'error' ? <AppErrorView /> : undefined}
    />
  );
}
