import { parentPort, workerData } from 'node:worker_threads';

// A worker's global scope on a Node thread: `self.onmessage` hears the page, `self.postMessage` answers it; the
// page's messages wait, as a browser's do, until the worker's script has run.

type Listener = (event: { data: unknown }) => void;

const port = parentPort!;
const early: unknown[] = [];
const scope = {
  listener: null as Listener | null,
  set onmessage(fn: Listener | null) {
    this.listener = fn;
  },
  postMessage: (message: unknown) => port.postMessage(message),
};
port.on('message', (data: unknown) => (scope.listener ? scope.listener({ data }) : early.push(data)));
Object.assign(globalThis, { self: scope });
await import((workerData as { script: string }).script);
for (const data of early.splice(0)) scope.listener?.({ data });
