/** One HTTP client of the platform: its fetch goes over the client's trust store. */
export interface HttpClient {
  readonly fetch: typeof fetch;
  /** Further requests on a closed client fail. */
  close(): void;
}

/** A refusal of the trust store; `osMessage` is the platform's own text. */
export class TlsError extends Error {
  constructor(readonly osMessage: string) {
    super(osMessage);
    this.name = 'TlsError';
  }
}

/** The platform's HTTP clients and its process-wide default trust store. */
export interface HttpClients {
  defaultClient(): HttpClient;
  /** Adds a PEM root certificate to the default trust store; a TlsError when the store refuses it. */
  addTrustedCertificate(pem: string): Promise<void>;
  /** A new client on the default trust store, trusting every certificate added so far. */
  newClient(): HttpClient;
}
