import AxeBuilder from '@axe-core/playwright';
import { type Page, type TestInfo, test as base } from '@playwright/test';
import axe, { type NodeResult, type Result } from 'axe-core';

/** The impacts that fail a test, and the rules that fail it whatever their impact (a page that cannot be zoomed). */
const FAILING = new Set(['serious', 'critical']);
const FAILING_RULES = new Set(['meta-viewport']);

/**
 * Findings on the UI framework's own elements that the app cannot change:
 * the rule, and a test of the element's path (shadow roots joined by " >>> ")
 * and markup.
 */
const FRAMEWORK_FINDINGS: { rule: string; node: (path: string, html: string) => boolean }[] = [
  // The calendar's month button says "Show year picker" over the shown month.
  { rule: 'label-content-name-mismatch', node: (path) => path === 'ion-datetime >>> .calendar-month-year-toggle' },
  // The calendar marks its chosen day on a plain button.
  { rule: 'aria-allowed-attr', node: (path) => /^ion-datetime >>> \.calendar-day/.test(path) },
  // The popovers that the framework opens itself (a select's choices) carry aria-modal without a role.
  { rule: 'aria-allowed-attr', node: (_, html) => /^<ion-popover\s(?![^>]*\srole=)[^>]*\saria-modal=/.test(html) },
];

/** Parts the framework draws inside its components, left out of the check: the unnamed spinners of pull-to-refresh and of the next page. */
const FRAMEWORK_PARTS = ['ion-refresher-content ion-spinner', 'ion-infinite-scroll-content ion-spinner'];

/**
 * In the page: counts the screen's comings and goings (a page entering or
 * leaving, an overlay or the side menu opening or closing) and reports each
 * arrival of a screen, a popup or the menu, so that it is checked once it
 * is in front.
 */
function watchScreens(): void {
  const w = window as unknown as { __axeScreenChanges: number; __axeScreenShown?: () => void };
  w.__axeScreenChanges = 0;
  const shown = ['Alert', 'ActionSheet', 'Modal', 'Picker', 'Popover'];
  const arrivals = ['ionViewDidEnter', 'ionDidOpen', ...shown.map((o) => `ion${o}DidPresent`)];
  const overlays = [...shown, 'Loading', 'Toast'];
  const changes = ['ionViewWillEnter', 'ionViewWillLeave', 'ionWillOpen', 'ionWillClose', ...overlays.flatMap((o) => [`ion${o}WillPresent`, `ion${o}WillDismiss`])];
  for (const name of changes) document.addEventListener(name, () => w.__axeScreenChanges++, true);
  for (const name of arrivals) {
    document.addEventListener(
      name,
      () => {
        w.__axeScreenChanges++;
        w.__axeScreenShown?.();
      },
      true,
    );
  }
}

const screenChanges = (): number => (window as unknown as { __axeScreenChanges?: number }).__axeScreenChanges ?? 0;

/**
 * In the page: once no transition runs (spinners and other endless animations
 * aside) and no wait overlay shows, the count of changes so far; else null.
 */
function stillAt(): { changes: number } | null {
  // The framework's components animate parts of their own: their shadow roots hold those animations.
  const roots: DocumentOrShadowRoot[] = [document, ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []))];
  const moving = roots.some((r) => r.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity));
  const still = !moving && !document.querySelector('ion-loading');
  return still ? { changes: (window as unknown as { __axeScreenChanges?: number }).__axeScreenChanges ?? 0 } : null;
}

/**
 * In the page: the address and the title in front, to tell where a finding
 * was made, and with the popups and the menu on show, what tells one screen
 * from another.
 */
function screenIn(): { name: string; key: string } {
  const titles = [...document.querySelectorAll('ion-title')].filter((t) => t.getClientRects().length > 0 && !t.closest('.ion-page-hidden, [aria-hidden="true"]'));
  const name = `${location.hash || location.pathname} "${titles.at(-1)?.textContent?.trim() ?? ''}"`;
  const overlays = [...document.querySelectorAll('ion-alert, ion-action-sheet, ion-modal, ion-picker, ion-popover, ion-menu.show-menu')].filter((o) => !o.classList.contains('overlay-hidden'));
  return { name, key: `${name} ${overlays.map((o) => `${o.tagName}.${o.className}`).join(' ')}` };
}

interface Finding {
  rule: string;
  impact: string;
  help: string;
  screen: string;
  nodes: string[];
}

/**
 * Runs axe on the page in front each time a screen, a popup or the side menu
 * has come in, and once more after the test; the test fails on a serious or
 * critical violation. A check that overlaps a change of screen is thrown
 * away: the next arrival checks again. A screen already checked in the test
 * is not checked again on its return (the last check looks at it as it is
 * left), and the time the checks take is added to the test's time-out.
 */
