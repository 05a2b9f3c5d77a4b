import type { HttpClient } from './types';
import { TlsError } from './types';
import { WebHttpClients } from './web';

export interface MadeClient {
  kind: 'default' | 'new';
  /** The certificates the store held when the client was made. */
  trusted: string[];
  requests: number;
  closed: boolean;
}

/** Real fetch (tests talk to the stand-in over loopback), with a record of every client made. */
export class FakeHttpClients extends WebHttpClients {
  readonly made: MadeClient[] = [];
  private refusal: string | null = null;

  /** The next addTrustedCertificate fails with this OS message. */
  refuseNextCertificate(osMessage: string): void {
    this.refusal = osMessage;
  }

  override async addTrustedCertificate(pem: string): Promise<void> {
    const refusal = this.refusal;
    this.refusal = null;
    if (refusal !== null) throw new TlsError(refusal);
    return super.addTrustedCertificate(pem);
  }

  override defaultClient(): HttpClient {
    return this.track('default', super.defaultClient());
  }

  override newClient(): HttpClient {
    return this.track('new', super.newClient());
  }

  private track(kind: MadeClient['kind'], client: HttpClient): HttpClient {
    const record: MadeClient = { kind, trusted: [...this.trusted], requests: 0, closed: false };
    this.made.push(record);
    return {
      fetch: (input, init) => {
        record.requests += 1;
        return client.fetch(input, init);
      },
      close: () => {
        record.closed = true;
        client.close();
      },
    };
  }
}
