/*
 * Lists the labour items chosen for an appointment, lets their hours and minutes be edited, and
 * opens a catalogue picker to change the choice. The list belongs to the owner: every edit or pick
 * hands a new list to onChanged, and the cards are drawn from what comes back. Each card keeps its
 * own field texts, so half-typed input is not overwritten. A map of the items seen so far supplies
 * the earlier times when an item is picked again. The catalogue comes through a context and must
 * be provided for the picker to open.
 */
import { createContext, useContext, useRef, useState } from 'react';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { centsToShortAmountText, amountToCents } from '../../../../core/money/money';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { AppBorderContainer } from '../../../../core/widgets/app-border-container';
import { AppCatalogueItemPicker } from '../../../../core/widgets/app-catalogue-item-picker';
import type { CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppIcon } from '../../../../core/widgets/app-icons';
import { useAppDialog } from '../../../../core/widgets/app-dialog';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { slotColor } from '../../../../theme/app-colors-data';
import { chosenWithTimes, serviceCardCents } from './appointment-add-logic';
import styles from './appointment-add-screen.module.css';

/** The labour catalogue; the app level builds it on the wizard's own estimates holder. */
export const AppointmentCatalogueLinkContext = createContext<CatalogueLink | undefined>(undefined);

/** Two digits at most; anything that is not a whole number counts as 0. */
const wholeOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/** One chosen item: its hours and minutes, its rate and its total. */
export function AppointmentEditableServiceItemView({
  serviceItem,
  onChanged,
}: {
  readonly serviceItem: ServiceItemModel;
  /**
   * Hours arrive as 0 to 99 and minutes as 0 to 59, since the fields take two digits and the
   * minutes are capped.
   */
  readonly onChanged: (hours: number, minutes: number) => void;
}) {
  const lt = useLt();
  // Seeded once per card: absent hours start as 1 and absent minutes as 0. Text is kept apart from
  // the numbers so that a field being retyped can stay empty while it counts as 0.
  const [hoursText, setHoursText] = useState(String(serviceItem.quantityLaborHours ?? 1));
  const [minutesText, setMinutesText] = useState(String(serviceItem.quantityLaborMinutes ?? 0));
  const hours = wholeOf(hoursText);
  const minutes = Math.min(wholeOf(minutesText), 59);
  // Takes the texts of both fields, the edited one and the other as it stands, because the owner
  // is told hours and minutes together.
  const update = (nextHours: string, nextMinutes: string) => {
    const h = wholeOf(nextHours);
    const typed = wholeOf(nextMinutes);
    const m = Math.min(typed, 59);
    setHoursText(nextHours);
    // The text is rewritten just when the cap changed the number: "75" turns into "59", while "07"
    // stays as typed and counts as 7. An empty field also stays empty.
    setMinutesText(m !== typed ? String(m) : nextMinutes);
    onChanged(h, m);
  };
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose the focus while
  // typing. The handler strips letters, which maxLength lets through.
  const field = (value: string, onText: (text: string) => void, unit: string, testId: string) => (
    <span className={styles.timeField}>
      <input
        className={styles.timeInput}
        inputMode="numeric"
        maxLength={2}
        value={value}
        aria-label={unit}
        onChange={(e) => onText(e.target.value.replace(/\D/g, '').slice(0, 2))}
        data-testid={testId}
      />
      <AppText text={unit} fontSize={13} color="textSecondary" />
    </span>
  );
  // The total is worked out from the two field texts, not from the item's stored times, so it
  // follows the typing at once. The card's amounts are turned into text from cents.
  return (
    <AppBorderContainer radius={12} testId="appointmentServiceCard">
      <div className={styles.cardBody}>
        <div className={styles.cardHead}>
          <span className={styles.grow}>
            <AppText text={serviceItem.name ?? ''} fontSize={14} fontWeight={500} maxLines={2} />
            {serviceItem.description ? (
              <AppText text={serviceItem.description} fontSize={12} color="textSecondary" />
            ) : null}
          </span>
          <AppText text={serviceItem.sku ?? ''} fontSize={14} className={styles.sku} />
        </div>
        <AppDivider />
        <div className={styles.cardRow}>
          <AppText text={lt.hours} fontSize={14} color="textSecondary" />
          <span className={styles.inline}>
            {field(hoursText, (t) => update(t, minutesText), lt.hr, 'appointmentServiceHours')}
            {field(minutesText, (t) => update(hoursText, t), lt.min, 'appointmentServiceMinutes')}
          </span>
        </div>
        <div className={styles.cardRow}>
          <AppText text={lt.rate} fontSize={14} color="textSecondary" />
          <AppText
            text={`$ ${centsToShortAmountText(amountToCents(serviceItem.unitRetailPrice))}`}
            fontSize={14}
          />
        </div>
        <div className={styles.cardRow}>
          <AppText text={lt.total} fontSize={14} color="textSecondary" />
          <AppText
            text={`$${centsToShortAmountText(serviceCardCents(serviceItem, hours, minutes))}`}
            fontSize={14}
            testId="appointmentServiceTotal"
          />
        </div>
      </div>
    </AppBorderContainer>
  );
}

