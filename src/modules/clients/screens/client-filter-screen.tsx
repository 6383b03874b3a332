/*
 * Lets the user pick a city and a state and passes the choice to the client listing. The page puts
 * the bloc from the route arguments into a provider, so the screen dispatches to that same
 * instance. The form starts from the filters held in the bloc's state, and the dropdown choices
 * are requested once the screen has mounted. Both footer buttons compare the form with the filters
 * the bloc holds at that moment, dispatch a first-page fetch when the comparison calls for one,
 * and then pop the route.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import type { ClientFilterRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppButton } from '../../../core/widgets/app-button';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppFooterView } from '../../../core/widgets/app-footer-view';
import { AppFormDropdown, useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientEvent, FetchLocationsForFilterEvent } from '../bloc/client-event';
import {
  clientListPageSize,
  ClientFilterLocationRequestModel,
  ClientListingRequestModel,
  noFilter,
} from '../model/client-list-models';
import styles from './client-filter-screen.module.css';
import { filterRequest, resetSends } from './client-screen-logic';

/**
 * An unpicked field is the empty string here, while the bloc's state uses undefined or null for
 * it.
 */
interface FilterFormValues {
  city: string;
  state: string;
}

/**
 * Turns the form's empty string back into undefined before it is compared with the applied
 * filters: 'Austin' stays 'Austin', '' becomes undefined.
 */
const selection = (text: string): string | undefined => (text === '' ? undefined : text);

/** Narrows the listing to a city and a state, on the listing's own state holder. */
export function ClientFilterScreen() {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const router = useAppRouter();
  // The ref keeps the state of the first render, so later state changes, such as the locations
  // arriving, do not alter the defaults given to the form.
  const initial = useRef(bloc.state);
  const form = useAppFormControl<FilterFormValues>({
    city: initial.current.selectedClientCityFilter ?? '',
    state: initial.current.selectedClientStateFilter ?? '',
  });
  // One loading flag covers both rows, because cities and states arrive together in a single
  // filterList.
  const { filterList, loading } = useBlocState(bloc, (s) => ({
    filterList: s.filterList,
    loading: s.statusForFetchingLocation === 'loading',
  }));
  const city = form.watch('city');
  const state = form.watch('state');

  // Depends on the bloc alone, so picking a value does not request the locations again.
  useEffect(() => {
    bloc.add(new FetchLocationsForFilterEvent(new ClientFilterLocationRequestModel(true)));
  }, [bloc]);

  // Starts at page 1 because a page number reached under the previous filter has no meaning in the
  // new result list.
  const send = (selectedCity: string, selectedState: string) =>
    bloc.add(
      new FetchClientEvent(
        new ClientListingRequestModel(
          new PaginationRequestModel({ page: 1, limitPerPage: clientListPageSize }),
          { selectedCity, selectedState },
        ),
        true,
      ),
    );

  // A function, so the filters are read when a button is pressed and not when the screen was
  // opened.
  const applied = () => ({
    city: bloc.state.selectedClientCityFilter,
    state: bloc.state.selectedClientStateFilter,
  });

  // Without a request from filterRequest nothing is fetched, but the screen closes all the same.
  const onFilter = () => {
    const request = filterRequest({ city: selection(city), state: selection(state) }, applied());
    if (request) send(request.selectedCity, request.selectedState);
    router.pop();
  };

  // The form fields are not cleared here; the reset travels as noFilter for both the city and the
  // state.
  const onReset = () => {
    if (resetSends({ city: selection(city), state: selection(state) }, applied()))
      send(noFilter, noFilter);
    router.pop();
  };

  // The side slot shows the loader first, then the remove button if the field has a value, else
  // nothing. With the locations loaded, city 'Austin' and state '', only the city row has a
  // button. Removing changes the form alone; the listing hears of it when the filter button is
  // pressed.
  const row = (name: 'city' | 'state', label: string, values: readonly string[]) => (
    <div className={styles.row}>
      <div className={styles.field}>
        <AppFormDropdown
          control={form.control}
          name={name}
          label={label}
          showLabel
          hint={label}
          items={values.map((v) => ({ value: v, child: <AppText text={v} fontSize={14} /> }))}
          testId={`clientFilter-${name}`}
        />
      </div>
      <div className={styles.side}>
        {loading ? (
          <span data-testid={`clientFilterLoading-${name}`}>
            <AppAdaptiveCircularLoader size={18} strokeWidth={2} />
          </span>
        ) : (name === 'city' ? city : state) !== '' ? (
          <AppElevatedButton
            testId={`clientFilterRemove-${name}`}
            // Named with its field: a screen reader tells the city's from the state's.
            ariaLabel={`${lt.remove} ${label}`}
            onPressed={() => form.setValue(name, '')}
          >
            <AppSvgPicture
              path="assets/svgs/minus_circle.svg"
              width={22}
              height={22}
              color={slotColor('error')}
            />
          </AppElevatedButton>
        ) : null}
      </div>
    </div>
  );

  // Until filterList exists both dropdowns get empty lists, so the form can be drawn before the
  // locations arrive.
  return (
    <AppScaffold
      testId="clientFilterScreen"
      appBar={<AppAppbar title={lt.filter} />}
      body={
        <div className={styles.body}>
          <div className={styles.form}>
            {row('city', lt.city, filterList?.cities ?? [])}
            {row('state', lt.state, filterList?.states ?? [])}
          </div>
        </div>
      }
      bottomBar={
        <AppFooterView
          leftChild={
            <AppBorderButton isOutlined isFullWidth onPressed={onReset} testId="clientFilterReset">
              <AppText text={lt.reset} fontSize={14} fontWeight={500} />
            </AppBorderButton>
          }
          rightChild={
            <AppButton
              label={lt.filter}
              isFullWidth
              onPressed={onFilter}
              testId="clientFilterApply"
            />
          }
        />
      }
    />
  );
}

/** The filter page over the listing's state holder, handed in by the route. */
export default function ClientFilterPage({ route }: RoutePageProps<typeof ClientFilterRoute>) {
  // The provider has to sit above ClientFilterScreen, since that component looks the bloc up with
  // useBloc.
  return (
    <BlocProvider value={route.args.bloc}>
      <ClientFilterScreen />
    </BlocProvider>
  );
}
