/** A non-reentrant mutual-exclusion lock: each action runs once all earlier holders have finished. */
export class Lock {
  private tail: Promise<unknown> = Promise.resolve();

  synchronized<T>(action: () => Promise<T>): Promise<T> {
    const run = this.tail.then(action, action);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
