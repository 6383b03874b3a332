/*
 * Shows two steps of adding a client: choosing the files to send, and a read-only preview of what
 * was entered. The picked files belong to the parent, which passes them down. `PickedList` turns a
 * pick or a delete into a new array through `appendPicked` or `withoutRow` and reports it upwards,
 * and the rows change once the parent renders again with that array. The preview only formats the
 * values it is given and reports nothing back.
 */
import { useMemo, type ReactNode } from 'react';
import { pickClientFiles } from '../../../config/utils/app-utils-files';
import { AppUtils } from '../../../config/utils/app-utils';
import { PropertyType } from '../../../constants/app-enums';
import { filePlatform } from '../../../core/platform/file-platform';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImageView } from '../../../core/widgets/app-image-view';
import {
  AppSelectedAttachmentView,
  type PickedFileRecord,
} from '../../../core/widgets/app-selected-attachment-view';
import { AppTabBar, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import styles from './client-add-attachment-page.module.css';

export type { PickedFileRecord };

/** The list after the user deleted the row at `index`: that row alone leaves. */
export function withoutRow(list: readonly PickedFileRecord[], index: number): PickedFileRecord[] {
  // Goes by position because the same file may be in the list twice. For rows a, a, b and index 1
  // the result is a, b, whereas a comparison by path would drop both copies. An index outside the
  // list removes nothing.
  return list.filter((_, i) => i !== index);
}

/** The picked files appended, in the picker's order. */
export async function appendPicked(
  list: readonly PickedFileRecord[],
  pick: () => Promise<readonly { name: string; path: string }[]> = pickClientFiles,
): Promise<PickedFileRecord[] | undefined> {
  // The picker is a parameter so that another source of files can stand in for the real dialog.
  const picked = await pick();
  // Nothing picked gives undefined instead of an unchanged copy, which lets the caller skip
  // reporting a change.
  if (picked.length === 0) return undefined;
  // Builds a new array and leaves the given one untouched, since it belongs to the parent. Files
  // already in the list are not filtered out: two rows plus two picks are four rows, even if a
  // path repeats.
  return [...list, ...picked.map((f) => ({ fileName: f.name, filePath: f.path }))];
}

/**
 * Keeps no list of its own: it draws `files` and sends each change to `onChanged`. `testId` also
 * names the browse button, as in `propertyAttachmentsBrowse`.
 */
function PickedList({
  files,
  onChanged,
  testId,
}: {
  readonly files: readonly PickedFileRecord[];
  readonly onChanged: (files: PickedFileRecord[]) => void;
  readonly testId: string;
}) {
  const lt = useLt();
  const browse = async () => {
    const next = await appendPicked(files);
    if (next) onChanged(next);
  };
  // The row's key joins position and path, because a path alone would clash when a file is listed
  // twice: `0-/a.png` and `1-/a.png` stay distinct. The file name steps in for a record without a
  // path.
  return (
    <div className={styles.list} data-testid={testId}>
      {files.map((file, i) => (
        <AppSelectedAttachmentView
          key={`${i}-${file.filePath ?? file.fileName}`}
          attachment={file}
          onDelete={() => onChanged(withoutRow(files, i))}
        />
      ))}
      <div className={styles.browseBox}>
        <AppSvgPicture
          path="assets/svgs/cloud-upload.svg"
          width={36}
          height={36}
          color="var(--app-primary)"
        />
        <div className={styles.browseLine}>
          <AppText text={lt.click_for} fontSize={14} />
          <button
            type="button"
            className={styles.browse}
            onClick={() => void browse()}
            data-testid={`${testId}Browse`}
          >
            {lt.browse}
          </button>
          <AppText text={lt.files} fontSize={14} />
        </div>
      </div>
    </div>
  );
}

/**
 * The files to send with a new client and its first property; without
 * `onClientListChanged` the property list alone. The owner keeps the lists:
 * every pick and every delete hands it the whole new list, so a delete
 * removes exactly the row that was tapped.
 */
export function ClientAddAttachmentPage({
  clientAttachments = [],
  propertyAttachments,
  onClientListChanged,
  onPropertyListChanged,
}: {
  readonly clientAttachments?: readonly PickedFileRecord[];
  readonly propertyAttachments: readonly PickedFileRecord[];
  /**
   * Its presence decides the layout: with it there are two tabs, without it only the property
   * files, and `clientAttachments` is then not shown.
   */
  readonly onClientListChanged?: (files: PickedFileRecord[]) => void;
  readonly onPropertyListChanged: (files: PickedFileRecord[]) => void;
}) {
  const lt = useLt();
  // Called before the early return below, as React needs the same hooks in the same order at every
  // render. The 2 has to match the number of tab labels.
  const tabs = useTabController(2);
  // Past this check TypeScript knows that the callback is defined, so the tabbed layout can pass
  // it on as it is.
  if (!onClientListChanged) {
    return (
      <div className={styles.page} data-testid="clientAddAttachmentPage">
        <AppText text={lt.property_attachment} fontSize={16} fontWeight={500} />
        <PickedList
          files={propertyAttachments}
          onChanged={onPropertyListChanged}
          testId="propertyAttachments"
        />
      </div>
    );
  }
  // Index 0 is the client list and the other tab the property list, in the order of the labels.
  // Only the chosen list is mounted, and switching loses nothing because the parent holds both.
  return (
    <div className={styles.page} data-testid="clientAddAttachmentPage">
      <AppTabBar
        controller={tabs}
        tabs={[lt.client_attachments, lt.property_attachment]}
        equalWidths
      />
      {tabs.index === 0 ? (
        <PickedList
          files={clientAttachments}
          onChanged={onClientListChanged}
          testId="clientAttachments"
        />
      ) : (
        <PickedList
          files={propertyAttachments}
          onChanged={onPropertyListChanged}
          testId="propertyAttachments"
        />
      )}
    </div>
  );
}

/** "Residential" or "Business", the same in every language. */
const typeName = (type: PropertyType) =>
  PropertyType.wire(type) === 'RESIDENTIAL' ? 'Residential' : 'Business';

/** The read-only summary of a new client before it is sent. */
export function ClientAddPreviewPage({
  clientName,
  propertyType,
  propertyAddress,
  phone,
  email,
  companyName,
  website,
  imagePath,
}: {
  readonly clientName: string;
  readonly propertyType: PropertyType;
  readonly propertyAddress: string;
  readonly phone: string;
  readonly email: string;
  readonly companyName: string;
  readonly website: string;
  /**
   * An empty string means that no picture was chosen.
   */
  readonly imagePath: string;
}) {
  const lt = useLt();
  // The display address is worked out again only when the path changes, not at every render. An
  // empty path never reaches the file platform.
  const imageUrl = useMemo(
    () => (imagePath ? filePlatform().displayUrl(imagePath) : ''),
    [imagePath],
  );
  // The same test as in `typeName`, so that the coloured dot and the word beside it agree. Any
  // type other than residential counts as business in both.
  const isResidential = PropertyType.wire(propertyType) === 'RESIDENTIAL';
  // Used in two places: directly when there is no picture, and as the placeholder handed to the
  // image view when there is one.
  const placeholder = (
    <div className={styles.previewPlaceholder} data-testid="previewImagePlaceholder">
      <AppIcon name="image" size={32} color="var(--app-text-hint)" />
    </div>
  );
  const row = (label: string, value: ReactNode, testId: string) => (
    <div className={styles.previewRow} data-testid={testId}>
      <AppText text={label} fontSize={14} color="textSecondary" className={styles.previewLabel} />
      <div className={styles.previewValue}>{value}</div>
    </div>
  );
  // A value that wraps (a long address) keeps to the right, as the one-line values do.
  const text = (value: string) => (
    <AppText text={value} fontSize={14} fontWeight={500} textAlign="end" />
  );
  // Company name and website show `--` when empty; the other values appear as given, apart from
  // the phone number, which is formatted first.
  return (
    <div className={styles.page} data-testid="clientAddPreviewPage">
      {imageUrl ? (
        <AppImageView imageUrl={imageUrl} height={200} width="100%" placeholder={placeholder} />
      ) : (
        placeholder
      )}
      {row(lt.client_name, text(clientName), 'previewClientName')}
      {row(
        lt.type,
        <span className={styles.typeValue}>
          <span
            className={styles.typeDot}
            data-testid="previewTypeDot"
            data-type={isResidential ? 'residential' : 'business'}
          />
          {text(typeName(propertyType))}
        </span>,
        'previewType',
      )}
      {row(lt.phone, text(AppUtils.getFormattedNumberForClient(phone)), 'previewPhone')}
      {row(lt.email, text(email), 'previewEmail')}
      {row(lt.company_name, text(companyName || '--'), 'previewCompanyName')}
      {row(lt.website, text(website || '--'), 'previewWebsite')}
      {row(lt.property, text(propertyAddress), 'previewProperty')}
    </div>
  );
}
