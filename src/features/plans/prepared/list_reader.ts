import { blobBytes, type BlobReply } from '../../../core/http/backends';
import { WorkerClient, type Answered } from '../../../core/worker_client';
import { readPlanRows, type K12Model } from './plan_models';
import type { ListRequest } from './plan_list_worker';

// The page's side of the list worker; where no worker can run, the rows are read on the page.

async function onPage({ reply }: ListRequest): Promise<Answered<K12Model>> {
  const items: K12Model[] = [];
  const failure = readPlanRows((await blobBytes(reply)).bytes, 'result', (rows) => items.push(...rows));
  return { items, failure };
}

// a worker that cannot run: every waiting read, and every later one, is done on the page
const lists = new WorkerClient<ListRequest, K12Model>({
  name: 'plan-list',
  start: () => new Worker(new URL('./plan_list_worker.ts', import.meta.url), { type: 'module', name: 'plan-list' }),
  onPage,
  onFailure: 'page',
});

/** Starts the list worker while a list's request is out. */
export function warmPlanLists(): void {
  lists.warm();
}

/** The rows of a list reply's body, in order, and the failure that ended the read (null when it read to the end). */
export async function readPlanList(reply: BlobReply): Promise<{ rows: K12Model[]; failure: string | null }> {
  const { items, failure } = await lists.ask({ reply });
  return { rows: items, failure };
}