function PickerBody({
  catalogue,
  chosen,
  onChoice,
}: {
  readonly catalogue: CatalogueLink;
  /**
   * The dialog's element is built once as it opens, so this is the selection of that moment.
   */
  readonly chosen: readonly ServiceItemModel[];
  readonly onChoice: (selection: readonly ServiceItemModel[]) => void;
}) {
  // Every tick or untick reports the whole choice; Apply only closes.
  return (
    <AppCatalogueItemPicker
      initialItems={chosen}
      itemType="service"
      catalogue={catalogue}
      onChanged={onChoice}
      testIdPrefix="appointmentItem"
    />
  );
}

/**
 * The labour items of the appointment, each with its hours and minutes. The
 * chosen items are kept as records, so a later search of the catalogue
 * drops none of them.
 */
export function AppointmentAddServiceView({
  serviceItems,
  onChanged,
}: {
  readonly serviceItems: readonly ServiceItemModel[];
  /**
   * Gets the whole new list, after an edit of one item as after a pick.
   */
  readonly onChanged: (items: readonly ServiceItemModel[]) => void;
}) {
  const lt = useLt();
  const { showAppPopupDialog } = useAppDialog();
  const catalogue = useContext(AppointmentCatalogueLinkContext);
  // Items once chosen keep their hours and minutes, also after an untick.
  const remembered = useRef(new Map<string, ServiceItemModel>());
  // Every render writes the current records over the earlier ones and deletes none. An item set to
  // 2 h 30 and then unticked leaves serviceItems, but is still found here with 2 h 30 if it is
  // ticked again. The map lasts as long as this view stays mounted.
  for (const item of serviceItems) remembered.current.set(item.id ?? '', item);
  const open = () => {
    // Without a catalogue in the context a press does nothing.
    if (!catalogue) return;
    // The dialog's promise is not awaited: each choice has already gone to the owner through
    // onChoice, so closing has nothing left to deliver. The map is read at each choice, not when
    // the dialog opens.
    void showAppPopupDialog(
      <PickerBody
        catalogue={catalogue}
        chosen={serviceItems}
        onChoice={(selection) => onChanged(chosenWithTimes(selection, remembered.current))}
      />,
      lt.services,
    );
  };
  // The picker opens from either of two places: the large select button while the list is empty,
  // the small add button once it has items. An edited card replaces its item by id with a copy;
  // the other items pass through as the same objects.
  return (
    <div className={styles.services} data-testid="appointmentAddServices">
      <AppText text={lt.quick_add_desc} fontSize={13} color="textSecondary" maxLines={3} />
      <div className={styles.servicesCard}>
        <div className={styles.servicesHead}>
          <span className={styles.grow}>
            <AppText text={lt.services} fontSize={15} fontWeight={600} />
          </span>
          {serviceItems.length > 0 ? (
            <AppBorderButton isOutlined height={32} onPressed={open} testId="appointmentAddItem">
              <span className={styles.inline}>
                <AppIcon name="plus" size={14} color={slotColor('primary')} />
                <AppText text={lt.add_item} fontSize={13} color="primary" />
              </span>
            </AppBorderButton>
          ) : null}
        </div>
        {serviceItems.length === 0 ? (
          <button
            type="button"
            className={styles.selectService}
            onClick={open}
            data-testid="appointmentSelectService"
          >
            <AppText text={lt.select_service} fontSize={14} />
            <AppIcon name="arrowDown" size={16} />
          </button>
        ) : (
          serviceItems.map((item) => (
            <AppointmentEditableServiceItemView
              key={item.id}
              serviceItem={item}
              onChanged={(hours, minutes) =>
                onChanged(
                  serviceItems.map((s) =>
                    s.id === item.id
                      ? s.copyWith({ quantityLaborHours: hours, quantityLaborMinutes: minutes })
                      : s,
                  ),
                )
              }
            />
          ))
        )}
      </div>
    </div>
  );
}
