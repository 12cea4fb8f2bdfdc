// Benchmark of the built app (not part of npm test):
// - what a cold start fetches before the login screen is usable (every script,
//   lazy chunks included, in gzip bytes; the waves of scripts; the styles),
//   and when the screen is usable, in Chromium with phone emulation and the
//   CPU slowed four times: the median and the spread of the runs;
// - the memory over three cycles of ten screens opened and left again: the
//   heap, the DOM nodes and the elements left alive outside the page;
// - with --lighthouse, Lighthouse's mobile scores of the login screen (the
//   median and the spread of five runs, or --lighthouse-runs N).
// Usage: npm run bench [-- --runs N] [--cycles N] [--lighthouse] [--lighthouse-runs N] [--app DIR] [--no-memory]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, noChromiumMessage } from '../e2e/chromium.ts';
import { createStandIn } from '../server/app.ts';
import { readSettings } from '../server/settings.ts';
import { coldStart, spread } from './first-download.mjs';
import { memoryCycles } from './memory-cycle.mjs';

/**
 * The paths below start from the folder above this script, so the bench can be started from any
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Returns the argument after the name: `--runs 5` gives '5'. A name that is absent, or that comes
 * last, gives undefined and so the default; the `--runs=5` form is not recognised.
 */
const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const flag = (name) => process.argv.includes(name);
/**
 * Number(undefined) is NaN, so a missing or unreadable count falls back to the default, as does 0;
 * a negative one is raised to 1. At least one run must happen, because the report reads starts[0].
 */
const RUNS = Math.max(1, Number(option('--runs')) || 15);
const CYCLES = Math.max(1, Number(option('--cycles')) || 3);
const LIGHTHOUSE_RUNS = Math.max(1, Number(option('--lighthouse-runs')) || 5);
const CPU_SLOWDOWN = 4;
const givenApp = option('--app');
/**
 * A folder given with --app is resolved against the current directory, not against the root. The
 * build's statistics are looked for one level above the app folder in either case.
 */
const appDir = givenApp ? resolve(givenApp) : join(root, 'dist/app/browser');
const statsFile = join(appDir, '..', 'browser-stats.json');

/**
 * Walks the paths recursively and returns the latest modification time of their files, in
 * milliseconds. Paths that do not exist are skipped, and the result is 0 when nothing is found.
 */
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

/**
 * An app given with --app is measured as it is. Otherwise the statistics file's time stands for
 * the time of the build: the app is built again when that file or index.html is missing, or when a
 * source is newer.
 */
function buildIfNeeded() {
  if (givenApp) return;
  const sources = newestChange(['src', 'public', 'angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json']);
  if (existsSync(statsFile) && existsSync(join(appDir, 'index.html')) && statSync(statsFile).mtimeMs >= sources) return;
  console.log('Building the app (production, with statistics)...');
  const env = { ...process.env, PATH: `${join(root, 'node_modules/.bin')}${delimiter}${process.env.PATH ?? ''}` };
  const run = spawnSync('npm', ['run', 'build', '--', '--stats-json'], { cwd: root, env, stdio: 'inherit' });
  // The status is null when npm could not be started or was ended by a signal; `|| 1` turns that
  // into a failing exit code.
  if (run.status !== 0) process.exit(run.status || 1);
}

/**
 * From 10240 bytes on, the rounded kB figure is added: 20480 gives "20480 B (20 kB)", while 10239
 * gives "10239 B".
 */
const kB = (bytes) => (bytes >= 10_240 ? `${bytes} B (${Math.round(bytes / 1024)} kB)` : `${bytes} B`);
/**
 * Level 9 is also what the cold start's figures use, so the sizes of fetched and lazy chunks can
 * be compared.
 */
const gzipSize = (file) => gzipSync(readFileSync(join(appDir, file)), { level: 9 }).length;

