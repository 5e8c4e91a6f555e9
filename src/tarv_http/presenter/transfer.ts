// Uploads and the download, straight through to the endpoint client.
import type { ZqFile, ZqMultipartFile, ZqProgress } from '../../kit/factory/ZqDio';
import type { QelPresenterCore } from './core';
import type { QelOk } from '../endpoints/types';
import type { QelOnUploadError, transferEndpoints } from '../endpoints/transfer';

type UploadOk = QelOk<typeof transferEndpoints.upload>;

export const transferPresenter = {
  /** Uploads a picked file under "img"; success gets the stored file's record. */
  upload(this: QelPresenterCore, onSuccess: UploadOk, onError: QelOnUploadError, onSendProgress: ZqProgress | null, file: ZqFile): void {
    this.qelRequestDio.req_upload(onSuccess, onError, onSendProgress, file);
  },

  uploadMultipartFile(this: QelPresenterCore, onSuccess: UploadOk, onError: QelOnUploadError, onSendProgress: ZqProgress | null, part: ZqMultipartFile): void {
    this.qelRequestDio.req_uploadMultipartFile(onSuccess, onError, onSendProgress, part);
  },

  /** Downloads `url` to `savePath`; success only once the whole file has arrived. */
  download(
    this: QelPresenterCore,
    onSuccess: () => void,
    onReceiveProgress: ZqProgress | null,
    onError: QelOnUploadError,
    url: string,
    savePath: string,
  ): void {
    this.qelRequestDio.req_download(onSuccess, onReceiveProgress, onError, url, savePath);
  },
};
