import { taskEither as TE } from 'fp-ts';
import { Failure } from '../../../config/failures';
import { filePlatform } from '../../../core/platform/file-platform';
import { Lt } from '../../../l10n/lt';

/** A picture file that could not be read; nothing was sent. */
export class ImageReadFailure extends Failure {
  constructor(readonly cause: unknown) {
    super();
  }

  get message(): Record<string, string> {
    return { imageRead: Lt.current().file_not_readable };
  }
}

/** Reads a whole file and gives its bytes in standard Base64, without a prefix or line breaks. */
export type ImageFileReader = (path: string) => TE.TaskEither<Failure, string>;

/** The device's reader: the file platform of this build (the device's files, or picked web files). */
export const readImageFileAsBase64: ImageFileReader = (path) =>
  TE.tryCatch(
    async () => (await filePlatform().readBase64(path)).replace(/\s+/g, ''),
    (error) => new ImageReadFailure(error),
  );
