import { createStandIn } from './app.ts';
import { DEMO_USER_ID } from './data/core.ts';
import { readSettings } from './settings.ts';

/**
 * Starts the stand-in server of the CRM: the mobile service with seeded data
 * in memory, and the built app on the same origin. Settings: PORT, HOST,
 * STANDIN_PASSWORD, STANDIN_APP_VERSION, STANDIN_TEST_MODE, STANDIN_APP_DIR.
 */
async function main(): Promise<void> {
  const settings = readSettings();
  const standIn = createStandIn(settings);
  const address = await standIn.listen();
  const demo = standIn.state.user(DEMO_USER_ID);
  const shown = settings.host === '0.0.0.0' || settings.host === '::' ? address.replace(/\/\/[^:/]+|\/\/\[[^\]]+\]/, '//localhost') : address;
  console.log(`DEVOZEV stand-in server at ${shown}/`);
  console.log(`Sign in as "${demo?.LoginName}" with the password "${settings.password}".`);
  if (settings.testMode) console.log('Test mode: /__standin/reset, /__standin/control and /__standin/calls are open.');
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') console.error('The port is in use by another program: stop it, or choose another port with PORT=...');
  else console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
