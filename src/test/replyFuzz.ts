// Generated replies through the app's decoding road, endpoint by endpoint: each reply
// decodes to a model or fails as a decode failure, a type-or-null model never fails on
// an object, the endpoint hands it to exactly one callback, Object.prototype stays as it
// was, and a decoded model's JSON text decodes again to the same model. That last holds
// exactly for well-formed replies; under the type-or-null rule a value of the wrong kind
// becomes null on the first decode and may then take a default or be skipped as a null
// list element, so a mutated reply's model only has to be stable from its second decode.
import fc from 'fast-check';
import { DecodeError, decodeReply, isJsonObject, modelDeclaration, type AnyModel } from '../tarv_entity/entitUtil';
import { dispatchReply, type QelEndpoint, type QelEnvelope } from '../tarv_http/QelEndpoint';
import { QelEndpoints } from '../tarv_http/QelEndpoints';
import { qelAreaEndpoints } from '../tarv_http/endpoints';
import { replyText, type GeneratedReply } from './replyArbitraries';

type Endpoint = QelEndpoint<QelEnvelope, unknown>;

/** Every endpoint of the app, by name. */
export function allEndpoints(): [string, Endpoint][] {
  return Object.entries({ ...QelEndpoints, ...qelAreaEndpoints }) as unknown as [string, Endpoint][];
}

export interface Finding {
  endpoint: string;
  problem: string;
  reply: string;
}

export interface FuzzReport {
  endpoints: number;
  models: number;
  tried: number;
  slowestMs: number;
  found: Finding[];
}

const prototypeNames = () => [...Object.getOwnPropertyNames(Object.prototype), ...Object.getOwnPropertySymbols(Object.prototype).map(String)].join();

/** The problem with one reply for one endpoint, or null when all is well. */
export function replyProblem(ep: Endpoint, { text, wellFormed }: GeneratedReply, timing: { slowestMs: number }): string | null {
  const model = ep.model as unknown as AnyModel & { fromJson(json: unknown): unknown };
  const before = prototypeNames();
  let decoded: unknown = null;
  const start = performance.now();
  try {
    decoded = decodeReply(text, model);
  } catch (e) {
    if (!(e instanceof DecodeError)) return `decoding threw ${String(e)}`;
    if (modelDeclaration(model).rule === 'typeOrNull' && isObjectText(text)) return `a type-or-null model failed: ${e.message}`;
  }
  timing.slowestMs = Math.max(timing.slowestMs, performance.now() - start);

  let calls = 0;
  const count = () => void calls++;
  try {
    dispatchReply(ep, text, { onSuccess: count, onTokenOut: count, onError: count });
  } catch (e) {
    return `the endpoint threw ${String(e)}`;
  }
  if (calls !== 1) return `${calls} callbacks instead of one`;
  if (prototypeNames() !== before || Object.keys(Object.prototype).length > 0) return 'Object.prototype changed';

  if (decoded !== null) {
    let first = JSON.stringify(decoded);
    try {
      if (!wellFormed) first = JSON.stringify(decodeReply(first, model));
      const again = JSON.stringify(decodeReply(first, model));
      if (again !== first) return 'its own JSON text decoded to another model';
    } catch (e) {
      return `its own JSON text did not decode again: ${String(e)}`;
    }
  }
  return null;
}

function isObjectText(text: string): boolean {
  try {
    return isJsonObject(JSON.parse(text));
  } catch {
    return false;
  }
}

/** Tries `runs` generated replies on every endpoint; at most one finding (shrunk) per endpoint. */
export function fuzzReplies(runs: number, seed?: number): FuzzReport {
  const endpoints = allEndpoints();
  const timing = { slowestMs: 0 };
  const found: Finding[] = [];
  let tried = 0;
  for (const [name, ep] of endpoints) {
    let problem = '';
    const details = fc.check(
      fc.property(replyText(ep.model as unknown as AnyModel), (reply) => {
        const p = replyProblem(ep, reply, timing);
        if (p !== null) problem = p;
        return p === null;
      }),
      { numRuns: runs, seed },
    );
    tried += details.numRuns + details.numShrinks;
    if (details.failed && details.counterexample) {
      const reply = details.counterexample[0].text;
      found.push({ endpoint: name, problem: problem || String(details.errorInstance), reply: reply.length > 300 ? reply.slice(0, 300) + '…' : reply });
    }
  }
  return { endpoints: endpoints.length, models: new Set(endpoints.map(([, ep]) => ep.model)).size, tried, slowestMs: timing.slowestMs, found };
}
