import path from 'node:path';

import { startServer } from './app';
import { loadSettings } from './config';
import { DEMO_SLUG, demoSignIns } from './seed';
import { ensureWebBuild } from './webBuild';

/**
 * `npm run demo`: builds the web app when needed, then serves it at "/" and the API at "/api" on one port,
 * with the demo barbershop seeded into an empty database. WhatsApp messages (registration codes included)
 * have no real gateway here, so this console stands in for the phone and shows them.
 */
async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const base = loadSettings();
  const address = `http://localhost:${base.port}`;
  const webDir = path.resolve(root, process.env.BRIVANA_WEB_DIR ?? path.join('dist', 'web'));
  await ensureWebBuild({
    root,
    outDir: webDir,
    apiUrl: address,
    appVariant: process.env.BRIVANA_DEMO_APP_VARIANT ?? 'platform',
    webUrl: address,
    defaultTenantSlug: DEMO_SLUG,
  });

  const server = await startServer({
    port: base.port,
    host: base.host,
    dbPath: base.dbPath,
    dataDir: base.dataDir,
    webDir,
    seed: true,
    settings: { jwtSecret: base.jwtSecret, corsOrigins: [...base.corsOrigins, `http://127.0.0.1:${base.port}`] },
    logger: { level: process.env.BRIVANA_LOG_LEVEL ?? 'warn' },
  });
  server.app.ctx.outbox.onWhatsApp((message) => {
    console.log(`\n[WhatsApp simulado] para ${message.recipient}: ${message.body}\n`);
  });

  console.log(`\nBrivana demo em ${address}  (barbearia "${DEMO_SLUG}")`);
  console.log(`API em ${address}/api  ·  banco ${server.settings.dbPath}`);
  console.log('Acessos de demonstração:');
  for (const account of demoSignIns(server.app.ctx)) console.log(`  ${account.role.padEnd(20)} ${account.email.padEnd(32)} senha ${account.password}`);
  console.log('Códigos de cadastro por WhatsApp aparecem aqui no console. Ctrl+C encerra.\n');

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