/** The lazy chunks by size, named by their entry or their biggest input (from the build's statistics). */
function lazyChunks(fetched) {
  // An app without statistics gives an empty list, and the rest of the bench still runs.
  if (!existsSync(statsFile)) return [];
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  // The names in the statistics are compared with the fetched ones as paths relative to the app
  // folder; both sides must keep that form, or fetched scripts would be listed as lazy.
  return Object.entries(outputs)
    .filter(([file]) => file.endsWith('.js') && !fetched.has(file))
    .map(([file, out]) => {
      // A chunk without an entry point is named after the input that contributes most bytes to it,
      // as "shared: " and that path, or "shared: ?" when it has no inputs.
      const biggest = Object.entries(out.inputs).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)[0]?.[0];
      return { file, name: out.entryPoint ?? `shared: ${biggest ?? '?'}`, gzip: gzipSize(file) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** Lighthouse's mobile scores of the login screen over several runs (its figures vary from run to run): the median, the spread and each run. */
async function lighthouse(base, executablePath, runs) {
  // Lighthouse is loaded only when asked for. If the import fails, the caller gets an object with
  // just `error`, prints it and goes on to write the report.
  let run;
  try {
    ({ default: run } = await import('lighthouse'));
  } catch {
    return { error: 'Lighthouse is not installed (npm i -D -E lighthouse@12.2.3).' };
  }
  const { launch } = await import('chrome-launcher');
  // Lighthouse drives a browser through its debugging port, so it gets one of its own; CHROME_PATH
  // takes precedence over the Chromium found for the other measurements.
  const browser = await launch({ chromePath: process.env.CHROME_PATH || executablePath, chromeFlags: ['--headless=new', ...chromiumArgs()] });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) {
      const result = await run(`${base}/`, { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], formFactor: 'mobile' });
      const { categories, audits } = result.lhr;
      // Lighthouse scores run from 0 to 1: 0.87 becomes 87. A category without a score counts as
      // 0.
      const score = (c) => Math.round((categories[c]?.score ?? 0) * 100);
      // The audits of both categories come in one map, so a failed one is kept only if the
      // accessibility category refers to it with a weight above 0. A null score marks an audit
      // that was not scored, which is no failure.
      const failed = Object.values(audits).filter((a) => a.score !== null && a.score < 1 && categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0));
      // A missing audit gives NaN, which JSON writes as null.
      const ms = (id) => Math.round(audits[id]?.numericValue ?? NaN);
      results.push({
        performance: score('performance'),
        accessibility: score('accessibility'),
        fcp: ms('first-contentful-paint'),
        lcp: ms('largest-contentful-paint'),
        tbt: ms('total-blocking-time'),
        failedAccessibilityAudits: failed.map((a) => a.id),
      });
    }
    // Each figure is spread on its own, so the median score and the median paint time may come
    // from different runs.
    const of = (key) => spread(results.map((r) => r[key]));
    return {
      performance: of('performance'),
      accessibility: of('accessibility'),
      fcpMs: of('fcp'),
      lcpMs: of('lcp'),
      tbtMs: of('tbt'),
      failedAccessibilityAudits: [...new Set(results.flatMap((r) => r.failedAccessibilityAudits))],
      runs: results,
    };
  } finally {
    await browser.kill();
  }
}

buildIfNeeded();
const executablePath = findChromium();
if (!executablePath) throw new Error(noChromiumMessage());
/**
 * Port 0 lets the system pick a free port, so the address is known only from what listen()
 * returns.
 */
