/*
 * Runs the back end as a process: options come from the arguments and environment, then the server
 * starts and its address is printed. SIGINT or SIGTERM closes the server before the process exits
 * with code 0.
 */
import { parseOptions } from './options';
import { DEMO_PASSWORD } from './seed';
import { startBackend } from './server';

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2), process.env);
  const backend = await startBackend(options);
  console.log(`ORVA back end listening on ${backend.origin} (web build: ${options.staticDir})`);
  if (options.testMode) console.log('Test mode: control routes under /__test are open.');
  else
    console.log(
      `Demo accounts: member@, buyer@, exporter@, judge@, admin@orva.test, password "${DEMO_PASSWORD}".`,
    );

  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start prints its message and exits with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
