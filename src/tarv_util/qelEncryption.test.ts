/*
 * Tests the request encryption from the receiving end: bodies built by `reqEncode` are opened with
 * node-forge and the test private key, then compared with the form that went in. `decryptBody`
 * undoes the layers in order: the outer Base64, the RSA-wrapped key, then the AES data under that
 * key. Further groups check the AES helper's padding and key length, and the plain Base64 form.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';
import { describe, expect, it, vi } from 'vitest';
import { ZqAes } from '../kit/encryptdecrypt/ZqAes';
import { ZqBase64 } from '../kit/encryptdecrypt/ZqBase64';
import { qelEncryption } from './qelEncryption';

/**
 * Must be the partner of the public key that `reqEncode` uses in the tests, or no body can be
 * opened.
 */
const privatePem = readFileSync(path.resolve(__dirname, '../../dev-api/keys/test-private.pem'), 'utf8');
const privateKey = forge.pki.privateKeyFromPem(privatePem);

/** What the server does with a body: RSA-decrypt the key, AES-decrypt the data. */
async function decryptBody(body: string): Promise<{ key: string; json: string }> {
  const outer = JSON.parse(ZqBase64.zqBase64Decode(body)) as { mcrpt: string; data: string };
  // Compares the order too: `mcrpt` comes before `data`.
  expect(Object.keys(outer)).toEqual(['mcrpt', 'data']);
  const key = forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(outer.mcrpt), 'RSAES-PKCS1-V1_5'));
  // The AES key is the first 16 characters of the 24-character key text, taken as they are and not
  // decoded from Base64.
  return { key, json: await ZqAes.zqAesDecode64(outer.data, key.slice(0, 16)) };
}

describe('qelEncryption.reqEncode', () => {
  it.each([
    ['login form', { username: '13800000000', password: 'pa ss&中文', code: '', login_type: '1', child_type: '0' }],
    ['integers stay JSON numbers', { phone: '13800000000', scene: 6 }],
    ['empty form', {}],
  ])('round trip: %s', async (_name, form) => {
    const { json } = await decryptBody(await qelEncryption.reqEncode(form));
    // Comparing text and not objects also pins the field order and the types: `scene` must arrive
    // as 6, not "6".
    expect(json).toBe(JSON.stringify(form));
  });

  it('uses a fresh key and fresh padding for every call', async () => {
    const form = { username: '13800000000' };
    const a = JSON.parse(ZqBase64.zqBase64Decode(await qelEncryption.reqEncode(form))) as Record<string, string>;
    const b = JSON.parse(ZqBase64.zqBase64Decode(await qelEncryption.reqEncode(form))) as Record<string, string>;
    expect(a.mcrpt).not.toBe(b.mcrpt);
    // ECB has no initialization vector, so the same form under the same key would give the same
    // data; a difference means a new key.
    expect(a.data).not.toBe(b.data);
  });

  it('takes the key from the secure random source, as 24 Base64 characters', async () => {
    // The spy still calls the real function, so the key stays random.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const { key } = await decryptBody(await qelEncryption.reqEncode({ a: '1' }));
    expect(spy).toHaveBeenCalled();
    // 16 bytes are five groups of three, giving 20 characters, and one last byte, giving two more
    // and "==".
    expect(key).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    spy.mockRestore();
  });

  it('fails when the public key cannot be parsed', async () => {
    vi.stubEnv('VITE_PUBLIC_KEY', 'not a key');
    await expect(qelEncryption.reqEncode({ a: '1' })).rejects.toThrow();
    vi.unstubAllEnvs();
  });
});

describe('AES-128-ECB with PKCS#7', () => {
  // Padding is added even to a full block: 15 characters fill up to 16 bytes, while 16 characters
  // grow to 32.
  it.each([
    ['', 16],
    ['fifteen chars!!', 16],
    ['sixteen chars!!!', 32],
  ])('pads %j to %i bytes', async (text, bytes) => {
    const b64 = await ZqAes.zqAesEncode64(text, '0123456789abcdefXYZ');
    expect(forge.util.decode64(b64).length).toBe(bytes);
    // Decoding with only the first 16 characters works because encoding ignores the "XYZ" after
    // them.
    expect(await ZqAes.zqAesDecode64(b64, '0123456789abcdef')).toBe(text);
  });

  it('refuses a key text shorter than 16 characters', async () => {
    await expect(ZqAes.zqAesEncode64('x', 'short')).rejects.toThrow();
  });
});

describe('qelEncryption.reqBase64', () => {
  it('is Base64 of the JSON text', async () => {
    // The Chinese character shows that the text is encoded as UTF-8 before Base64.
    expect(ZqBase64.zqBase64Decode(await qelEncryption.reqBase64({ a: '中', b: 2 }))).toBe('{"a":"中","b":2}');
  });
});
