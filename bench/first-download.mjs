// What a cold start fetches before the login screen is usable, and when the
// screen became usable, measured in Chromium with the CPU slowed down.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Marks the moment the login screen is usable: its title shown, and its first input (once it has one) enabled. */
export const USABLE_PROBE = () => {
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

/** In the page: the document and every resource that began before the screen was usable, with its timing. */
const FETCHED = () => {
  const at = window.__usableAt;
  const [nav] = performance.getEntriesByType('navigation');
  const resources = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < at)
    .map((e) => ({ url: e.name, type: e.initiatorType, start: e.startTime, end: e.responseEnd, transfer: e.transferSize, body: e.decodedBodySize }));
  return { usableAt: at, document: { url: nav.name, end: nav.responseEnd, transfer: nav.transferSize, body: nav.decodedBodySize }, resources };
};

const gzipCache = new Map();

/** The gzip size of a file of the built app that an address names, or undefined for an address outside it. */
function gzipOf(appDir, base, url) {
  if (!url.startsWith(base)) return undefined;
  const path = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '') || 'index.html';
  const file = join(appDir, path);
  if (!existsSync(file)) return undefined;
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/**
 * Waves of scripts, from who asked for each (the DevTools protocol's
 * initiator): a script the page itself names (index.html, its preloads) is
 * in wave 1; a script another script imports is in the wave after that
 * script's, since it can only be asked for once that one has arrived and run.
 */
export function wavesOf(askedBy) {
  const waves = new Map();
  const wave = (url, depth = 0) => {
    if (!waves.has(url)) {
      const parent = askedBy.get(url);
      waves.set(url, parent && askedBy.has(parent) && depth < 100 ? 1 + wave(parent, depth + 1) : 1);
    }
    return waves.get(url);
  };
  return (url) => wave(url);
}

/** The script that asked for a request (the importing module, or the top of the calling stack), or undefined for the page itself. */
function initiatorOf(initiator) {
  if (initiator.type !== 'script') return undefined;
  return initiator.url || initiator.stack?.callFrames?.find((f) => f.url)?.url;
}

/** One cold start: a fresh browser context, the CPU slowed, the page opened until the login screen is usable. */
export async function coldStart(browser, base, appDir, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const askedBy = new Map();
    cdp.on('Network.requestWillBeSent', ({ request, initiator }) => askedBy.set(request.url.split('#')[0], initiatorOf(initiator)));
    await cdp.send('Network.enable');
    await page.addInitScript(USABLE_PROBE);
    await page.goto(`${base}/`);
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60_000, polling: 50 });
    const fetched = await page.evaluate(FETCHED);
    const files = fetched.resources.map((r) => ({ ...r, file: r.url.slice(base.length + 1).split('?')[0], gzip: gzipOf(appDir, base, r.url) }));
    const wave = wavesOf(askedBy);
    const scripts = files.filter((f) => /\.m?js$/.test(f.file)).map((f) => ({ ...f, wave: wave(f.url) }))
      .sort((a, b) => a.wave - b.wave || a.start - b.start);
    const styles = files.filter((f) => f.file.endsWith('.css'));
    const others = files.filter((f) => !/\.(m?js|css)$/.test(f.file));
    const sum = (list, key) => list.reduce((s, f) => s + (f[key] ?? 0), 0);
    return {
      usableAt: Math.round(fetched.usableAt),
      html: { gzip: gzipOf(appDir, base, `${base}/index.html`), transfer: fetched.document.transfer },
      scripts: scripts.map(({ file, gzip, wave, start, end }) => ({ file, gzip, wave, start: Math.round(start), end: Math.round(end) })),
      jsGzip: sum(scripts, 'gzip'),
      jsFiles: scripts.length,
      waves: Math.max(0, ...scripts.map((s) => s.wave)),
      cssGzip: sum(styles, 'gzip'),
      others: others.map(({ file, transfer, start }) => ({ file, transfer, start: Math.round(start) })),
    };
  } finally {
    await context.close();
  }
}

/** Median, lowest and highest of a list of numbers. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
  return { median, min: sorted[0], max: sorted.at(-1) };
}
