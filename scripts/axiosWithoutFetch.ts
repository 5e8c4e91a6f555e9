// The production build's HTTP client without axios's fetch transport. The client always
// names its own transport (the browser's XMLHttpRequest one, or the native one on a
// phone), so the fetch transport is never used; but axios builds it when its module is
// evaluated, trying out Request, Response and stream bodies, which costs start-up a good
// part of a task. In its place the build gets a module that says fetch is not available.
import type { Plugin } from 'vite';

const STAND_IN = '\0axios-fetch-not-available';
const ADAPTERS = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

export function axiosWithoutFetch(): Plugin {
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './fetch.js' && importer !== undefined && ADAPTERS.test(importer) ? STAND_IN : null;
    },
    load(id) {
      // What axios's own module gives where fetch is missing: false, "not available".
      return id === STAND_IN ? 'export const getFetch = () => false;\nexport default false;\n' : null;
    },
  };
}
