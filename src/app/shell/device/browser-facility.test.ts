/*
 * Checks which addresses leave the app and in what form: web addresses through a fake window that
 * records its `open` calls, phone numbers and e-mail addresses as the tel: and mailto: texts built
 * from them.
 */
import { webAddress, webBrowser } from './browser-facility';
import { mailtoAddress, telAddress } from './external-address';

describe('the browsers', () => {
  it('opens web addresses in a new tab without a handle on the app', async () => {
    const open = vi.fn();
    const browser = webBrowser({ open } as unknown as Window);
    expect(await browser.openSystem('https://docs.test/viewer?url=https%3A%2F%2Fcrm.test%2Fa.pdf')).toBe(true);
    expect(await browser.openInApp('http://crm.test/b.png', { location: true, clearCache: true, toolbar: true })).toBe(true);
    // Both methods share one function in a browser, so the in-app options leave no trace in the
    // recorded calls.
    expect(open.mock.calls).toEqual([
      ['https://docs.test/viewer?url=https%3A%2F%2Fcrm.test%2Fa.pdf', '_blank', 'noopener'],
      ['http://crm.test/b.png', '_blank', 'noopener'],
    ]);
  });

  // The URL parser trims blanks and lowercases the scheme, so " JavaScript:" is still recognised.
  // "/Docs/a.pdf" and "" do not parse without a base address, which gives null as well.
  it.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'mailto:a@b.test', '/Docs/a.pdf', ''])(
    'refuses %j',
    async (address) => {
      const open = vi.fn();
      const browser = webBrowser({ open } as unknown as Window);
      expect(webAddress(address)).toBeNull();
      expect(await browser.openSystem(address)).toBe(false);
      expect(await browser.openInApp(address)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('the addresses of the phone and mail programs', () => {
  it.each([
    ['0171 234-5678', 'tel:0171234-5678'],
    ['+49 (30) 123', 'tel:+49(30)123'],
    ['*31#1', 'tel:*31%231'],
    ['12?x=1&y', 'tel:12%3Fx%3D1%26y'],
  ])('dials %j as %s', (phone, address) => {
    // Blanks go first, then characters outside the dial set are encoded: in "*31#1" only "#"
    // changes, to %23.
    expect(telAddress(phone)).toBe(address);
  });

  it.each([
    ['ann.lee@bose.test', 'mailto:ann.lee@bose.test'],
    [' o\'neil+crm@x.test ', 'mailto:o%27neil%2Bcrm@x.test'],
    ['a@b.test?bcc=spy@c.test&body=hi', 'mailto:a@b.test%3Fbcc%3Dspy@c.test%26body%3Dhi'],
  ])('writes to %j as %s', (email, address) => {
    // Everything is encoded first and then each %40 is turned back into "@". The "?" and "&" stay
    // encoded, so "bcc=" remains part of the address and adds no header.
    expect(mailtoAddress(email)).toBe(address);
  });
});
