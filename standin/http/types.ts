import type { BackendName } from '../../config/backend_ports';

/** A back-end served by the stand-in (every port but the control API's). */
export type ServiceName = BackendName;

export const serviceNames: readonly ServiceName[] = ['main', 'sync', 'jobs', 'legacy', 'jobHook', 'chat', 'openai', 'xai', 'deepseek', 'gemini', 'ipCountry'];

export type FormPairs = [name: string, value: string][];

/** A file part of a multipart body. */
export interface RecordedFile {
  field: string;
  fileName: string;
  /** As the part named it; "" when it named none. */
  contentType: string;
  size: number;
  base64: string;
}

/** One request as the stand-in received it. JSON-safe: the control API returns it as is. */
export interface RecordedRequest {
  /** Increasing over the life of the process; reset does not restart it. */
  seq: number;
  receivedAt: number;
  service: ServiceName;
  method: string;
  /** Without the service's prefix ("fcmTokenUpdate"); a path outside the prefix keeps its leading "/". */
  path: string;
  query: Record<string, string>;
  queryPairs: FormPairs;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The body decoded as UTF-8. */
  body: string;
  /** Form fields in order: every field of a urlencoded body, the text fields of a multipart one. */
  form?: FormPairs;
  files?: RecordedFile[];
  /** The parsed body of a JSON request (absent when it did not parse). */
  json?: unknown;
}

/** What a route handler sees: the record plus the path's parameters and raw bytes. */
export interface RouteRequest extends RecordedRequest {
  params: Record<string, string>;
  raw: Buffer;
}

/**
 * A reply. `body`: a string is sent as is (text/plain unless `contentType` says otherwise, encoded in the
 * charset it names), bytes as bytes, `undefined` as an empty body, anything else as JSON.
 * `contentType: ''` sends no Content-Type header.
 */
export interface Reply {
  status?: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/**
 * A route of one service; `S` is the part of the state its handler reads and changes. The stand-in hands every
 * handler the whole state, which holds each area's part.
 */
export interface Route<S extends object = object> {
  method: HttpMethod | '*';
  /** Relative to the service's prefix, no leading "/"; a segment ":name" matches one segment. */
  path: string;
  handler(request: RouteRequest, state: S): Reply | Promise<Reply>;
}

/** A reply queued by a test for the next request to `service` + `path`. */
export interface QueuedReply {
  service: ServiceName;
  path: string;
  /** Only a request of this method takes the reply; any method when absent. */
  method?: string;
  status?: number;
  /** An object is sent as JSON, a string as is. */
  body?: unknown;
  /** Exact bytes of the body, in place of `body`. */
  bodyBase64?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroy the socket without a reply. */
  drop?: boolean;
  /** Never answer (the socket is destroyed at reset or stop). */
  hang?: boolean;
  /** Send the body in pieces ten times a second at about this many bytes a second, as a slow link does. */
  bytesPerSecond?: number;
  /** Send the head and this many bytes of the body, then nothing more (until reset or stop). */
  stallAfterBytes?: number;
}

export interface RequestFilter {
  service?: ServiceName;
  path?: string;
  method?: string;
}

/** A back-end: its name, the path prefix of its base address and its routes. */
export interface ServiceDef {
  name: ServiceName;
  prefix: string;
  routes: Route[];
}
