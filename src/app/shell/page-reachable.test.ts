import { keepPageReachable } from './page-reachable';

describe('keepPageReachable', () => {
  it('shows the page again once the last of two overlays that went together has gone', async () => {
    // A document of its own, whose overlays stay plain elements that the test marks itself.
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app><ion-modal></ion-modal><ion-loading></ion-loading><ion-toast></ion-toast>';
    doc.body.classList.add('backdrop-no-scroll');
    keepPageReachable(doc);
    const [modal, loading] = [doc.querySelector('ion-modal')!, doc.querySelector('ion-loading')!];
    const outlet = doc.querySelector('ion-router-outlet')!;
    const gone = async (overlay: Element, event: string) => {
      overlay.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      overlay.classList.add('overlay-hidden');
      await Promise.resolve();
    };
    // The loading overlay goes while the modal is still up: the page stays hidden.
    await gone(loading, 'ionLoadingDidDismiss');
    expect([outlet.getAttribute('aria-hidden'), doc.body.classList.contains('backdrop-no-scroll')]).toEqual(['true', true]);
    // The modal goes last; a toast left up does not hide the page.
    await gone(modal, 'ionModalDidDismiss');
    expect([outlet.getAttribute('aria-hidden'), doc.body.classList.contains('backdrop-no-scroll')]).toEqual([null, false]);
  });
});
