/*
 * Answers from the override once it holds a value, and from the browser's online flag until then.
 * Subscribers hear both sources, and the returned function detaches all three registrations.
 */
import type { FakeConnectivity } from './fake';
import type { ConnectionKind, Connectivity } from './types';

export interface OnlineSource {
  navigator: { onLine: boolean };
  /** Fires "online" and "offline" (the window). */
  events: EventTarget;
}

/** navigator.onLine (online → ['wifi'], offline → ['none']), unless the override has been set. */
export class WebConnectivity implements Connectivity {
  constructor(
    private readonly source: OnlineSource,
    private readonly override: FakeConnectivity,
  ) {}

  async check(): Promise<ConnectionKind[]> {
    return this.now();
  }

  onChange(cb: (kinds: ConnectionKind[]) => void): () => void {
    // The event only prompts a fresh read: with the override at ['wifi', 'vpn'], an "offline"
    // event still reports ['wifi', 'vpn'].
    const fromBrowser = () => cb(this.now());
    this.source.events.addEventListener('online', fromBrowser);
    this.source.events.addEventListener('offline', fromBrowser);
    const stopOverride = this.override.onChange(cb);
    return () => {
      this.source.events.removeEventListener('online', fromBrowser);
      this.source.events.removeEventListener('offline', fromBrowser);
      stopOverride();
    };
  }

  private now(): ConnectionKind[] {
    // Only null falls through to the browser.
    return this.override.current() ?? [this.source.navigator.onLine ? 'wifi' : 'none'];
  }
}
