import { startStandin } from '../standin/server';
import { serveApp, type Served } from './serve_app';

/** Serves a built app folder and the stand-in back-ends on their default ports; resolves with the app's address. */
export async function serve(outDir: string, port: number): Promise<Served> {
  const standin = await startStandin({ ports: 'default' });
  const app = await serveApp(outDir, port).catch(async (error: unknown) => {
    await standin.stop();
    throw error;
  });
  return {
    url: app.url,
    async stop() {
      await app.stop();
      await standin.stop();
    },
  };
}
