import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../shell/local-store';
import { OrderAddEditService } from '../order-add-edit-service';
import type { ProductValueAt } from './product-columns';
import { ProductPicker } from './product-picker';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { envelope, expectGet, mobileTestProviders, settle } from '../../../testing/mobile-testing';
import { nextEvent, typeInto } from '../../../testing/screen-testing';

interface PickedLine {
  readonly id: unknown;
  readonly name: unknown;
}

/** An editor screen that carries the picker, with a line of its own kind. */
@Component({
  selector: 'app-picker-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductPicker],
  template: `<app-product-picker [search]="service.productSearch" [lineOf]="lineOf" (added)="added.push($event)" (closed)="closes = closes + 1" />`,
})
class PickerHost {
  protected readonly service = inject(OrderAddEditService);
  readonly picker = viewChild.required(ProductPicker);
  readonly added: PickedLine[][] = [];
  closes = 0;
  protected readonly lineOf = (valueAt: ProductValueAt): PickedLine => ({ id: valueAt(1), name: valueAt(2) });
}

const METHOD = 'GetProductCustomListPagingNew';
const KEYS = ['ClientID', 'ProductID', 'Item Name', 'Item Code', 'Item Description', 'Unit Price', 'Purchase Cost', 'UOM', 'default vale', 'Available size', 'Thickness', 'Weight', 'Category'];
const HEADER = KEYS.map((KeyName) => ({ KeyName }));
/** A product with a value in every one of the thirteen columns. */
const product = (id: number, name = `Product ${id}`, over: Record<string, string> = {}) => ({
  ClientID: 3107, ProductID: id, 'Item Name': name, 'Item Code': `C-${id}`, 'Item Description': `About ${id}`, 'Unit Price': `${id}0`, 'Purchase Cost': `${id}`,
  UOM: 'Nos', 'default vale': '1', 'Available size': '2 m', Thickness: '1 mm', Weight: '4 kg', Category: 'Storage', ...over,
});
const page = (...rows: object[]) => envelope({ ProductList: rows, ProductListHeader: HEADER });
const query = (text: string, flags: string, sCtr = 1) => {
  const [code, category, name, desc] = flags;
  return `sTokenID=tok-1&sSearchText=${text}&sProductCode=${code}&sProductCategory=${category}&sProductName=${name}&sProductDesc=${desc}&sCtr=${sCtr}`;
};

