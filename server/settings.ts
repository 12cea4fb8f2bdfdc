import { resolve } from 'node:path';

/** What the stand-in server is started with, read from the environment. */
export interface StandInSettings {
  /** Port to listen on (`PORT`, default 8100; 0 picks a free one). */
  readonly port: number;
  /** Address to listen on (`HOST`, default 127.0.0.1; 0.0.0.0 lets a phone on the network reach it). */
  readonly host: string;
  /** Password of every seeded user, the demo user's among them (`STANDIN_PASSWORD`). */
  readonly password: string;
  /** Newest application version that `ApplicationDetails` names (`STANDIN_APP_VERSION`). */
  readonly appVersion: string;
  /** Opens the /__standin/ endpoints that reset the data and steer the server (`STANDIN_TEST_MODE=1`). */
  readonly testMode: boolean;
  /** Folder of the built app served on the same origin (`STANDIN_APP_DIR`). */
  readonly appDir: string;
}

export const DEFAULT_PASSWORD = 'Demo#2026';
export const DEFAULT_APP_VERSION = '4.3.4';

function flag(value: string | undefined): boolean {
  return value !== undefined && /^(1|true|yes|on)$/i.test(value.trim());
}

function portOf(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8100;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}".`);
  }
  return port;
}

/** Reads the settings from environment variables (unset or empty ones take their defaults). */
export function readSettings(env: NodeJS.ProcessEnv = process.env, root = process.cwd()): StandInSettings {
  return {
    port: portOf(env['PORT']),
    host: env['HOST'] || '127.0.0.1',
    password: env['STANDIN_PASSWORD'] || DEFAULT_PASSWORD,
    appVersion: env['STANDIN_APP_VERSION'] || DEFAULT_APP_VERSION,
    testMode: flag(env['STANDIN_TEST_MODE']),
    appDir: resolve(root, env['STANDIN_APP_DIR'] || 'dist/app/browser'),
  };
}
