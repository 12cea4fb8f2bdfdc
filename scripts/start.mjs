// Builds the app for production, then starts the stand-in server that serves it.
import { spawnSync } from 'node:child_process';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const env = { ...process.env, PATH: `${join(root, 'node_modules', '.bin')}${delimiter}${process.env.PATH ?? ''}` };

const build = spawnSync('node', ['scripts/build.mjs'], { env, stdio: 'inherit' });
if (build.error || build.status !== 0) {
  console.error('The build failed; the server is not started.');
  process.exit(build.status || 1);
}
await import('../server/main.ts');
