// The stand-in server in-process for one test file: started once, every test from fresh
// state and with a client of its own that has not logged in yet.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { client } from './testing';

export type DevApiClient = ReturnType<typeof client>;

export function withDevApi(): { readonly api: DevApi; readonly client: DevApiClient } {
  const holder = {} as { api: DevApi; client: DevApiClient };
  beforeAll(async () => {
    holder.api = await startDevApi();
  });
  // Awaited: the file ends with the server and every connection to it closed.
  afterAll(() => holder.api?.close());
  beforeEach(() => {
    holder.api.reset();
    holder.client = client(holder.api);
  });
  return holder;
}