describe('ProductPicker', () => {
  // The screen framework moves a shown modal out of its screen, to the top of the page.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  async function open() {
    const fakes = fakeOverlayProviders();
    TestBed.configureTestingModule({ providers: mobileTestProviders(fakes.providers) });
    TestBed.inject(LocalStore).set('TokenID', 'tok-1');
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PickerHost);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const picker = host.picker();
    const stable = async () => {
      await settle();
      await fixture.whenStable();
    };
    // Held from its place in the host: the framework takes a dismissed modal out of the page.
    const element = (fixture.nativeElement as HTMLElement).querySelector('ion-modal.product-picker') as HTMLIonModalElement;
    const modal = () => element;
    const inModal = <E extends Element = HTMLElement>(selector: string) => [...modal().querySelectorAll<E>(selector)];
    /**
     * Opens the picker and answers its first page (a number: that failure
     * status), then waits until the modal is presented with its content (an
     * opening after a closing waits for the closing to end).
     */
    const show = async (answer: string | number = page(product(1), product(2), product(3)), text = '') => {
      const presented = nextEvent(element, 'ionModalDidPresent');
      void picker.openModal();
      await stable();
      const req = expectGet(http, METHOD, query(text, 'YYYY'));
      if (typeof answer === 'number') req.flush('down', { status: answer, statusText: 'Down' });
      else req.flush(answer);
      await presented;
      await stable();
    };
    const type = async (text: string) => {
      typeInto(inModal('app-search-bar ion-input')[0], text);
      await stable();
    };
    /** Ticks or unticks a search-in box by its label. */
    const box = async (label: string, checked: boolean) => {
      const found = inModal('.search-in ion-checkbox').find((b) => b.textContent?.trim() === label);
      found!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await stable();
    };
    const tapSearch = async () => {
      inModal<HTMLIonButtonElement>('app-search-bar ion-button')[0].click();
      await stable();
    };
    const tick = async (at: number, checked = true) => {
      inModal('.product ion-checkbox')[at].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await stable();
    };
    const tap = async (selector: string) => {
      inModal<HTMLIonButtonElement>(selector)[0].click();
      await stable();
    };
    const scroll = async (answer: string | number, text: string, flags: string, sCtr = 2) => {
      const more = picker.loadMoreProduct({ target: { complete: () => undefined } });
      const req = expectGet(http, METHOD, query(text, flags, sCtr));
      if (typeof answer === 'number') req.flush('down', { status: answer, statusText: 'Down' });
      else req.flush(answer);
      await more;
      await stable();
    };
    const rows = () => inModal('.product ion-checkbox').map((c) => c.textContent?.trim());
    return { http, fixture, host, picker, modal, inModal, show, type, box, tapSearch, tick, tap, scroll, rows, stable, ...fakes };
  }

  it('opens with page 1 of every field under "loading..", and shows the form as a user first meets it', async () => {
    const { http, picker, modal, inModal, overlay, rows, stable } = await open();
    void picker.openModal();
    await stable();
    expect([modal().isOpen, overlay.text]).toEqual([true, 'loading..']);
    expectGet(http, METHOD, query('', 'YYYY')).flush(page(product(1, 'Steel <b>Bay</b>'), product(2)));
    await stable();
    expect(overlay.text).toBeNull();
    expect(inModal('ion-title')[0].textContent).toBe('Product List');
    expect(inModal('ion-header ion-button').map((b) => b.textContent)).toEqual(['Add', 'Close']);
    expect(inModal<HTMLIonInputElement>('app-search-bar ion-input')[0].placeholder).toBe('Search');
    expect(inModal<HTMLIonButtonElement>('app-search-bar ion-button')[0].disabled).toBe(false);
    expect(inModal('.hint')[0].textContent).toBe('It would search in Category, Product Code, Product Name and Product Description');
    const boxes = inModal<HTMLIonCheckboxElement>('.search-in ion-checkbox');
    expect(boxes.map((b) => [b.textContent?.trim(), b.checked])).toEqual([['Product Name', true], ['Category', true], ['Product Code', true], ['Product Description', false]]);
    expect(inModal('.heads span').map((s) => s.textContent)).toEqual(['Product Name', 'Detail']);
    expect(rows()).toEqual(['Steel <b>Bay</b>', 'Product 2']);
    expect([inModal('ion-infinite-scroll').length, inModal('ion-footer ion-button')[0].textContent]).toEqual([1, 'Add']);
  });

  it.each([
    ['an opening with an empty box', [], '', 'YYYY', 'YYYY'],
    ['"Search" with "Product Description" untouched', ['search'], 'steel', 'YYYN', 'YYYN'],
    ['"Search" with "Product Name" alone', ['untick Product Code', 'untick Category', 'search'], 'steel', 'NNYN', 'NNYN'],
    ['"Search" with all four unticked', ['untick Product Name', 'untick Category', 'untick Product Code', 'search'], 'steel', 'NNNN', 'NNNN'],
    ['"Search" with "Product Description" ticked', ['tick Product Description', 'search'], 'steel', 'YYYY', 'YYYY'],
    ['boxes and a text changed after page 1', ['search', 'tick Product Description', 'untick Product Name', 'type cold'], 'steel', 'YYYN', 'YYYN'],
  ])('asks page 1 and page 2 alike for %s', async (_case, steps, text, first, second) => {
    const { http, show, type, box, tapSearch, scroll, rows, overlay } = await open();
    await show();
    if (steps.length > 0) await type('steel');
    for (const step of steps) {
      const [action, ...words] = step.split(' ');
      const name = words.join(' ');
      if (action === 'search') {
        await tapSearch();
        expectGet(http, METHOD, query(text, first)).flush(page(product(4)));
        await settle();
      } else if (action === 'type') await type(name);
      else await box(name, action === 'tick');
    }
    await scroll(page(product(5)), text, second);
    expect(rows()).toEqual(steps.length > 0 ? ['Product 4', 'Product 5'] : ['Product 1', 'Product 2', 'Product 3', 'Product 5']);
    expect(overlay.shown).toEqual(['loading..']);
    http.verify();
  });

  it.each([
    ['"0"', envelope('0'), 'Operation is not successfull.'],
    ['a failure in transport', 503, 'Not able to communicate to with Server, Try again later!'],
    ['an answer that is no envelope', '<html><body>Runtime Error</body></html>', 'Not able to communicate to with Server, Try again later!'],
  ])('says so when the first page gets %s, and the list stays empty', async (_case, answer, text) => {
    const { show, alerts, overlay, rows } = await open();
    await show(answer);
    expect([alerts.shown, overlay.text, rows()]).toEqual([[{ title: 'Alert', text }], null, []]);
  });

  it('keeps the rows, silently, when a further page fails; the scroll may then ask that page again', async () => {
    const { show, scroll, alerts, rows } = await open();
    await show();
    await scroll(503, '', 'YYYY');
    expect([alerts.shown, rows()]).toEqual([[], ['Product 1', 'Product 2', 'Product 3']]);
    await scroll(page(product(4)), '', 'YYYY');
    expect(rows()).toEqual(['Product 1', 'Product 2', 'Product 3', 'Product 4']);
  });

  it('shows the details of a product from the name on, leaving out 7 to 10, each once after page 2, markup as typed', async () => {
    const { show, scroll, tap, alerts } = await open();
    await show();
    await scroll(page(product(4, 'Ticket <img src=x onerror="alert(1)"> Strip', { 'Item Description': 'Line 1 & <i>2</i>' })), '', 'YYYY');
    await tap('.product:nth-child(4) ion-button.details');
    expect(alerts.shown).toEqual([{
      title: 'Product Details',
      text: '\nItem Name:Ticket <img src=x onerror="alert(1)"> Strip\nItem Code:C-4\nItem Description:Line 1 & <i>2</i>\nUnit Price:40\nPurchase Cost:4\nWeight:4 kg\nCategory:Storage',
    }]);
  });

  it('adds the ticked products in the order of ticking, then hides; "Add" with none ticked only hides', async () => {
    const { host, show, tick, tap, modal, stable } = await open();
    await show();
    await tick(2);
    await tick(1);
    await tick(0);
    await tick(1, false);
    await tap('ion-footer ion-button');
    expect([host.added, modal().isOpen]).toEqual([[[{ id: 3, name: 'Product 3' }, { id: 1, name: 'Product 1' }]], false]);
    await show();
    await tap('ion-header ion-button.add');
    expect([host.added.length, modal().isOpen]).toEqual([1, false]);
    await stable();
  });

  it('forgets the ticks at the next opening: tick, "Close", reopen and "Add" adds nothing', async () => {
    const { host, show, tick, tap, modal } = await open();
    await show();
    await tick(0);
    await tap('ion-header ion-button.close');
    expect([modal().isOpen, host.closes]).toEqual([false, 1]);
    await show();
    expect(modal().querySelectorAll<HTMLIonCheckboxElement>('.product ion-checkbox')[0].checked).toBe(false);
    await tap('ion-header ion-button.add');
    expect(host.added).toEqual([]);
  });

  it('takes a dismissal from outside as "Close", and stays open when opened again while a closing still runs', async () => {
    const { fixture, host, show, tick, modal, inModal, rows, stable } = await open();
    await show();
    const swiped = nextEvent(modal(), 'ionModalDidDismiss');
    await modal().dismiss(undefined, 'gesture');
    await swiped;
    await stable();
    expect([modal().isOpen, host.closes]).toEqual([false, 1]);
    await show();
    await tick(0);
    inModal<HTMLIonButtonElement>('ion-footer ion-button')[0].click();
    fixture.detectChanges();
    // The modal is closing: open it again at once; that closing ends after the new opening.
    await show(page(product(4)));
    await stable();
    expect([modal().isOpen, host.closes, host.added, rows()]).toEqual([true, 1, [[{ id: 1, name: 'Product 1' }]], ['Product 4']]);
  });

  it('keeps the text and boxes from one opening to the next, and drops a page of a list replaced meanwhile', async () => {
    const { http, picker, show, type, box, tapSearch, tap, rows, alerts, stable, overlay } = await open();
    await show();
    await type('cold');
    await box('Category', false);
    await tap('ion-header ion-button.close');
    await show(page(product(7)), 'cold');
    expect(rows()).toEqual(['Product 7']);
    await tapSearch();
    const replaced = expectGet(http, METHOD, query('cold', 'YNYN'));
    await type('steel');
    await tapSearch();
    replaced.flush(envelope('0'));
    await stable();
    expect([rows(), alerts.shown]).toEqual([[], []]);
    expectGet(http, METHOD, query('steel', 'YNYN')).flush(page(product(8)));
    await stable();
    expect([rows(), picker.searchTxt(), overlay.shown]).toEqual([['Product 8'], 'steel', ['loading..', 'loading..']]);
  });
});
