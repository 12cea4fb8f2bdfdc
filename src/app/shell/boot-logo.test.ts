import { dropBootLogoOnFirstScreen } from './boot-logo';

describe('dropBootLogoOnFirstScreen', () => {
  it('removes the start logo when the first screen has come in, and only listens for that one', () => {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = '<div id="boot"><img alt="" /></div><ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
    dropBootLogoOnFirstScreen(doc);
    const outlet = doc.querySelector('ion-router-outlet')!;
    // Another change of screen first: the logo stays until the views say a screen came in.
    outlet.dispatchEvent(new CustomEvent('ionNavWillChange', { composed: true }));
    expect(doc.getElementById('boot')).not.toBeNull();
    // The framework's event neither bubbles nor is it sent to the document itself.
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { composed: true }));
    expect(doc.getElementById('boot')).toBeNull();
    // Later changes find nothing to remove, and a new element of that name is left alone.
    doc.body.insertAdjacentHTML('afterbegin', '<div id="boot"></div>');
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { composed: true }));
    expect(doc.getElementById('boot')).not.toBeNull();
  });
});
