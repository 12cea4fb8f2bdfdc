// Every check of the project, in order; stops at the first failure with its exit code.
import { spawnSync } from 'node:child_process';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The project's own tools come first in the search path, so eslint, ng and playwright resolve
 * without a global install.
 */
const env = { ...process.env, PATH: `${join(root, 'node_modules', '.bin')}${delimiter}${process.env.PATH ?? ''}` };

/**
 * The build must come before the browser tests, which run against its output and refuse to start
 * without its index.html.
 */
const steps = [
  ['lint', 'eslint', ['.']],
  ['type checks', 'npm', ['run', '--silent', 'typecheck']],
  ['server tests', 'node', ['--test', 'server/**/*.test.ts']],
  ['unit tests', 'ng', ['test', '--no-watch']],
  ['production build', 'node', ['scripts/build.mjs']],
  ['browser tests', 'playwright', ['test']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  // A command that could not be started counts as 127; one ended by a signal has a null status and
  // counts as 1.
  const code = run.error ? 127 : (run.status ?? 1);
  if (run.error) console.error(run.error.message);
  if (code !== 0) {
    console.error(`\n=== ${name} failed (exit code ${code}).`);
    process.exit(code);
  }
  console.log(`=== ${name} passed in ${Math.round((Date.now() - started) / 1000)} s.`);
}
console.log('\n=== All checks passed.');
