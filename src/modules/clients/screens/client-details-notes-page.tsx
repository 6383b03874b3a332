/*
 * Draws a client's notes as a reversed list with a composer beneath it, and works wholly through
 * ClientBloc. The page adds a fetch event on mount, sending and deleting add events too, and each
 * row redraws from the state the bloc publishes, since nothing here edits the list itself. A note
 * whose id equals localNoteId counts as still being sent, which dims it while the add is loading
 * and withholds its author, time and menu. Attachments travel inside the note as base64, so
 * viewing a picture and downloading a file both start from data already held.
 */
import { useEffect } from 'react';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { getFormattedFileSize } from '../../../config/utils/app-utils-files';
import { useBloc, useBlocState } from '../../../core/bloc';
import type { Attachment } from '../../../core/models/user-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { AppImageViewerRoute } from '../../../core/routes/app-routes';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../core/widgets/app-bottom-sheet-consent-view';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { AppPopupMenu } from '../../../core/widgets/app-popup-menu';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppSendView, type AppSendNote } from '../../../core/widgets/app-send-view';
import { AppText } from '../../../core/widgets/app-text';
import { CommonCardShimmerWidget } from '../../../core/widgets/common-card-shimmer-widget';
import { useLt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import { AddClientNotesEvent, DeleteClientNoteEvent, FetchClientNotes } from '../bloc/client-event';
import { ClientNotesModel, localNoteId } from '../model/client-detail-models';
import { ClientAddNoteRequest, ClientNoteRequestModel } from '../model/client-request-models';
import styles from './client-details-notes-page.module.css';
import { isImageAttachment, noteFileIcon } from './client-screen-logic';
import { pressAsButton } from '../../../core/widgets/press-as-button';

/**
 * Gives each attachment a row of its own with a download button. The caller passes the note's
 * whole attachment list, so pictures can be downloaded here as well as documents.
 */
function FilesSheet({ attachments }: { attachments: readonly Attachment[] }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  return (
    <div className={styles.sheet} data-testid="noteFilesSheet">
      <AppText text={lt.files} fontSize={16} fontWeight={500} />
      {attachments.map((a, i) => (
        <div key={i} className={styles.sheetRow}>
          <AppSvgPicture path={AppUtils.getFileIconPath(a.fileName ?? '')} width={32} height={32} />
          <div className={styles.grow}>
            <AppText text={a.fileName ?? ''} fontSize={14} />
          </div>
          <AppElevatedButton
            testId="noteFileDownload"
            ariaLabel={`${lt.download}, ${a.fileName ?? ''}`}
            onPressed={() => {
              // The sheet goes away before the download starts, and the download is not awaited,
              // so the sheet never waits on it. Fetching a second file means opening the sheet
              // again. Missing data or a missing name is passed on as an empty string.
              close();
              void AppUtils.downloadFile(a.base64 ?? '', a.fileName ?? '');
            }}
          >
            <AppSvgPicture path="assets/svgs/download.svg" width={20} height={20} />
          </AppElevatedButton>
        </div>
      ))}
    </div>
  );
}

/** One note: its pictures, files, text, author and time, with a menu to download or delete. */
export function ClientNotesAttachmentComponent({ note }: { readonly note: ClientNotesModel }) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const router = useAppRouter();
  const openSheet = useAppBottomSheet();
  // The delete status is one value shared by the whole list, so the id has to match too. With
  // notes 7 and 8 on screen and 8 being deleted, only row 8 swaps its menu for the loader; testing
  // the status alone would put a loader on both.
  const deleting = useBlocState(
    bloc,
    (s) => s.statusForDeleteNote === 'loading' && s.clientNoteIdToDelete === note.id,
  );
  // The two filters use the same test, once plain and once negated, so an attachment lands in
  // exactly one list and keeps its order there. A picture, a document and another picture give two
  // entries in images and one in files.
  const images = note.attachments.filter(isImageAttachment);
  const files = note.attachments.filter((a) => !isImageAttachment(a));
  // Compares with the placeholder id of a note that was added on screen but not yet answered for.
  // Such a row shows the sending text in place of author and time, and has no menu.
  const sending = note.id === localNoteId;
  // The signed-in user's own notes are labelled with lt.you, others with the creator's full name.
  // A missing name becomes an empty string, which the menu label below filters out.
  const author =
    BuildContextX.userData()?.id === note.creatorUserId ? lt.you : (note.creatorFullName ?? '');
  // The formatter runs only when there is a date. Without one the time is an empty string and
  // drops out of the menu label: author Ann with no time gives the text of lt.more followed by ",
  // Ann", with no trailing comma.
  const time = note.createdAt ? DateFormate.chatTimeFormat(note.createdAt) : '';

  // Opens the viewer with the base64 data itself in imageUrl; the 'fromMemory' type goes with
  // that, so the two have to change together. A click and a key press on the thumbnail both come
  // through here.
  const viewImage = (a: Attachment) =>
    void router.push(
      new AppImageViewerRoute({
        imageName: a.fileName ?? '',
        imageType: 'fromMemory',
        imageUrl: a.base64 ?? '',
      }),
    );

  // Asks first: the delete event is added only from onConfirm, so dismissing the sheet leaves the
  // note and the bloc untouched.
  const confirmDelete = () =>
    void openSheet(
      <AppBottomSheetConsentView
        title={lt.delete_note}
        message={lt.are_you_sure_delete}
        confirmText={lt.delete}
        onConfirm={(close) => {
          // The sheet closes before the event is added, so progress shows on the row itself,
          // through the deleting flag read from the bloc, and not in the sheet.
          close();
          bloc.add(new DeleteClientNoteEvent(note.id ?? ''));
        }}
      />,
    );

  return (
    <div className={styles.note} data-testid="clientNote" data-note-id={note.id}>
      <div className={styles.grow}>
        {images.length > 0 && (
          <div className={styles.images}>
            {images.map((a, i) => (
              <div
                key={i}
                role="button"
                tabIndex={0}
                // A picture alone says nothing: the control is named by its file.
                aria-label={a.fileName || lt.attachments}
                className="app-pressable"
                onClick={() => viewImage(a)}
                onKeyDown={pressAsButton(() => viewImage(a))}
              >
                <AppImageView
                  imageUrl={a.base64 ?? ''}
                  isBase64
                  width={120}
                  height={120}
                  errorIconPath={noteFileIcon(a)}
                />
              </div>
            ))}
          </div>
        )}
        {files.map((a, i) => (
          <div key={i} className={styles.file} data-testid="noteFile">
            <AppSvgPicture path={noteFileIcon(a)} width={44} height={44} />
            <div className={styles.grow}>
              <AppText text={a.fileName ?? ''} fontSize={14} fontWeight={500} />
              <AppText
                text={getFormattedFileSize(a.fileSize ?? 0)}
                fontSize={14}
                color="textSecondary"
              />
            </div>
          </div>
        ))}
        {note.text && (
          <div className={styles.text}>
            <AppText text={note.text} fontSize={14} maxLines={3} testId="clientNoteText" />
          </div>
        )}
        <div className={styles.author}>
          {sending ? (
            <AppText text={lt.sending} fontSize={12} color="textSecondary" />
          ) : (
            <>
              <AppText text={author} fontSize={12} color="textSecondary" maxLines={1} />
              <span className={styles.dot} />
              <AppText text={time} fontSize={12} color="textSecondary" maxLines={1} />
            </>
          )}
        </div>
      </div>
      <div className={styles.menu}>
        {/* A note still being sent has no id the server knows: nothing to delete yet. */}
        {sending ? null : deleting ? (
          <span data-testid="clientNoteDeleting">
            <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
          </span>
        ) : (
          <AppPopupMenu
            testId="clientNoteMenu"
            // Every note has one: each says whose note and when.
            label={[lt.more, author, time].filter((part) => part !== '').join(', ')}
            menuAlignment="bottomLeft"
            anchor={<AppSvgPicture path="assets/svgs/more.svg" width={20} height={20} />}
            items={[
              ...(note.attachments.length > 0
                ? [
                    {
                      testId: 'clientNoteDownload',
                      // Hands over note.attachments and not files, so the sheet also offers the
                      // pictures. The entry is built only when the note has at least one
                      // attachment, so the sheet opened from here is never empty.
                      onTap: () =>
                        void openSheet(<FilesSheet attachments={note.attachments} />, {
                          radius: 12,
                        }),
                      child: (
                        <span className={styles.menuRow}>
                          <AppSvgPicture path="assets/svgs/download.svg" width={18} height={18} />
                          <AppText text={lt.download} fontSize={14} />
                        </span>
                      ),
                    },
                  ]
                : []),
              {
                testId: 'clientNoteDelete',
                onTap: confirmDelete,
                child: (
                  <span className={styles.menuRow}>
                    <AppSvgPicture path="assets/svgs/delete.svg" width={18} height={18} />
                    <AppText text={lt.delete} fontSize={14} />
                  </span>
                ),
              },
            ]}
          />
        )}
      </div>
    </div>
  );
}

