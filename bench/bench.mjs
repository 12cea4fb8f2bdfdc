// Benchmark: gzip sizes of the first download and of each lazy chunk, and the
// time from a cold start to a usable login screen in Chromium with the CPU
// slowed four times. Not part of npm test. Usage: npm run bench [-- --runs N]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, noChromiumMessage } from '../e2e/chromium.ts';
import { createStandIn } from '../server/app.ts';
import { readSettings } from '../server/settings.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'dist/app/browser');
const statsFile = join(root, 'dist/app/browser-stats.json');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 7) : 7;
const CPU_SLOWDOWN = 4;

function newestChange(paths) {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const info = statSync(path);
    if (info.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
    else newest = Math.max(newest, info.mtimeMs);
  };
  for (const p of paths) visit(join(root, p));
  return newest;
}

function buildIfNeeded() {
  const sources = newestChange(['src', 'public', 'angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json']);
  if (existsSync(statsFile) && existsSync(join(appDir, 'index.html')) && statSync(statsFile).mtimeMs >= sources) return;
  console.log('Building the app (production, with statistics)...');
  const env = { ...process.env, PATH: `${join(root, 'node_modules/.bin')}${delimiter}${process.env.PATH ?? ''}` };
  const run = spawnSync('ng', ['build', '--configuration', 'production', '--stats-json'], { cwd: root, env, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status || 1);
}

const gzipSize = (file) => gzipSync(readFileSync(join(appDir, file))).length;
const kB = (bytes) => (bytes >= 10_240 ? `${bytes} B (${Math.round(bytes / 1024)} kB)` : `${bytes} B`);

/** Initial files: index.html, settings.json, what index.html loads, and the chunks those import statically. */
function sizes() {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const outputs = stats.outputs;
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const referenced = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const initial = new Set(['index.html', 'settings.json']);
  const queue = [...referenced];
  while (queue.length) {
    const file = queue.shift();
    if (initial.has(file)) continue;
    initial.add(file);
    for (const dep of outputs[file]?.imports ?? []) if (dep.kind === 'import-statement') queue.push(relative('.', dep.path));
  }
  const first = [...initial].filter((f) => existsSync(join(appDir, f))).map((file) => ({ file, gzip: gzipSize(file) }));
  const lazy = Object.entries(outputs)
    .filter(([file]) => file.endsWith('.js') && !initial.has(file))
    .map(([file, out]) => {
      const biggest = Object.entries(out.inputs).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)[0]?.[0];
      return { file, name: out.entryPoint ?? `shared: ${biggest ?? '?'}`, gzip: gzipSize(file) };
    })
    .sort((a, b) => b.gzip - a.gzip);
  return { first, firstTotal: first.reduce((s, f) => s + f.gzip, 0), lazy };
}

/** Marks the moment the login screen is usable: its title shown, and its first input (once it has one) enabled. */
const USABLE_PROBE = () => {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !el.closest('.ion-page-hidden, .ion-page-invisible, [aria-hidden="true"]');
  };
  const check = () => {
    const title = [...document.querySelectorAll('ion-title')].find((t) => t.textContent?.trim() === 'Login' && shown(t));
    const page = title?.closest('.ion-page') ?? document;
    const input = page.querySelector('ion-input');
    const usable = title && (!input || (input.querySelector('input') && !input.querySelector('input').disabled));
    if (usable) window.__usableAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function coldStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(USABLE_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60_000, polling: 50 });
    return Math.round(await page.evaluate(() => window.__usableAt));
  } finally {
    await context.close();
  }
}

async function timing() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(noChromiumMessage());
  const standIn = createStandIn(readSettings({ PORT: '0', HOST: '127.0.0.1', STANDIN_APP_DIR: appDir }, root));
  const base = await standIn.listen();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    await coldStart(browser, `${base}/`); // warm-up, not counted
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await coldStart(browser, `${base}/`));
    const sorted = [...times].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    const median = sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
    return { runs: times, median, min: sorted[0], max: sorted.at(-1) };
  } finally {
    await browser.close();
    await standIn.close();
  }
}

buildIfNeeded();
const size = sizes();
console.log('\nFirst download (gzip):');
for (const f of size.first) console.log(`  ${f.file.padEnd(28)} ${kB(f.gzip)}`);
console.log(`  ${'total'.padEnd(28)} ${kB(size.firstTotal)}`);
console.log('\nLazy chunks (gzip):');
for (const c of size.lazy) console.log(`  ${c.name.padEnd(60)} ${c.file.padEnd(22)} ${kB(c.gzip)}`);

const time = await timing();
console.log(`\nCold start to usable login, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs after one warm-up:`);
console.log(`  median ${time.median} ms, spread ${time.min}–${time.max} ms (${time.max - time.min} ms); runs: ${time.runs.join(', ')} ms`);

const resultsDir = join(root, 'bench/results');
mkdirSync(resultsDir, { recursive: true });
const out = join(resultsDir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(out, JSON.stringify({ at: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, sizes: size, coldStart: time }, null, 2));
console.log(`\nWritten to ${relative(root, out)}.`);
