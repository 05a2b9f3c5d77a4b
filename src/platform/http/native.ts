import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { OsName } from '../identity/types';
import { errorMessage } from '../native_failure';
import { httpOptionsOf, responseOf } from './native_exchange';
import { TlsError, type HttpClient, type HttpClients } from './types';
import { WebHttpClients } from './web';

export interface HttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

const tlsWords = /\bSSL|TLS|certificat|CertPath|trust anchor|not verified/i;

/** A refusal as fetch gives it: a TypeError; a handshake failure carries a TLS cause, as the HTTP rules read it. */
function fetchFailure(error: unknown): TypeError {
  const message = errorMessage(error);
  const cause = tlsWords.test(message) ? Object.assign(new TlsError(message), { code: 'ERR_SSL_PROTOCOL_ERROR' }) : error;
  return new TypeError(`Failed to fetch: ${message}`, { cause });
}

const aborted = (signal: AbortSignal) => (signal.reason instanceof Error ? signal.reason : new DOMException('The request was aborted', 'AbortError'));

/**
 * fetch over the phone's own HTTP stack (the Capacitor HTTP plugin): no CORS, the OS trust store (on Android
 * with the shell's network security configuration). An abort rejects at once; the phone drops the late reply.
 */
export function nativeFetch(plugin: HttpPlugin, os: OsName): typeof fetch {
  return async (input, init) => {
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (signal?.aborted) throw aborted(signal);
    const options = await httpOptionsOf(input, init);
    const reply = plugin.request(options).then(
      (r) => responseOf(r, os),
      (error: unknown) => Promise.reject(fetchFailure(error)),
    );
    if (!signal) return reply;
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(aborted(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  };
}

/**
 * The page's fetch with every request to another origin sent natively (the back-ends need answer no CORS).
 * Compared by scheme and host: the iOS page's own scheme (capacitor:) has no origin of its own.
 */
export function crossOriginNative(own: typeof fetch, native: typeof fetch, page: Pick<Location, 'href' | 'protocol' | 'host'>): typeof fetch {
  return (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), page.href);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && (url.protocol !== page.protocol || url.host !== page.host) ? native(input, init) : own(input, init);
  };
}

function nativeClient(send: typeof fetch) {
  let closed = false;
  return {
    fetch: ((input, init) => (closed ? Promise.reject(new TypeError('The HTTP client is closed')) : send(input, init))) as typeof fetch,
    close() {
      closed = true;
    },
  } satisfies HttpClient;
}

/**
 * Clients over the native fetch. The phone's trust store cannot change while the app runs: the Android shell
 * trusts ISRG Root X1 through its network security configuration (old releases lack it), so an added
 * certificate is only remembered, and a second copy refused, as a native store does.
 */
export function createNativeHttp(send: typeof fetch) {
  const store = new WebHttpClients();
  return {
    defaultClient: () => nativeClient(send),
    addTrustedCertificate: (pem: string) => store.addTrustedCertificate(pem),
    newClient: () => nativeClient(send),
  } satisfies HttpClients;
}
