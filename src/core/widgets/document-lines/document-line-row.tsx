import { useEffect, useReducer, type ReactNode } from 'react';
import type { ServiceItemModel } from '../../models/service-item-models';
import { formatLineTotal } from '../../money/money';
import { lineFieldCents, readLineFields, type LineFieldValues } from '../../money/line-texts';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { AppAdaptiveCircularLoader } from '../app-adaptive-circular-loader';
import { AppDivider } from '../app-divider';
import { AppElevatedButton } from '../app-elevated-button';
import { AppSvgPicture } from '../app-icons';
import { AppPopupMenu } from '../app-popup-menu';
import { AppPopupView } from '../app-popup-view';
import { AppText } from '../app-text';
import { AppTextField } from '../app-text-field';
import type { TextEditingController } from '../text-editing-controller';
import {
  lineFieldTexts,
  type DocumentLineFields,
  type LineControllers,
} from './document-line-fields';
import styles from './document-lines.module.css';

/** A field of whole numbers (hours, minutes, a quantity) or, `money`, of a price with cents. */
function NumberField({
  controller,
  label,
  testId,
  invalid,
  enabled,
  money = false,
}: {
  controller?: TextEditingController;
  label: string;
  testId: string;
  invalid: boolean;
  enabled: boolean;
  money?: boolean;
}) {
  return (
    <span className={styles.field} data-invalid={invalid}>
      <AppTextField
        controller={controller}
        // A price needs its decimal point, which a plain number keyboard may lack.
        keyboardType={money ? 'decimal' : 'number'}
        height={40}
        hasBorder
        enabled={enabled}
        borderColor={invalid ? 'error' : undefined}
        label={label}
        testId={testId}
      />
    </span>
  );
}

function FieldBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.block}>
      <AppText text={label} fontSize={12} color="textSecondary" />
      <div className={styles.inline}>{children}</div>
    </div>
  );
}

function Captioned({
  label,
  value,
  testId,
  isAmount = false,
}: {
  label: string;
  value: string;
  testId?: string;
  isAmount?: boolean;
}) {
  return (
    <>
      <AppText text={label} fontSize={12} color="textSecondary" />
      <AppText
        text={value}
        fontSize={14}
        fontWeight={500}
        testId={testId}
        className={isAmount ? styles.amount : undefined}
      />
    </>
  );
}

export interface DocumentLineBodyProps {
  readonly line: ServiceItemModel;
  readonly price?: TextEditingController;
  readonly hours?: TextEditingController;
  readonly minutes?: TextEditingController;
  readonly quantity?: TextEditingController;
  /** What the fields read as; a field that does not read is marked. */
  readonly values: LineFieldValues;
  readonly enabled: boolean;
  /** The line's total as shown. */
  readonly total: string;
}

/**
 * The fields of a line row under its head: the SKU, the hours and minutes
 * (labour) or the quantity with its arrows (material), the price and the
 * total; a column each on a tablet, one under the other on a phone.
 */
export function DocumentLineBody({
  line,
  price,
  hours,
  minutes,
  quantity,
  values,
  enabled,
  total,
}: DocumentLineBodyProps) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  const service = line.type === 'service';
  const locked = !enabled;
  const step = (by: 1 | -1) => {
    if (!quantity || locked) return;
    const text = quantity.text.trim();
    const now = /^\d+$/.test(text) ? Number(text) : 0;
    if (by === -1 && now === 0) return;
    quantity.text = String(now + by);
  };

  const quantityBlock = service ? (
    <FieldBlock label={lt.hours}>
      <NumberField
        controller={hours}
        label={lt.hours}
        testId="lineHours"
        invalid={values.hours === undefined}
        enabled={enabled}
      />
      <AppText text={lt.hrs} fontSize={14} />
      <NumberField
        controller={minutes}
        label={lt.minutes}
        testId="lineMinutes"
        invalid={values.minutes === undefined}
        enabled={enabled}
      />
      <AppText text={lt.min} fontSize={14} />
    </FieldBlock>
  ) : (
    <FieldBlock label={lt.quantity}>
      <NumberField
        controller={quantity}
        label={lt.quantity}
        testId="lineQuantity"
        invalid={values.quantity === undefined}
        enabled={enabled}
      />
      <span className={styles.arrows}>
        <AppElevatedButton
          isCircular={false}
          onPressed={() => step(1)}
          disabled={locked}
          testId="lineQuantityUp"
          ariaLabel={lt.increase}
          className={styles.stepButton}
        >
          <AppSvgPicture path="assets/svgs/arrow_up.svg" width={16} height={16} />
        </AppElevatedButton>
        <AppElevatedButton
          isCircular={false}
          onPressed={() => step(-1)}
          disabled={locked}
          testId="lineQuantityDown"
          ariaLabel={lt.decrease}
          className={styles.stepButton}
        >
          <AppSvgPicture path="assets/svgs/arrow_down.svg" width={16} height={16} />
        </AppElevatedButton>
      </span>
    </FieldBlock>
  );
  const priceBlock = (
    <FieldBlock label={service ? lt.rate : lt.price}>
      <NumberField
        controller={price}
        label={service ? lt.rate : lt.price}
        testId="linePrice"
        invalid={values.priceCents === undefined}
        enabled={enabled}
        money
      />
      <AppText text="$" fontSize={14} />
    </FieldBlock>
  );
  return (
    <>
      {isTablet ? (
        <div className={styles.columns}>
          <div className={styles.column}>
            <Captioned label={lt.sku} value={line.sku ?? ''} />
          </div>
          <span className={styles.vertical} />
          <div className={styles.wideColumn}>{quantityBlock}</div>
          <span className={styles.vertical} />
          <div className={styles.column}>{priceBlock}</div>
          <span className={styles.vertical} />
          <div className={styles.column}>
            <Captioned label={lt.total} value={total} testId="lineTotal" isAmount />
          </div>
        </div>
      ) : (
        <div className={styles.phoneFields}>
          <div className={styles.spread}>
            <Captioned label={lt.sku} value={line.sku ?? ''} />
          </div>
          {quantityBlock}
          {priceBlock}
          <div className={styles.spread}>
            <Captioned label={lt.total} value={total} testId="lineTotal" isAmount />
          </div>
        </div>
      )}
    </>
  );
}

