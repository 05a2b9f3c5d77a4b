/// <reference lib="webworker" />

// One tab at a time holds the database: its worker holds the file and its journal open for itself alone (SQLite's
// locks are not shared between workers), so a second writer could not open them, nor be seen by SQLite as
// another process that holds a lock. The worker holds a Web Lock while it serves
// the database. A second tab's worker does not get it: its page says so and may claim it, which asks the holder to let
// go (it finishes the work under way, closes, and releases the lock) and then waits for the lock.

export class DatabaseInUseError extends Error {
  constructor() {
    super('The app is open in another tab');
    this.name = 'DatabaseInUseError';
  }
}

const lockName = 'notes.db';
const channelName = 'notes.db holder';
const releaseMessage = 'release';
/** A reload: the worker of the page before may hold the lock a moment longer. */
const startWaitMs = 3000;
/** A claim: the holder first finishes the work it is doing. */
const claimWaitMs = 15000;

export type HoldState = 'waiting' | 'held' | 'elsewhere' | 'let-go';

export class TabHold {
  private current: HoldState = 'waiting';
  private release: (() => void) | null = null;
  /** Settles once the lock is held; fails with DatabaseInUseError when another tab keeps it. */
  readonly held: Promise<void>;

  /**
   * `claim`: this tab's page asked to take the database over. `letGo` runs when another tab claims it: it ends the
   * work under way and closes the connections; the lock goes once it is done.
   */
  constructor(claim: boolean, private readonly letGo: () => Promise<void>) {
    if (!('locks' in navigator)) {
      // a platform without Web Locks has a single page
      this.current = 'held';
      this.held = Promise.resolve();
      return;
    }
    const channel = new BroadcastChannel(channelName);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === releaseMessage && this.current === 'held') void this.handOver();
    };
    if (claim) channel.postMessage(releaseMessage);
    this.held = new Promise<void>((resolve, reject) => {
      navigator.locks
        .request(lockName, { signal: AbortSignal.timeout(claim ? claimWaitMs : startWaitMs) }, () => {
          this.current = 'held';
          resolve();
          return new Promise<void>((done) => (this.release = done));
        })
        .catch(() => {
          if (this.current !== 'waiting') return;
          this.current = 'elsewhere';
          reject(new DatabaseInUseError());
        });
    });
    this.held.catch(() => undefined);
  }

  state(): HoldState {
    return this.current;
  }

  /** Fails unless this tab holds the database. */
  async check(): Promise<void> {
    await this.held;
    if (this.current === 'let-go') throw new DatabaseInUseError();
  }

  private async handOver(): Promise<void> {
    this.current = 'let-go';
    try {
      await this.letGo();
    } finally {
      this.release?.();
    }
  }
}
