import { useState, type ReactNode } from 'react';
import type { ServiceItemType } from '../../../../constants/app-enums';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { AppCatalogueItemPicker } from '../../../../core/widgets/app-catalogue-item-picker';
import type { CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import { useAppDialog } from '../../../../core/widgets/app-dialog';
import { AppIcon } from '../../../../core/widgets/app-icons';
import { AppServiceItemView } from '../../../../core/widgets/app-service-item-view';
import { AppText } from '../../../../core/widgets/app-text';
import { FieldArrow } from '../../../../core/widgets/app-text-field';
import { useLt } from '../../../../l10n/lt';
import { slotColor } from '../../../../theme/app-colors-data';
import styles from './estimate-add-screen.module.css';

export interface EstimateAddQuickAddPageProps {
  readonly selectedServices: readonly ServiceItemModel[];
  readonly selectedProducts: readonly ServiceItemModel[];
  readonly onServicesChanged: (items: readonly ServiceItemModel[]) => void;
  readonly onProductsChanged: (items: readonly ServiceItemModel[]) => void;
  /** Take the parent's items again whenever it hands in others (the invoice screen's job lines). */
  readonly syncFromParent: boolean;
  readonly catalogue: CatalogueLink;
}

function Section({
  title,
  action,
  children,
  testId,
}: {
  readonly title: string;
  readonly action?: ReactNode;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <section className={styles.section} data-testid={testId}>
      <div className={styles.sectionHeader}>
        <AppText text={title} fontSize={16} fontWeight={500} />
        {action}
      </div>
      {children}
    </section>
  );
}

/**
 * A chosen item as the line the new document gets: the add requests send
 * each with one hour or one piece, whatever time or quantity it carries, so
 * its card shows that and the total the document will count.
 */
const asNewLine = (item: ServiceItemModel) =>
  item.copyWith({ quantityLaborHours: 1, quantityLaborMinutes: 0, quantityMaterial: 1 });

/**
 * The item step of the add flows (estimates, invoices): the labour and
 * material catalogue items chosen so far, and the catalogue picker to change
 * them. It keeps the chosen records themselves, so an item that a later
 * search leaves out of the catalogue list stays chosen and is sent.
 */
export function EstimateAddQuickAddPage({
  selectedServices,
  selectedProducts,
  onServicesChanged,
  onProductsChanged,
  syncFromParent,
  catalogue,
}: EstimateAddQuickAddPageProps) {
  const lt = useLt();
  const { showAppPopupDialog } = useAppDialog();
  const [services, setServices] = useState(selectedServices);
  const [products, setProducts] = useState(selectedProducts);
  const [parent, setParent] = useState({ selectedServices, selectedProducts });
  if (
    syncFromParent &&
    (parent.selectedServices !== selectedServices || parent.selectedProducts !== selectedProducts)
  ) {
    setParent({ selectedServices, selectedProducts });
    setServices(selectedServices);
    setProducts(selectedProducts);
  }

  const section = (type: ServiceItemType) => {
    const service = type === 'service';
    const chosen = service ? services : products;
    const change = (items: readonly ServiceItemModel[]) => {
      if (service) {
        setServices(items);
        onServicesChanged(items);
      } else {
        setProducts(items);
        onProductsChanged(items);
      }
    };
    const title = service ? lt.services : lt.products;
    const open = () =>
      void showAppPopupDialog(
        <AppCatalogueItemPicker
          initialItems={chosen}
          itemType={type}
          catalogue={catalogue}
          onChanged={change}
          testIdPrefix={service ? 'addService' : 'addProduct'}
        />,
        title,
      );
    const testId = service ? 'quickAddServices' : 'quickAddProducts';
    return (
      <Section
        title={title}
        testId={testId}
        action={
          chosen.length > 0 ? (
            <AppBorderButton isOutlined height={32} onPressed={open} testId={`${testId}AddItem`}>
              <span className={styles.addItem}>
                <AppIcon name="plus" size={16} color={slotColor('primary')} />
                <AppText text={lt.add_item} fontSize={13} fontWeight={500} color="primary" />
              </span>
            </AppBorderButton>
          ) : undefined
        }
      >
        {chosen.length === 0 ? (
          <button
            type="button"
            className={styles.prompt}
            onClick={open}
            data-testid={`${testId}Prompt`}
          >
            <span className={styles.grow}>
              <AppText
                text={service ? lt.select_service : lt.select_product}
                fontSize={14}
                color="textHint"
              />
            </span>
            <FieldArrow />
          </button>
        ) : (
          chosen.map((item, i) => (
            <AppServiceItemView
              key={item.id ?? i}
              serviceItem={asNewLine(item)}
              isProduct={!service}
            />
          ))
        )}
      </Section>
    );
  };

  return (
    <div className={styles.form} data-testid="estimateAddQuickAddPage">
      <AppText text={lt.quick_add_desc} fontSize={14} color="textSecondary" maxLines={3} />
      {section('service')}
      {section('product')}
    </div>
  );
}
