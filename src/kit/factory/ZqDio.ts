// The app's one HTTP client. Every status is a reply (its body is the reply text), a
// client failure is the empty reply text, and per-call headers are merged into the
// shared default headers. On phones requests go through the native HTTP stack.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Settings } from '../../settings';
import { downloader } from '../../platform/downloads';
import { nextTask } from '../util/nextTask';
import { ZqUtil } from '../util/ZqUtil';
import { zqFormEncode, type ZqFormMap } from '../util/zqFormEncode';
import { maskForm, maskHeaders, maskReplyText } from '../util/zqLogMask';
import { zqBrowserTransport } from './zqBrowserTransport';

/** A header value; a function is read when each request is issued. */
export type ZqHeaderValue = string | number | (() => string | number);
export type ZqHeaderMap = Record<string, ZqHeaderValue>;
export type ZqProgress = (count: number, total: number) => void;

/** A picked file: its path (or web path) and, when already read, its bytes. */
export interface ZqFile {
  path: string;
  blob?: Blob;
}

/** A multipart file part prepared by the caller. */
export interface ZqMultipartFile {
  blob: Blob;
  filename: string;
}

export interface ZqPostOptions {
  /** The body: a form map, or a text sent unchanged. */
  data?: ZqFormMap | string | null;
  /** An account call: its body and reply never reach the log. */
  secret?: boolean;
}

export interface ZqDioOptions {
  baseUrl: string;
  connectTimeout: number;
  headers: ZqHeaderMap;
  receiveTimeout: number;
}

/** Headers a browser refuses to set; the native transport sends them. */
const BROWSER_REFUSED = new Set(['connection', 'keep-alive', 'content-length', 'host']);

interface Client {
  http: AxiosInstance;
  defaults: ZqHeaderMap;
  connectTimeout: number;
}

let _mDio: Client | null = null;

// Requests in flight, each with its own controller: a caller's signal (a screen that
// closed) or cancelAll ends it, and an ended request answers nothing at all.
const inFlight = new Set<AbortController>();
let ambientSignal: AbortSignal | null = null;

/** Why a request ended without a reply: it was cancelled (its screen closed, or cancelAll). */
export class ZqCancelled extends Error {
  constructor() {
    super('request cancelled');
    this.name = 'ZqCancelled';
  }
}

/** A controller for one request, tied to the signal its caller runs under (withSignal). */
function track(): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const outer = ambientSignal;
  const abort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', abort, { once: true });
  inFlight.add(controller);
  return {
    signal: controller.signal,
    done: () => {
      inFlight.delete(controller);
      outer?.removeEventListener('abort', abort);
    },
  };
}

/** Sends one request under its own signal; a cancelled one rejects with ZqCancelled whatever its transport answered. */
async function tracked<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const { signal, done } = track();
  try {
    const result = await send(signal);
    // The native transport cannot be stopped: its late answer is dropped here.
    if (signal.aborted) throw new ZqCancelled();
    return result;
  } catch (e) {
    if (signal.aborted || axios.isCancel(e)) throw new ZqCancelled();
    throw e;
  } finally {
    done();
  }
}

const isNative = () => Capacitor.isNativePlatform();

function resolveHeaders(map: ZqHeaderMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (!isNative() && BROWSER_REFUSED.has(key.toLowerCase())) continue;
    out[key] = String(typeof value === 'function' ? value() : value);
  }
  return out;
}

function textOf(data: unknown): string {
  if (data == null) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

function utf8FromBase64(b64: string): string {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

async function nativeFormData(form: FormData): Promise<unknown[]> {
  const parts: unknown[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else
      parts.push({ key, value: await blobToBase64(value), type: 'base64File', contentType: value.type || 'application/octet-stream', fileName: value.name });
  }
  return parts;
}

/**
 * Transport of the native shell: the request goes straight to Capacitor's native HTTP,
 * so no CORS applies and every header is sent. The body is asked for as raw bytes so
 * the reply text reaches the decoder exactly as the server wrote it.
 */
function nativeAdapter(connectTimeout: number) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers: Record<string, string> = {};
    Object.entries(AxiosHeaders.from(config.headers).toJSON()).forEach(([k, v]) => {
      if (v != null) headers[k] = String(v);
    });
    let data: unknown = config.data;
    let dataType: 'formData' | undefined;
    if (data instanceof FormData) {
      data = await nativeFormData(data);
      dataType = 'formData';
      headers['Content-Type'] = 'multipart/form-data';
    }
    try {
      const res = await CapacitorHttp.request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        data,
        dataType,
        connectTimeout,
        readTimeout: config.timeout,
        responseType: 'arraybuffer',
      });
      const body = typeof res.data === 'string' ? utf8FromBase64(res.data) : textOf(res.data);
      return { data: body, status: res.status, statusText: '', headers: res.headers, config, request: null };
    } catch (e) {
      throw new AxiosError(e instanceof Error ? e.message : String(e), AxiosError.ERR_NETWORK, config);
    }
  };
}

