import { buildApp } from './app';
import { loadSettings } from './config';

/** The API alone (no web app), for `npm run server` and for Android builds pointed at this machine. */
async function main(): Promise<void> {
  const settings = loadSettings();
  const app = buildApp(settings, { logger: { level: process.env.BRIVANA_LOG_LEVEL ?? 'info' } });
  const close = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ port: settings.port, host: settings.host });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
