// Memory over repeated visits: ten screens opened by taps and left again
// (by the back button and by the browser's back), cycle after cycle, with
// the heap, the DOM nodes and the pages left alive outside the document
// counted after each cycle.
import { expect } from '@playwright/test';

const USER = 'demo';

/** The page in front in the menu's content view. */
const front = (page) => page.locator('#menuContent > .ion-page:not(.ion-page-hidden)');

/** Waits until the screen in front shows `title`, its data loaded and its transition over. */
export async function shown(page, title) {
  await expect(front(page).locator('ion-title').first()).toHaveText(title, { timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  // The framework's transitions run partly inside its components' shadow roots.
  await page.waitForFunction(() => {
    const roots = [document, ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []))];
    return roots.every((r) => r.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
  });
}

export async function tap(page, selector, text, title) {
  await front(page).locator(selector, { hasText: text }).first().click();
  await shown(page, title);
}

export async function backButton(page, title) {
  await front(page).locator('ion-back-button').filter({ visible: true }).click();
  await shown(page, title);
}

export async function browserBack(page, title) {
  await page.goBack();
  await shown(page, title);
}

/**
 * One cycle from the lists screen and back to it: ten screens opened by taps,
 * ten steps back (the browser's back only right after a tap, where it leads
 * to the screen tapped from).
 */
async function cycle(page) {
  await tap(page, 'ion-item', 'Inbound Web Enquiries', 'Leads'); // 1 a folder's leads
  await tap(page, 'ion-item', 'Bose & Sons', 'Bose & Sons'); // 2 a lead
  await tap(page, '.related ion-item', 'Contacts', 'Contacts'); // 3 its contacts
  await tap(page, 'ion-item', 'Raj Bose', 'Raj Bose'); // 4 a contact
  await browserBack(page, 'Contacts');
  await backButton(page, 'Bose & Sons');
  await tap(page, '.related ion-item', 'Notes', 'Notes'); // 5 its notes
  await tap(page, 'ion-item', 'Intro call', 'DEVOZEV'); // 6 a note
  await browserBack(page, 'Notes');
  await backButton(page, 'Bose & Sons');
  await tap(page, '.related ion-item', 'Attach File', 'Attachments'); // 7 its documents
  await browserBack(page, 'Bose & Sons');
  await backButton(page, 'Leads');
  await backButton(page, 'List');
  await tap(page, 'ion-item', 'Partner Referrals', 'Leads'); // 8 another folder
  await tap(page, 'ion-item', 'Café Müller GmbH', 'Café Müller GmbH'); // 9 another lead
  await tap(page, '.related ion-item', 'Attach File', 'Attachments'); // 10 its documents
  await browserBack(page, 'Café Müller GmbH');
  await backButton(page, 'Leads');
  await backButton(page, 'List');
}

/** After a forced collection: the heap in use, the DOM nodes, and the elements alive outside the document by their outermost element. */
export async function census(cdp) {
  // A screen just left stays held for a few frames by the callbacks its framework components asked for
  // (the pull-to-refresh of a list, for one): the census waits for them, a quarter of a second.
  await cdp.send('Runtime.evaluate', { expression: 'new Promise((done) => setTimeout(() => requestAnimationFrame(done), 250))', awaitPromise: true });
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  const { result: proto } = await cdp.send('Runtime.evaluate', { expression: 'Element.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId });
  const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      // The prototypes of the element classes are among the objects found: they are no elements.
      const element = (e) => { try { return e.nodeType === 1; } catch { return false; } };
      const detached = this.filter((e) => element(e) && !e.isConnected && e.ownerDocument === document);
      // Each element counts under the outermost element it hangs from (through shadow roots to their hosts).
      const top = (e) => {
        let t = e;
        while (t.parentNode && t.parentNode.nodeType !== 9) t = t.parentNode.nodeType === 11 && t.parentNode.host ? t.parentNode.host : t.parentNode;
        return t;
      };
      const byTag = {};
      for (const e of detached) {
        const t = top(e);
        const name = t.nodeType === 1 ? t.localName : '#fragment';
        byTag[name] = (byTag[name] ?? 0) + 1;
      }
      return { detached: detached.length, roots: byTag };
    }`,
  });
  if (exceptionDetails) throw new Error(`The census failed: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  return { heapMB: Math.round((metric('JSHeapUsedSize') / 1048576) * 100) / 100, nodes: metric('Nodes'), detached: result.value.detached, detachedRoots: result.value.roots };
}

/** Signs the demo user in and opens the lists screen from the side menu. */
export async function openLists(page, base, password) {
  await page.goto(`${base}/`);
  const inputs = page.locator('app-login ion-input input');
  await inputs.nth(0).fill(USER);
  await inputs.nth(1).fill(password);
  await page.locator('app-login ion-button', { hasText: 'Sign In' }).click();
  await shown(page, 'DEVOZEV');
  await front(page).locator('ion-menu-button').click();
  await expect.poll(() => page.locator('ion-menu').evaluate((m) => m.isOpen())).toBe(true);
  await page.locator('ion-menu ion-item').filter({ has: page.locator('ion-label', { hasText: /^Lists$/ }) }).first().click();
  await shown(page, 'List');
}

/** Signs in, opens the lists screen, and runs the cycles; the census before them and after each. */
export async function memoryCycles(browser, base, password, cycles = 3) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await openLists(page, base, password);
    const counts = [{ cycle: 0, ...(await census(cdp)) }];
    for (let c = 1; c <= cycles; c++) {
      await cycle(page);
      counts.push({ cycle: c, ...(await census(cdp)) });
    }
    return counts;
  } finally {
    await context.close();
  }
}
