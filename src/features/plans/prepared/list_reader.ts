import { WorkerClient, type Answered } from '../../../core/worker_client';
import { readPlanRows, type K12Model } from './plan_models';
import type { ListRequest } from './plan_list_worker';

// The page's side of the list worker; where no worker can run, the rows are read on the page.

function onPage({ bytes }: ListRequest): Promise<Answered<K12Model>> {
  const items: K12Model[] = [];
  const failure = readPlanRows(bytes, 'result', (rows) => items.push(...rows));
  return Promise.resolve({ items, failure });
}

// a worker that cannot run: every waiting read, and every later one, is done on the page
const lists = new WorkerClient<ListRequest, K12Model>({
  name: 'plan-list',
  start: () => new Worker(new URL('./plan_list_worker.ts', import.meta.url), { type: 'module', name: 'plan-list' }),
  onPage,
  onFailure: 'page',
});

/** The rows of a list reply's body, in order, and the failure that ended the read (null when it read to the end). */
export async function readPlanList(bytes: Uint8Array): Promise<{ rows: K12Model[]; failure: string | null }> {
  // a copy goes: the page keeps its bytes for a read of its own should the worker fail
  const { items, failure } = await lists.ask({ bytes });
  return { rows: items, failure };
}
