import { useEffect, useMemo, useState } from 'react';
import type { Control } from 'react-hook-form';
import { AppUtils } from '../../../config/utils/app-utils';
import { filePlatform } from '../../../core/platform/file-platform';
import { useBloc, useBlocState } from '../../../core/bloc';
import { AppAddressFields } from '../../../core/widgets/app-address-fields';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppCheckboxView } from '../../../core/widgets/app-checkbox-view';
import { AppFormEmailField, AppFormPhoneField } from '../../../core/widgets/app-contact-fields';
import { AppFormDropdown, AppFormTextField } from '../../../core/widgets/app-form-fields';
import { AppPersonNameFields } from '../../../core/widgets/app-person-name-fields';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImagePicker, type ImagePickerSource } from '../../../core/widgets/app-image-picker';
import { AppImageView } from '../../../core/widgets/app-image-view';
import {
  useAppOverlayContext,
  type AppOverlayContext,
} from '../../../core/widgets/app-overlay-host';
import { AppTagInput } from '../../../core/widgets/app-tag-input';
import type { CountryChoice } from '../../../core/widgets/app-text-field';
import { AppText } from '../../../core/widgets/app-text';
import { Lt, useLt } from '../../../l10n/lt';
import { AddLocalImageEvent } from '../bloc/client-event';
import { ClientBloc } from '../bloc/client-bloc';
import styles from './client-add-form-pages.module.css';

/** The texts of the General step, as typed. */
export interface ClientGeneralValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  companyName: string;
  website: string;
}

/** The texts and choices of a property form; an empty state or time zone is no choice. */
export interface ClientPropertyValues {
  address1: string;
  address2: string;
  city: string;
  state: string;
  timeZone: string;
  zip: string;
  notes: string;
}

/** The texts and the state of the billing address. */
export interface ClientBillingValues {
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

export const emptyGeneralValues: ClientGeneralValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  companyName: '',
  website: '',
};

export const emptyPropertyValues: ClientPropertyValues = {
  address1: '',
  address2: '',
  city: '',
  state: '',
  timeZone: '',
  zip: '',
  notes: '',
};

export const emptyBillingValues: ClientBillingValues = {
  address1: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
};

