import { TlsError, type HttpClient, type HttpClients } from './types';

class FetchClient implements HttpClient {
  private closed = false;

  readonly fetch: typeof fetch = (input, init) => {
    if (this.closed) return Promise.reject(new TypeError('The HTTP client is closed'));
    return globalThis.fetch(input, init);
  };

  close(): void {
    this.closed = true;
  }
}

/**
 * A browser has one trust store that a page cannot change: every client is the browser's fetch, and the
 * store only remembers what was added, refusing a second copy as a native store does.
 */
export class WebHttpClients implements HttpClients {
  protected readonly trusted = new Set<string>();

  defaultClient(): HttpClient {
    return new FetchClient();
  }

  async addTrustedCertificate(pem: string): Promise<void> {
    const key = pem.trim();
    if (this.trusted.has(key)) throw new TlsError('error:0B07C065:x509 certificate routines:X509_STORE_add_cert:CERT_ALREADY_IN_HASH_TABLE');
    this.trusted.add(key);
  }

  newClient(): HttpClient {
    return new FetchClient();
  }
}
