// The HTTP client's XMLHttpRequest transport, which the package exports without types.
declare module 'axios/lib/adapters/xhr.js' {
  import type { AxiosAdapter } from 'axios';

  /** False where the environment has no XMLHttpRequest. */
  const adapter: AxiosAdapter | false;
  export default adapter;
}
