/*
 * Binds one text field of a model to an Ionic and a native number box at once, then types into
 * each in turn to see what reaches the model and the other box.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { StringToNumber } from './string-to-number';

@Component({
  selector: 'app-number-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, StringToNumber],
  template: `
    <ion-input type="number" [(stringToNumber)]="line.Probability" />
    <input type="number" aria-label="native" [(stringToNumber)]="line.Probability" />
  `,
})
class NumberHost {
  /**
   * The leading and trailing zeros show that the boxes get a converted number, 75.5, and not the
   * text itself.
   */
  line = { Probability: '075.50' };
}

describe('stringToNumber', () => {
  it('shows the text as a number and writes typed values back as text', async () => {
    const fixture = TestBed.createComponent(NumberHost);
    await fixture.whenStable();
    const [ion, native] = [fixture.nativeElement.querySelector('ion-input'), fixture.nativeElement.querySelector('input[aria-label]')];
    expect(ion.value).toBe(75.5);
    expect(native.value).toBe('75.5');

    ion.value = '40.';
    // The value is set and the event sent by hand, as typing would do. The unfinished "40." must
    // reach the model unconverted.
    ion.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '40.' } }));
    await fixture.whenStable();
    expect(fixture.componentInstance.line.Probability).toBe('40.');
    // The box keeps what is being typed; the other box follows the model.
    expect(ion.value).toBe('40.');
    expect(native.value).toBe('40');

    native.value = '';
    native.dispatchEvent(new Event('input', { bubbles: true }));
    await fixture.whenStable();
    // An emptied box must store an empty text; `Number('')` would give 0.
    expect(fixture.componentInstance.line.Probability).toBe('');
    expect(ion.value).toBe('');
  });
});
