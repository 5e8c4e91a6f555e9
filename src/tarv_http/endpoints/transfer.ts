// Transfers: the image upload (a device file or a prepared part under the field "img")
// and the download of a file with progress.
import { ZqDio, type ZqFile, type ZqHeaderMap, type ZqMultipartFile, type ZqProgress } from '../../kit/factory/ZqDio';
import { Resp_upload } from '../../tarv_entity/resp/Resp_upload';
import { NETWORK_ERROR, endpoint } from '../QelEndpoint';
import { getHeadersUpload } from '../QelHeaders';
import { URL as P } from '../QelURL';
import type { QelEndpointClient, QelOk } from './types';

/** The server writes stored paths with backslashes; each escaped pair becomes "/". */
export function repairUploadPaths(text: string): string {
  return text.replaceAll('\\\\', '/');
}

export const transferEndpoints = {
  upload: endpoint({ path: P.upload, headers: 'upload', model: Resp_upload, caption: '上传文件', preprocess: repairUploadPaths }),
};
const T = transferEndpoints;

const UPLOAD_FIELD = 'img';

/** The upload address: the API server's own, like every endpoint's. */
const uploadAddress = () => P.BASE_URL + T.upload.path;

/**
 * The headers of a download. A package address comes from the server and may be on
 * another host, so the login token never goes with it.
 */
function downloadHeaders(): ZqHeaderMap {
  const { Authorization: _token, ...rest } = getHeadersUpload();
  return rest;
}

export type QelOnUploadError = (msg: string | null) => void;

export const transferRequests = {
  /** Uploads a device file; there is no token-expired callback (401 is an error). */
  req_upload(this: QelEndpointClient, onSuccess: QelOk<typeof T.upload>, onError: QelOnUploadError, onSendProgress: ZqProgress | null, file: ZqFile): void {
    this.sendWith(T.upload, { onSuccess, onError }, () =>
      ZqDio.upload(uploadAddress(), file, UPLOAD_FIELD, getHeadersUpload(), onSendProgress ?? undefined),
    );
  },

  /** Uploads a multipart part the caller prepared. */
  req_uploadMultipartFile(
    this: QelEndpointClient,
    onSuccess: QelOk<typeof T.upload>,
    onError: QelOnUploadError,
    onSendProgress: ZqProgress | null,
    part: ZqMultipartFile,
  ): void {
    this.sendWith(T.upload, { onSuccess, onError }, () =>
      ZqDio.uploadMultipartFile(uploadAddress(), UPLOAD_FIELD, part, getHeadersUpload(), onSendProgress ?? undefined),
    );
  },

  /**
   * Downloads `url` to `savePath`, reporting received and total bytes (total -1 when the
   * server does not say). Success only when the whole file has arrived: a failed
   * transfer or a reply other than 2xx reaches the error callback.
   */
  req_download(
    this: QelEndpointClient,
    onSuccess: () => void,
    onReceiveProgress: ZqProgress | null,
    onError: QelOnUploadError,
    url: string,
    savePath: string,
  ): void {
    let transfer: Promise<string>;
    try {
      transfer = ZqDio.download(url, savePath, downloadHeaders(), onReceiveProgress ?? undefined);
    } catch {
      onError(NETWORK_ERROR);
      return;
    }
    transfer.then(
      (saved) => (saved !== '' ? onSuccess() : onError(NETWORK_ERROR)),
      () => onError(NETWORK_ERROR),
    );
  },
};
