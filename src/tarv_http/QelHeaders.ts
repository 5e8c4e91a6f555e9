// The header maps of the endpoint client. Each call carries one of the four per-call
// sets, built anew so that the current token is sent; the default map reads the
// platform, the version and the token when each request is issued.
import type { ZqHeaderMap } from '../kit/factory/ZqDio';
import type { QelHeaderSet } from './QelEndpoint';
import { QelData } from '../tarv_data/QelData';
import { qelAppVersion } from '../tarv_data/qelAppVersion';

const bearer = () => 'Bearer ' + QelData.qelData_token;

function headerSet(contentType: string, apiVersion: 'v1' | 'v2'): ZqHeaderMap {
  return { 'Content-Type': contentType, Authorization: bearer(), apiVersion, receiveTimeout: 180000 };
}

/** Form body, API version 1: every endpoint not named below. */
export const getHeaders0 = (): ZqHeaderMap => headerSet('application/x-www-form-urlencoded', 'v1');
/** Form body, API version 2: registration, profile updates, industries, order submission. */
export const getHeaders2 = (): ZqHeaderMap => headerSet('application/x-www-form-urlencoded', 'v2');
/** JSON body: news creation. */
export const getHeaders3 = (): ZqHeaderMap => headerSet('application/json', 'v1');
/** Multipart: the uploads and the download. */
export const getHeadersUpload = (): ZqHeaderMap => headerSet('multipart/form-data', 'v1');

/** The shared client's default headers. */
export function defaultHeaders(): ZqHeaderMap {
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    Connection: 'Keep-Alive',
    'Accept-Language': 'zh-cn',
    Accept: 'Application/Json;charset=UTF-8',
    Client: () => qelAppVersion.getPlatformStr(),
    // Read per request: the version becomes known only after start-up has asked for it.
    Version: () => qelAppVersion.VERSION_NAME ?? '',
    apiVersion: 'v1',
    Authorization: bearer,
  };
}

const SETS: Record<QelHeaderSet, () => ZqHeaderMap> = { '0': getHeaders0, '2': getHeaders2, '3': getHeaders3, upload: getHeadersUpload };

/** A fresh map of the named header set. */
export function headerSetOf(name: QelHeaderSet): ZqHeaderMap {
  return SETS[name]();
}
