// Runs the stand-in API server in-process for one test file: the app's requests go to
// it, its log is the witness of what was sent, and every test starts from fresh state.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { withDevApi } from '../../dev-api/inProcess';
import type { DevApi } from '../../dev-api/server';

export function withStandInServer(): { readonly api: DevApi } {
  const server = withDevApi();
  beforeAll(() => {
    vi.stubEnv('VITE_API_BASE', server.api.url);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
  beforeEach(() => {
    // The request log of development builds would flood the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  return server;
}
