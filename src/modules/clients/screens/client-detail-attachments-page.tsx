/*
 * Lists the files attached to a client and lets the user search, download, delete and add to them.
 * The list and the statuses of loading, uploading and deleting live in the bloc; the component
 * itself keeps just the search text and the failed entries the user dismissed. On mount it asks
 * the bloc for the list, and later actions go out as events whose effect returns through the
 * selected state. An upload error is shown as a snack bar by a separate listener.
 */
import { useEffect, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { Attachment } from '../../../core/models/user-models';
import { AppAttachmentView } from '../../../core/widgets/app-attachment-view';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppText } from '../../../core/widgets/app-text';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { useLt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import {
  AttachmentUploadEvent,
  ClientDetailsAttachmentEvent,
  DeleteAttachmentEvent,
} from '../bloc/client-event';
import {
  AttachmentUploadRequest,
  ClientPropertyAttachmentRequestModel,
} from '../model/client-request-models';
import styles from './client-details-notes-page.module.css';
import { attachmentMatches } from './client-screen-logic';

/** A client's files: a search over their names, download, delete, and Attach to upload more. */
export function ClientDetailAttachmentsPage({
  clientAccountId,
  jobId,
  isStandalone = true,
  estimateId,
  invoiceId,
}: {
  readonly clientAccountId: string;
  /**
   * The optional ids travel with both the list request and the uploads, so new files are sent with
   * the same job, estimate or invoice the list was asked for.
   */
  readonly jobId?: string;
  readonly isStandalone?: boolean;
  readonly estimateId?: string;
  readonly invoiceId?: string;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const [search, setSearch] = useState('');
  // Failed uploads the user took off; the server never had them.
  const [removed, setRemoved] = useState<ReadonlySet<Attachment>>(() => new Set());
  // Gathers what the list needs in one selection. A row is dimmed to 0.4 while the upload status
  // is 'loading' and its uploadId is among uploadingIds; a row without an uploadId keeps full
  // opacity.
  const view = useBlocState(bloc, (s) => ({
    flip: s.helperBoolForBulkUpdate,
    attachments: s.clientDetailAttachment,
    status: s.statusForClientDetailAttachment,
    uploadStatus: s.statusForUploadAttachments,
    deleteStatus: s.statusForDeleteAttachment,
    deletingId: s.attachmentIdToDelete,
    uploadingIds: s.uploadingIds,
  }));

  useEffect(() => {
    // The ids are read at mount, so showing another client's files requires mounting the component
    // anew, for example with a different key.
    bloc.add(
      new ClientDetailsAttachmentEvent(
        new ClientPropertyAttachmentRequestModel(clientAccountId, { jobId, estimateId, invoiceId }),
      ),
    );
    // Once, when the tab is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fires when an upload error message appears or changes. States that merely carry the same
  // message along, such as one for a finished delete, do not show it again.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForUploadAttachments, true),
    (p, s) =>
      s.errorMessageForUploadAttachments !== undefined &&
      p.errorMessageForUploadAttachments !== s.errorMessageForUploadAttachments,
  );

  // Files are read one after another and each is sent as its own event, so one upload can fail
  // without the others. If nothing was picked the loop does not run.
  const attach = async () => {
    const picked = await AppUtils.pickClientFiles();
    for (const file of picked) {
      const base64 = await AppUtils.readAttachmentBase64(file.path);
      // A file that could not be read is skipped and the rest go on: of three picked files with
      // the second unreadable, two events are added.
      if (base64 === undefined) continue;
      bloc.add(
        new AttachmentUploadEvent(
          new AttachmentUploadRequest({
            base64,
            clientAccountId,
            estimateId,
            fileName: file.name,
            invoiceId,
            jobId,
          }),
        ),
      );
    }
  };

  // Drops only the dismissed entries. The search is applied later, in itemBuilder, which returns
  // null for a row that does not match, so the items given to the scroll view do not change while
  // the user types.
  const listed = view.attachments.filter((a) => !removed.has(a));
  return (
    <div
      className={isStandalone ? styles.standalone : styles.embedded}
      data-testid="clientDetailAttachmentsPage"
    >
      <div className={styles.heading}>
        <AppText text={lt.attachments} fontSize={16} fontWeight={500} />
      </div>
      <div className={styles.search}>
        <AppTextField
          hint={lt.search}
          prefix={<AppSvgPicture path="assets/svgs/search.svg" width={20} height={20} />}
          onChanged={(text) => {
            // Outer spaces do not count, so going from "gate" to "gate " leaves the search text as
            // it is and sets no state.
            const trimmed = text.trim();
            if (trimmed !== search) setSearch(trimmed);
          }}
          testId="attachmentSearchField"
        />
      </div>
      <div className={styles.list}>
        <AppScrollableView
          items={listed}
          status={view.status}
          errorView={
            <div className={styles.attachmentsError}>
              <AppErrorView message={bloc.state.errorMessageForClientDetailAttachment} />
            </div>
          }
          itemBuilder={(a) =>
            attachmentMatches(a, search) ? (
              <div
                className={styles.item}
                style={{
                  opacity:
                    view.uploadStatus === 'loading' &&
                    a.uploadId !== undefined &&
                    view.uploadingIds.includes(a.uploadId)
                      ? 0.4
                      : 1,
                }}
              >
                <AppAttachmentView
                  attachment={a}
                  deletingId={view.deletingId}
                  deleteStatus={view.deleteStatus}
                  onDownload={(base64, name) => void AppUtils.downloadFile(base64, name)}
                  onDelete={(id) => bloc.add(new DeleteAttachmentEvent(id))}
                  onRemoveFailed={(entry) => setRemoved((now) => new Set([...now, entry]))}
                />
              </div>
            ) : null
          }
          testId="clientAttachmentList"
        />
      </div>
      <AppDivider />
      <div className={styles.attachBar}>
        <AppBorderButton
          isOutlined
          isFullWidth
          onPressed={() => void attach()}
          testId="attachButton"
        >
          <span className={styles.menuRow}>
            <AppSvgPicture path="assets/svgs/paperclip.svg" width={18} height={18} />
            <AppText text={lt.attach} fontSize={14} fontWeight={500} />
          </span>
        </AppBorderButton>
      </div>
    </div>
  );
}
