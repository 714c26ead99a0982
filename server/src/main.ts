import { startBanner } from './banner';
import { startServer } from './server';
import { loadSettings, type Settings } from './settings';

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
  console.log(startBanner(settings, server.origin, server.seeded !== undefined));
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
