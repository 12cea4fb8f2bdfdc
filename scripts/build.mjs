// The production build, then the first screen's scripts named in index.html
// so the browser fetches them at once, with the start-up code, instead of
// one import after another. Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'dist/app/browser');
const statsFile = join(root, 'dist/app/browser-stats.json');

/** The modules the first screen needs beyond the start-up code: the login screen, and the web store the settings load from. */
const FIRST_SCREEN = ['src/app/shell/login/login-ctrl.ts', 'node_modules/@capacitor/preferences/dist/esm/web.js'];

/**
 * The chunks to preload: those of the first screen's modules and what they
 * import, after the start-up chunk itself (which index.html names only at
 * its end). The parts the screen framework imports on its own once the
 * browser is idle after the first screen (tap and focus feedback, and per
 * platform the status-bar tap, the input fixes, the swipe back) are left to
 * it: they do not hold the screen up, and most platforms need only some.
 */
export function firstScreenChunks(stats, entries = FIRST_SCREEN) {
  const { outputs } = stats;
  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  if (!main) throw new Error('The build statistics name no start-up chunk');
  const chunkOf = new Map();
  for (const [file, out] of Object.entries(outputs)) if (file.endsWith('.js') && out.entryPoint) chunkOf.set(out.entryPoint, file);
  const starts = entries.map((entry) => {
    const chunk = chunkOf.get(entry);
    if (!chunk) throw new Error(`No chunk of its own for ${entry}: the first screen's preloads would be incomplete`);
    return chunk;
  });
  const chunks = new Set();
  const queue = [...starts];
  while (queue.length) {
    const file = queue.shift();
    if (file === main || chunks.has(file)) continue;
    chunks.add(file);
    for (const imported of outputs[file].imports) if (imported.kind === 'import-statement') queue.push(imported.path);
  }
  return [main, ...[...chunks].sort()];
}

/** index.html with a module preload for each chunk, after the styles (replacing those of an earlier run). */
export function withPreloads(html, chunks) {
  const links = chunks.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const clean = html.replace(/<link rel="modulepreload" href="[^"]+\.js">/g, '');
  if (!clean.includes('</head>')) throw new Error('index.html has no head');
  return clean.replace('</head>', `${links}</head>`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const env = { ...process.env, PATH: `${join(root, 'node_modules', '.bin')}${delimiter}${process.env.PATH ?? ''}` };
  const args = ['build', '--configuration', 'production', '--stats-json', ...process.argv.slice(2).filter((a) => a !== '--stats-json')];
  const build = spawnSync('ng', args, { cwd: root, env, stdio: 'inherit' });
  if (build.error || build.status !== 0) process.exit(build.status || 1);
  const chunks = firstScreenChunks(JSON.parse(readFileSync(statsFile, 'utf8')));
  const index = join(appDir, 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), chunks));
  console.log(`index.html preloads the start-up chunk and the first screen's ${chunks.length - 1} chunks.`);
}
