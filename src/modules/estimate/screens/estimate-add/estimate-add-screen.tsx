/*
 * Collects one new estimate in two steps and sends it as a single create request. The details page
 * and the items page each get their part of one draft and report changes through callbacks, which
 * build the next draft from the latest one. On mount the screen asks its holder for clients, crews
 * and checklists, and the first client list that arrives may fill in the client asked for. The
 * main button moves to step two and, from there, adds the create event; the outcome hook then
 * watches the create status and is given the call that closes the screen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import type { CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import { useStepPager } from '../../../../core/widgets/app-step-pager';
import {
  AppStepWizardFrame,
  useWizardCreateOutcome,
} from '../../../../core/widgets/app-step-wizard-frame';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import {
  EstimateAddEvent,
  EstimateFetchChecklistsEvent,
  EstimateFetchClientsEvent,
  EstimateFetchCrewsEvent,
} from '../../bloc/estimate-event';
import { EstimateAddDetailsPage, firstClientPage } from './estimate-add-details-page';
import {
  emptyEstimateAddDraft,
  estimateAddRequest,
  isEstimateAddStepEnabled,
  withClient,
  type EstimateAddDraft,
} from './estimate-add-logic';
import { EstimateAddQuickAddPage } from './estimate-add-quick-add-page';
import styles from './estimate-add-screen.module.css';

/**
 * The add-estimate screen: the details, then the catalogue items. It works
 * on an estimates holder of its own (the opener refreshes its list on
 * `true`). Every entry lives here, so moving between the steps keeps them,
 * and a failed create leaves them all in place for another try, in the
 * dialog as on the page.
 */
export function EstimateAddScreen({
  clientId,
  isDialogMode = false,
  catalogue,
  onClose,
}: {
  /**
   * The client to select once the list has loaded; without it, or when that list lacks the id, the
   * draft starts with no client.
   */
  readonly clientId?: string;
  readonly isDialogMode?: boolean;
  readonly catalogue: CatalogueLink;
  /** Closes the screen: true once the estimate was created, nothing when cancelled. */
  readonly onClose: (created?: boolean) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  const creating = useBlocState(bloc, (s) => s.statusForCreatingEstimate);
  const [draft, setDraft] = useState<EstimateAddDraft>(emptyEstimateAddDraft);
  const pager = useStepPager({ count: 2 });
  const step = pager.page;
  // A ref, since clearing it changes nothing on the page and needs no render.
  const preselectPending = useRef(true);

  // The results come back through the holder's state, so the three requests need no order among
  // themselves.
  useEffect(() => {
    bloc.add(new EstimateFetchClientsEvent(firstClientPage()));
    bloc.add(new EstimateFetchCrewsEvent());
    bloc.add(new EstimateFetchChecklistsEvent());
  }, [bloc]);

  // Only the first loaded page is searched for the client asked for.
  useBlocListener(
    bloc,
    (_, s) => {
      // A failed load returns here with the flag still set, so a later reload can still preselect.
      // The first loaded list clears it even when the client is not in it, so later searches and
      // pages cannot replace what the user picked.
      if (s.statusForFetchingClient !== 'loaded' || !preselectPending.current) return;
      preselectPending.current = false;
      const chosen = clientId ? s.clientList?.accounts.find((a) => a.id === clientId) : undefined;
      // Updating from the latest draft keeps a title typed while the clients were loading.
      if (chosen) setDraft((d) => withClient(d, chosen));
    },
    (p, s) => p.statusForFetchingClient !== s.statusForFetchingClient,
  );

  useWizardCreateOutcome(
    bloc,
    (s) => s.statusForCreatingEstimate,
    (s) => s.errorMessageForCreatingEstimate,
    () => onClose(true),
  );

  const isCreating = creating === 'loading';
  const enabled = isEstimateAddStepEnabled(draft, step);
  // Checks only for a running create, not `enabled`: "Skip" calls this directly, and with nothing
  // ticked `enabled` is false on the items step.
  const create = () => {
    if (!isCreating) bloc.add(new EstimateAddEvent(estimateAddRequest(draft)));
  };
  // On step 0 this needs a client, property, crew and non-empty title before it moves on; on step
  // 1 it needs at least one service or product before it creates.
  const next = () => {
    if (!enabled || isCreating) return;
    if (!pager.isLastStep) pager.next();
    else create();
  };

  // The items page keeps its own copy of the lists and reports each change, so `syncFromParent` is
  // off: the draft follows the page, not the other way round.
  const pages: ReactNode[] = [
    <EstimateAddDetailsPage
      key="details"
      selectedClient={draft.client}
      onClientSelected={(client) => setDraft((d) => withClient(d, client))}
      title={draft.title}
      onTitleChanged={(title) => setDraft((d) => ({ ...d, title }))}
      selectedProperty={draft.property}
      onPropertySelected={(property) => setDraft((d) => ({ ...d, property }))}
      selectedCrew={draft.crew}
      onCrewSelected={(crew) => setDraft((d) => ({ ...d, crew }))}
      selectedChecklist={draft.checklist}
      onChecklistSelected={(checklist) => setDraft((d) => ({ ...d, checklist }))}
      onRefreshClients={() => bloc.add(new EstimateFetchClientsEvent(firstClientPage()))}
    />,
    <EstimateAddQuickAddPage
      key="items"
      selectedServices={draft.services}
      selectedProducts={draft.products}
      onServicesChanged={(services) => setDraft((d) => ({ ...d, services }))}
      onProductsChanged={(products) => setDraft((d) => ({ ...d, products }))}
      syncFromParent={false}
      catalogue={catalogue}
    />,
  ];

  return (
    <AppStepWizardFrame
      isDialogMode={isDialogMode}
      pager={pager}
      steps={[lt.estimate_details, lt.quick_add]}
      pages={pages}
      isCreating={isCreating}
      creatingMessage={lt.creating_estimate}
      creatingIcon="assets/svgs/estimate_outline.svg"
      secondaryLabel={lt.cancel}
      primaryLabel={pager.isLastStep ? lt.add_estimate : lt.next_step}
      primaryEnabled={enabled}
      onPrimary={next}
      onCancel={() => onClose(undefined)}
      footerMiddle={
        // "Skip" creates the estimate without items; it leaves the row while creating.
        pager.isLastStep && !isCreating ? (
          <AppBorderButton isOutlined onPressed={create} testId="estimateAddSkip">
            <span className={styles.footerLabel}>
              <AppText text={lt.skip} fontSize={14} fontWeight={500} textAlign="center" />
            </span>
          </AppBorderButton>
        ) : undefined
      }
      testId="estimateAdd"
    />
  );
}
