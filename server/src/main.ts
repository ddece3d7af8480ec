import { buildApp } from './app';
import { parseArgs, USAGE, type Settings } from './settings';

/** How long requests in flight may take to finish once a stop was asked for. */
const SHUTDOWN_GRACE_MS = 10_000;

async function main(): Promise<void> {
  let settings: Settings;
  try {
    settings = parseArgs(process.argv.slice(2));
  } catch (err) {
    const message = (err as Error).message;
    if (message === USAGE) {
      process.stdout.write(`${USAGE}\n`);
      process.exit(0);
    }
    process.stderr.write(`${message}\n`);
    process.exit(2);
  }
  const app = await buildApp(settings);
  const address = await app.listen({ port: settings.port, host: settings.host });
  const url = address.replace('://[::1]', '://localhost');
  process.stdout.write(`Listening on ${url}\n`);
  process.stdout.write(
    `Database: ${settings.db}${settings.testRoutes ? ' · test routes on' : ''}\n`,
  );

  // Stop taking requests, let those in flight finish, close the database (an onClose hook), then
  // exit. A signal repeated meanwhile (a terminal sends Ctrl-C to the whole process group, and a
  // parent may pass it on too) changes nothing; requests that hang are cut off after the grace.
  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) return;
    stopping = true;
    process.stdout.write(`Stopping (${signal})…\n`);
    setTimeout(() => {
      process.stderr.write('Requests still in flight after the grace; stopping anyway.\n');
      process.exit(1);
    }, SHUTDOWN_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        process.stderr.write(`Stopping failed: ${String(err)}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
