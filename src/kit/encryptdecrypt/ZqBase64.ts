// Base64 (standard alphabet, "=" padding) of UTF-8 text.
import forge from 'node-forge';

export const ZqBase64 = {
  zqBase64Encode(text: string): string {
    return forge.util.encode64(forge.util.encodeUtf8(text));
  },
  zqBase64Decode(b64: string): string {
    return forge.util.decodeUtf8(forge.util.decode64(b64));
  },
};