/** A list asset (states, time zones); empty until read, and when it cannot be read. */
export function useListAsset(load: () => Promise<string[]>): string[] {
  const [items, setItems] = useState<string[]>([]);
  useEffect(() => {
    let active = true;
    load().then(
      (list) => {
        if (active) setItems(list);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [load]);
  return items;
}

/** The list with a stored choice that it lacks, so the choice still shows. */
export function listWithChoice(
  list: readonly string[],
  chosen: string | undefined,
  where: 'first' | 'last',
): string[] {
  if (!chosen || list.includes(chosen)) return [...list];
  return where === 'first' ? [chosen, ...list] : [...list, chosen];
}

const optionalTitle = (title: string, optional: string) => `${title} (${optional})`;

/**
 * Lets the user take or choose a picture and crop it; a picture of at most
 * 4 MB is stored in the screen's state holder, a larger one is refused with a
 * red snack bar. A picker or file that fails is reported the same way.
 * Answers whether the picker came back at all (the screens count that as a change).
 */
export async function pickPropertyImage(
  context: AppOverlayContext,
  bloc: ClientBloc,
  isMounted: () => boolean,
  source?: ImagePickerSource,
): Promise<boolean> {
  const lt = Lt.current();
  try {
    const path = await AppImagePicker.showImagePicker(context, source);
    if (!path || !isMounted()) return false;
    if (await AppUtils.isFileSizeLessThan4MB(path)) {
      bloc.add(new AddLocalImageEvent(path));
    } else {
      void AppUtils.showSnackBar(lt.upload_img_size_error_4mb, true, 4000);
    }
  } catch {
    void AppUtils.showSnackBar(lt.file_not_readable, true);
  }
  return true;
}

/** A picked picture at a device path, as the page can show it. */
function usePictureUrl(path: string | undefined): string | undefined {
  return useMemo(() => (path ? filePlatform().displayUrl(path) : undefined), [path]);
}

/** Step 0's button: the general step's required texts as typed. */
export function clientGeneralReady(general: ClientGeneralValues): boolean {
  return !!(general.firstName && general.lastName && general.email && general.phone);
}

/** The choices of the general step beside its form: the tags and the phone's country. */
export interface ClientGeneralChoices {
  readonly tags: ReadonlySet<string>;
  readonly dialCode: string;
  readonly flag: string;
  readonly onCountryPicked: (choice: CountryChoice) => void;
  readonly onTagsChanged: (tags: Set<string>) => void;
}

/** Holds the general step's choices, starting from `initial`. */
export function useClientGeneralChoices(initial: {
  readonly tags: readonly string[];
  readonly dialCode: string;
  readonly flag: string;
}): ClientGeneralChoices {
  const [tags, setTags] = useState<ReadonlySet<string>>(() => new Set(initial.tags));
  const [dialCode, setDialCode] = useState(initial.dialCode);
  const [flag, setFlag] = useState(initial.flag);
  const onCountryPicked = (choice: CountryChoice) => {
    setDialCode(choice.dialCode);
    setFlag(choice.flag);
  };
  return { tags, dialCode, flag, onCountryPicked, onTagsChanged: setTags };
}

/** The general step; without `withContact` (an account that has no contact person) no name or phone. */
export function ClientAddGeneralPage({
  control,
  tags,
  dialCode,
  flag,
  onCountryPicked,
  onTagsChanged,
  withContact = true,
}: ClientGeneralChoices & {
  readonly control: Control<ClientGeneralValues>;
  readonly withContact?: boolean;
}) {
  const lt = useLt();
  return (
    <div className={styles.fields} data-testid="clientAddGeneralPage">
      {withContact && (
        <>
          <AppPersonNameFields
            control={control}
            testIds={{ firstName: 'clientAddFirstName', lastName: 'clientAddLastName' }}
          />
          <AppFormPhoneField
            control={control}
            name="phone"
            countryCode={dialCode}
            countryFlag={flag}
            onCountryChanged={onCountryPicked}
            testId="clientPhone"
          />
        </>
      )}
      <AppFormEmailField control={control} name="email" testId="clientEmail" />
      <AppFormTextField
        control={control}
        name="companyName"
        label={lt.company_name}
        showLabel
        hint={lt.company_name}
        testId="clientCompanyName"
      />
      <AppFormTextField
        control={control}
        name="website"
        label={lt.website}
        showLabel
        hint={lt.hint_website}
        keyboardType="url"
        validator={AppUtils.urlValidation}
        testId="clientWebsite"
      />
      <div data-testid="clientTags">
        <AppTagInput tags={tags} onChanged={onTagsChanged} label={lt.tags} hint={lt.create_tag} />
      </div>
    </div>
  );
}

/** The two tiles of the property type: 0 Residential, 1 Business. */
export function ClientPropertyPickComponent({
  selectedIndex,
  onTap,
}: {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}) {
  const lt = useLt();
  const tiles = [
    { label: lt.residential, icon: 'assets/svgs/user.svg' },
    { label: lt.business, icon: 'assets/svgs/briefcase.svg' },
  ];
  return (
    <div className={styles.typeRow} role="radiogroup">
      {tiles.map((tile, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            key={tile.label}
            type="button"
            role="radio"
            aria-checked={selected}
            data-testid={`propertyType-${i}`}
            className={`${styles.typeTile} ${selected ? styles.typeTileSelected : ''}`}
            onClick={() => onTap(i)}
          >
            <span className={`${styles.typeIcon} ${selected ? styles.typeIconSelected : ''}`}>
              <AppSvgPicture
                path={tile.icon}
                width={18}
                height={18}
                color={selected ? '#ffffff' : 'var(--app-primary)'}
              />
            </span>
            <AppText text={tile.label} fontSize={14} fontWeight={500} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The property's picture, type and address. The picture lives in the nearest
 * `ClientBloc`; `photoUrl` is the stored picture shown until one is picked.
 * The notes field is shown only where the owner sends it.
 */
export function ClientAddPropertyPage({
  control,
  chosenState,
  chosenTimeZone,
  isResidential,
  onTypeChosen,
  showNotes = true,
  photoUrl,
  onImagePicked,
  onChoiceChanged,
}: {
  readonly control: Control<ClientPropertyValues>;
  readonly chosenState: string;
  readonly chosenTimeZone: string;
  readonly isResidential: boolean;
  readonly onTypeChosen: (index: number) => void;
  readonly showNotes?: boolean;
  readonly photoUrl?: string;
  readonly onImagePicked?: () => void;
  readonly onChoiceChanged?: () => void;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const context = useAppOverlayContext();
  const imagePath = useBlocState(bloc, (s) => s.selectedFilePathForUpload);
  const pictureUrl = usePictureUrl(imagePath);
  const states = useListAsset(AppUtils.getStates);
  const timeZones = useListAsset(AppUtils.getTimezones);
  const [mounted] = useState(() => ({ current: true }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [mounted]);

  const upload = async () => {
    const returned = await pickPropertyImage(context, bloc, () => mounted.current);
    if (returned) onImagePicked?.();
  };

  const placeholder = (
    <div className={styles.imagePlaceholder} data-testid="propertyImagePlaceholder">
      <AppSvgPicture path="assets/svgs/img_upload.svg" width={32} height={32} />
    </div>
  );
  const shownUrl = pictureUrl ?? (photoUrl ? photoUrl : undefined);

  return (
    <div className={styles.fields} data-testid="clientAddPropertyPage">
      <div className={styles.imageRow}>
        <div className={styles.imageBox}>
          {shownUrl ? (
            <AppImageView
              imageUrl={shownUrl}
              height={100}
              width="100%"
              radius={12}
              placeholder={placeholder}
              testId="propertyImage"
            />
          ) : (
            placeholder
          )}
        </div>
        <div className={styles.imageText}>
          <AppText text={lt.property_image} fontSize={14} fontWeight={500} />
          <AppBorderButton isOutlined onPressed={() => void upload()} testId="propertyImageUpload">
            <AppText text={lt.upload_image} fontSize={14} fontWeight={500} />
          </AppBorderButton>
          <AppText text={lt.img_upload_instruction_upto_4} fontSize={12} color="textSecondary" />
        </div>
      </div>
      <AppText text={lt.property_type} fontSize={14} fontWeight={500} />
      <ClientPropertyPickComponent
        selectedIndex={isResidential ? 0 : 1}
        onTap={(i) => onTypeChosen(i)}
      />
      <AppAddressFields
        control={control}
        validator={AppUtils.emptyFieldValidation}
        zipValidator={AppUtils.zipCodeValidation}
        states={listWithChoice(states, chosenState, 'first')}
        onChoiceChanged={onChoiceChanged}
        testIds={{
          address1: 'clientPropertyAddressLine1',
          address2: 'clientPropertyAddressLine2',
          city: 'clientPropertyCity',
          state: 'clientPropertyState',
          zip: 'clientPropertyZipCode',
        }}
        beforeZip={
          <AppFormDropdown
            control={control}
            name="timeZone"
            label={lt.timeZone}
            showLabel
            hint={lt.select_time_zone}
            items={listWithChoice(timeZones, chosenTimeZone, 'first').map((z) => ({
              value: z,
              child: z,
            }))}
            onChanged={onChoiceChanged}
            testId="clientPropertyTimeZone"
          />
        }
      />
      {showNotes && (
        <AppFormTextField
          control={control}
          name="notes"
          label={optionalTitle(lt.address_notes, lt.optional)}
          showLabel
          hint={optionalTitle(lt.address_notes, lt.optional)}
          testId="clientPropertyAddressNotes"
        />
      )}
    </div>
  );
}

/**
 * The billing address. With `validationOn` off its fields have no checks
 * (just after the copy box was cleared). A stored address abroad keeps its
 * own postcode, so the five-digit check applies to US addresses only. With
 * `emptyStateChosen` the empty state counts as chosen (an edited client may
 * have none stored).
 */
export function ClientAddBillingPage({
  control,
  chosenState,
  sameAsProperty,
  onSameAsPropertyChanged,
  validationOn,
  checkboxHidden = false,
  isUsAddress = true,
  emptyStateChosen = false,
  onChoiceChanged,
}: {
  readonly control: Control<ClientBillingValues>;
  readonly chosenState: string;
  readonly sameAsProperty: boolean;
  readonly onSameAsPropertyChanged?: (value: boolean) => void;
  readonly validationOn: boolean;
  readonly checkboxHidden?: boolean;
  readonly isUsAddress?: boolean;
  readonly emptyStateChosen?: boolean;
  readonly onChoiceChanged?: () => void;
}) {
  const lt = useLt();
  const states = useListAsset(AppUtils.getStates);
  const zipValidator = isUsAddress ? AppUtils.zipCodeValidation : AppUtils.emptyFieldValidation;
  return (
    <div className={styles.fields} data-testid="clientAddBillingPage">
      {!checkboxHidden && (
        <AppCheckboxView
          label={lt.billing_adress_same_as_property}
          value={sameAsProperty}
          onChanged={onSameAsPropertyChanged}
          testId="clientBillingSameAsProperty"
        />
      )}
      <AppAddressFields
        control={control}
        validator={validationOn ? AppUtils.emptyFieldValidation : undefined}
        zipValidator={validationOn ? zipValidator : undefined}
        stateRequired={validationOn && !emptyStateChosen}
        states={listWithChoice(states, chosenState, 'last')}
        onChoiceChanged={onChoiceChanged}
        testIds={{
          address1: 'clientAddressLine1',
          address2: 'clientAddressLine2',
          city: 'clientCity',
          state: 'clientBillingState',
          zip: 'clientZipCode',
        }}
      />
    </div>
  );
}
