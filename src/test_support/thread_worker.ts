import { Worker as NodeWorker } from 'node:worker_threads';

/**
 * A browser worker's face on a Node thread: the script (TypeScript, through tsx) runs in a thread of its own,
 * messages are cloned across, and an uncaught throw in it is an error event that the page may mark handled.
 * `thread_worker_scope.ts` gives the script the worker's `self`.
 */
export class ThreadWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  private readonly thread: NodeWorker;

  constructor(script: URL) {
    this.thread = new NodeWorker(new URL('./thread_worker_boot.mjs', import.meta.url), { workerData: { script: script.href } });
    this.thread.on('message', (data: unknown) => this.onmessage?.({ data } as MessageEvent));
    this.thread.on('error', (error: Error) => this.onerror?.({ message: error.message, preventDefault: () => undefined } as ErrorEvent));
  }

  postMessage(message: unknown): void {
    this.thread.postMessage(message);
  }

  terminate(): void {
    void this.thread.terminate();
  }
}
