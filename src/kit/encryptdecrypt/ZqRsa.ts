// RSA encryption with PKCS#1 v1.5 padding under a PEM public key.
import { loadForge } from './forge';

export const ZqRsa = {
  /** Base64 of the RSA encryption of the text's UTF-8 bytes; fails on a bad key. */
  async zq_rsa_encode64(text: string, pem: string): Promise<string> {
    const forge = await loadForge();
    const key = forge.pki.publicKeyFromPem(pem);
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  },
};
