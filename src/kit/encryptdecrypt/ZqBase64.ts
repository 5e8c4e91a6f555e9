// Base64 (standard alphabet, "=" padding) of UTF-8 text.

function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  // In slices, so a long text does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

export const ZqBase64 = {
  zqBase64Encode(text: string): string {
    return btoa(bytesToBinary(new TextEncoder().encode(text)));
  },
  zqBase64Decode(b64: string): string {
    const binary = atob(b64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new TextDecoder().decode(bytes);
  },
};
