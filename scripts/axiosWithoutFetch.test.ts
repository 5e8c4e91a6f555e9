/*
 * Tests the plugin's hooks by calling them directly, without a build: the id that resolveId gives
 * goes to load, and the source that load returns is evaluated as a module.
 */
import { describe, expect, it } from 'vitest';
import { axiosWithoutFetch } from './axiosWithoutFetch';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = axiosWithoutFetch();
/**
 * Vite types a hook as a function or an object with a handler, hence the cast. An empty this is
 * enough because neither hook uses its plugin context.
 */
const resolveId = (source: string, importer?: string) => (plugin.resolveId as Hook).call({}, source, importer, {});
const load = (id: string) => (plugin.load as Hook).call({}, id);

describe('axiosWithoutFetch', () => {
  const adapters = '/app/node_modules/axios/lib/adapters/adapters.js';

  it("stands in for the fetch transport that axios's adapter list imports, in the build only", async () => {
    const id = resolveId('./fetch.js', adapters);
    expect(typeof id).toBe('string');
    const code = String(load(id as string));
    // The stand-in module's exports, evaluated: fetch is not available.
    const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as { default: unknown; getFetch: () => unknown };
    expect(module.default).toBe(false);
    expect(module.getFetch()).toBe(false);
    expect(plugin.apply).toBe('build');
  });

  it.each([
    ['another module of axios', './xhr.js', adapters],
    ['a fetch.js of the app', './fetch.js', '/app/src/kit/factory/ZqDio.ts'],
    ['a fetch.js of another package', './fetch.js', '/app/node_modules/other/lib/adapters/adapters.js'],
    ['an entry without importer', './fetch.js', undefined],
  ])('leaves %s alone', (_, source, importer) => {
    expect(resolveId(source, importer)).toBeNull();
    // Even the path of axios's own fetch module gets null, since load answers only to the id that
    // resolveId hands out.
    expect(load('/app/node_modules/axios/lib/adapters/fetch.js')).toBeNull();
  });
});
