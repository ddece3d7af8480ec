import { buildApp } from './app';
import { parseArgs, USAGE, type Settings } from './settings';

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
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
