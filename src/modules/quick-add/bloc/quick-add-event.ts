import type { CrewModel } from '../../../core/models/crew-model';
import type {
  AddTaxRateRequestModel,
  TaxRateRequestModel,
  UpdateTaxRateRequestModel,
} from '../../../core/models/tax-rate-models';
import type { UserRequestModel } from '../../../core/models/user-models';
import type { ServiceItemQuickAddRequestModel } from '../model/service-item-quick-add-request-model';
import type { UserAddRequestModel } from '../model/user-add-request-model';

export abstract class QuickAddEvent {}

export class AddCrewEvent extends QuickAddEvent {
  constructor(readonly crew: CrewModel) {
    super();
  }
}

/** Always the first 15 users, whatever the request says. */
export class FetchUsersEvent extends QuickAddEvent {
  constructor(readonly request: UserRequestModel) {
    super();
  }
}

export class SearchUsersEvent extends QuickAddEvent {
  constructor(readonly request: UserRequestModel) {
    super();
  }
}

export class AddServiceItemEvent extends QuickAddEvent {
  constructor(readonly request: ServiceItemQuickAddRequestModel) {
    super();
  }
}

export class AddUserEvent extends QuickAddEvent {
  constructor(readonly request: UserAddRequestModel) {
    super();
  }
}

export class AddTaxRatesEvent extends QuickAddEvent {
  constructor(readonly request: AddTaxRateRequestModel) {
    super();
  }
}

export class UpdateTaxRatesEvent extends QuickAddEvent {
  constructor(readonly request: UpdateTaxRateRequestModel) {
    super();
  }
}

/** Always every rate, whatever the request says. */
export class FetchTaxRatesEvent extends QuickAddEvent {
  constructor(readonly request: TaxRateRequestModel) {
    super();
  }
}

export class SearchTaxRatesEvent extends QuickAddEvent {
  constructor(readonly request: TaxRateRequestModel) {
    super();
  }
}

/**
 * Deletes a tax rate; `onRefused` hears the server's refusal, also when the
 * sheet that asked, or the page with its holder, was closed meanwhile.
 */
export class DeleteTaxRatesEvent extends QuickAddEvent {
  constructor(
    readonly id: string,
    readonly onRefused?: (message: string) => void,
  ) {
    super();
  }
}
