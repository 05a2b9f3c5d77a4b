import { Listeners } from '../listeners';
import type { ConnectionKind, Connectivity } from './types';

/**
 * Connectivity set by tests. Built with `null` it starts unset, which the web implementation
 * reads as "no override, ask the browser".
 */
export class FakeConnectivity implements Connectivity {
  private kinds: ConnectionKind[] | null;
  private readonly listeners = new Listeners<ConnectionKind[]>();

  constructor(initial: ConnectionKind | null = 'wifi') {
    this.kinds = initial === null ? null : [initial];
  }

  async check(): Promise<ConnectionKind[]> {
    return [...(this.kinds ?? ['wifi'])];
  }

  onChange(cb: (kinds: ConnectionKind[]) => void): () => void {
    return this.listeners.add(cb);
  }

  /** Sets the connection (or several, e.g. ['wifi', 'vpn']) and tells the listeners. */
  set(kind: ConnectionKind | readonly ConnectionKind[]): void {
    const kinds = typeof kind === 'string' ? [kind] : [...kind];
    if (kinds.length === 0) throw new Error('connectivity needs at least one kind');
    this.kinds = kinds;
    this.listeners.emit([...kinds]);
  }

  /** The set value, or null when never set. */
  current(): ConnectionKind[] | null {
    return this.kinds ? [...this.kinds] : null;
  }
}
