// In-memory state of the stand-in server. Each route module owns a slice, made from
// its fixture files on first use; a reset drops every slice.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const fixtureDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
const fixtureCache = new Map<string, string>();

/** A fresh copy of a JSON fixture file under dev-api/fixtures. */
export function loadFixture<T>(name: string): T {
  let text = fixtureCache.get(name);
  if (text == null) {
    text = readFileSync(path.join(fixtureDir, name), 'utf8');
    fixtureCache.set(name, text);
  }
  return JSON.parse(text) as T;
}

export interface DevState {
  slices: Map<string, unknown>;
  /** Bearer token to user id. */
  tokens: Map<string, number>;
  nextId: number;
}

export function createState(): DevState {
  return { slices: new Map(), tokens: new Map(), nextId: 100000 };
}

/** Declares a state slice: `const users = stateSlice('users', () => loadFixture(...))`. */
export function stateSlice<T>(name: string, init: () => T): (state: DevState) => T {
  return (state) => {
    if (!state.slices.has(name)) state.slices.set(name, init());
    return state.slices.get(name) as T;
  };
}

/** A new id, unique for the life of the state. */
export function newId(state: DevState): number {
  return state.nextId++;
}

export function issueToken(state: DevState, userId: number): string {
  const token = 'dev-' + userId + '-' + Math.random().toString(36).slice(2, 12);
  state.tokens.set(token, userId);
  return token;
}

export function revokeToken(state: DevState, token: string): void {
  state.tokens.delete(token);
}

export function bearerToken(authorization: string | undefined): string {
  return /^Bearer (.*)$/.exec(authorization ?? '')?.[1] ?? '';
}
