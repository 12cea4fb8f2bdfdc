import { keepPageReachable } from './page-reachable';

describe('keepPageReachable', () => {
  afterEach(() => document.body.replaceChildren());

  it('shows the page again once the last of two overlays that went together has gone', async () => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app><ion-modal></ion-modal><ion-loading></ion-loading><ion-toast></ion-toast>';
    document.body.classList.add('backdrop-no-scroll');
    keepPageReachable(document);
    const [modal, loading] = [document.querySelector('ion-modal')!, document.querySelector('ion-loading')!];
    const outlet = document.querySelector('ion-router-outlet')!;
    const gone = async (overlay: Element, event: string) => {
      overlay.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      overlay.classList.add('overlay-hidden');
      await Promise.resolve();
    };
    // The loading overlay goes while the modal is still up: the page stays hidden.
    await gone(loading, 'ionLoadingDidDismiss');
    expect([outlet.getAttribute('aria-hidden'), document.body.classList.contains('backdrop-no-scroll')]).toEqual(['true', true]);
    // The modal goes last; a toast left up does not hide the page.
    await gone(modal, 'ionModalDidDismiss');
    expect([outlet.getAttribute('aria-hidden'), document.body.classList.contains('backdrop-no-scroll')]).toEqual([null, false]);
  });
});
