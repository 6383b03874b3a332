import type { TaxRatePicker } from '../../../core/widgets/app-tax-rate-view';
import { TaxRateRequestModel } from '../../../core/models/tax-rate-models';
import type { QuickAddBloc } from '../bloc/quick-add-bloc';
import { DeleteTaxRatesEvent, SearchTaxRatesEvent } from '../bloc/quick-add-event';
import { TaxRateQuickAddView } from './tax-rate-quick-add-view';

/** The tax-rate picker over a quick-add holder; its add and edit sheets work on the same one. */
export function quickAddTaxRatePicker(bloc: QuickAddBloc): TaxRatePicker {
  return {
    holder: bloc,
    search: (keyword) => bloc.add(new SearchTaxRatesEvent(new TaxRateRequestModel({ keyword }))),
    remove: (id, onRefused) => bloc.add(new DeleteTaxRatesEvent(id, onRefused)),
    sheet: (rate) => <TaxRateQuickAddView bloc={bloc} taxRate={rate} />,
  };
}
