import { defaultBackendBase } from '../../config/backend_ports';
import { decodePath, relativePath } from './router';
import type { QueuedReply, RecordedRequest, RequestFilter, ServiceName } from './types';

/** The path prefix of a service's base address: "/api/v1/" for the main API, "/" for a root service. */
export function servicePrefix(service: ServiceName): string {
  return new URL(defaultBackendBase(service)).pathname;
}

/** A path as a test names it ("fcmTokenUpdate", "/api/v1/fcmTokenUpdate", "/jobAdded") in recorded form. */
export function normalisePath(service: ServiceName, path: string): string {
  return decodePath(relativePath(servicePrefix(service), path));
}

/** Replies queued by tests, taken one per request in the order queued. */
export class ReplyQueue {
  private entries: QueuedReply[] = [];

  add(reply: QueuedReply): number {
    const entry = { ...reply, path: normalisePath(reply.service, reply.path) };
    this.entries.push(entry);
    return this.entries.filter((e) => e.service === entry.service && e.path === entry.path).length;
  }

  take(service: ServiceName, path: string, method: string): QueuedReply | undefined {
    const i = this.entries.findIndex(
      (e) => e.service === service && e.path === path && (!e.method || e.method.toUpperCase() === method),
    );
    return i < 0 ? undefined : this.entries.splice(i, 1)[0];
  }

  pending(): QueuedReply[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** Every request received, oldest first. */
export class RequestLog {
  private records: RecordedRequest[] = [];
  private seq = 0;

  add(record: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const full = { seq: ++this.seq, ...record };
    this.records.push(full);
    return full;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const path = filter.service && filter.path !== undefined ? normalisePath(filter.service, filter.path) : filter.path;
    return this.records.filter(
      (r) =>
        (!filter.service || r.service === filter.service) &&
        (path === undefined || r.path === path || (!filter.service && normalisePath(r.service, path) === r.path)) &&
        (!filter.method || r.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.records = [];
  }
}
