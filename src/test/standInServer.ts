// Runs the stand-in API server in-process for one test file: the app's requests go to
// it, its log is the witness of what was sent, and every test starts from fresh state.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startDevApi, type DevApi } from '../../dev-api/server';

export function withStandInServer(): { readonly api: DevApi } {
  const holder = {} as { api: DevApi };
  beforeAll(async () => {
    holder.api = await startDevApi();
    vi.stubEnv('VITE_API_BASE', holder.api.url);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await holder.api.close();
  });
  beforeEach(() => {
    // The request log of development builds would flood the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    holder.api.reset();
  });
  return holder;
}
