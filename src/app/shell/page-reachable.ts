/** The overlays that hide the page from assistive technology while they are up (toasts do not). */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const GONE = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss'];

/**
 * The screen framework hides the page from screen readers while an overlay
 * is up and shows it again when the last one goes. When two overlays go at
 * about the same time (a modal closed while the loading overlay comes and
 * goes), neither counts as the last, and the page would stay hidden with
 * nothing over it. So after every overlay has gone, the page is shown again
 * once no overlay is left up.
 */
export function keepPageReachable(doc: Document): void {
  const showPage = () => {
    if ([...doc.querySelectorAll(OVERLAYS)].some((o) => !o.classList.contains('overlay-hidden'))) return;
    doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // The overlay that went is marked hidden right after its event.
  for (const name of GONE) doc.addEventListener(name, () => queueMicrotask(showPage));
}
