import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Everything the backend can be tuned with. Every field has a default that suits a local run. */
export type ServerSettings = {
  host: string;
  port: number;
  /** Folder for the database file, the generated token secret and the uploads. */
  dataDir: string;
  /** SQLite file, or ":memory:" for a throw-away database. */
  dbPath: string;
  /** Secret for HS256 session tokens. */
  jwtSecret: string;
  tokenTtlSeconds: number;
  /** When false, client registration needs no WhatsApp code. */
  requireWhatsAppCode: boolean;
  codeTtlSeconds: number;
  codeMaxAttempts: number;
  /** Minimum wait between two code requests for one phone. */
  codeResendSeconds: number;
  /** At most this many code requests per phone in one hour. */
  codeRequestsPerHour: number;
  /** At most this many code requests from one network address in one hour, whatever the phones. */
  codeRequestsPerAddressPerHour: number;
  /** Failed sign-ins allowed per account, and per network address, within the sign-in window. */
  signInMaxFailures: number;
  signInMaxFailuresPerAddress: number;
  signInWindowSeconds: number;
  slotStepMinutes: number;
  /** Test mode exposes the outbox and the simulated WhatsApp scan over HTTP. Never on in production. */
  testMode: boolean;
  /** How long the simulated WhatsApp gateway stays in "INITIALIZING" before it offers a QR code. */
  whatsAppStartupMs: number;
  /** Browser origins allowed to call the API from another origin (the Expo web dev server by default). */
  corsOrigins: string[];
  uploadLimitBytes: number;
  demoOwnerPassword: string;
  demoBarberPassword: string;
  demoClientPassword: string;
};

type Env = Record<string, string | undefined>;

const SECRET_FILE = 'jwt-secret';

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

const MIN_JWT_SECRET_LENGTH = 32;

function integer(env: Env, name: string, fallback: number, min: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be an integer >= ${min}, got "${raw}"`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return fallback;
  if (['1', 'true', 'yes', 'on', 'sim'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off', 'nao', 'não'].includes(raw)) return false;
  throw new Error(`${name} must be true or false, got "${raw}"`);
}

/**
 * Reads the token secret kept in the data folder, creating it once (mode 0600) when missing.
 * Used only when no secret is given through the environment.
 */
export function loadOrCreateSecret(dataDir: string): string {
  const file = path.join(dataDir, SECRET_FILE);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= MIN_JWT_SECRET_LENGTH) return stored;
  }
  mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}

/** Settings from environment variables (see server/README.md), with local defaults. */
export function loadSettings(env: Env = process.env, overrides: Partial<ServerSettings> = {}): ServerSettings {
  const dataDir = path.resolve(overrides.dataDir ?? text(env, 'BRIVANA_DATA_DIR', 'data'));
  const dbPath = overrides.dbPath ?? text(env, 'BRIVANA_DB_PATH', path.join(dataDir, 'brivana.sqlite'));
  const jwtSecret = overrides.jwtSecret ?? env.BRIVANA_JWT_SECRET?.trim() ?? '';
  // Anyone holding one token could guess a short secret offline, and then sign tokens of their own.
  if (jwtSecret && jwtSecret.length < MIN_JWT_SECRET_LENGTH) {
    throw new Error(`BRIVANA_JWT_SECRET must have at least ${MIN_JWT_SECRET_LENGTH} characters`);
  }
  const settings: ServerSettings = {
    host: text(env, 'BRIVANA_HOST', '127.0.0.1'),
    port: integer(env, 'PORT', integer(env, 'BRIVANA_PORT', 8080, 0), 0),
    dataDir,
    dbPath,
    jwtSecret: jwtSecret || loadOrCreateSecret(dataDir),
    tokenTtlSeconds: integer(env, 'BRIVANA_TOKEN_TTL_SECONDS', 7 * 24 * 3600, 60),
    requireWhatsAppCode: flag(env, 'BRIVANA_REQUIRE_WHATSAPP_CODE', true),
    codeTtlSeconds: integer(env, 'BRIVANA_CODE_TTL_SECONDS', 600, 30),
    codeMaxAttempts: integer(env, 'BRIVANA_CODE_MAX_ATTEMPTS', 5, 1),
    codeResendSeconds: integer(env, 'BRIVANA_CODE_RESEND_SECONDS', 60, 0),
    codeRequestsPerHour: integer(env, 'BRIVANA_CODE_REQUESTS_PER_HOUR', 5, 1),
    codeRequestsPerAddressPerHour: integer(env, 'BRIVANA_CODE_REQUESTS_PER_ADDRESS_PER_HOUR', 10, 1),
    signInMaxFailures: integer(env, 'BRIVANA_SIGN_IN_MAX_FAILURES', 5, 1),
    signInMaxFailuresPerAddress: integer(env, 'BRIVANA_SIGN_IN_MAX_FAILURES_PER_ADDRESS', 20, 1),
    signInWindowSeconds: integer(env, 'BRIVANA_SIGN_IN_WINDOW_SECONDS', 900, 60),
    slotStepMinutes: integer(env, 'BRIVANA_SLOT_STEP_MINUTES', 30, 5),
    testMode: flag(env, 'BRIVANA_TEST_MODE', false),
    whatsAppStartupMs: integer(env, 'BRIVANA_WHATSAPP_STARTUP_MS', 1500, 0),
    corsOrigins: text(env, 'BRIVANA_CORS_ORIGINS', 'http://localhost:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    uploadLimitBytes: 8 * 1024 * 1024,
    demoOwnerPassword: text(env, 'BRIVANA_DEMO_OWNER_PASSWORD', 'dono12345'),
    demoBarberPassword: text(env, 'BRIVANA_DEMO_BARBER_PASSWORD', 'barbeiro123'),
    demoClientPassword: text(env, 'BRIVANA_DEMO_CLIENT_PASSWORD', 'cliente123'),
  };
  return { ...settings, ...overrides, dataDir, dbPath, jwtSecret: settings.jwtSecret };
}