/**
 * The transport of the warm-up request: it answers at once and sends nothing, so the
 * client's own steps (config merge, headers, interceptors, transforms) run once ahead.
 */
const dryAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
  data: '',
  status: 200,
  statusText: '',
  headers: {},
  config,
  request: null,
});

/** A warm-up call (see warmUp), which the log leaves out. */
const isWarmUp = (config: InternalAxiosRequestConfig) => config.adapter === dryAdapter || (config.signal as AbortSignal | undefined)?.aborted === true;

function addLog(http: AxiosInstance) {
  http.interceptors.request.use((config) => {
    if (Settings.isDev && !isWarmUp(config)) {
      const headers = maskHeaders(AxiosHeaders.from(config.headers).toJSON());
      ZqUtil.zq_p(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''} headers:==${JSON.stringify(headers)}`);
    }
    return config;
    // Synchronous: the request leaves in the call that makes it, not a few microtasks
    // later, after whatever the caller does next (a pushed page's first draw).
  }, undefined, { synchronous: true });
  http.interceptors.response.use((res) => {
    if (Settings.isDev && !isWarmUp(res.config)) ZqUtil.zq_p(`status:==${res.status} ${res.config.url ?? ''}`);
    return res;
  });
}

function create(options: ZqDioOptions): Client {
  const http = axios.create({
    baseURL: options.baseUrl,
    timeout: options.receiveTimeout,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    // No XSRF cookie is read: the API knows only the bearer token, and reading one where
    // the browser has a cookie store holds every same-origin request back for a turn.
    withXSRFToken: false,
    adapter: isNative() ? nativeAdapter(options.connectTimeout) : zqBrowserTransport,
  });
  addLog(http);
  return { http, defaults: options.headers, connectTimeout: options.connectTimeout };
}

function client(): Client {
  _mDio ??= create({ baseUrl: '', connectTimeout: 30000, headers: {}, receiveTimeout: 180000 });
  return _mDio;
}

/** Merges the call's headers into the shared defaults and gives the headers to send. */
function headersFor(extra: ZqHeaderMap | undefined): Record<string, string> {
  const { defaults } = client();
  Object.assign(defaults, extra ?? {});
  return resolveHeaders(defaults);
}

function contentType(headers: Record<string, string>): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  return key ? headers[key] : '';
}

function reportFailure(e: unknown): string {
  if (!axios.isAxiosError(e) || e instanceof ZqCancelled) throw e;
  console.log('请求出错：' + (e.code ? `${e.code} ` : '') + e.message);
  return '';
}

async function postMultipart(
  address: string,
  form: FormData,
  headers: ZqHeaderMap | undefined,
  onSendProgress: ZqProgress | undefined,
): Promise<string> {
  const sent = headersFor(headers);
  // The browser writes the boundary into the content type itself.
  if (!isNative()) Object.keys(sent).filter((k) => k.toLowerCase() === 'content-type').forEach((k) => delete sent[k]);
  try {
    const res = await tracked((signal) =>
      client().http.post(address, form, {
        headers: sent,
        signal,
        onUploadProgress: (p: AxiosProgressEvent) => onSendProgress?.(p.loaded, p.total ?? -1),
      }),
    );
    return textOf(res.data);
  } catch (e) {
    return reportFailure(e);
  }
}

function appendExtra(form: FormData, extra: Record<string, string | number> | undefined) {
  for (const [key, value] of Object.entries(extra ?? {})) form.append(key, String(value));
}

/** A named file part; a File keeps its name through every FormData implementation. */
function asFile(blob: Blob, name: string): File {
  return new File([blob], name, { type: blob.type || 'application/octet-stream' });
}

/** The part of a path after its last "/" (the whole path when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function readFile(file: ZqFile): Promise<Blob> {
  if (file.blob) return file.blob;
  const res = await fetch(file.path);
  if (!res.ok) throw new Error(`cannot read ${fileNameOf(file.path)}`);
  return res.blob();
}

export const ZqDio = {
  /**
   * Runs `run` so that every request it sends in this call ends when `signal` aborts (a
   * screen's load when the screen closes); without a signal it simply runs.
   */
  withSignal<T>(signal: AbortSignal | null | undefined, run: () => T): T {
    if (!signal) return run();
    const outer = ambientSignal;
    ambientSignal = signal;
    try {
      return run();
    } finally {
      ambientSignal = outer;
    }
  },

  /** The signal the current call's requests are sent under (withSignal), or null. */
  currentSignal(): AbortSignal | null {
    return ambientSignal;
  },

  /** Ends every request in flight; none of them answers (the end of a test, for one). */
  cancelAll(): void {
    [...inFlight].forEach((controller) => controller.abort());
  },

  /** Creates the shared client; does nothing when it exists. */
  initDio(options: ZqDioOptions): void {
    _mDio ??= create(options);
  },

  /**
   * Runs the client's steps once through a client of its own, a task apart each, so that
   * their code is compiled here rather than in the first real request's task: making the
   * client; one request to a transport that answers at once; in a browser, one more that
   * is cancelled before it is sent (its XMLHttpRequest is opened, never sent). Nothing
   * leaves the device, and the shared client (made by initDio) is not touched.
   */
  async warmUp(): Promise<void> {
    try {
      const { http } = create({ baseUrl: '', connectTimeout: 30000, headers: {}, receiveTimeout: 180000 });
      await nextTask();
      const headers = resolveHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
      await http.post('/', zqFormEncode({ warm: 'up' }), { headers, adapter: dryAdapter });
      await nextTask();
      // The native transport knows no cancelling: it would send the request.
      if (!isNative()) await http.post('/', zqFormEncode({ warm: 'up' }), { headers, signal: AbortSignal.abort() }).catch(() => undefined);
    } catch {
      // Best effort: the first real request then compiles it.
    }
  },

  _getDio(): AxiosInstance {
    return client().http;
  },

  /** POST of a form map (URL-encoded, or JSON under "application/json") or of a text. */
  async postFuture(address: string, headers?: ZqHeaderMap, options: ZqPostOptions = {}): Promise<string> {
    const data = options.data ?? {};
    const quiet = options.secret === true || !Settings.isDev;
    ZqUtil.zq_p('url:==' + address);
    if (!quiet) ZqUtil.zq_p('request:==' + (typeof data === 'string' ? data : JSON.stringify(maskForm(data))));
    const sent = headersFor(headers);
    const body =
      typeof data === 'string' ? data : contentType(sent).toLowerCase().includes('application/json') ? JSON.stringify(data) : zqFormEncode(data);
    let text: string;
    try {
      const res = await tracked((signal) => client().http.post(address, body, { headers: sent, signal }));
      text = textOf(res.data);
    } catch (e) {
      return reportFailure(e);
    }
    if (!quiet) ZqUtil.zq_p('response:==' + maskReplyText(text));
    return text;
  },

  /** Multipart POST of one device file under `field`, then the extra fields. */
  async upload(
    address: string,
    file: ZqFile,
    field: string,
    headers?: ZqHeaderMap,
    onSendProgress?: ZqProgress,
    extra?: Record<string, string | number>,
  ): Promise<string> {
    const blob = await readFile(file);
    const form = new FormData();
    form.append(field, asFile(blob, fileNameOf(file.path)));
    appendExtra(form, extra);
    return postMultipart(address, form, headers, onSendProgress);
  },

  /** Multipart POST of a part the caller prepared. */
  async uploadMultipartFile(
    address: string,
    field: string,
    part: ZqMultipartFile,
    headers?: ZqHeaderMap,
    onSendProgress?: ZqProgress,
    extra?: Record<string, string | number>,
  ): Promise<string> {
    const form = new FormData();
    form.append(field, asFile(part.blob, part.filename));
    appendExtra(form, extra);
    return postMultipart(address, form, headers, onSendProgress);
  },

  /**
   * Downloads a file to a local path, reporting received and total bytes; resolves to
   * the saved path, or "" after a failure. The headers are merged like every call's but
   * not sent: a package address may be on another host, which must not see the token.
   */
  async download(address: string, savePath: string, headers?: ZqHeaderMap, onReceiveProgress?: ZqProgress): Promise<string> {
    headersFor(headers);
    try {
      const result = await downloader.current.download(address, savePath, (p) => onReceiveProgress?.(p.received, p.total));
      return result.path || savePath;
    } catch (e) {
      console.log('请求出错：' + (e instanceof Error ? e.message : String(e)));
      return '';
    }
  },
};

/** Drops the shared client (tests). */
export function resetZqDioForTest(): void {
  _mDio = null;
}
