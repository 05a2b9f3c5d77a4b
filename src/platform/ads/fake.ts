import type { MobileAds } from './types';

/** How the fake ad network answers: whether a request fills, and after how long. */
export interface AdFill {
  fill: boolean;
  delayMs: number;
}

export class FakeMobileAds implements MobileAds {
  private initializeCalls = 0;
  private behaviour: AdFill = { fill: true, delayMs: 0 };

  async initialize(): Promise<void> {
    this.initializeCalls++;
  }

  initialized(): boolean {
    return this.initializeCalls > 0;
  }

  set(next: Partial<AdFill>): void {
    this.behaviour = { ...this.behaviour, ...next };
  }

  settings(): AdFill {
    return { ...this.behaviour };
  }
}
