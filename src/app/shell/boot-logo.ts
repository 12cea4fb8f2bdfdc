/**
 * index.html draws the login screen's logo from the first paint, beneath the
 * app, so that a slow start shows more than a blank page. It goes once the
 * first screen has come in over it. The framework's navigation views tell
 * that with an event that does not bubble: it is caught on its way down.
 */
export function dropBootLogoOnFirstScreen(doc: Document): void {
  doc.addEventListener('ionNavDidChange', () => doc.getElementById('boot')?.remove(), { capture: true, once: true });
}
