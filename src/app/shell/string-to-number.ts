import { Directive, ElementRef, effect, inject, model } from '@angular/core';
import { leadingNumber } from './leading-number';

/** What a number box shows for a text: the text read as a decimal number, or nothing. */
export function shownNumber(text: unknown): number | '' {
  if (text === null || text === undefined || text === '') return '';
  const n = leadingNumber(String(text));
  return Number.isNaN(n) ? '' : n;
}

/**
 * A number box whose model value is text:
 * `<ion-input type="number" [(stringToNumber)]="line.Probability" />`.
 * The box shows the text read as a decimal number; what the user types goes
 * back into the model as text (an emptied box gives "").
 */
@Directive({
  selector: '[stringToNumber]',
  host: { '(ionInput)': 'typed($event)', '(input)': 'typed($event)' },
})
export class StringToNumber {
  readonly stringToNumber = model<string | number | null | undefined>('');

  private readonly host = inject<ElementRef<HTMLElement & { value: unknown }>>(ElementRef).nativeElement;
  private readonly ionic = this.host.tagName === 'ION-INPUT';
  /** The text the user typed last, which the box already shows as typed. */
  private typedText: string | null = null;

  constructor() {
    effect(() => {
      const text = this.stringToNumber();
      // Rewriting the box while the user types would eat a trailing "." or "0".
      if (text === this.typedText) return;
      this.typedText = null;
      const shown = shownNumber(text);
      this.host.value = this.ionic ? shown : String(shown);
    });
  }

  protected typed(event: Event): void {
    // An ion-input reports through ionInput; the input event of its inner box bubbles up as well.
    if ((event.type === 'ionInput') !== this.ionic) return;
    const value = (event.target as { value?: unknown } | null)?.value;
    const text = value === null || value === undefined ? '' : String(value);
    this.typedText = text;
    this.stringToNumber.set(text);
  }
}
