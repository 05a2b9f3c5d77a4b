/*
 * Starts the back-ends, prints their addresses and stops them on a signal, exiting with 1 if the
 * start or the stop fails.
 */
import { startStandin } from './server';

// Runs the stand-in back-ends on their default ports until interrupted.
const standin = await startStandin({ ports: 'default' }).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
for (const [part, address] of Object.entries(standin.addresses)) console.log(`${part.padEnd(8)} ${address}`);
console.log('stand-in back-ends ready; Ctrl+C stops them');

/**
 * Set by the first signal, so pressing Ctrl+C again doesn't call `stop` a second time.
 */
let stopping = false;
const shutdown = (signal: string) => {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  standin.stop().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', () => shutdown('SIGINT'));
process.on('SIGTERM', () => shutdown('SIGTERM'));
