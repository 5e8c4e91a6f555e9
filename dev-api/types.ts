import type { IncomingHttpHeaders } from 'node:http';
import type { DecodedBody } from './body';
import type { DevState } from './state';

export interface LoggedRequest extends DecodedBody {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Form fields (or multipart text parts) as a lookup object. */
  fields: Record<string, string | null>;
  rawBody: string;
  /** The user id the bearer token belongs to, or null. */
  userId: number | null;
  /** The decrypted form of an encrypted account request (login, registration, password reset, SMS code). */
  decrypted?: Record<string, unknown>;
}

/** What a route answers: an envelope (sent as JSON with HTTP 200) or a raw reply. */
export type Reply =
  | { status: number; msg: string; data?: unknown }
  | { raw: string | Buffer; httpStatus?: number; contentType?: string };

export interface RouteContext {
  req: LoggedRequest;
  state: DevState;
  /** Base address of this server, for absolute file URLs in replies. */
  origin: string;
}

export type Route = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** The call needs a valid bearer token; without one it answers status 401. */
  auth?: boolean;
  /** The "apiVersion" header the app sends with this call (default "v1"). */
  apiVersion?: 'v1' | 'v2';
}

export type RouteTable = Record<string, Route | [Route, RouteOptions]>;

/** A failure a test switches on for one path. */
export interface FailureMode {
  /** Answer this envelope status and message instead of the route's reply. */
  status?: number;
  msg?: string;
  /** HTTP status of the reply (default 200). */
  httpStatus?: number;
  /** Body instead of an envelope: malformed JSON, an empty body or JSON null. */
  body?: 'malformed' | 'empty' | 'null';
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Apply to the next request only. */
  once?: boolean;
}