/** A client's notes with a composer that adds a note at once. */
export function ClientDetailsNotesPage({
  clientAccountId,
  propertyId,
  isStandalone,
  estimateId,
  invoiceId,
}: {
  /**
   * The account whose notes are read and to which a new note is added. It goes into both requests.
   */
  readonly clientAccountId: string;
  /**
   * Optional scope, like estimateId and invoiceId below. One left out stays undefined in the
   * requests.
   */
  readonly propertyId?: string;
  /**
   * Affects layout only: it picks the outer class and adds the heading. What is fetched or sent
   * does not depend on it.
   */
  readonly isStandalone: boolean;
  readonly estimateId?: string;
  readonly invoiceId?: string;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  // Picks just the parts of the state that concern notes. Fetching and adding have separate
  // statuses, so the composer can show that a note is being added while the list keeps its own
  // loading, empty or error view.
  const view = useBlocState(bloc, (s) => ({
    error: s.errorForNotes,
    notes: s.notes,
    adding: s.statusForAddingNotes,
    deleting: s.statusForDeleteNote,
    status: s.statusForFetchingNotes,
  }));
  // Shared by the fetch and the add, so a new note is sent with the same property, estimate and
  // invoice that the list was asked for. If the two differed, a note could be added that a later
  // fetch of this list would not return.
  const ids = { propertyId, estimateId, invoiceId };
  // Builds the request from the current props at each call. The first load and the error view's
  // retry both use it.
  const fetch = () =>
    bloc.add(new FetchClientNotes(new ClientNoteRequestModel(clientAccountId, ids)));

  // With no dependencies, giving a mounted page another clientAccountId adds no fetch. A parent
  // that switches clients has to mount the page anew, for instance by changing its key.
  useEffect(() => {
    fetch();
    // Once, when the tab is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Wraps what the composer hands over in a local note and sends it with the page's scope. The
  // outcome comes back as statusForAddingNotes, which drives both the composer and the dimming of
  // the local row.
  const onSend = (note: AppSendNote) =>
    bloc.add(
      new AddClientNotesEvent(
        new ClientAddNoteRequest(
          ClientNotesModel.local(note.text, note.attachments),
          clientAccountId,
          ids,
        ),
      ),
    );

  // Copied before reversing, because reverse works in place and would otherwise flip the array
  // held in the bloc's state on each render. State order a, b, c becomes c, b, a for a list that
  // is itself set to reverse. Before the first answer, missing notes give an empty array.
  const notes = [...(view.notes?.notes ?? [])].reverse();
  return (
    <div
      className={isStandalone ? styles.standalone : styles.embedded}
      data-testid="clientDetailsNotesPage"
    >
      {isStandalone && (
        <div className={styles.heading}>
          <AppText text={lt.notes} fontSize={16} fontWeight={500} />
        </div>
      )}
      <div className={styles.list}>
        <AppScrollableView
          items={notes}
          status={view.status}
          reverse
          physics="always"
          scrollToBottomOnLoad
          loadingView={<CommonCardShimmerWidget height={60} />}
          emptyView={
            <div className={styles.empty} data-testid="noNotesView">
              <span className={styles.emptyIcon}>
                <AppSvgPicture path="assets/svgs/note.svg" width={20} height={20} />
              </span>
              <AppText text={lt.no_notes_available} fontSize={15} fontWeight={500} />
              <AppText
                text={lt.no_notes_desc}
                fontSize={13}
                color="textSecondary"
                textAlign="center"
              />
            </div>
          }
          errorView={
            <div className={styles.notesError}>
              <AppErrorView message={view.error} onRetry={fetch} />
            </div>
          }
          itemBuilder={(note) => (
            <div
              className={styles.item}
              style={{ opacity: view.adding === 'loading' && note.id === localNoteId ? 0.3 : 1 }}
            >
              <ClientNotesAttachmentComponent note={note} />
            </div>
          )}
          testId="clientNotesList"
        />
      </div>
      <AppDivider />
      <AppSendView onSend={onSend} status={view.adding} />
    </div>
  );
}
