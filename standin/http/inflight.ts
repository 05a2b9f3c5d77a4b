import type { ServerResponse } from 'node:http';

/** Replies held back by a test (hang) or waiting out a delay; released at reset and stop. */
export class Inflight {
  private held = new Set<ServerResponse>();
  private waits = new Set<{ timer: NodeJS.Timeout; done: (went: boolean) => void }>();

  /** Resolves true after `ms`, or false when cancelled first. */
  delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wait = {
        timer: setTimeout(() => {
          this.waits.delete(wait);
          resolve(true);
        }, ms),
        done: resolve,
      };
      this.waits.add(wait);
    });
  }

  hold(res: ServerResponse): void {
    this.held.add(res);
    res.on('close', () => this.held.delete(res));
  }

  /** Drops every held reply's connection. */
  releaseHeld(): void {
    for (const res of this.held) res.socket?.destroy();
    this.held.clear();
  }

  cancelAll(): void {
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.done(false);
    }
    this.waits.clear();
    this.releaseHeld();
  }
}
