// The hybrid encryption of the account requests (login, registration, password
// reset, SMS code): the body is base64 of {"mcrpt","data"}, where "mcrpt" is a
// per-request key text under RSA PKCS#1 v1.5 and "data" the form's JSON under
// AES-128-ECB with PKCS#7 padding, keyed by the first 16 characters of that text.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

const keyDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'keys');
export const publicKeyPem = (): string => readFileSync(path.join(keyDir, 'test-public.pem'), 'utf8');
let privateKey: forge.pki.rsa.PrivateKey | null = null;

function serverKey(): forge.pki.rsa.PrivateKey {
  privateKey ??= forge.pki.privateKeyFromPem(readFileSync(path.join(keyDir, 'test-private.pem'), 'utf8'));
  return privateKey;
}

/** AES key bytes: each of the first 16 UTF-16 code units, modulo 256. */
function aesKey(keyText: string): Buffer {
  if (keyText.length < 16) throw new Error('request key shorter than 16 characters');
  return Buffer.from(Array.from({ length: 16 }, (_, i) => keyText.charCodeAt(i) & 0xff));
}

export class AccountCryptoError extends Error {}

/** Decrypts an account request body back to the form object the app encrypted. */
export function decryptAccountRequest(body: string): Record<string, unknown> {
  try {
    const outer = JSON.parse(Buffer.from(body.trim(), 'base64').toString('utf8')) as { mcrpt?: unknown; data?: unknown };
    if (typeof outer.mcrpt !== 'string' || typeof outer.data !== 'string') throw new Error('mcrpt or data missing');
    const keyBytes = serverKey().decrypt(forge.util.decode64(outer.mcrpt), 'RSAES-PKCS1-V1_5');
    const keyText = forge.util.decodeUtf8(keyBytes);
    const decipher = createDecipheriv('aes-128-ecb', aesKey(keyText), null);
    const plain = Buffer.concat([decipher.update(Buffer.from(outer.data, 'base64')), decipher.final()]).toString('utf8');
    const form: unknown = JSON.parse(plain);
    if (form == null || typeof form !== 'object' || Array.isArray(form)) throw new Error('form is not an object');
    return form as Record<string, unknown>;
  } catch (e) {
    throw new AccountCryptoError(e instanceof Error ? e.message : String(e));
  }
}

/** Encrypts a form as the app does (tests and scripts use it to speak for the app). */
export function encryptAccountRequest(form: Record<string, unknown>, publicPem = publicKeyPem()): string {
  const keyText = randomBytes(16).toString('hex'); // 32 characters; the AES key is the first 16
  const cipher = createCipheriv('aes-128-ecb', aesKey(keyText), null);
  const data = Buffer.concat([cipher.update(JSON.stringify(form), 'utf8'), cipher.final()]).toString('base64');
  const publicKey = forge.pki.publicKeyFromPem(publicPem);
  const mcrpt = forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(keyText), 'RSAES-PKCS1-V1_5'));
  return Buffer.from(JSON.stringify({ mcrpt, data }), 'utf8').toString('base64');
}