export interface DocumentLineRowProps {
  readonly line: ServiceItemModel;
  readonly fields: DocumentLineFields;
  readonly controllers: LineControllers;
  /** The document changes only its status: fields and menu are disabled. */
  readonly locked: boolean;
  /** This line is being removed: a spinner stands in for its menu. */
  readonly deleting: boolean;
  /** Another update of the document runs: nothing else may be sent meanwhile. */
  readonly busy: boolean;
  /** Opens the line's "Item Changes"; without it the menu offers Delete alone. */
  readonly onItemChanges?: () => void;
  readonly onDelete: () => void;
  /** Called after each change of a field, so that the bill is worked out again. */
  readonly onEdited: () => void;
  /** Shown under the fields (a document whose rows save one by one puts its Apply bar here). */
  readonly footer?: ReactNode;
}

/**
 * One line of a saved document: its own name and description, its fields
 * (hours and minutes, or a quantity with arrows, and the price), and its
 * total as typed, from the same reading the bill and the save use. A field
 * that does not read is marked and counts 0.
 */
export function DocumentLineRow({
  line,
  fields,
  controllers,
  locked,
  deleting,
  busy,
  onItemChanges,
  onDelete,
  onEdited,
  footer,
}: DocumentLineRowProps) {
  const lt = useLt();
  const [, flip] = useReducer((n: number) => n + 1, 0);
  const { price, hours, minutes, quantity } = controllers;
  useEffect(() => {
    const changed = () => {
      flip();
      onEdited();
    };
    const stops = [price, hours, minutes, quantity].map((c) => c?.addListener(changed));
    return () => stops.forEach((stop) => stop?.());
  }, [price, hours, minutes, quantity, onEdited]);

  const values = readLineFields(line.type, lineFieldTexts(controllers));
  const total = formatLineTotal(lineFieldCents(line.type, values));

  const description = fields.description(line);

  return (
    <div
      className={styles.card}
      data-testid="documentLine"
      data-line-id={line.id ?? ''}
      data-line-type={line.type}
    >
      <div className={styles.head}>
        <div className={styles.titles}>
          <AppText
            text={fields.name(line) ?? ''}
            fontSize={14}
            fontWeight={500}
            testId="lineName"
          />
          {description ? <AppText text={description} fontSize={12} color="textSecondary" /> : null}
        </div>
        {deleting ? (
          <span data-testid="lineDeleting">
            <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
          </span>
        ) : (
          <span className={locked ? styles.dimmed : undefined}>
            <AppPopupMenu
              testId="lineMenu"
              // Each line's menu button says whose it is, as the list repeats it.
              label={`${lt.more}, ${fields.name(line) ?? ''}`}
              isDisabled={locked}
              menuAlignment="bottomRight"
              alignmentOffset={{ dx: -80, dy: 30 }}
              anchor={<AppSvgPicture path="assets/svgs/three_dots.svg" width={20} height={20} />}
              items={[
                ...(onItemChanges
                  ? [
                      {
                        testId: 'lineItemChanges',
                        onTap: onItemChanges,
                        child: (
                          <AppPopupView
                            label={lt.item_changes}
                            iconPath="assets/svgs/refresh.svg"
                          />
                        ),
                      },
                    ]
                  : []),
                {
                  testId: 'lineDelete',
                  onTap: onDelete,
                  disabled: busy,
                  child: <AppPopupView label={lt.delete} iconPath="assets/svgs/delete.svg" />,
                },
              ]}
            />
          </span>
        )}
      </div>
      <AppDivider />
      <DocumentLineBody
        line={line}
        price={price}
        hours={hours}
        minutes={minutes}
        quantity={quantity}
        values={values}
        enabled={!locked}
        total={total}
      />
      {footer}
    </div>
  );
}
