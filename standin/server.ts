/*
 * Runs one loopback HTTP server for the control part and one per service name, all working on one
 * shared state object and one context of queued replies, request log and in-flight requests.
 * startStandin builds the servers and attaches the chat socket server before any port opens, then
 * listens on the parts one after another and collects their addresses. The object it returns
 * reads, queues, resets and stops through that same context.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Server as SocketServer } from 'socket.io';
import { loopbackHost, portBaseFromEnv, standinPorts } from '../config/backend_ports';
import { controlListener, parseQueuedReply } from './control_api';
import { Inflight } from './http/inflight';
import { ReplyQueue, RequestLog } from './http/journal';
import { recordUpgrade, serviceListener, type StandinContext } from './http/service_host';
import { serviceNames, type QueuedReply, type RecordedRequest, type RequestFilter, type ServiceName } from './http/types';
import { attachChatServer } from './features/people/chat_server';
import { serviceDef } from './services/registry';
import { resetState, seedState, type StandinState } from './state';

export type StandinPart = 'control' | ServiceName;

export interface StandinOptions {
  /** 'default': the fixed ports the app's default addresses name; 'ephemeral': any free port each. */
  ports?: 'default' | 'ephemeral';
  /** A loopback IPv4 address; 127.0.0.1 when absent. */
  host?: string;
}

export interface Standin {
  /** Base address of each part, shaped as the app's bases ("http://127.0.0.1:8301/api/v1/"). */
  addresses: Record<StandinPart, string>;
  /** The live state; handlers change it in place. */
  state: StandinState;
  /** The chat server's socket.io instance. */
  chat: SocketServer;
  requests(filter?: RequestFilter): RecordedRequest[];
  queue(reply: QueuedReply): void;
  /** Clears queued replies and records, drops hung requests, and puts the seed state back. */
  reset(): void;
  stop(): Promise<void>;
}

const parts: readonly StandinPart[] = ['control', ...serviceNames];

function listen(server: HttpServer, port: number, host: string, part: StandinPart): Promise<number> {
  return new Promise((resolve, reject) => {
    const fail = (error: NodeJS.ErrnoException) => {
      const why = error.code === 'EADDRINUSE' ? `port ${port} is in use` : error.message;
      reject(new Error(`standin ${part}: ${why}`));
    };
    server.once('error', fail);
    server.listen(port, host, () => {
      // Once listening, the promise is settled, so a leftover handler would silently swallow the
      // next server error.
      server.off('error', fail);
      // Port 0 lets the system choose, so the real port is read back from the socket.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: HttpServer): Promise<void> {
  return new Promise((resolve) => {
    // After a start that failed partway, some servers never opened; they count as closed at once.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() only refuses new connections and waits for the open ones, so a hung request would
    // hold it up without this.
    server.closeAllConnections();
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? loopbackHost;
  if (!/^127(\.\d{1,3}){3}$/.test(host)) throw new Error(`standin binds loopback only, not ${host}`);
  const state = seedState();
  const ctx: StandinContext = { state, queue: new ReplyQueue(), log: new RequestLog(), inflight: new Inflight() };
  const reset = () => {
    ctx.queue.clear();
    ctx.log.clear();
    ctx.inflight.releaseHeld();
    // The context, the chat server and the caller all hold this object, so it is refilled, not
    // replaced.
    resetState(state);
  };

  const servers = new Map<StandinPart, HttpServer>();
  servers.set('control', createServer(controlListener(ctx, reset)));
  for (const name of serviceNames) {
    const def = serviceDef(name);
    const server = createServer(serviceListener(ctx, def));
    if (name === 'chat') server.on('upgrade', (req) => recordUpgrade(ctx, def, req));
    servers.set(name, server);
  }
  // After the upgrade recorder, so socket.io's own listeners come second and the record is made first.
  const chat = attachChatServer(servers.get('chat') as HttpServer, state);

  const stop = async () => {
    ctx.inflight.cancelAll();
    await Promise.all([...[...servers.values()].map(close), chat.close()]);
  };

  const addresses = {} as Record<StandinPart, string>;
  try {
    for (const part of parts) {
      // Parts open in sequence, control first, so a failure leaves the later ones unopened.
      const port = await listen(servers.get(part) as HttpServer, options.ports === 'ephemeral' ? 0 : standinPorts(portBaseFromEnv(process.env))[part], host, part);
      const prefix = part === 'control' ? '/' : serviceDef(part).prefix;
      addresses[part] = `http://${host}:${port}${prefix}`;
    }
  } catch (error) {
    // If the third port is taken, the two already open are closed before the error reaches the
    // caller.
    await stop();
    throw error;
  }

  return {
    addresses,
    state,
    chat,
    requests: (filter) => ctx.log.list(filter),
    queue(reply) {
      const checked = parseQueuedReply(reply);
      // A string from the parser is its error message; anything else is the reply to queue.
      if (typeof checked === 'string') throw new Error(checked);
      ctx.queue.add(checked);
    },
    reset,
    stop,
  };
}