class AxeWatch {
  private readonly page: Page;
  private readonly testInfo: TestInfo;
  private readonly findings = new Map<string, Finding>();
  private readonly checked = new Set<string>();
  private queued = false;
  private running: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(page: Page, testInfo: TestInfo) {
    this.page = page;
    this.testInfo = testInfo;
  }

  async start(): Promise<void> {
    await this.page.exposeBinding('__axeScreenShown', () => this.schedule());
    await this.page.addInitScript(watchScreens);
  }

  private schedule(): void {
    if (this.queued || this.closed) return;
    this.queued = true;
    this.running = this.running.then(async () => {
      this.queued = false;
      const started = Date.now();
      await this.check(5_000, true).catch(() => false);
      this.testInfo.setTimeout(this.testInfo.timeout + (Date.now() - started));
    });
  }

  /**
   * Checks the page once it is still (or once `wait` ms have passed, unless
   * `stillOnly`); false when the screen changed meanwhile or the page went away.
   */
  private async check(wait: number, stillOnly: boolean): Promise<boolean> {
    const page = this.page;
    if (page.isClosed()) return false;
    const settled = await page.waitForFunction(stillAt, undefined, { polling: 50, timeout: wait }).then(
      async (at) => (await at.jsonValue())?.changes ?? null,
      () => null,
    );
    if (settled === null && stillOnly) return false;
    const before = settled ?? (await page.evaluate(screenChanges));
    const screen = await page.evaluate(screenIn);
    if (stillOnly && this.checked.has(screen.key)) return true;
    // axe is put in once per document; the builder then only runs it.
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
    const builder = new AxeBuilder({ page, axeSource: ';' }).setLegacyMode().options({ resultTypes: ['violations'] });
    for (const part of FRAMEWORK_PARTS) builder.exclude(part);
    const results = await builder.analyze();
    if ((await page.evaluate(screenChanges)) !== before) return false;
    this.checked.add(screen.key);
    for (const v of results.violations) this.note(v, screen.name);
    return true;
  }

  private note(v: Result, screen: string): void {
    if (!FAILING.has(v.impact ?? '') && !FAILING_RULES.has(v.id)) return;
    const path = (n: NodeResult) => n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : t)).join(' >>> ');
    const found = v.nodes.filter((n) => !FRAMEWORK_FINDINGS.some((f) => f.rule === v.id && f.node(path(n), n.html)));
    if (found.length === 0) return;
    const nodes = found.map((n) => {
      const related = [...n.any, ...n.all, ...n.none].flatMap((c) => c.relatedNodes ?? []).slice(0, 3);
      const summary =
        (n.failureSummary ? `\n        ${n.failureSummary.replace(/\s+/g, ' ').slice(0, 240)}` : '') +
        related.map((r) => `\n        at ${r.html.replace(/\s+/g, ' ').slice(0, 160)}`).join('');
      return `${path(n)}  ${n.html.replace(/\s+/g, ' ').slice(0, 160)}${summary}`;
    });
    const key = `${v.id} ${found.map(path).join(' ')}`;
    if (!this.findings.has(key)) this.findings.set(key, { rule: v.id, impact: v.impact ?? '', help: v.help, screen, nodes });
  }

  /** Waits for the checks in flight, checks the page in front once more, and throws on what was found. */
  async finish(): Promise<void> {
    const testInfo = this.testInfo;
    this.closed = true;
    await this.running;
    testInfo.setTimeout(testInfo.timeout + 15_000);
    if (testInfo.status === testInfo.expectedStatus && !this.page.isClosed()) {
      for (let attempt = 0; attempt < 3; attempt++) if (await this.check(3_000, false).catch(() => true)) break;
    }
    if (this.findings.size === 0) return;
    const found = [...this.findings.values()];
    await testInfo.attach('accessibility', { body: JSON.stringify(found, null, 2), contentType: 'application/json' });
    const lines = found.map((f) => `  ${f.impact} ${f.rule} (${f.help}) on ${f.screen}:\n${f.nodes.map((t) => `      ${t}`).join('\n')}`);
    throw new Error(`Accessibility violations (axe):\n${lines.join('\n')}`);
  }
}

/** Playwright's `test` whose page is checked with axe on every screen it shows. */
export const test = base.extend({
  page: async ({ page }, use, testInfo) => {
    const watch = new AxeWatch(page, testInfo);
    await watch.start();
    await use(page);
    await watch.finish();
  },
});
