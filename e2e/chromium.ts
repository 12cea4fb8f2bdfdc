import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Why no Chromium was found, for the message of a run that needs one. */
export function noChromiumMessage(env: NodeJS.ProcessEnv = process.env): string {
  const given = env['CHROMIUM_PATH'];
  return given
    ? `CHROMIUM_PATH is "${given}", which is no program that can be run. Set it to the Chromium program, or unset it to look on the PATH.`
    : 'No Chromium found on the PATH (chromium, chromium-browser, google-chrome). Install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH to the browser program.';
}

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const given = env['CHROMIUM_PATH'];
  if (given) return runnable(given) ? given : undefined;
  for (const name of NAMES) {
    for (const dir of (env['PATH'] ?? '').split(delimiter)) {
      if (dir && runnable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

/** Launch flags for a quiet, headless run; --no-sandbox only when running as root, where Chromium needs it. */
export function chromiumArgs(): string[] {
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
