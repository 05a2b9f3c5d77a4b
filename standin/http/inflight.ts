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

  /**
   * Ends every held reply with a 503. A dropped connection would make a browser send the request
   * again by itself, and the repeat would land in the next test's records.
   */
  releaseHeld(): void {
    for (const res of this.held) {
      if (res.headersSent || res.writableEnded) {
        res.socket?.destroy();
        continue;
      }
      res.writeHead(503, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
      res.end('{"error":"stand-in reset"}');
    }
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
