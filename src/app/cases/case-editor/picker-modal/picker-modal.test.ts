import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { closingsOf } from '../../../../testing/overlay-closings';
import { PickerModal } from './picker-modal';

/** An editor with one picker, closing it at its "closed" as the case editor does. */
@Component({
  selector: 'app-picker-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerModal],
  template: `
    <app-picker-modal name="order-picker" heading="Order List" [open]="shown()" [rows]="rows" [row]="plain" (closed)="closes = closes + 1; shown.set(false)" />
    <ng-template #plain let-row>{{ row }}</ng-template>
  `,
})
class PickerHost {
  readonly shown = signal(false);
  readonly rows = ['SO-3002', 'SO-3003'];
  closes = 0;
}

describe('the picker modal', () => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('tells of a dismissal from outside as "Close", and stays open when opened again while the closing after "Close" still runs', async () => {
    const fixture = TestBed.createComponent(PickerHost);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    // Held from its place in the editor: the framework takes a dismissed modal out of the page.
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal.order-picker') as HTMLIonModalElement;
    const closings = await closingsOf(fixture, modal, {
      open: () => host.shown.set(true),
      close: () => modal.querySelector<HTMLElement>('ion-button.close')!.click(),
    });
    expect([closings, host.closes, modal.querySelectorAll('ion-list.rows ion-item').length]).toEqual([{ outside: false, reopened: true }, 2, 2]);
  });
});
