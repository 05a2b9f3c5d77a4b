import { preview } from 'vite';
import { startStandin } from '../standin/server';

/** Serves a built app folder and the stand-in back-ends; resolves with the app's address. */
export async function serve(outDir: string, port: number): Promise<{ url: string; stop(): Promise<void> }> {
  const standin = await startStandin({ ports: 'default' });
  const server = await preview({
    mode: 'test',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    logLevel: 'warn',
  });
  const url = `http://127.0.0.1:${port}/`;
  return {
    url,
    async stop() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await standin.stop();
    },
  };
}

export function portFromEnv(fallback: number): number {
  const given = Number(process.env.PORT);
  return Number.isInteger(given) && given > 0 ? given : fallback;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const running = await serve(process.argv[2] ?? 'dist-test', portFromEnv(5173));
  console.log(`Serving ${running.url}`);
  const stop = () => void running.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
