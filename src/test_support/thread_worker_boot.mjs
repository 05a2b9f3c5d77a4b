// A worker thread's start: TypeScript through tsx, then the worker's scope and script.
import { register } from 'tsx/esm/api';

register();
await import('./thread_worker_scope.ts');
