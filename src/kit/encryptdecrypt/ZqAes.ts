// AES-128 in ECB mode with PKCS#7 padding, as the API server decrypts account requests.
import { loadForge } from './forge';

/** The 16 key bytes: character i of the key text, modulo 256. */
function keyBytes(keyText: string): string {
  if (keyText.length < 16) throw new Error('AES key text must have at least 16 characters');
  let out = '';
  for (let i = 0; i < 16; i++) out += String.fromCharCode(keyText.charCodeAt(i) & 0xff);
  return out;
}

export const ZqAes = {
  /** Base64 of the AES-128-ECB encryption of the text's UTF-8 bytes. */
  async zqAesEncode64(text: string, keyText: string): Promise<string> {
    const forge = await loadForge();
    const cipher = forge.cipher.createCipher('AES-ECB', keyBytes(keyText));
    cipher.start();
    cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
    if (!cipher.finish()) throw new Error('AES encryption failed');
    return forge.util.encode64(cipher.output.getBytes());
  },

  /** The reverse of zqAesEncode64. */
  async zqAesDecode64(b64: string, keyText: string): Promise<string> {
    const forge = await loadForge();
    const decipher = forge.cipher.createDecipher('AES-ECB', keyBytes(keyText));
    decipher.start();
    decipher.update(forge.util.createBuffer(forge.util.decode64(b64)));
    if (!decipher.finish()) throw new Error('AES decryption failed');
    return forge.util.decodeUtf8(decipher.output.getBytes());
  },
};
