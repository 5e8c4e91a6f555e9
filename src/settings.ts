// Settings of the build. A deployment sets its own values in .env.production;
// the defaults point at the stand-in API server (same origin through the dev proxy).

const env = import.meta.env;

// The public half of the stand-in server's test key pair (dev-api/keys).
const DEFAULT_PUBLIC_KEY = `-----BEGIN PUBLIC KEY-----
MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDOn0cvKp2StXAikL5199Glt3tZ
7M6cOdpnICgVNoJ8WaUR3kruCPrxVI0HEgG4NnSEs1NrQm2lJJ/wXhinyLVmokRW
T6FPJVrVt6Bz+vsMZzitEj67sHRgEekeGQkC110OxO2v7cbwmC7Y//2Y9h5QrElR
lpnZ7uRR4ZOTya54XQIDAQAB
-----END PUBLIC KEY-----`;

function pageOrigin(): string {
  if (typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return 'http://localhost:3100';
}

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value != null && value !== '' ? value : fallback;
}

export const Settings = {
  /** Base address of the API server ("/tarv/..." and "/kbz/..." paths). */
  get apiBase(): string {
    return read('VITE_API_BASE', pageOrigin());
  },
  /** Base address of the web front end ("/wap/#/..." pages). */
  get h5Base(): string {
    return read('VITE_H5_BASE', pageOrigin());
  },
  /** Base address (scheme and host) of the merchant settlement site. */
  get settlementBase(): string {
    return read('VITE_SETTLEMENT_BASE', pageOrigin());
  },
  get wechatAppId(): string {
    return read('VITE_WECHAT_APP_ID', 'wx0000000000000000');
  },
  get wechatUniversalLink(): string {
    return read('VITE_WECHAT_UNIVERSAL_LINK', 'https://localhost/vantle/');
  },
  get appStoreUrl(): string {
    return read('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id0000000000');
  },
  /** PEM public key of the account-request encryption. */
  get publicKey(): string {
    return read('VITE_PUBLIC_KEY', DEFAULT_PUBLIC_KEY).replace(/\\n/g, '\n');
  },
  /** True in development builds: request and reply bodies may be logged. */
  get isDev(): boolean {
    return Boolean(env.DEV);
  },
};
