// Typed client of the stand-in's control API, for Node and Playwright tests. Uses only fetch.
import type { QueuedReply, RecordedRequest, RequestFilter } from './http/types';
import type { StandinState } from './state';

export type { QueuedReply, RecordedRequest, RequestFilter, RecordedFile, ServiceName } from './http/types';
export type { StandinState } from './state';

export class StandinClient {
  private readonly base: string;

  /** `controlBase`: the control address, e.g. "http://127.0.0.1:8300/". */
  constructor(controlBase: string) {
    this.base = controlBase.endsWith('/') ? controlBase : `${controlBase}/`;
  }

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(new URL(path, this.base), {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`standin control ${method} ${path}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Queues the next reply of a service's path; returns how many are now queued for it. */
  async queue(reply: QueuedReply): Promise<number> {
    return (await this.call<{ queued: number }>('POST', 'control/queue', reply)).queued;
  }

  /** Recorded requests, oldest first. */
  requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(filter)) if (value !== undefined) query.set(key, value);
    const search = query.toString() ? `?${query}` : '';
    return this.call('GET', `control/requests${search}`);
  }

  async reset(): Promise<void> {
    await this.call('POST', 'control/reset');
  }

  state(): Promise<StandinState> {
    return this.call('GET', 'control/state');
  }

  async health(): Promise<boolean> {
    try {
      return (await this.call<{ ok: boolean }>('GET', 'control/health')).ok === true;
    } catch {
      return false;
    }
  }
}
