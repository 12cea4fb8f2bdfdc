/*
 * Checks how the tax picker's modal closes, inside a small host that binds its taxes and records
 * what it emits. One scenario runs per button: the modal is dismissed from outside, closed by the
 * button, and opened again before that closing has finished.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { closingsOf } from '../../../testing/overlay-closings';
import type { LineTaxes } from '../line-taxes';
import { TaxPicker } from './tax-picker';

/** A line editor that carries the picker, as the sales document editors do. */
@Component({
  selector: 'app-tax-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TaxPicker],
  template: `<app-tax-picker [taxes]="taxes" (added)="added.push($event)" />`,
})
class TaxHost {
  readonly taxes = [
    { SaleTaxID: 1, SalesTax: '5', TaxDescription: 'Goods and Services Tax' },
    { SaleTaxID: 2, SalesTax: '2.5', TaxDescription: 'Central GST' },
  ];
  /**
   * Gets one entry per emission, so its length tells how often a choice was handed over.
   */
  readonly added: LineTaxes[] = [];
  readonly picker = viewChild.required(TaxPicker);
}

describe('the tax picker', () => {
  // Removes leftover modals from the page so that the next case does not find them.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it.each(['add', 'add-tax', 'close'])(
    'takes a dismissal from outside as "Close", and stays open when opened again while the closing after "%s" still runs',
    async (button) => {
      const fixture = TestBed.createComponent(TaxHost);
      await fixture.whenStable();
      const host = fixture.componentInstance;
      // Held from its place in the editor: the framework takes a dismissed modal out of the page.
      const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal.tax-picker') as HTMLIonModalElement;
      const closings = await closingsOf(fixture, modal, {
        // The text repeats the id, rate and description of the second tax above.
        open: () => host.picker().open('2~2.5~Central GST|'),
        close: () => modal.querySelector<HTMLElement>(`ion-button.${button}`)!.click(),
      });
      // The modal must be shut after the outside dismissal and open after the reopening. "add" and
      // "add-tax" emit once; "close" emits nothing, and a count of exactly 1 or 0 also shows that
      // the outside dismissal added nothing.
      expect([closings, host.added.length]).toEqual([{ outside: false, reopened: true }, button === 'close' ? 0 : 1]);
    },
  );
});
