import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { dismissedFromOutside } from '../../shell/modal-dismissal';
import { rowText } from '../../shell/row-text';
import { type LineTaxes, pickedTaxes, taxIdsOf, toggleTax } from '../line-taxes';
import type { SalesTaxRow } from '../sales-editor-rows';

/**
 * The "Tax List" modal of a sales document editor, with which the taxes of
 * one line are chosen from the document's taxes:
 *
 * ```html
 * <app-tax-picker [taxes]="service.SalesTax()" (added)="taxesAdded($event)" />
 * ...
 * this.taxPicker().open(line.TaxID);
 * ```
 *
 * `open` ticks the taxes the line's `TaxID` names; "Add" (or "Add Tax")
 * hides the modal and hands the ticked taxes, in list order, to `added`;
 * "Close" hides it and changes nothing.
 */
@Component({
  selector: 'app-tax-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonCheckbox],
  templateUrl: './tax-picker.html',
})
export class TaxPicker {
  readonly taxes = input.required<readonly SalesTaxRow[]>();
  /** "Add" or "Add Tax": the modal is hidden. */
  readonly added = output<LineTaxes>();

  protected readonly isOpen = signal(false);
  /** The ids ticked, in the order they were ticked. */
  private readonly picked = signal<readonly string[]>([]);
  protected readonly text = rowText;

  /** Shows the modal with the taxes of a line's `TaxID` ticked, afresh. */
  open(taxID: unknown): void {
    this.picked.set(taxIdsOf(taxID));
    this.isOpen.set(true);
  }

  /** A tick or an untick of a tax. */
  getCheckedAnswer(id: unknown): void {
    this.picked.update((held) => toggleTax(held, id));
  }

  /** Hides the modal with the ticked taxes for the line. */
  AddTax(): void {
    this.isOpen.set(false);
    this.added.emit(pickedTaxes(this.taxes(), this.picked()));
  }

  /** Hides the modal; nothing changes. */
  closeModal(): void {
    this.isOpen.set(false);
  }

  /** The modal went another way than its buttons (the back gesture): as "Close". A late end of an earlier closing leaves a new opening alone. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event)) this.closeModal();
  }

  /** "Y" for a ticked tax, else "N". */
  protected IsCheckedTax(tax: SalesTaxRow): 'Y' | 'N' {
    return this.picked().includes(rowText(tax.SaleTaxID)) ? 'Y' : 'N';
  }
}