const settings = readSettings({ PORT: '0', HOST: '127.0.0.1', STANDIN_APP_DIR: appDir }, root);
const standIn = createStandIn(settings);
const base = await standIn.listen();
const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
const report = { at: new Date().toISOString(), app: relative(root, appDir), cpuSlowdown: CPU_SLOWDOWN };
try {
  await coldStart(browser, base, appDir, CPU_SLOWDOWN); // warm-up, not counted
  const starts = [];
  // The runs go one after another, since parallel ones would compete for the processor and distort
  // the times.
  for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, base, appDir, CPU_SLOWDOWN));
  // The first counted run supplies the download details; the times and the waves are spread over
  // all counted runs.
  const first = starts[0];
  report.firstDownload = { jsGzip: first.jsGzip, jsFiles: first.jsFiles, waves: first.waves, cssGzip: first.cssGzip, html: first.html, scripts: first.scripts, others: first.others };
  report.usable = { runs: starts.map((s) => s.usableAt), ...spread(starts.map((s) => s.usableAt)) };
  report.waves = spread(starts.map((s) => s.waves));

  console.log('\nFetched before the login screen is usable (first run; scripts in gzip bytes, by wave):');
  for (const s of first.scripts) console.log(`  wave ${s.wave}  ${s.file.padEnd(26)} ${kB(s.gzip ?? 0).padStart(18)}   asked at ${s.start} ms, in at ${s.end} ms`);
  console.log(`  scripts: ${kB(first.jsGzip)} gzip in ${first.jsFiles} files and ${first.waves} waves (waves over the runs: median ${report.waves.median}, ${report.waves.min}–${report.waves.max})`);
  console.log(`  styles:  ${kB(first.cssGzip)} gzip; index.html ${kB(first.html.gzip ?? 0)} gzip`);
  for (const o of first.others) console.log(`  other:   ${o.file} (${o.transfer} B sent, asked at ${o.start} ms)`);

  // A script fetched in any of the counted runs is left out of the lazy list, even if the first
  // run did not fetch it.
  const fetchedFiles = new Set(starts.flatMap((s) => s.scripts.map((f) => f.file)));
  const lazy = lazyChunks(fetchedFiles);
  report.lazyChunks = lazy;
  console.log(`\nChunks not fetched before the login screen (gzip), the ten biggest of ${lazy.length}:`);
  for (const c of lazy.slice(0, 10)) console.log(`  ${c.name.padEnd(64)} ${c.file.padEnd(22)} ${kB(c.gzip)}`);

  console.log(`\nCold start to a usable login screen, phone emulation, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs after one warm-up:`);
  console.log(`  median ${report.usable.median} ms, spread ${report.usable.min}–${report.usable.max} ms (${report.usable.max - report.usable.min} ms); runs: ${report.usable.runs.join(', ')} ms`);

  if (!flag('--no-memory')) {
    report.memory = await memoryCycles(browser, base, settings.password, CYCLES);
    console.log(`\nMemory: ten screens opened and left, ${CYCLES} cycles (after a forced collection):`);
    for (const m of report.memory) {
      // Turns { div: 2, 'ion-item': 1 } into "div 2, ion-item 1"; with nothing detached the text
      // is empty and the brackets are left out.
      const roots = Object.entries(m.detachedRoots).map(([tag, n]) => `${tag} ${n}`).join(', ');
      console.log(`  ${m.cycle === 0 ? 'before' : `cycle ${m.cycle}`}:`.padEnd(10) + ` heap ${m.heapMB} MB, ${m.nodes} DOM nodes, ${m.detached} elements outside the page${roots ? ` (${roots})` : ''}`);
    }
  }
  if (flag('--lighthouse')) {
    const lh = (report.lighthouse = await lighthouse(base, executablePath, LIGHTHOUSE_RUNS));
    console.log(`\nLighthouse (mobile) of the login screen, ${LIGHTHOUSE_RUNS} runs:`);
    if (lh.error) console.log(`  ${lh.error}`);
    else {
      const line = (label, m, unit = '') => console.log(`  ${label.padEnd(14)} median ${m.median}${unit}, spread ${m.min}–${m.max}${unit}`);
      line('performance', lh.performance);
      line('accessibility', lh.accessibility);
      line('first paint', lh.fcpMs, ' ms');
      line('largest paint', lh.lcpMs, ' ms');
      line('blocking time', lh.tbtMs, ' ms');
      console.log(`  runs (performance): ${lh.runs.map((r) => r.performance).join(', ')}; failed accessibility audits: ${lh.failedAccessibilityAudits.join(', ') || 'none'}`);
    }
  }
} finally {
  // The browser goes first, so its pages no longer hold connections when the server is told to
  // stop. Both are closed after a failure too.
  await browser.close();
  await standIn.close();
}

const resultsDir = join(root, 'bench/results');
mkdirSync(resultsDir, { recursive: true });
/**
 * Colons and dots in the time become dashes to suit file systems: 12:30:05.250Z turns into
 * 12-30-05-250Z. A measurement that throws ends the script before this point, so no partial report
 * is written.
 */
const out = join(resultsDir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(out, JSON.stringify(report, null, 2));
console.log(`\nWritten to ${relative(root, out)}.`);
