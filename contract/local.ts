import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../server/app';
import { DEMO_SLUG, demoSignIns } from '../server/seed';
import { runContract } from './run';

/**
 * The kit against the local backend on a fresh database: a server in test mode with the demo
 * barbershop, on a free port and a data folder of its own, driven with the demo accounts, then
 * stopped and its folder removed.
 */
async function main(): Promise<number> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'brivana-contract-'));
  const server = await startServer({ port: 0, dbPath: ':memory:', dataDir, testMode: true, seed: true, logger: false }).catch((error: unknown) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  try {
    const accounts = demoSignIns(server.app.ctx);
    const account = (prefix: string) => {
      const found = accounts.find((item) => item.role.startsWith(prefix));
      if (!found) throw new Error(`The demo has no ${prefix} account.`);
      return { email: found.email, password: found.password };
    };
    const result = await runContract({
      baseUrl: server.url,
      slug: DEMO_SLUG,
      owner: account('Dono'),
      client: account('Cliente'),
      barber: account('Barbeiro'),
      readOnly: false,
    });
    return result.failed > 0 ? 1 : 0;
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
