import { type ChildProcess, spawn } from 'node:child_process';

/** The built app the stand-in serves to the browser tests. */
export const APP_DIR = 'dist/app/browser';

/** A stand-in server of one test worker: its address and how to stop it. */
export interface StandInServer {
  readonly url: string;
  stop(): Promise<void>;
}

// The line main.ts prints once it listens (whole, up to its line end).
const STARTED = /stand-in server at (http:\/\/[^\s/]+)\/?\r?\n/;

/**
 * Starts a stand-in server in test mode on a free port of the loopback, as
 * `npm run server` would, and resolves once it listens. Each test worker
 * starts its own, so workers never see each other's data or call log.
 */
export function startStandIn(timeoutMs = 30_000): Promise<StandInServer> {
  const child = spawn(process.execPath, ['server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STANDIN_TEST_MODE: '1', STANDIN_APP_DIR: APP_DIR },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A worker that ends without its teardown takes its server along.
  const orphaned = () => child.kill();
  process.once('exit', orphaned);
  child.once('exit', () => process.off('exit', orphaned));
  return new Promise((resolve, reject) => {
    let printed = '';
    const fail = (reason: string) => {
      clearTimeout(timer);
      child.kill();
      reject(new Error(`The stand-in server did not start: ${reason}`));
    };
    const timer = setTimeout(() => fail(`no address after ${timeoutMs} ms.`), timeoutMs);
    child.once('error', (error) => fail(error.message));
    const ended = (code: number | null) => fail(`it ended with code ${code}.`);
    child.once('exit', ended);
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      printed += chunk;
      const found = STARTED.exec(printed);
      if (!found?.[1]) return;
      clearTimeout(timer);
      child.off('exit', ended);
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      resolve({ url: found[1], stop: () => stop(child) });
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
