// Encryption of the account requests (login, registration, password reset, SMS code):
// the form's JSON is encrypted with a fresh AES key, the key with the server's RSA key.
import { ZqAes } from '../kit/encryptdecrypt/ZqAes';
import { ZqBase64 } from '../kit/encryptdecrypt/ZqBase64';
import { ZqRsa } from '../kit/encryptdecrypt/ZqRsa';
import { qelAppVersion } from '../tarv_data/qelAppVersion';

export type QelPlainForm = Record<string, string | number | boolean | null>;

/** A fresh 128-bit key as text: Base64 of 16 bytes from the secure random source. */
function newKeyText(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  let bin = '';
  bytes.forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin);
}

export const qelEncryption = {
  /** Base64 of {"mcrpt": RSA(key), "data": AES(JSON of the form)}. */
  async reqEncode(form: QelPlainForm): Promise<string> {
    const json = JSON.stringify(form);
    const key = newKeyText();
    const data = await ZqAes.zqAesEncode64(json, key);
    const mcrpt = await ZqRsa.zq_rsa_encode64(key, qelAppVersion.PUBLIC_KEY);
    return ZqBase64.zqBase64Encode(JSON.stringify({ mcrpt, data }));
  },

  /** Base64 of the map's JSON text; no encryption. */
  async reqBase64(map: Record<string, unknown>): Promise<string> {
    return ZqBase64.zqBase64Encode(JSON.stringify(map));
  },
};
