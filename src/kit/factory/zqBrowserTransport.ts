// The transport of the HTTP client in a browser: XMLHttpRequest, which reports upload
// progress. Its code is a start-up step of its own, ahead of the rest of the client.
import type { AxiosAdapter } from 'axios';
import xhrAdapter from 'axios/lib/adapters/xhr.js';

/** The XMLHttpRequest transport, or undefined where there is none (the client then picks its own). */
export const zqBrowserTransport: AxiosAdapter | undefined = typeof xhrAdapter === 'function' ? xhrAdapter : undefined;
