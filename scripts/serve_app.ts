import type { AddressInfo } from 'node:net';
import { preview } from 'vite';

export interface Served {
  url: string;
  stop(): Promise<void>;
}

/** Serves a built app folder on 127.0.0.1 (port 0: any free port); resolves with its address. */
export async function serveApp(outDir: string, port: number): Promise<Served> {
  const server = await preview({
    mode: 'test',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    logLevel: 'warn',
  });
  const { port: bound } = server.httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    stop: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** PORT from the environment (0 asks for a free one), or the fallback when it is unset or not a port. */
export function portFromEnv(fallback: number): number {
  const text = process.env.PORT?.trim();
  const given = text ? Number(text) : NaN;
  return Number.isInteger(given) && given >= 0 && given < 65536 ? given : fallback;
}

/** Stops a running server on Ctrl+C or SIGTERM. */
export function stopOnSignal(running: Served): void {
  const stop = () => void running.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// The browser tests' web server: the app alone (each test worker runs its own stand-in).
if (import.meta.url === `file://${process.argv[1]}`) {
  const running = await serveApp(process.argv[2] ?? 'dist-test', portFromEnv(0));
  console.log(`Serving ${running.url}`);
  stopOnSignal(running);
}
