export type ConnectionKind = 'wifi' | 'mobile' | 'vpn' | 'none' | 'other';

export interface Connectivity {
  /** The current connections; ['none'] when offline. */
  check(): Promise<ConnectionKind[]>;
  onChange(cb: (kinds: ConnectionKind[]) => void): () => void;
}
