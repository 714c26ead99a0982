import { startServer } from './server';
import { DEMO_CONSUMERS, DEMO_STAFF } from './seed/fixture-plan';
import { loadSettings, type Settings } from './settings';

function banner(settings: Settings, origin: string, seededNow: boolean): string {
  const pad = (text: string, width: number) => text.padEnd(width);
  const staff = DEMO_STAFF.map(
    (account) => `    ${pad(account.role, 17)} ${pad(account.email, 24)} ${settings.staffPassword}`,
  );
  const consumers = DEMO_CONSUMERS.filter((consumer) => consumer.pin).map(
    (consumer) =>
      `    ${pad(consumer.name, 17)} ${pad(consumer.phone, 24)} PIN ${settings.consumerPin}`,
  );
  return [
    '',
    `  Korvessa is running at ${origin}/`,
    '',
    `  Staff sign-in (e-mail, password):`,
    ...staff,
    `  Consumer sign-in (phone, PIN):`,
    ...consumers,
    `    New consumer: any other number, such as 256700000099, creates a PIN.`,
    '',
    `  Database: ${settings.databasePath}${seededNow ? ` (filled with the ${settings.seedFixture} data)` : ''}`,
    '  Press Ctrl-C to stop.',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  let settings: Settings;
  try {
    settings = loadSettings(process.env, argv);
  } catch (error) {
    console.error(`Cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
  let server;
  try {
    server = await startServer(settings);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    const reason =
      code === 'EADDRINUSE'
        ? `port ${settings.port} is already in use. Set KORVESSA_PORT to another port.`
        : error instanceof Error
          ? error.message
          : String(error);
    console.error(`Cannot start the server: ${reason}`);
    process.exit(1);
  }
  console.log(banner(settings, server.origin, server.seeded !== undefined));
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server
      .close()
      .then(() => process.exit(0))
      .catch(() => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
