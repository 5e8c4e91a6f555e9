// Presenter methods that hand their callbacks and values unchanged to the endpoint
// client's function of the same name.
import type { QelRequestDio } from '../QelRequestDio';
import type { QelPresenterCore } from './core';

export type QelPassThrough<K extends keyof QelRequestDio> = { [P in K]: OmitThisParameter<QelRequestDio[P]> };

export function passThrough<K extends keyof QelRequestDio>(...names: K[]): QelPassThrough<K> {
  const methods: Record<string, unknown> = {};
  for (const name of names) {
    methods[name] = function (this: QelPresenterCore, ...args: unknown[]): unknown {
      const dio = this.qelRequestDio;
      return (dio[name] as (...a: unknown[]) => unknown).apply(dio, args);
    };
  }
  return methods as QelPassThrough<K>;
}
