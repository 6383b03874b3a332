import type { UseFormReturn } from 'react-hook-form';
import { useBlocState } from '../../../core/bloc';
import type { ServiceItemModel } from '../../../core/models/service-item-models';
import { MAX_QUANTITY, parseAmountText, parseWholeNumberText } from '../../../core/money/money';
import { AppFormTextField, useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppInfoView } from '../../../core/widgets/app-info-view';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { AppTabBar, tabPanelProps, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { AppUtils } from '../../../config/utils/app-utils';
import { Lt, useLt } from '../../../l10n/lt';
import type { QuickAddBloc } from '../bloc/quick-add-bloc';
import { AddServiceItemEvent } from '../bloc/quick-add-event';
import { ServiceItemQuickAddRequestModel } from '../model/service-item-quick-add-request-model';
import { QuickAddSheetFrame } from './quick-add-sheet-frame';
import { useQuickAddOutcome } from './quick-add-outcome';
import styles from './quick-add-sheets.module.css';

export interface ServiceFormValues {
  sku: string;
  name: string;
  cost: string;
}

export interface ProductFormValues {
  sku: string;
  name: string;
  price: string;
  quantity: string;
}

/**
 * What an amount field takes: digits, one point, two decimals. Any other
 * change is refused whole, so a key pressed mid-text or a pasted "1,250.00"
 * leaves the amount as it was rather than cut to its leading digits.
 */
export const amountInput = (next: string, previous: string): string =>
  /^\d*\.?\d{0,2}$/.test(next) ? next : previous;

/** A price or a payment: one past what the server stores does not read either. */
export function amountValidation(value: string, lt: Lt = Lt.current()): string | undefined {
  if (value.trim() === '') return lt.field_cannot_be_empty;
  return parseAmountText(value) === undefined ? lt.enter_valid_amount : undefined;
}

/**
 * A quantity is a whole number: "1.5" is refused with a message, never read
 * as 15; so is one past what the server stores.
 */
export function quantityValidation(value: string, lt: Lt = Lt.current()): string | undefined {
  if (value.trim() === '') return lt.field_cannot_be_empty;
  const quantity = parseWholeNumberText(value);
  return quantity === undefined || quantity > MAX_QUANTITY ? lt.enter_valid_quantity : undefined;
}

/** The request of a validated service page: trimmed texts, the hourly cost in cents. */
export const serviceRequest = (v: ServiceFormValues) =>
  new ServiceItemQuickAddRequestModel({
    sku: v.sku.trim(),
    name: v.name.trim(),
    type: 'service',
    unitRetailPrice: parseAmountText(v.cost) ?? 0,
  });

/** The request of a validated product page: the unit price in cents and the stock. */
export const productRequest = (v: ProductFormValues) =>
  new ServiceItemQuickAddRequestModel({
    sku: v.sku.trim(),
    name: v.name.trim(),
    type: 'product',
    unitRetailPrice: parseAmountText(v.price) ?? 0,
    quantityOnHand: parseWholeNumberText(v.quantity) ?? 0,
  });

function SkuAndName<T extends { sku: string; name: string }>({
  form,
  prefix,
}: {
  form: UseFormReturn<T>;
  prefix: 'service' | 'product';
}) {
  const lt = useLt();
  const control = form.control as unknown as UseFormReturn<{
    sku: string;
    name: string;
  }>['control'];
  return (
    <>
      <AppFormTextField
        control={control}
        name="sku"
        label={lt.sku}
        showLabel
        hint={lt.sku}
        validator={AppUtils.emptyFieldValidation}
        testId={`${prefix}SkuField`}
      />
      <AppFormTextField
        control={control}
        name="name"
        label={lt.name}
        showLabel
        hint={lt.name}
        validator={AppUtils.emptyFieldValidation}
        testId={`${prefix}NameField`}
      />
    </>
  );
}

const dollar = <AppText text="$" fontSize={14} color="textSecondary" />;

/**
 * Creates a catalogue item with the least input: a service priced per hour
 * or a product priced per piece with its stock. `isService` fixes the kind;
 * without it both are offered, Service first. Closes with the created item.
 */
export function ServiceItemQuickAddView({
  bloc,
  isService,
}: {
  readonly bloc: QuickAddBloc;
  readonly isService?: boolean;
}) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const tabs = useTabController(2, isService === false ? 1 : 0);
  // One form per page: each keeps its texts while the other is shown, and only the visible one is checked.
  const service = useAppFormControl<ServiceFormValues>({ sku: '', name: '', cost: '' });
  const product = useAppFormControl<ProductFormValues>({
    sku: '',
    name: '',
    price: '',
    quantity: '',
  });
  const busy = useBlocState(bloc, (s) => s.statusForAddingServiceItem === 'loading');
  useQuickAddOutcome(
    bloc,
    (s) => s.statusForAddingServiceItem,
    (s) => close(s.createdServiceItem satisfies ServiceItemModel | undefined),
    (s) => s.errorMessageForAddingServiceItem,
  );

  const save = () => {
    const send = (request: ServiceItemQuickAddRequestModel) =>
      bloc.add(new AddServiceItemEvent(request));
    if (tabs.index === 0) void service.handleSubmit((v) => send(serviceRequest(v)))();
    else void product.handleSubmit((v) => send(productRequest(v)))();
  };

  return (
    <QuickAddSheetFrame
      title={`${lt.quick_add}: ${lt.new_service_item}`}
      testId="serviceItemQuickAddView"
      onClose={() => close()}
      busy={busy}
      busyText={lt.adding_service_item}
      busyIcon="assets/svgs/box.svg"
      onSave={save}
      saveTestId="serviceItemSave"
    >
      <AppInfoView text={lt.quick_add_service_item_info} />
      {isService === undefined ? (
        <AppTabBar controller={tabs} tabs={[lt.service, lt.product]} panels="every" />
      ) : null}
      <div
        className={styles.tabPage}
        {...(isService === undefined ? tabPanelProps(tabs, 0) : {})}
        hidden={tabs.index !== 0}
      >
        <SkuAndName form={service} prefix="service" />
        <AppFormTextField
          control={service.control}
          name="cost"
          label={lt.cost_per_hour}
          showLabel
          hint={lt.cost_per_hour}
          keyboardType="decimal"
          inputFormatter={amountInput}
          validator={(v) => amountValidation(v, lt)}
          prefix={dollar}
          testId="serviceCostPerHourField"
        />
      </div>
      <div
        className={styles.tabPage}
        {...(isService === undefined ? tabPanelProps(tabs, 1) : {})}
        hidden={tabs.index !== 1}
      >
        <SkuAndName form={product} prefix="product" />
        <div className={styles.pair}>
          <AppFormTextField
            control={product.control}
            name="price"
            label={lt.price}
            showLabel
            hint={lt.price}
            keyboardType="decimal"
            inputFormatter={amountInput}
            validator={(v) => amountValidation(v, lt)}
            prefix={dollar}
            testId="productPriceField"
          />
          <AppFormTextField
            control={product.control}
            name="quantity"
            label={lt.quantity}
            showLabel
            hint={lt.quantity}
            keyboardType="number"
            validator={(v) => quantityValidation(v, lt)}
            testId="productQuantityField"
          />
        </div>
      </div>
    </QuickAddSheetFrame>
  );
}
