// Downloading a file with progress into app-private storage.
import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/**
 * The file plugins, loaded on the first native call: start-up never downloads, and the
 * plugins' code stays out of what it loads.
 */
const filePlugins = () => Promise.all([import('@capacitor/filesystem'), import('@capacitor/file-transfer')]);

export interface DownloadProgress {
  received: number;
  /** The announced total, or -1 when the server did not say. */
  total: number;
}

export interface DownloadResult {
  /** Where the file was written (a native path, or an object URL in a browser). */
  path: string;
  size: number;
}

export interface Downloader {
  /** Directory for downloaded files; the name is appended after "/". */
  storageDir(): Promise<string>;
  download(url: string, path: string, onProgress: (p: DownloadProgress) => void): Promise<DownloadResult>;
  exists(path: string): Promise<boolean>;
}

const nativeDownloader = (): Downloader => ({
  async storageDir() {
    const [{ Directory, Filesystem }] = await filePlugins();
    return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri.replace(/\/$/, '');
  },
  async download(url, path, onProgress) {
    const [{ Filesystem }, { FileTransfer }] = await filePlugins();
    const listener = await FileTransfer.addListener('progress', (p) =>
      onProgress({ received: p.bytes, total: p.lengthComputable ? p.contentLength : -1 }),
    );
    try {
      const res = await FileTransfer.downloadFile({ url, path, progress: true });
      const stat = await Filesystem.stat({ path: res.path ?? path });
      return { path: res.path ?? path, size: stat.size };
    } finally {
      await listener.remove();
    }
  },
  async exists(path) {
    const [{ Filesystem }] = await filePlugins();
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
});

const browserDownloader = (): Downloader => {
  const written = new Set<string>();
  return {
    async storageDir() {
      return 'browser-downloads';
    },
    async download(url, path, onProgress) {
      const res = await fetch(url, { credentials: 'omit' });
      if (!res.ok || !res.body) throw new Error('HTTP ' + res.status);
      const header = Number(res.headers.get('content-length'));
      const total = Number.isFinite(header) && header > 0 ? header : -1;
      const reader = res.body.getReader();
      const parts: BlobPart[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value as BlobPart);
        received += value.byteLength;
        onProgress({ received, total });
      }
      written.add(path);
      return { path, size: new Blob(parts).size };
    },
    async exists(path) {
      return written.has(path);
    },
  };
};

export const downloader = slot<Downloader>(() => (Capacitor.isNativePlatform() ? nativeDownloader() : browserDownloader()));
